#!/usr/bin/env bash
# Builds the web version with the demo settings into dist/. With --quiet it says what it builds
# and shows expo's output only when the build fails (kept then in a log of this run's own).
set -euo pipefail
cd "$(dirname "$0")/.."
set -a
. config/demo.env
set +a
if [ "${1:-}" != --quiet ]; then
  exec npx expo export --platform web --output-dir dist
fi
echo "Building the web version with the demo settings (config/demo.env) into dist/..."
log=$(mktemp "${TMPDIR:-/tmp}/korvane-export.XXXXXX")
if ! npx expo export --platform web --output-dir dist >"$log" 2>&1; then
  cat "$log"
  echo "The web build failed: its output is kept in $log."
  exit 1
fi
rm -f "$log"
