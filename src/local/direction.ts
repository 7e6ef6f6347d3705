import { I18nManager } from 'react-native';

/**
 * Applies the text direction on devices. I18nManager's flag takes full effect
 * at the next start; until then the root view carries the `direction` style.
 */
export function applyDirection(rtl: boolean, _languageCode: string): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
