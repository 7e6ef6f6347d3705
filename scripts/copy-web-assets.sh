#!/usr/bin/env bash
# The web build serves the animation player's WebAssembly itself (it is not fetched from a CDN).
set -euo pipefail
cd "$(dirname "$0")/.."
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
