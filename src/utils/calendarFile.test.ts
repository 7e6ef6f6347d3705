/*
 * Checks the calendar file of a visit mostly by reading it back with ical.js, so that escaping,
 * folding and the zone definition are judged by what another program gets from them. One sample
 * visit serves the tests, with single fields replaced where a case needs it. Line ends, line
 * lengths and exact escapes, which a parser would hide, are checked on the raw text.
 */
import ICAL from 'ical.js';

import { escapeText, visitCalendarFile, type VisitEvent } from './calendarFile';

/**
 * The texts hold a comma, a semicolon, a line break and a backslash, each of which must be escaped
 * to come back unchanged.
 */
const event: VisitEvent = {
  uid: 'visit-42@vellora',
  start: new Date(2026, 11, 24, 10, 30),
  end: new Date(2026, 11, 24, 11, 0),
  timeZone: 'Asia/Riyadh',
  summary: 'د. سارة, القلب; متابعة',
  location: 'فرع العليا\nطريق الملك فهد',
  description: 'Cardiology, first visit \\ bring your reports',
};

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  // Registered before the event's times are converted, so that the TZID stands for the file's own
  // zone definition.
  if (zone) ICAL.TimezoneService.register(zone);
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no event');
  return { calendar, event: new ICAL.Event(vevent) };
}

// The phone's zone is the process's: the test command runs this file under several TZ values too.
describe('the calendar file of a visit', () => {
  const text = visitCalendarFile(event, 'PUBLISH', new Date('2026-12-21T09:00:00Z'));

  it('is read back by an iCalendar library with its UID, texts and times in the clinic’s zone', () => {
    const { calendar, event: read } = parse(text);
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(read.uid).toBe('visit-42@vellora');
    expect(read.summary).toBe(event.summary);
    expect(read.location).toBe(event.location);
    expect(read.description).toBe(event.description);
    expect(read.startDate.zone?.tzid).toBe('Asia/Riyadh');
    // 10:30 in Riyadh is 07:30 universal time
    expect(read.startDate.toJSDate().toISOString()).toBe('2026-12-24T07:30:00.000Z');
    expect(read.endDate.toJSDate().toISOString()).toBe('2026-12-24T08:00:00.000Z');
  });

  it('ends every line with CRLF and folds long lines within 75 octets', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs gone no break may be left, so the line feed in the location has to be
    // written as an escape.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    // Each letter takes two octets: after the 12 of "DESCRIPTION:" 31 letters fit (74 octets) and
    // a 32nd would make 76, so the line folds between them.
    const long = visitCalendarFile({ ...event, description: 'ب'.repeat(200) }, 'PUBLISH');
    expect(parse(long).event.description).toBe('ب'.repeat(200));
  });

  it('carries the link that opens the visit in the app as the event’s URL, and nothing that is no address', () => {
    const linked = parse(visitCalendarFile({ ...event, url: 'vellora://appointmentDetails/42' }, 'PUBLISH'));
    expect(linked.event.component.getFirstPropertyValue('url')).toBe('vellora://appointmentDetails/42');
    expect(parse(text).event.component.getFirstPropertyValue('url')).toBeNull();
    // The address pattern allows no white space, so the line break makes it fail and the whole URL
    // line is left out; written raw, ATTACH would start a property of its own.
    const broken = visitCalendarFile({ ...event, url: 'vellora://x\r\nATTACH:evil' }, 'PUBLISH');
    expect(broken).not.toContain('ATTACH');
  });

  it('cancels the same event', () => {
    const { calendar, event: read } = parse(visitCalendarFile(event, 'CANCEL'));
    expect(calendar.getFirstPropertyValue('method')).toBe('CANCEL');
    expect(read.uid).toBe('visit-42@vellora');
    expect(read.component.getFirstPropertyValue('status')).toBe('CANCELLED');
    // Publishing writes 0; the higher number marks the cancellation as a later revision of the
    // event with this UID.
    expect(read.sequence).toBe(1);
  });

  it.each([
    [true, 'TENTATIVE'],
    [false, 'CONFIRMED'],
    [undefined, 'CONFIRMED'],
  ])('marks a visit awaiting confirmation as tentative (tentative: %s gives %s)', (tentative, status) => {
    const { event: read } = parse(visitCalendarFile({ ...event, tentative }, 'PUBLISH'));
    expect(read.component.getFirstPropertyValue('status')).toBe(status);
  });

  // Backslashes are doubled before the other escapes add theirs, so "a;b" gains one backslash, not
  // two. CR LF is matched as a pair and gives a single escaped newline.
  it.each([
    ['a, b', 'a\\, b'],
    ['a;b', 'a\\;b'],
    ['line\nnext', 'line\\nnext'],
    ['back\\slash', 'back\\\\slash'],
    ['crlf\r\nnext', 'crlf\\nnext'],
    ['cr\rnext', 'cr\\nnext'],
    ['nel\u0085next', 'nel\\nnext'],
    ['line sep\u2028next', 'line sep\\nnext'],
    ['para sep\u2029next', 'para sep\\nnext'],
    // an override would show "exe.txt" as "txt.exe"; embeddings and isolates go too
    ['\u202Eexe.txt', 'exe.txt'],
    ['a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['د. \u202Eسارة, عيادة', 'د. سارة\\, عيادة'],
  ])('escapes %j', (raw, escaped) => expect(escapeText(raw)).toBe(escaped));

  it('reads back a name with an override and a line separator as plain text on two lines', () => {
    const { event: read } = parse(
      visitCalendarFile({ ...event, summary: 'Dr. \u202Eexe.txt', description: 'one\u2028two' }, 'PUBLISH'),
    );
    expect([read.summary, read.description]).toEqual(['Dr. exe.txt', 'one\ntwo']);
  });
});
