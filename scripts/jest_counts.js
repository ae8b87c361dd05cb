// A jest reporter for scripts/test.sh: writes the run's passed and failed counts to the file
// that KORVANE_COUNTS_FILE names (a suite that could not run counts as one failure).
const fs = require('fs');

class CountsReporter {
  onRunComplete(_contexts, results) {
    const counts = { passed: results.numPassedTests, failed: results.numFailedTests + results.numRuntimeErrorTestSuites };
    fs.writeFileSync(process.env.KORVANE_COUNTS_FILE, JSON.stringify(counts));
  }
}

module.exports = CountsReporter;
