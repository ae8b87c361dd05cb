#!/usr/bin/env bash
# Runs the app: the web build against the test back end with demo data. A TERM, INT or HUP to
# the demo (or to `npm run demo`) ends all of it: the wait for the lock, the build under way, or
# the server, which frees ports 9001 and 8099 and the lock.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/steps.sh
end_with_starter
# The server ends when the process that started the demo goes.
export DEMO_PARENT_PID=$PPID

step env NEED_CHROMIUM=0 bash scripts/setup.sh
# The demo and the browser tests both serve on ports 9001 and 8099 from dist/: they take turns.
# KORVANE_DEMO_TEST=1 is for scripts/test_demo_stop.sh, which holds the lock and has built dist/.
if [ "${KORVANE_DEMO_TEST:-}" != 1 ]; then
  exec 9>/tmp/korvane-browser.lock
  flock -n 9 || { echo "Waiting for the tests or another demo to finish (they use the same ports)..."; step flock 9; }
  step bash scripts/export_web.sh --quiet
fi
# The server takes this process's place: npm's signals reach it directly.
stop_watching_starter
exec node --import tsx test/server/main.ts
