#!/usr/bin/env bash
# The web build serves the animation player's WebAssembly itself (it is not fetched from a CDN), and
# the splash logo (light and dark) as a file of its own: the page's splash and the app's show the same file.
set -euo pipefail
cd "$(dirname "$0")/.."
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
cp assets/images/logo.png public/splash-logo.png
cp assets/images/logo_dark.png public/splash-logo-dark.png
