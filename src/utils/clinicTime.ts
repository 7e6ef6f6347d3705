/** The zone the clinics' times are given in, unless the configuration names another. */
export const DEFAULT_CLINIC_TIME_ZONE = 'Asia/Riyadh';

/**
 * Zones that have kept one offset for years, without daylight saving, in
 * minutes ahead of universal time: the answer where the engine cannot
 * resolve the zone (a phone's JavaScript engine may ship without time-zone
 * data, or without `formatToParts`).
 */
export const FIXED_ZONE_OFFSETS: Readonly<Record<string, number>> = {
  'Asia/Riyadh': 180,
  'Asia/Kuwait': 180,
  'Asia/Bahrain': 180,
  'Asia/Qatar': 180,
  'Asia/Aden': 180,
  'Asia/Baghdad': 180,
  'Asia/Dubai': 240,
  'Asia/Muscat': 240,
  UTC: 0,
  'Etc/UTC': 0,
  GMT: 0,
  'Etc/GMT': 0,
};

const formats = new Map<string, Intl.DateTimeFormat>();
/** Zones the engine could not resolve, each told once in the debug log. */
const unresolved = new Set<string>();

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

/** The offset by the engine's time-zone data; undefined where the engine cannot tell. */
function engineOffsetMinutes(timeZone: string, instant: Date): number | undefined {
  try {
    const parts = zoneFormat(timeZone).formatToParts(instant);
    const field = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((part) => part.type === type)?.value);
    const asUtc = Date.UTC(
      field('year'),
      field('month') - 1,
      field('day'),
      // some engines write midnight as 24 even with a 23-hour cycle
      field('hour') % 24,
      field('minute'),
      field('second'),
    );
    const whole = instant.getTime() - instant.getMilliseconds();
    const offset = Math.round((asUtc - whole) / 60_000);
    // no real zone is more than 14 hours from universal time
    return Number.isFinite(offset) && Math.abs(offset) <= 14 * 60 ? offset : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The offset of a zone that keeps one all year: the table above, or a zone
 * named by its offset ("Etc/GMT-3" is three hours ahead, POSIX signs).
 */
export function fixedOffsetMinutes(timeZone: string): number | undefined {
  if (timeZone in FIXED_ZONE_OFFSETS) return FIXED_ZONE_OFFSETS[timeZone];
  const etc = /^Etc\/GMT([+-])(\d{1,2})$/.exec(timeZone);
  if (etc && Number(etc[2]) <= 14) return (etc[1] === '-' ? 1 : -1) * Number(etc[2]) * 60;
  return undefined;
}

/** Whether clinic times can be placed in the zone: the engine resolves it, or its fixed offset is known. */
export function knowsZone(timeZone: string): boolean {
  return (
    engineOffsetMinutes(timeZone, new Date()) !== undefined || fixedOffsetMinutes(timeZone) !== undefined
  );
}

/**
 * How many minutes the zone's clock is ahead of universal time at that
 * moment: by the platform's time-zone data; where the engine cannot resolve
 * the zone, by the zone's fixed offset; for a zone known to neither, the
 * phone's own offset at that moment.
 */
export function zoneOffsetMinutes(timeZone: string, instant: Date): number {
  const offset = engineOffsetMinutes(timeZone, instant);
  if (offset !== undefined) return offset;
  const fixed = fixedOffsetMinutes(timeZone);
  if (!unresolved.has(timeZone)) {
    unresolved.add(timeZone);
    console.debug(
      `clinic time: the engine cannot resolve ${timeZone};`,
      fixed === undefined ? 'using the phone’s own offset' : `using its fixed offset of ${fixed} minutes`,
    );
  }
  return fixed ?? -instant.getTimezoneOffset();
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

/** The clinic's present day, as a local date at midnight with the clinic's year, month and day. */
export function clinicToday(timeZone: string, now: Date = new Date()): Date {
  const wall = new Date(now.getTime() + zoneOffsetMinutes(timeZone, now) * 60_000);
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}
