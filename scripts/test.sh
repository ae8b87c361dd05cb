#!/usr/bin/env bash
# Runs every test: units, screens and integration tests (jest-expo), then the browser tests
# against the web build. Ends with "N passed, N failed", counted from jest's results.
set -uo pipefail
cd "$(dirname "$0")/.."
# The browser tests share the guest port and dist/: runs on one machine take turns.
exec 9>/tmp/korvane-browser.lock
flock -n 9 || { echo "Waiting for the demo or another test run to end (they use the same port)..."; flock 9; }
bash scripts/setup.sh || exit 1
bash scripts/export_web.sh > /tmp/korvane-export.log 2>&1 || { cat /tmp/korvane-export.log; exit 1; }

results=$(mktemp -d)
# A few workers: the screens answer from real sockets and toasts last seconds, so a machine
# starved by one worker per core would make the tests miss what the user sees.
status=0
JEST_PROJECT=app npx jest --ci --maxWorkers=4 --passWithNoTests --json --outputFile="$results/app.json" "$@" || status=1
# One browser test at a time: each one serves the app on the guest port.
JEST_PROJECT=browser npx jest --ci --passWithNoTests --runInBand --json --outputFile="$results/browser.json" "$@" || status=1
node -e '
  const fs = require("fs");
  let passed = 0, failed = 0;
  for (const file of process.argv.slice(1)) {
    if (!fs.existsSync(file)) { failed += 1; continue; }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  }
  console.log(`${passed} passed, ${failed} failed`);
' "$results/app.json" "$results/browser.json" || status=1
rm -rf "$results"
exit $status
