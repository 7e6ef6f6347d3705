import { lazyWidget } from '../lazy/lazyWidget';
import type { LottiePlayerProps } from './LottiePlayer';

/** The animation player (with its WebAssembly set-up) arrives with the first animation shown. */
export const LottiePlayer = lazyWidget<LottiePlayerProps>('LottieAnimation', () =>
  import('./LottiePlayer').then((module) => module.LottiePlayer),
);
