#!/usr/bin/env bash
# Builds the web version and runs the browser tests (optionally a path pattern). The browser
# tests and the demo share ports 9001 and 8099 and dist/, so runs on one machine take turns.
set -euo pipefail
cd "$(dirname "$0")/.."
exec 9>/tmp/korvane-browser.lock
flock -n 9 || { echo "Waiting for the demo or another test run to end (they use the same ports)..."; flock 9; }
bash scripts/export_web.sh --quiet || exit 1
JEST_PROJECT=browser npx jest --runInBand "$@"
