#!/usr/bin/env bash
# Runs the app: the web build against the test back end with demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 bash scripts/setup.sh
# The demo and the browser tests both serve on the guest port from dist/: they take turns.
exec 9>/tmp/korvane-browser.lock
flock -n 9 || { echo "Waiting for the browser tests to finish (they use the same port)..."; flock 9; }
bash scripts/export_web.sh
exec npx tsx test/server/main.ts
