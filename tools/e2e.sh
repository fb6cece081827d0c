#!/usr/bin/env bash
# Browser tests: finds (or installs) Chromium, builds the app, then drives it.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROME_PATH=$(bash tools/ensure-chromium.sh)
export CHROME_PATH
npm run build
exec npx vitest run -c vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=test-results/e2e.json "$@"
