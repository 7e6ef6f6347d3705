import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month view alone: the package's index pulls in every calendar kind it has.
import Calendar from 'react-native-calendars/src/calendar';

import { overlayStore } from '../../base/overlays/OverlayStore';
import { dayKey, midnight } from '../../extentions/DateTimeExtension';
import { LocalizationService, tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { kBold, kMedium, kRegular } from '../../theme/fonts';
import { toArabicDigits } from '../../utils/digits';
import { AppText } from '../AppText';
import { AppIcon } from '../icons/AppIcons';
import { applyCalendarLocale } from './calendarLocale';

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
  const lastOfMonth = new Date(year, date.getMonth() + 1, 0).getDate();
  const moved = new Date(year, date.getMonth(), Math.min(date.getDate(), lastOfMonth));
  if (moved < midnight(range.first)) return midnight(range.first);
  if (moved > midnight(range.last)) return midnight(range.last);
  return moved;
}

/** The header's year ("yyyy") or day ("EEE dd MMM") in the current language. */
function formatted(date: Date, pattern: 'yyyy' | 'EEE dd MMM'): string {
  const arabic = LocalizationService.languageCode() === 'ar';
  const text = format(date, pattern, { locale: arabic ? ar : enUS });
  return arabic ? toArabicDigits(text) : text;
}

export interface DatePickerPanelProps {
  initial: Date;
  range: DateRange;
  onDone: (date: Date | undefined) => void;
}

/**
 * A calendar-only date picker (no typed entry): a year list and a month
 * view, teal on white, limited to its range.
 */
export function DatePickerPanel({ initial, range, onDone }: DatePickerPanelProps) {
  applyCalendarLocale();
  const [selected, setSelected] = useState(() => inYear(initial, initial.getFullYear(), range));
  const [shown, setShown] = useState(() => dayKey(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const firstKey = dayKey(range.first);
  const lastKey = dayKey(range.last);
  const years = Array.from(
    { length: range.last.getFullYear() - range.first.getFullYear() + 1 },
    (_, index) => range.last.getFullYear() - index,
  );

  const choose = (date: Date) => {
    setSelected(date);
    setShown(dayKey(date));
  };

  const onDayPress = (day: DateData) => {
    if (day.dateString < firstKey || day.dateString > lastKey) return;
    setSelected(new Date(day.year, day.month - 1, day.day));
  };

  const shownMonth = shown.slice(0, 7);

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
                accessibilityState={{ selected: current }}
                style={[styles.year, current && styles.yearCurrent]}
                onPress={() => {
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
          markedDates={{ [dayKey(selected)]: { selected: true, selectedColor: AppColors.teal } }}
          onDayPress={onDayPress}
          onMonthChange={(month: DateData) => setShown(month.dateString)}
          disableArrowLeft={shownMonth <= firstKey.slice(0, 7)}
          disableArrowRight={shownMonth >= lastKey.slice(0, 7)}
          renderArrow={(direction) => (
            <AppIcon name={direction === 'left' ? 'back' : 'forward'} size={20} color={AppColors.teal} />
          )}
          theme={calendarTheme}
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
}

/** Opens the picker as a dialog; resolves with the chosen day at midnight, or nothing when cancelled. */
export function openDatePicker(initial: Date, range: DateRange): Promise<Date | undefined> {
  return overlayStore
    .open<Date>({
      kind: 'dialog',
      dismissible: true,
      render: () => (
        <DatePickerPanel initial={initial} range={range} onDone={(date) => overlayStore.close(date)} />
      ),
    })
    .then((date) => (date instanceof Date ? date : undefined));
}

const calendarTheme = {
  calendarBackground: AppColors.white,
  selectedDayBackgroundColor: AppColors.teal,
  selectedDayTextColor: AppColors.white,
  todayTextColor: AppColors.teal,
  dayTextColor: AppColors.darkBlue,
  textDisabledColor: '#C4C4C4',
  monthTextColor: AppColors.darkBlue,
  textMonthFontFamily: kMedium,
  textDayFontFamily: kRegular,
  textDayHeaderFontFamily: kRegular,
  arrowColor: AppColors.teal,
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  header: { backgroundColor: AppColors.teal, paddingHorizontal: 20, paddingVertical: 16 },
  headerYear: { color: 'rgba(255, 255, 255, 0.8)', fontFamily: kMedium, fontSize: 16 },
  headerDate: { color: AppColors.white, fontFamily: kBold, fontSize: 26 },
  years: { height: 308 },
  year: { height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearCurrent: { backgroundColor: 'rgba(12, 183, 182, 0.1)' },
  yearText: { fontSize: 16, color: AppColors.darkBlue },
  yearTextCurrent: { color: AppColors.teal, fontFamily: kBold, fontSize: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 16 },
  action: { color: AppColors.teal, fontFamily: kMedium, fontSize: 15 },
});
