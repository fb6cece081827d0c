#!/usr/bin/env bash
# Finds (or installs) Chromium, then runs a TypeScript tool that drives it.
set -euo pipefail
cd "$(dirname "$0")/../.."
CHROME_PATH=$(bash tools/ensure-chromium.sh)
export CHROME_PATH
exec npx tsx "$@"
