import { observer } from 'mobx-react-lite';
import type { CalendarProps } from 'react-native-calendars';
// The month view alone: the package's index pulls in every calendar kind it has.
import Calendar from 'react-native-calendars/src/calendar';

import { applyCalendarLocale } from './calendarLocale';

export type MonthCalendarProps = CalendarProps;

/**
 * The one month view of the app, with its month and day names in the
 * current language. Every calendar of the app draws through it, so the
 * library has one place where it enters the app.
 */
export const MonthCalendar = observer(function MonthCalendar(props: MonthCalendarProps) {
  applyCalendarLocale();
  return <Calendar {...props} />;
});
