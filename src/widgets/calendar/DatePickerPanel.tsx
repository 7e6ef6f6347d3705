/*
 * Lets the user choose one day within a range and hands it back only when OK is pressed;
 * cancelling hands back `undefined`. Two states move separately: `selected` is the day that would
 * be returned, while `shown` is a day key that decides which month is visible. Paging through
 * months changes only `shown`, pressing a day changes only `selected`, and choosing a year changes
 * both. Limits are applied twice, by `inYear` to dates and by comparing day keys for presses and
 * arrows.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { arabicDateNames, englishDateNames, formatDate } from '../../utils/dateNames';
import { dayKey, midnight } from '../../utils/dateParts';
import { LocalizationService, tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themed, themedStyles } from '../../theme/themedStyles';
import { kBold, kMedium, kRegular } from '../../theme/fonts';
import { toArabicDigits } from '../../utils/digits';
import { AppText } from '../AppText';
import { MonthHeader } from './MonthHeader';
import { accessibleState } from '../a11y/accessibleState';
import { MonthCalendar as Calendar } from './monthCalendarBoundary';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

/**
 * Both ends are included and only their calendar day counts, since the code reduces them with
 * `midnight` or `dayKey` before comparing.
 */
export interface DateRange {
  /** The earliest day that can be chosen. */
  first: Date;
  /** The latest day that can be chosen. */
  last: Date;
}

/** The height of a row of the year list. */
const YEAR_ROW = 44;

/** The same day and month in another year, kept inside the range (29 February becomes the 28th). */
export function inYear(date: Date, year: number, range: DateRange): Date {
  // Day 0 of the following month is the last day of this one: for February 2023 it gives 28, so 29
  // February 2024 moves to min(29, 28). Without the cap, `Date` would roll over to 1 March.
  const lastOfMonth = new Date(year, date.getMonth() + 1, 0).getDate();
  const moved = new Date(year, date.getMonth(), Math.min(date.getDate(), lastOfMonth));
  // `moved` has no time of day, so the bounds are cut to midnight too. With a first day at 10:00,
  // that day itself would otherwise count as too early.
  if (moved < midnight(range.first)) return midnight(range.first);
  if (moved > midnight(range.last)) return midnight(range.last);
  return moved;
}

/** The header's year ("yyyy") or day ("EEE dd MMM"), or a day read out in full, in the current language. */
function formatted(date: Date, pattern: 'yyyy' | 'EEE dd MMM' | 'EEEE d MMMM yyyy'): string {
  // Month and day names come from the table, but the digits are still western at this point, so
  // Arabic needs the second conversion.
  const arabic = LocalizationService.languageCode() === 'ar';
  const text = formatDate(date, pattern, arabic ? arabicDateNames : englishDateNames);
  return arabic ? toArabicDigits(text) : text;
}

/**
 * `initial` only seeds the state on the first render; passing another value later does not move
 * the selection. `onDone` reports the result but closes nothing here, which is left to the owner.
 */
export interface DatePickerPanelProps {
  initial: Date;
  range: DateRange;
  onDone: (date: Date | undefined) => void;
}

/**
 * A calendar-only date picker (no typed entry): a year list and a month
 * view, teal on white, limited to its range.
 */
export const DatePickerPanel = observer(function DatePickerPanel({
  initial,
  range,
  onDone,
}: DatePickerPanelProps) {
  // An initial day outside the range is pulled to the nearest end, so OK pressed at once still
  // gives an allowed day.
  const [selected, setSelected] = useState(() => inYear(initial, initial.getFullYear(), range));
  const [shown, setShown] = useState(() => dayKey(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const firstKey = dayKey(range.first);
  const lastKey = dayKey(range.last);
  // Newest year first, both ends included: 1900 to 2026 gives 127 entries, from 2026 down to 1900.
  // The scroll position of the list is worked out from this order.
  const years = Array.from(
    { length: range.last.getFullYear() - range.first.getFullYear() + 1 },
    (_, index) => range.last.getFullYear() - index,
  );

  // Used by the year list, where the visible month must follow the selection. A pressed day
  // already lies in the month shown, so `onDayPress` leaves `shown` alone.
  const choose = (date: Date) => {
    setSelected(date);
    setShown(dayKey(date));
  };

  // every day of the month shown is read out as its full date in the current language
  const markedDates = useMemo(() => {
    // The month in the key counts from 1. That makes `new Date(year, month, 0)` the last day of
    // the same month (for 1990-03, 31 March), while building a day needs `month - 1`.
    const [year = 0, month = 1] = shown.split('-').map(Number);
    const marks: Record<string, { accessibilityLabel: string; selected?: boolean; selectedColor?: string }> =
      {};
    for (let day = 1; day <= new Date(year, month, 0).getDate(); day += 1) {
      const date = new Date(year, month - 1, day);
      marks[dayKey(date)] = { accessibilityLabel: formatted(date, 'EEEE d MMMM yyyy') };
    }
    // Written after the loop so that it replaces the plain entry of the same day. When another
    // month is shown, it simply adds one entry outside that month.
    marks[dayKey(selected)] = {
      accessibilityLabel: formatted(selected, 'EEEE d MMMM yyyy'),
      selected: true,
      selectedColor: AppColors.primarySurface,
    };
    return marks;
  }, [shown, selected]);

  const onDayPress = (day: DateData) => {
    // Keys are year, month and day with leading zeros, so comparing them as text follows date
    // order: "2026-12-21" is greater than "2026-12-20" and is ignored.
    if (day.dateString < firstKey || day.dateString > lastKey) return;
    // Built from the parts to get local midnight; parsing the date string would give midnight in
    // UTC, which can be the day before in local time.
    setSelected(new Date(day.year, day.month - 1, day.day));
  };

  // The first seven characters are year and month, such as "1990-03". As the calendar's `key` this
  // mounts a fresh calendar for each month, while choosing a day within the month keeps the same
  // one. The same text, compared with the range's months, switches off the arrows at both ends.
  const shownMonth = shown.slice(0, 7);

  // The year list takes the calendar's place while open. It starts three rows above the selected
  // year: with 2026 as the last year, 1990 has index 36, so the offset is 33 × 44 = 1452. For the
  // newest years the offset stops at 0.
  return (
    <View style={styles.panel} testID="date-picker">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="date-picker-year"
          onPress={() => setChoosingYear((value) => !value)}
        >
          <AppText style={styles.headerYear}>{formatted(selected, 'yyyy')}</AppText>
        </Pressable>
        <AppText style={styles.headerDate}>{formatted(selected, 'EEE dd MMM')}</AppText>
      </View>
      {choosingYear ? (
        <ScrollView
          testID="date-picker-years"
          style={styles.years}
          contentOffset={{ x: 0, y: Math.max(0, years.indexOf(selected.getFullYear()) - 3) * YEAR_ROW }}
        >
          {years.map((year) => {
            const current = year === selected.getFullYear();
            return (
              <Pressable
                key={year}
                testID={`date-picker-year-${year}`}
                accessibilityRole="button"
                {...accessibleState('button', { selected: current })}
                style={[styles.year, current && styles.yearCurrent]}
                onPress={() => {
                  // Day and month are kept where the new year allows it. Closing the list then
                  // mounts the calendar on the month just stored in `shown`.
                  choose(inYear(selected, year, range));
                  setChoosingYear(false);
                }}
              >
                <AppText style={[styles.yearText, current && styles.yearTextCurrent]}>
                  {formatted(new Date(year, 0, 1), 'yyyy')}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <Calendar
          key={shownMonth}
          testID="date-picker-calendar"
          current={shown}
          minDate={firstKey}
          maxDate={lastKey}
          firstDay={0}
          hideExtraDays
          markedDates={markedDates}
          onDayPress={onDayPress}
          onMonthChange={(month: DateData) => setShown(month.dateString)}
          disableArrowLeft={shownMonth <= firstKey.slice(0, 7)}
          disableArrowRight={shownMonth >= lastKey.slice(0, 7)}
          customHeader={MonthHeader}
          theme={calendarTheme()}
        />
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID="date-picker-cancel"
          onPress={() => onDone(undefined)}
          hitSlop={8}
        >
          <AppText style={styles.action}>{tr('cancel')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="date-picker-ok"
          onPress={() => onDone(midnight(selected))}
          hitSlop={8}
        >
          <AppText style={styles.action}>{tr('ok')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const calendarTheme = themed(() => ({
  calendarBackground: AppColors.surface,
  selectedDayBackgroundColor: AppColors.primarySurface,
  selectedDayTextColor: AppColors.white,
  todayTextColor: AppColors.primaryText,
  dayTextColor: AppColors.text,
  textDisabledColor: AppColors.disabledText,
  monthTextColor: AppColors.text,
  textMonthFontFamily: kMedium,
  textDayFontFamily: kRegular,
  textDayHeaderFontFamily: kRegular,
  arrowColor: AppColors.primaryText,
}));

/**
 * The list height of 308 is seven rows of 44, so the three rows skipped by the scroll offset leave
 * the selected year in the middle. Change the height, `YEAR_ROW` and that offset together.
 */
const styles = themedStyles(() => ({
  panel: { backgroundColor: AppColors.surface, borderRadius: Radii.card, overflow: 'hidden' },
  header: {
    backgroundColor: AppColors.primarySurface,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.l,
  },
  headerYear: { color: AppColors.onPrimary, fontFamily: kMedium, fontSize: FontSizes.lg },
  headerDate: { color: AppColors.white, fontFamily: kBold, fontSize: FontSizes.h2 },
  years: { height: 308 },
  year: { height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearCurrent: { backgroundColor: AppColors.primaryTint },
  yearText: { fontSize: FontSizes.lg, color: AppColors.text },
  yearTextCurrent: { color: AppColors.primaryText, fontFamily: kBold, fontSize: FontSizes.xxl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.xxl, padding: Spacing.l },
  action: { color: AppColors.primaryText, fontFamily: kMedium, fontSize: FontSizes.mdPlus },
}));
