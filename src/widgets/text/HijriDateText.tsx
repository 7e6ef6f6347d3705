import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle } from 'react-native';

import { LocalizationService } from '../../local/LocalizationService';
import { hijriDates } from '../../services/hijriDates';
import {
  hijriDateText,
  hijriFullText,
  hijriShortText,
  type DayInput,
  type HijriLanguage,
} from '../../utils/hijriDate';
import { AppText } from '../AppText';

/** "date": the Hijri date alone (beside a Gregorian one); "short": day and month; "full": both calendars. */
export type HijriForm = 'date' | 'short' | 'full';

const forms: Record<HijriForm, (day: DayInput, language: HijriLanguage) => string> = {
  date: hijriDateText,
  short: hijriShortText,
  full: hijriFullText,
};

/**
 * A day's Umm al-Qura date, under or beside its Gregorian date, while the
 * patient has Hijri dates shown; nothing otherwise, or without a day. The
 * text wraps like any other: it is never cut.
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
  if (day === undefined || !hijriDates.shown) return null;
  return (
    <AppText style={style} testID={testID}>
      {forms[form](day, LocalizationService.languageCode())}
    </AppText>
  );
});
