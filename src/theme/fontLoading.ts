import * as Font from 'expo-font';

import { fontFilesOf, laterFontFamilies, startFontFamilies } from './fonts';

// true until start-up begins loading (screens tried on their own draw with what there is)
let startFontsLoaded = true;
let startFontsReady: Promise<void> = Promise.resolve();

function logFailure(error: unknown): void {
  console.error('fonts could not be loaded', error);
}

/**
 * Loads the fonts without holding up start-up (the splash draws no text):
 * the weights of the first screens first, then the others.
 */
export function loadFonts(
  load: (files: Partial<ReturnType<typeof fontFilesOf>>) => Promise<void> = Font.loadAsync,
): void {
  startFontsLoaded = false;
  startFontsReady = load(fontFilesOf(startFontFamilies))
    .catch(logFailure)
    .then(() => {
      startFontsLoaded = true;
      void load(fontFilesOf(laterFontFamilies)).catch(logFailure);
    });
}

/** Runs `next` once the first screens' weights are there (at once when they are; a failed load counts as done). */
export function afterStartFonts(next: () => void): void {
  if (startFontsLoaded) next();
  else void startFontsReady.then(next);
}
