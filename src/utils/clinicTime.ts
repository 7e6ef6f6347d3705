import { TZDate } from '@date-fns/tz';

/** The zone the clinics' times are given in, unless the configuration names another. */
export const DEFAULT_CLINIC_TIME_ZONE = 'Asia/Riyadh';

/**
 * The back end sends a visit's day and time as the clinic's wall clock, read
 * into a local `Date` with the same fields. This gives the real moment of that
 * wall clock in the clinic's zone, wherever the phone is.
 */
export function clinicInstant(wallClock: Date, timeZone: string): Date {
  const zoned = new TZDate(
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
    wallClock.getSeconds(),
    timeZone,
  );
  return new Date(zoned.getTime());
}

/** The clinic's wall-clock fields of a moment, for texts that name the clinic's time. */
export function clinicWallClock(instant: Date, timeZone: string): Date {
  const zoned = new TZDate(instant.getTime(), timeZone);
  return new Date(
    zoned.getFullYear(),
    zoned.getMonth(),
    zoned.getDate(),
    zoned.getHours(),
    zoned.getMinutes(),
    zoned.getSeconds(),
  );
}
