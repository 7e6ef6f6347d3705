// On devices the player is part of the one bundle.
export { LottiePlayer } from './LottiePlayer';
