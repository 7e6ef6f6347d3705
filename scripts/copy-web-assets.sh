#!/usr/bin/env bash
# The web build serves the animation player's WebAssembly itself (it is not fetched from a CDN), and
# the splash logo (light and dark) as a file of its own: the page's splash and the app's show the same file.
set -euo pipefail
cd "$(dirname "$0")/.."
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
# The logos in at most 256 colours (pngquant at its highest quality; they look the same): 20 KB become 9 KB,
# which a cold page fetches before it asks for any script. A plain copy where pngquant is missing or cannot
# keep the quality.
small_copy() {
  if ! command -v pngquant >/dev/null 2>&1 ||
    ! pngquant --quality=90-100 --speed 1 --strip --force --output "$2" "$1"; then
    cp "$1" "$2"
  fi
}
small_copy assets/images/logo.png public/splash-logo.png
small_copy assets/images/logo_dark.png public/splash-logo-dark.png
