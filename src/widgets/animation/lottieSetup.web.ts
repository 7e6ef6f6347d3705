import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let done = false;

/**
 * In the browser the animations are played by a WebAssembly player. It is
 * served with the app (public/dotlottie-player.wasm) instead of being fetched
 * from a CDN.
 */
export function setUpLottie(): void {
  if (done) return;
  done = true;
  setWasmUrl('/dotlottie-player.wasm');
}
