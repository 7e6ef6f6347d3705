#!/usr/bin/env bash
# Makes sure the browser journeys' tools are there: a Chromium (CHROMIUM_PATH, or chromium on PATH),
# pdftotext (poppler-utils), which reads back the text of the report's PDF, and pngquant, which makes the
# web build's splash logo smaller (scripts/copy-web-assets.sh).
set -euo pipefail
missing=()
has_chromium=false
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then has_chromium=true; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then has_chromium=true; fi
done
$has_chromium || missing+=(chromium)
command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
command -v pngquant >/dev/null 2>&1 || missing+=(pngquant)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "› installing ${missing[*]} (apt-get)"
  # Another install may hold the package locks: wait for it (up to 5 minutes) instead of failing at once.
  wait_lock=(-o DPkg::Lock::Timeout=300)
  # the package lists' lock is not covered by that timeout in every apt version: try again while it is held
  for attempt in $(seq 1 60); do
    if apt-get "${wait_lock[@]}" update -qq; then break; fi
    if [ "$attempt" = 60 ]; then exit 1; fi
    echo "› apt-get update failed (another install running?); trying again in 5 s" >&2
    sleep 5
  done
  DEBIAN_FRONTEND=noninteractive apt-get "${wait_lock[@]}" install -y -qq "${missing[@]}" >/dev/null
  exit 0
fi
if ! $has_chromium; then
  echo "No Chromium found. Install it (for example: sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
command -v pdftotext >/dev/null 2>&1 ||
  echo "pdftotext not found: the report PDF journey is skipped (sudo apt-get install -y poppler-utils)." >&2
command -v pngquant >/dev/null 2>&1 ||
  echo "pngquant not found: the web build's splash logo is copied as it is (sudo apt-get install -y pngquant)." >&2
