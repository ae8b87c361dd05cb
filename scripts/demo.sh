#!/usr/bin/env bash
# Runs the app: the web build against the test back end with demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 bash scripts/setup.sh
bash scripts/export_web.sh
exec npx tsx test/server/main.ts
