#!/usr/bin/env bash
# Exports the web build into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# drop the exports nothing imports (the first page's share of the JavaScript is checked by bundle-size.mjs)
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
bash scripts/copy-web-assets.sh
# a log of this worktree's own (helpers building in parallel share /tmp)
log="$(mktemp)"
npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 || {
  cat "$log"
  rm -f "$log"
  exit 1
}
rm -f "$log"
# the app's scripts start once the page's logo is on screen
node scripts/start-after-logo.mjs
# brotli and gzip copies of the text files, which the sandbox sends to browsers that take them
node scripts/precompress-web.mjs
echo "› web build in dist/"
