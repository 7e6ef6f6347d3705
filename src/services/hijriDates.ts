import { createAtom } from 'mobx';

import { appPreferencesOrNull } from '../db/AppPreferences';
import { LocalizationService } from '../local/LocalizationService';

/** Raised on every change of the patient's choice, so that the screens that show dates draw again. */
const choiceChanged = createAtom('showHijriDates');

/**
 * Whether dates for people carry their Umm al-Qura date too. Until the
 * patient chooses, the language decides: on in Arabic, off in English; a
 * choice once made stays, whatever the language. Observable: a view that
 * reads `shown` inside an observer draws again when the choice or the
 * language changes.
 */
export const hijriDates = {
  /** The patient's own choice; undefined while none was made. */
  get choice(): boolean | undefined {
    choiceChanged.reportObserved();
    return appPreferencesOrNull()?.showHijriDates;
  },

  get shown(): boolean {
    return this.choice ?? LocalizationService.languageCode() === 'ar';
  },

  setShown(on: boolean): void {
    const prefs = appPreferencesOrNull();
    if (!prefs) return;
    prefs.showHijriDates = on;
    choiceChanged.reportChanged();
  },
};
