import { clinicInstant, zoneOffsetMinutes } from './clinicTime';
import { stripBidiControls } from './bidi';

/** A visit as a calendar event. Start and end are the clinic's wall clock, as the back end sends them. */
export interface VisitEvent {
  uid: string;
  start: Date;
  end: Date;
  timeZone: string;
  summary: string;
  location?: string;
  description?: string;
  /** The address that opens the visit in the app (the event's URL). */
  url?: string;
  /** Not confirmed by the clinic yet: the event is tentative. */
  tentative?: boolean;
}

export type CalendarMethod = 'PUBLISH' | 'CANCEL';

const CRLF = '\r\n';

/**
 * Text values: bidirectional embedding, override and isolate controls are dropped (a calendar shows
 * the text as it is, so they would turn it around); backslash, semicolon and comma are escaped, and every
 * line break (CR LF, CR, LF, NEL, the line and paragraph separators) becomes one escaped newline.
 */
export function escapeText(text: string): string {
  return stripBidiControls(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|[\r\n\u0085\u2028\u2029]/g, '\\n');
}

/** Lines longer than 75 octets are folded (a line break and a space), never inside a character. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74; // a continuation line starts with a space
    if (size + bytes > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time form (no zone letter): the fields of the given wall clock. */
function localStamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

function utcStamp(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
}

/**
 * The calendar file of one visit: an event in the clinic's zone (with the
 * zone's definition, so any calendar program places it right), or, with
 * CANCEL, the message that removes the event of the same UID.
 */
export function visitCalendarFile(event: VisitEvent, method: CalendarMethod, now = new Date()): string {
  const offset = offsetText(zoneOffsetMinutes(event.timeZone, clinicInstant(event.start, event.timeZone)));
  const cancel = method === 'CANCEL';
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vellora//Visits//EN',
    'CALSCALE:GREGORIAN',
    `METHOD:${method}`,
    'BEGIN:VTIMEZONE',
    `TZID:${event.timeZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${event.timeZone}:${localStamp(event.start)}`,
    `DTEND;TZID=${event.timeZone}:${localStamp(event.end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    // a URI value, not text: written as it is, and only when it is one address without spaces or breaks
    ...(event.url && /^[a-z][a-z0-9+.-]*:\S+$/i.test(event.url) ? [`URL:${event.url}`] : []),
    `SEQUENCE:${cancel ? 1 : 0}`,
    `STATUS:${cancel ? 'CANCELLED' : event.tentative ? 'TENTATIVE' : 'CONFIRMED'}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
