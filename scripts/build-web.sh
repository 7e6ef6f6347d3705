#!/usr/bin/env bash
# Exports the web build into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/copy-web-assets.sh
npx expo export --platform web --output-dir dist --clear >/tmp/vellora-export-web.log 2>&1 || {
  cat /tmp/vellora-export-web.log
  exit 1
}
echo "› web build in dist/"
