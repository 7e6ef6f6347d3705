import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { LocaleConfig } from 'react-native-calendars';

import { LocalizationService } from '../../../../local/LocalizationService';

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
    LocaleConfig.locales.en = { ...names(enUS), today: 'Today' };
    LocaleConfig.locales.ar = { ...names(ar), today: 'اليوم', numbers: arabicDigits };
    installed = true;
  }
  LocaleConfig.defaultLocale = LocalizationService.languageCode();
}
