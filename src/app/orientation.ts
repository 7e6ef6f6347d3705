import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, up and down. Browsers may refuse to lock. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    console.info('orientation lock not available', String(error));
  }
}
