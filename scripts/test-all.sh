#!/usr/bin/env bash
# Every check CI runs: types, lint, unit and component tests, the sandbox back end's tests, the phone
# builds' configuration (scripts/check-native-config.mjs), the native JavaScript bundles (android, ios) and the
# production flavour's right after them (scripts/check-flavour-bundle.mjs),
# the web build with its size, the browser journeys and the start-up figures.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() {
  echo
  echo "━━ $1"
}

step "install"
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

step "typecheck"
npx tsc --noEmit -p .
npx tsc --noEmit -p e2e
npm --prefix sandbox run --silent typecheck

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
npx knip --no-progress

step "unit and component tests"
npx jest --silent
# times in the clinic's zone must not depend on the phone's: the date code again under other zones
for zone in UTC America/New_York; do
  TZ="$zone" npx jest --silent src/services/reminders src/services/calendar src/utils/calendarFile src/utils/clinicTime
done

step "sandbox back end tests"
npm --prefix sandbox test --silent

step "native configuration (production profile, prebuild android and ios)"
node scripts/check-native-config.mjs

step "native bundles (android, ios)"
native_out="$(mktemp -d)"
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "$native_out/$platform" >"$native_out/$platform.log" 2>&1 || {
    cat "$native_out/$platform.log"
    exit 1
  }
  echo "› $platform bundle ok"
done
rm -rf "$native_out"

step "production flavour after a development export (warm cache: no development address in it)"
node scripts/check-flavour-bundle.mjs

step "web build"
bash scripts/build-web.sh
node scripts/bundle-size.mjs

step "browser journeys"
npx playwright test -c e2e/playwright.config.ts

step "start-up figures"
npx tsx scripts/bench-startup.ts

step "device start-up figures (Android bundle evaluated with stand-ins for the native modules)"
node scripts/bench-native-start.mjs

echo
echo "All checks passed."
