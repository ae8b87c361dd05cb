#!/usr/bin/env bash
# Runs every test: units, screens and integration tests (jest-expo), then the browser tests
# against the web build, then the demo's end on a signal (scripts/test_demo_stop.sh; left out
# when jest is given test paths). Ends with "N passed, N failed", summed over all of them.
# A TERM, HUP or INT to `npm test` ends the run as a whole, while it waits too.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/steps.sh
end_with_starter
# The browser tests and the demo share ports 9001 and 8099 and dist/: runs on one machine take
# turns. A caller that holds the lock on fd 9 lends it.
[ /dev/fd/9 -ef /tmp/korvane-browser.lock ] || exec 9>/tmp/korvane-browser.lock
flock -n 9 || { echo "Waiting for the demo or another test run to end (they use the same ports)..."; step flock 9; }
# Not a step: apt-get may ask for a password on the terminal, which a step of its own has not.
bash scripts/setup.sh || exit 1
step bash scripts/export_web.sh --quiet || exit 1

results=$(mktemp -d)
counts=(--reporters=default --reporters=./scripts/jest_counts.js)
# A few workers: the screens answer from real sockets and toasts last seconds, so a machine
# starved by one worker per core would make the tests miss what the user sees.
status=0
KORVANE_COUNTS_FILE="$results/app.json" JEST_PROJECT=app step npx jest "${counts[@]}" --ci --maxWorkers=4 --passWithNoTests "$@" || status=1
# One browser test at a time: each one serves the app on the guest port.
KORVANE_COUNTS_FILE="$results/browser.json" JEST_PROJECT=browser step npx jest "${counts[@]}" --ci --passWithNoTests --runInBand "$@" || status=1
files=("$results/app.json" "$results/browser.json")
if [ $# -eq 0 ]; then
  KORVANE_COUNTS_FILE="$results/demo.json" step bash scripts/test_demo_stop.sh || status=1
  files+=("$results/demo.json")
fi
node -e '
  const fs = require("fs");
  let passed = 0, failed = 0;
  for (const file of process.argv.slice(1)) {
    if (!fs.existsSync(file)) { failed += 1; continue; }
    const counts = JSON.parse(fs.readFileSync(file, "utf8"));
    passed += counts.passed;
    failed += counts.failed;
  }
  console.log(`${passed} passed, ${failed} failed`);
' "${files[@]}" || status=1
rm -rf "$results"
exit $status
