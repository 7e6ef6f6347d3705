import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { dayKey, monthKey } from '../../../../utils/dateParts';
import { LocalizationService, tr } from '../../../../local/LocalizationService';
import { AppColors } from '../../../../theme/AppColors';
import { themed, themedStyles } from '../../../../theme/themedStyles';
import { kMedium, kRegular } from '../../../../theme/fonts';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';
import { localDigits } from '../../../../utils/digits';
import { AppText } from '../../../../widgets/AppText';
import { MonthHeader } from '../../../../widgets/calendar/MonthHeader';
import { accessibleState } from '../../../../widgets/a11y/accessibleState';
import { MonthCalendar as Calendar } from '../../../../widgets/calendar/monthCalendarBoundary';
import { FontSizes } from '../../../../theme/typeScale';

const LATEST_DAY = '9999-12-31';

export interface DoctorCalendarProps {
  /** The day whose slots are shown. */
  selectedDate: Date;
  /** The days (yyyy-MM-dd) on which the doctor has free times. */
  freeDays: ReadonlySet<string>;
  /** A day other than the selected one was chosen (at midnight). */
  onDayChange: (day: Date) => void;
  /** The calendar shows a month (at first, and after each move), `month` counted from 1. */
  onMonthShown?: (year: number, month: number) => void;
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
export const DoctorCalendar = observer(function DoctorCalendar({
  selectedDate,
  freeDays,
  onDayChange,
  onMonthShown,
}: DoctorCalendarProps) {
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
      onMonthChange={(date: DateData) => {
        setShownMonth(monthKey(date.year, date.month));
        onMonthShown?.(date.year, date.month);
      }}
      disableArrowLeft={atFirstMonth}
      customHeader={MonthHeader}
      dayComponent={CalendarDay}
      theme={calendarTheme()}
    />
  );
});

/** What a screen reader says for a day: the full date, and whether it has free times. */
export function calendarDayLabel(day: Date, hasFreeSlots: boolean): string {
  const date = DateTimeUtil.toFullDate(day);
  if (!hasFreeSlots) return date;
  return `${date}${LocalizationService.isRtl() ? '،' : ','} ${tr('a11y_free_slots')}`;
}

interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: DayMarking;
  onPress?: (date?: DateData) => void;
}

const CalendarDay = observer(function CalendarDay({ date, marking, onPress }: CalendarDayProps) {
  if (!date) return <View style={styles.cell} />;
  const key = date.dateString;
  const past = key < dayKey(new Date());
  const selected = marking?.selected === true;
  const strong = !past || selected;
  const number = localDigits(String(date.day));
  const label = calendarDayLabel(new Date(date.year, date.month - 1, date.day), marking?.marked === true);
  return (
    <Pressable
      testID={`calendar-day-${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState('button', { selected, disabled: past })}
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

const calendarTheme = themed(() => ({
  calendarBackground: AppColors.surface,
  monthTextColor: AppColors.text,
  textMonthFontFamily: kMedium,
  textMonthFontSize: 16,
  textDayHeaderFontFamily: kRegular,
  textDayHeaderFontSize: 12,
  textSectionTitleColor: AppColors.greyText,
  arrowColor: AppColors.text,
  disabledArrowColor: AppColors.disabledIcon,
  weekVerticalMargin: 3,
}));

const styles = themedStyles(() => ({
  // 44 x 44 to tap
  cell: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 1.5, borderColor: AppColors.text },
  number: { fontSize: FontSizes.md, lineHeight: 18 },
  strong: { fontFamily: kMedium, color: AppColors.text },
  light: { fontFamily: kRegular, color: AppColors.disabledText },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.darkBlue, marginTop: 1 },
  noDot: { width: 5, height: 5, marginTop: 1 },
}));
