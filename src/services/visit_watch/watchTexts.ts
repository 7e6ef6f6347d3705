import { tr } from '../../local/LocalizationService';
import type { VisitWatch } from '../../models/app/VisitWatch';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** The day of a watched visit (yyyy-MM-dd) as a local date. */
export function watchDay(key: string): Date {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** The notification of an earlier free day, in the current language. */
export function earlierTimeTexts(watch: VisitWatch, day: Date): { title: string; body: string } {
  return {
    title: tr('earlier_time_title'),
    body: tr('earlier_time_free', {
      doctor: watch.doctorName,
      day: DateTimeUtil.toDDMMMYYYYDate(day),
    }),
  };
}

/** A watch as the account tab lists it: the doctor and the visit's day. */
export function watchRowTexts(watch: VisitWatch): { doctor: string; day: string; endName: string } {
  const day = DateTimeUtil.toDDMMMYYYYDate(watchDay(watch.visitDay));
  return {
    doctor: watch.doctorName,
    day,
    endName: tr('end_visit_watch_named', { doctor: watch.doctorName, day }),
  };
}
