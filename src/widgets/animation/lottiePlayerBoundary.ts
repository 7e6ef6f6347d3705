import { lazyWidget } from '../lazy/lazyWidget';
import type { LottiePlayerProps } from './LottiePlayer';

/** The animation player arrives with the first animation shown (on the web a file of its own, with its WebAssembly set-up). */
export const LottiePlayer = lazyWidget<LottiePlayerProps>('LottieAnimation', () =>
  import('./LottiePlayer').then((module) => module.LottiePlayer),
);
