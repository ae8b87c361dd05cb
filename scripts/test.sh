#!/usr/bin/env bash
# Runs every test: units, screens and integration tests (jest-expo), then the browser tests
# against the web build. Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
# The browser tests share the guest port and dist/: runs on one machine take turns.
exec 9>/tmp/korvane-browser.lock
flock 9
bash scripts/setup.sh || exit 1
bash scripts/export_web.sh > /tmp/korvane-export.log 2>&1 || { cat /tmp/korvane-export.log; exit 1; }

results=$(mktemp)
npx jest --ci --json --outputFile="$results" "$@"
status=$?
node -e '
  const r = require(process.argv[1]);
  console.log(`${r.numPassedTests} passed, ${r.numFailedTests + r.numRuntimeErrorTestSuites} failed`);
' "$results" || status=1
exit $status
