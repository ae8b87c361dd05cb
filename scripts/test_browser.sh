#!/usr/bin/env bash
# Builds the web version and runs the browser tests (optionally a path pattern). The browser
# tests and the demo share ports 9001 and 8099 and dist/, so runs on one machine take turns.
# A TERM, HUP or INT to `npm run test:browser` ends the run as a whole, while it waits too.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/steps.sh
end_with_starter
exec 9>/tmp/korvane-browser.lock
flock -n 9 || { echo "Waiting for the demo or another test run to end (they use the same ports)..."; step flock 9; }
step bash scripts/export_web.sh --quiet
JEST_PROJECT=browser step npx jest --runInBand "$@"
