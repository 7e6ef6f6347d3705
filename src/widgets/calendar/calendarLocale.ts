import type { Locale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
// The calendar's month and day names (its LocaleConfig), imported alone to keep the rest of the library out.
import LocaleConfig from 'xdate';

import { LocalizationService } from '../../local/LocalizationService';

const arabicDigits = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

function names(locale: Locale) {
  const months = Array.from({ length: 12 }, (_, index) => index);
  const days = Array.from({ length: 7 }, (_, index) => index);
  return {
    monthNames: months.map((month) => locale.localize.month(month as never, { width: 'wide' })),
    monthNamesShort: months.map((month) => locale.localize.month(month as never, { width: 'abbreviated' })),
    // Sunday first, as the calendar wants
    dayNames: days.map((day) => locale.localize.day(day as never, { width: 'wide' })),
    dayNamesShort: days.map((day) => locale.localize.day(day as never, { width: 'abbreviated' })),
  };
}

let installed = false;

/**
 * Month and day names of the calendar in the current language, from the same
 * tables as every other date on screen; Arabic-Indic digits in Arabic.
 */
export function applyCalendarLocale(): void {
  if (!installed) {
    // the calendar also reads `today` and `numbers` (digits) from its locales; its own
    // name for a day (western digits, English words) is blanked: the views name their days
    type CalendarLocale = (typeof LocaleConfig.locales)[string];
    const blankDayName = { formatAccessibilityLabel: ' ' };
    LocaleConfig.locales.en = { ...names(enUS), today: 'Today', ...blankDayName } as CalendarLocale;
    LocaleConfig.locales.ar = {
      ...names(ar),
      today: 'اليوم',
      numbers: arabicDigits,
      ...blankDayName,
    } as CalendarLocale;
    installed = true;
  }
  LocaleConfig.defaultLocale = LocalizationService.languageCode();
}
