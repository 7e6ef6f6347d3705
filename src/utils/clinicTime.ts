/** The zone the clinics' times are given in, unless the configuration names another. */
export const DEFAULT_CLINIC_TIME_ZONE = 'Asia/Riyadh';

const formats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** How many minutes the zone's clock is ahead of universal time at that moment. */
export function zoneOffsetMinutes(timeZone: string, instant: Date): number {
  const parts = zoneFormat(timeZone).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  const asUtc = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  const whole = instant.getTime() - instant.getMilliseconds();
  return Math.round((asUtc - whole) / 60_000);
}

/**
 * The back end sends a visit's day and time as the clinic's wall clock, read
 * into a local `Date` with the same fields. This gives the real moment of that
 * wall clock in the clinic's zone, wherever the phone is.
 */
export function clinicInstant(wallClock: Date, timeZone: string): Date {
  const asUtc = Date.UTC(
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
    wallClock.getSeconds(),
  );
  // the zone's offset at that moment; taken again where a change of offset lies in between
  let instant = asUtc - zoneOffsetMinutes(timeZone, new Date(asUtc)) * 60_000;
  const settled = asUtc - zoneOffsetMinutes(timeZone, new Date(instant)) * 60_000;
  if (settled !== instant) instant = settled;
  return new Date(instant);
}
