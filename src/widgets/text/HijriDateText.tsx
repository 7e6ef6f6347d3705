import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { LocalizationService } from '../../local/LocalizationService';
import { hijriDates } from '../../services/hijriDates';
import type { DayInput } from '../../utils/hijriDate';
import { loadHijriDate, loadedHijriDate, type HijriDateModule } from '../../utils/hijriDateBoundary';
import { AppText } from '../AppText';

/** "date": the Hijri date alone (beside a Gregorian one); "short": day and month; "full": both calendars. */
export type HijriForm = 'date' | 'short' | 'full';

function text(module: HijriDateModule, form: HijriForm, day: DayInput): string {
  const language = LocalizationService.languageCode();
  switch (form) {
    case 'date':
      return module.hijriDateText(day, language);
    case 'short':
      return module.hijriShortText(day, language);
    case 'full':
      return module.hijriFullText(day, language);
  }
}

/**
 * A day's Umm al-Qura date, under or beside its Gregorian date, while the
 * patient has Hijri dates shown; nothing otherwise, or without a day. The
 * text wraps like any other: it is never cut. In the browser the calendar's
 * tables arrive with the first Hijri date shown; the line joins its date
 * then (and stays away if they cannot be fetched: the Gregorian date is there).
 */
export const HijriDateText = observer(function HijriDateText({
  day,
  form = 'date',
  style,
  testID,
}: {
  /** The clinic's day: a wall-clock date as the back end sent it. */
  day: DayInput | undefined;
  form?: HijriForm;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const shown = day !== undefined && hijriDates.shown;
  const [module, setModule] = useState(loadedHijriDate);
  useEffect(() => {
    if (!shown || module) return;
    let current = true;
    loadHijriDate().then(
      (loaded) => current && setModule(() => loaded),
      (reason: unknown) => console.warn('Hijri dates could not be loaded', reason),
    );
    return () => {
      current = false;
    };
  }, [shown, module]);
  if (!shown || !module) return null;
  return (
    <AppText style={style} testID={testID}>
      {text(module, form, day)}
    </AppText>
  );
});
