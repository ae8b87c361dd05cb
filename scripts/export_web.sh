#!/usr/bin/env bash
# Builds the web version with the demo settings into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
set -a
. config/demo.env
set +a
npx expo export --platform web --output-dir dist
