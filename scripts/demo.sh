#!/usr/bin/env bash
# Runs the app: the web build against the test back end with demo data. A TERM, INT or HUP to
# the demo (or to `npm run demo`) ends all of it: the step under way, or the server, which frees
# ports 9001 and 8099 and the lock.
set -euo pipefail
cd "$(dirname "$0")/.."
# The server ends when the process that started the demo goes.
export DEMO_PARENT_PID=$PPID

# Each step runs in a process group of its own, which a signal to the demo ends as a whole.
step() {
  setsid -w "$@" &
  step_pid=$!
  wait "$step_pid"
}
stop() {
  [ -n "${step_pid:-}" ] && kill -TERM -- "-$step_pid" 2>/dev/null
  exit "$1"
}
trap 'stop 129' HUP
trap 'stop 130' INT
trap 'stop 143' TERM

step env NEED_CHROMIUM=0 bash scripts/setup.sh
# The demo and the browser tests both serve on ports 9001 and 8099 from dist/: they take turns.
# KORVANE_DEMO_TEST=1 is for scripts/test_demo_stop.sh, which holds the lock and has built dist/.
if [ "${KORVANE_DEMO_TEST:-}" != 1 ]; then
  exec 9>/tmp/korvane-browser.lock
  flock -n 9 || { echo "Waiting for the browser tests to finish (they use the same ports)..."; step flock 9; }
  step bash scripts/export_web.sh
fi
# The server takes this process's place: npm's signals reach it directly.
exec node --import tsx test/server/main.ts
