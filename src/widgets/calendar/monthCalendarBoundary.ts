import { lazyWidget } from '../lazy/lazyWidget';
import { LoaderSize } from '../loaders/Loader';
import type { MonthCalendarProps } from './MonthCalendar';

export type { MonthCalendarProps };

/** The month view (and its locale tables) arrive with the first calendar shown. */
export const MonthCalendar = lazyWidget<MonthCalendarProps>(
  'MonthCalendar',
  () => import('./MonthCalendar').then((module) => module.MonthCalendar),
  { loaderSize: LoaderSize.normal },
);
