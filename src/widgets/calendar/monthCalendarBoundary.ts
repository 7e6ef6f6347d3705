// On devices the calendar is part of the one bundle.
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
