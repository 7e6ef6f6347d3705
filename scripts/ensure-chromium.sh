#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser journeys (CHROMIUM_PATH, or chromium on PATH).
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "› installing Chromium (apt-get)"
  # Another install may hold the package locks: wait for it (up to 5 minutes) instead of failing at once.
  wait_lock=(-o DPkg::Lock::Timeout=300)
  # the package lists' lock is not covered by that timeout in every apt version: try again while it is held
  for attempt in $(seq 1 60); do
    if apt-get "${wait_lock[@]}" update -qq; then break; fi
    if [ "$attempt" = 60 ]; then exit 1; fi
    echo "› apt-get update failed (another install running?); trying again in 5 s" >&2
    sleep 5
  done
  DEBIAN_FRONTEND=noninteractive apt-get "${wait_lock[@]}" install -y -qq chromium >/dev/null
  exit 0
fi
echo "No Chromium found. Install it (for example: sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
exit 1
