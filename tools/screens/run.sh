#!/usr/bin/env bash
# Finds (or installs) Chromium, then pictures the game's screens.
set -euo pipefail
cd "$(dirname "$0")/../.."
CHROME_PATH=$(bash tools/ensure-chromium.sh)
export CHROME_PATH
exec npx tsx tools/screens/main.ts "$@"
