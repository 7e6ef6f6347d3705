/*
 * Checks how a visit moves between being offered, stored and removed, with the real service over a
 * fake calendar and an in-memory store. The fake answers either like a phone, with event ids, or
 * like a browser, with files, so the same steps run for both. Other cases check the event built
 * from a visit and the fields handed to the iOS and Android calendars.
 */
import { Appointment } from '../../models/appointment/Appointment';
import type { VisitCalendar } from './VisitCalendar.types';
import { eventDetails } from './visitCalendar';
import { VisitCalendarService, visitEvent } from './VisitCalendarService';

/**
 * Passed to each actionFor call, so the results do not depend on the day the tests run: one visit
 * lies three days ahead, the other twenty days back.
 */
const now = new Date('2026-12-21T09:00:00Z');
const upcoming = Appointment.fromJson({
  VisitId: 42,
  VisitDate: '2026-12-24T00:00:00',
  StartTime: '10:30:00',
  DoctorName: 'Dr Sara',
  SpesialistName: 'Cardiology',
  BranchName: 'Olaya',
  BranchAddress: 'King Fahd Road',
});
const past = Appointment.fromJson({ VisitId: 7, VisitDate: '2026-12-01T00:00:00', StartTime: '10:00:00' });

/**
 * Each call starts with an empty store and fresh mocks, so call counts and saved events do not
 * leak between cases.
 */
function setUp(device: boolean) {
  let saved: Record<string, string> = {};
  const calendar: VisitCalendar = {
    add: jest.fn(async (_event, existing?: string) =>
      device
        ? { kind: existing ? ('updated' as const) : ('added' as const), eventId: existing ?? 'ev-1' }
        : { kind: 'downloaded' as const },
    ),
    remove: jest.fn(async () => (device ? { kind: 'removed' as const } : { kind: 'downloaded' as const })),
    removesInPlace: device,
  };
  const service = new VisitCalendarService(
    calendar,
    { load: () => saved, save: (events) => (saved = events) },
    () => 'Asia/Riyadh',
  );
  // The store is handed out as a function because save replaces the whole object; returning the
  // object itself would keep showing the first, empty one.
  return { service, calendar, saved: () => saved };
}

describe('the visit in the patient’s calendar', () => {
  // The fourth column also decides the expected action and the stored keys; the last is how often
  // the calendar's remove may run. In the browser row it is 0, since a move must not start a
  // download by itself.
  it.each([
    ['on the device, an added visit', true, true, 'removed', 1],
    ['in a browser, an added visit', false, true, 'left', 0],
    ['a visit never added', true, false, 'none', 0],
  ] as const)(
    'a move of %s: the old event is %s; the old visit offers its removal where it stayed',
    async (_name, device, added, outcome, removals) => {
      const { service, calendar, saved } = setUp(device);
      if (added) await service.add(upcoming);
      expect(await service.moved(upcoming)).toBe(outcome);
      expect(calendar.remove).toHaveBeenCalledTimes(removals);
      // the old visit is closed: only its removal is offered, and only while its event stays
      expect(service.actionFor(upcoming, now)).toBe(outcome === 'left' ? 'remove' : undefined);
      expect(Object.keys(saved())).toEqual(outcome === 'left' ? ['42'] : []);
    },
  );

  it('builds an event of half an hour from the visit, with doctor, speciality and branch', () => {
    const event = visitEvent(upcoming, 'Asia/Riyadh');
    expect(event).toMatchObject({
      uid: 'visit-42@vellora',
      summary: 'Dr Sara - Cardiology',
      location: 'Olaya, King Fahd Road',
      timeZone: 'Asia/Riyadh',
      url: 'vellora://appointmentDetails/42',
    });
    // The records give no end time, so 10:30 must yield 11:00; dividing by 60,000 turns
    // milliseconds into minutes.
    expect((event!.end.getTime() - event!.start.getTime()) / 60_000).toBe(30);
  });

  it('makes the event tentative only while the clinic has not confirmed the visit', () => {
    const withStatus = (StatusId?: number) =>
      visitEvent(
        Appointment.fromJson({
          VisitId: 42,
          VisitDate: '2026-12-24T00:00:00',
          StartTime: '10:30:00',
          StatusId,
        }),
        'Asia/Riyadh',
      )?.tentative;
    // Status 1 is the tentative one; a visit without any status counts as confirmed.
    expect([1, 2, undefined].map(withStatus)).toEqual([true, false, false]);
  });

  it.each([
    ['ios', { url: 'vellora://appointmentDetails/42', notes: 'Cardiology\nOlaya' }],
    ['android', { notes: 'Cardiology\nOlaya\nvellora://appointmentDetails/42' }],
  ])('hands the visit’s link to the %s calendar where it can be opened', (os, expected) => {
    const details = eventDetails(visitEvent(upcoming, 'Asia/Riyadh')!, os);
    expect(details).toMatchObject(expected);
    // toMatchObject ignores extra fields, so the missing url needs its own check.
    if (os === 'android') expect(details).not.toHaveProperty('url');
    // 10:30 is the clinic's wall time, and Riyadh is three hours ahead of UTC, hence 07:30Z.
    expect(details.startDate.toISOString()).toBe('2026-12-24T07:30:00.000Z');
  });

  it.each([
    ['a device', true],
    ['a browser', false],
  ])(
    'on %s: add, then update (not a second event), then remove once the visit is cancelled',
    async (_, device) => {
      const { service, calendar, saved } = setUp(device);
      expect(service.actionFor(upcoming, now)).toBe('add');
      await service.add(upcoming);
      expect(service.actionFor(upcoming, now)).toBe('update');
      await service.add(upcoming);
      // The second add passes the stored event id on a device. In a browser only a marker is
      // stored, and it must not reach the calendar as an id.
      expect(calendar.add).toHaveBeenLastCalledWith(expect.anything(), device ? 'ev-1' : undefined);
      expect(Object.keys(saved())).toEqual(['42']);

      // The visit's date is still ahead, so closing it is what turns 'update' into 'remove'.
      service.markClosed([42]);
      expect(service.actionFor(upcoming, now)).toBe('remove');
      await service.remove(upcoming);
      expect(saved()).toEqual({});
      // The visit stays closed after its event is gone; otherwise it would be offered as 'add'
      // again.
      expect(service.actionFor(upcoming, now)).toBeUndefined();
    },
  );

  it('offers nothing for a past visit that was never added, and keeps nothing when permission is refused', async () => {
    const { service, calendar, saved } = setUp(true);
    expect(service.actionFor(past, now)).toBeUndefined();
    // Refuses just the next add; a refused outcome must leave the store untouched.
    (calendar.add as jest.Mock).mockResolvedValueOnce({ kind: 'denied' });
    expect(await service.add(upcoming)).toEqual({ kind: 'denied' });
    expect(saved()).toEqual({});
  });
});
