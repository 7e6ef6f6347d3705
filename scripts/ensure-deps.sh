#!/usr/bin/env bash
# Installs the npm packages of the app and of the sandbox back end when they are missing or out of date.
set -euo pipefail
cd "$(dirname "$0")/.."

install_if_needed() {
  local dir="$1"
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    echo "› installing packages in $dir"
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}

install_if_needed .
install_if_needed sandbox
