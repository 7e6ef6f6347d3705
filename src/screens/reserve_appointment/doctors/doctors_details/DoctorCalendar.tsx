import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month view alone: the package's index pulls in every calendar kind it has.
import Calendar from 'react-native-calendars/src/calendar';

import { dayKey, monthKey } from '../../../../extentions/DateTimeExtension';
import { AppColors } from '../../../../theme/AppColors';
import { kMedium, kRegular } from '../../../../theme/fonts';
import { localDigits } from '../../../../utils/digits';
import { AppText } from '../../../../widgets/AppText';
import { AppIcon } from '../../../../widgets/icons/AppIcons';
import { applyCalendarLocale } from '../../../../widgets/calendar/calendarLocale';

const LATEST_DAY = '9999-12-31';
const DISABLED_ARROW = '#D0D0D0';
const DAY_NAME_GREY = '#9E9E9E';

export interface DoctorCalendarProps {
  /** The day whose slots are shown. */
  selectedDate: Date;
  /** The days (yyyy-MM-dd) on which the doctor has free times. */
  freeDays: ReadonlySet<string>;
  /** A day other than the selected one was chosen (at midnight). */
  onDayChange: (day: Date) => void;
}

interface DayMarking {
  selected?: boolean;
  marked?: boolean;
}

/**
 * One month at a time, weeks from Sunday, from the current month on. Days
 * before today cannot be chosen. The selected day has a dark blue ring; a
 * day with free times a dot. Choosing the selected day again does nothing.
 * In Arabic the weeks and the arrows run right to left.
 */
export function DoctorCalendar({ selectedDate, freeDays, onDayChange }: DoctorCalendarProps) {
  applyCalendarLocale();
  const now = new Date();
  const todayKey = dayKey(now);
  const selectedKey = dayKey(selectedDate);
  const firstMonth = monthKey(now.getFullYear(), now.getMonth() + 1);
  const [shownMonth, setShownMonth] = useState(() =>
    monthKey(selectedDate.getFullYear(), selectedDate.getMonth() + 1),
  );

  const atFirstMonth = shownMonth <= firstMonth;

  const markedDates = useMemo(() => {
    const marks: Record<string, DayMarking> = {};
    for (const key of freeDays) marks[key] = { marked: true };
    marks[selectedKey] = { ...marks[selectedKey], selected: true };
    return marks;
  }, [freeDays, selectedKey]);

  const onDayPress = (date: DateData) => {
    if (date.dateString < todayKey || date.dateString === selectedKey) return;
    onDayChange(new Date(date.year, date.month - 1, date.day));
  };

  return (
    <Calendar
      testID="doctor-calendar"
      current={selectedKey}
      minDate={todayKey}
      maxDate={LATEST_DAY}
      firstDay={0}
      hideExtraDays
      markedDates={markedDates}
      onDayPress={onDayPress}
      onMonthChange={(date: DateData) => setShownMonth(monthKey(date.year, date.month))}
      disableArrowLeft={atFirstMonth}
      renderArrow={(direction) => (
        <AppIcon
          // "left" is the previous month: it sits at the start and points to it in either direction
          name={direction === 'left' ? 'back' : 'forward'}
          size={20}
          color={direction === 'left' && atFirstMonth ? DISABLED_ARROW : AppColors.darkBlue}
          testID={direction === 'left' ? 'calendar-previous' : 'calendar-next'}
        />
      )}
      dayComponent={CalendarDay}
      theme={calendarTheme}
    />
  );
}

interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: DayMarking;
  onPress?: (date?: DateData) => void;
}

const CalendarDay = memo(function CalendarDay({ date, marking, onPress }: CalendarDayProps) {
  if (!date) return <View style={styles.cell} />;
  const key = date.dateString;
  const past = key < dayKey(new Date());
  const selected = marking?.selected === true;
  const strong = !past || selected;
  const number = localDigits(String(date.day));
  return (
    <Pressable
      testID={`calendar-day-${key}`}
      accessibilityRole="button"
      accessibilityLabel={key}
      accessibilityState={{ selected, disabled: past }}
      disabled={past}
      onPress={() => onPress?.(date)}
      style={[styles.cell, selected && styles.selected]}
    >
      <AppText style={[styles.number, strong ? styles.strong : styles.light]}>{number}</AppText>
      {marking?.marked ? (
        <View style={styles.dot} testID={`calendar-dot-${key}`} />
      ) : (
        <View style={styles.noDot} />
      )}
    </Pressable>
  );
});

const calendarTheme = {
  calendarBackground: AppColors.white,
  monthTextColor: AppColors.darkBlue,
  textMonthFontFamily: kMedium,
  textMonthFontSize: 16,
  textDayHeaderFontFamily: kRegular,
  textDayHeaderFontSize: 12,
  textSectionTitleColor: DAY_NAME_GREY,
  arrowColor: AppColors.darkBlue,
  disabledArrowColor: DISABLED_ARROW,
  weekVerticalMargin: 3,
  // day names as wide as a day, so that the longer Arabic names fit
  'stylesheet.calendar.header': {
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 44,
      textAlign: 'center',
      fontSize: 11,
      fontFamily: kRegular,
      color: DAY_NAME_GREY,
    },
  },
};

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 1.5, borderColor: AppColors.darkBlue },
  number: { fontSize: 14, lineHeight: 18 },
  strong: { fontFamily: kMedium, color: AppColors.darkBlue },
  light: { fontFamily: kRegular, color: '#C4C4C4' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.darkBlue, marginTop: 1 },
  noDot: { width: 5, height: 5, marginTop: 1 },
});
