#!/usr/bin/env bash
# Starts the demo as a user does (`npm run demo`), ends it by a TERM, a HUP and an INT to npm's
# process id, and checks each time that every process the demo had started is gone (they alone
# hold the lock of a demo) and that ports 9001 and 8099 are free. Then does the same to an
# `npm test` that waits for the lock this script holds (a TERM and a HUP to npm's process id, an
# INT to its process group as Ctrl+C in its terminal sends): ended while it waits, none of it is
# left to run the tests once the lock is free. Ends with "N passed, N failed".
# The demos run under the lock of this script, or under that of scripts/test.sh (inherited on
# fd 9), which has just made the web build they serve; this script makes it otherwise.
# With KORVANE_COUNTS_FILE the counts go to that file as JSON (for scripts/test.sh).
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/steps.sh
end_with_starter
LOCK=/tmp/korvane-browser.lock
PORTS=(9001 8099)

if ! [ /dev/fd/9 -ef "$LOCK" ]; then
  exec 9>"$LOCK"
  flock -n 9 || { echo "Waiting for the demo or another test run to end (they use the same ports)..."; step flock 9; }
  step bash scripts/export_web.sh --quiet || exit 1
fi

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
alive() {
  local state
  state=$(ps -o stat= -p "$1" 2>/dev/null) && [[ $state != Z* ]]
}
descendants() {
  local child
  for child in $(ps -o pid= --ppid "$1"); do
    echo "$child"
    descendants "$child"
  done
}

passed=0
failed=0
# One case: the command (an npm run) starts in the background, and once its output holds the
# line `ready` it is ended by the signal to npm's process id, or with target=group to the
# process group npm leads. `what` names it in a failure. A demo gets this script's lock on fd 9
# (lend=1); a command that is to wait for the lock does not (lend=0).
end_case() {
  local signal=$1 what=$2 ready=$3 lend=$4 target=$5
  shift 5
  local log top problem="" chain="" left="" busy=""
  log=$(mktemp "${TMPDIR:-/tmp}/korvane-demo.XXXXXX")
  if [ "$lend" = 1 ]; then "$@" >"$log" 2>&1 & else "$@" >"$log" 2>&1 9>&- & fi
  top=$!
  # Not a job of this shell's: it would report the signal that ends npm.
  disown "$top"
  for _ in $(seq 600); do
    grep -q "$ready" "$log" && break
    alive "$top" || break
    sleep 0.2
  done
  if ! grep -q "$ready" "$log"; then
    problem="it never printed \"$ready\""
  else
    [ "$lend" = 1 ] && for port in "${PORTS[@]}"; do listening "$port" || problem="port $port was not served"; done
    chain=$(descendants "$top")
    if [ "$target" = group ]; then kill -s "$signal" -- "-$top"; else kill -s "$signal" "$top"; fi
    for _ in $(seq 50); do
      left=""
      for pid in $top $chain; do alive "$pid" && left="$left $pid"; done
      busy=""
      for port in "${PORTS[@]}"; do listening "$port" && busy="$busy $port"; done
      [ -z "$left$busy" ] && break
      sleep 0.2
    done
    [ -n "$left" ] && problem="processes left running:$(ps -o pid=,args= -p "${left# }" | tr '\n' ';')"
    [ -n "$busy" ] && problem="${problem:+$problem; }ports still served:$busy"
  fi
  if [ -z "$problem" ]; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "$what ended by SIG$signal: $problem. Its output:"
    cat "$log"
    for pid in $top $chain; do alive "$pid" && kill -KILL "$pid" 2>/dev/null; done
  fi
  rm -f "$log"
}

for signal in TERM HUP INT; do
  end_case "$signal" 'The demo' 'KorvaneV6 demo: open' 1 process env KORVANE_DEMO_TEST=1 npm run demo
done
# A signal to npm's process, and Ctrl+C, which reaches every process of the terminal's group.
# setsid gives npm a process group of its own, as a terminal's command has.
waiting_test=(setsid env -u KORVANE_COUNTS_FILE npm test)
for signal in TERM HUP INT; do
  end_case "$signal" 'A waiting npm test' 'Waiting for the demo or another test run' 0 process "${waiting_test[@]}"
done
end_case INT 'A waiting npm test' 'Waiting for the demo or another test run' 0 group "${waiting_test[@]}"
if [ -n "${KORVANE_COUNTS_FILE:-}" ]; then
  echo "{\"passed\":$passed,\"failed\":$failed}" >"$KORVANE_COUNTS_FILE"
else
  echo "$passed passed, $failed failed"
fi
[ "$failed" -eq 0 ]
