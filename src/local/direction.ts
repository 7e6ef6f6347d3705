import { I18nManager } from 'react-native';

/**
 * Applies the text direction on devices. I18nManager's flag takes effect at
 * the next start of the JavaScript side; until then the root view carries the
 * `direction` style (see `nativeDirectionDiffers`).
 */
export function applyDirection(rtl: boolean, _languageCode: string): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

/**
 * Whether the native side still runs in the other direction: screen
 * transitions, the back swipe and native text alignment follow it only after
 * a restart.
 */
export function nativeDirectionDiffers(rtl: boolean): boolean {
  return I18nManager.isRTL !== rtl;
}
