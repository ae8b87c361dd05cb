#!/usr/bin/env bash
# Starts the demo as a user does (`npm run demo`), ends it by a TERM, a HUP and an INT to npm's
# process id, and checks each time that every process the demo had started is gone (they alone
# hold the lock of a demo) and that ports 9001 and 8099 are free. Ends with "N passed, N failed".
# The demos run under the lock of this script, or under that of scripts/test.sh (inherited on
# fd 9), which has just made the web build they serve; this script makes it otherwise.
# With KORVANE_COUNTS_FILE the counts go to that file as JSON (for scripts/test.sh).
set -uo pipefail
cd "$(dirname "$0")/.."
LOCK=/tmp/korvane-browser.lock
PORTS=(9001 8099)

if ! [ /dev/fd/9 -ef "$LOCK" ]; then
  exec 9>"$LOCK"
  flock -n 9 || { echo "Waiting for the demo or another test run to end (they use the same ports)..."; flock 9; }
  bash scripts/export_web.sh --quiet || exit 1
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
for signal in TERM HUP INT; do
  log=$(mktemp "${TMPDIR:-/tmp}/korvane-demo.XXXXXX")
  KORVANE_DEMO_TEST=1 npm run demo >"$log" 2>&1 &
  top=$!
  # Not a job of this shell's: it would report the signal that ends npm.
  disown "$top"
  problem=""
  chain=""
  for _ in $(seq 600); do
    grep -q 'KorvaneV6 demo: open' "$log" && break
    alive "$top" || break
    sleep 0.2
  done
  if ! grep -q 'KorvaneV6 demo: open' "$log"; then
    problem="the demo did not start"
  else
    for port in "${PORTS[@]}"; do listening "$port" || problem="port $port was not served"; done
    chain=$(descendants "$top")
    kill -s "$signal" "$top"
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
    echo "The demo ended by SIG$signal: $problem. Its output:"
    cat "$log"
    for pid in $top $chain; do alive "$pid" && kill -KILL "$pid" 2>/dev/null; done
  fi
  rm -f "$log"
done
if [ -n "${KORVANE_COUNTS_FILE:-}" ]; then
  echo "{\"passed\":$passed,\"failed\":$failed}" >"$KORVANE_COUNTS_FILE"
else
  echo "$passed passed, $failed failed"
fi
[ "$failed" -eq 0 ]
