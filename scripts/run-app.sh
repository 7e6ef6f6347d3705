#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox clinic back end (seeded data) at one address.
# Settings: PORT (8080), HOST (127.0.0.1), DATA_DIR (sandbox/data), TZ (the clinics' zone, Asia/Riyadh: the
# sandbox takes clinic time from it, so a machine in another zone would offer slots already past).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
export TZ="${TZ:-Asia/Riyadh}"
export WEB_DIR="$PWD/dist" PORT="${PORT:-8080}" HOST="${HOST:-127.0.0.1}" SANDBOX_MODE=development
echo "› starting the sandbox back end; open the address it prints (demo patient: 512345678 / Vellora@2026)"
cd sandbox
exec node --import tsx src/main.ts
