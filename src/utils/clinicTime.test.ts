import { clinicInstant, zoneOffsetMinutes } from './clinicTime';

// The phone's zone is the process's: the test command runs this file under several TZ values too.
describe('the clinic’s wall clock as a moment', () => {
  it.each([
    ['Asia/Riyadh', [2026, 11, 24, 10, 30], '2026-12-24T07:30:00.000Z'],
    ['Europe/Berlin', [2026, 6, 1, 10, 0], '2026-07-01T08:00:00.000Z'],
    ['Europe/Berlin', [2026, 0, 15, 10, 0], '2026-01-15T09:00:00.000Z'],
    ['America/New_York', [2026, 2, 8, 12, 0], '2026-03-08T16:00:00.000Z'],
    ['UTC', [2026, 11, 31, 23, 59], '2026-12-31T23:59:00.000Z'],
  ] as const)('%s %j is %s', (zone, [y, mo, d, h, mi], iso) => {
    expect(clinicInstant(new Date(y, mo, d, h, mi), zone).toISOString()).toBe(iso);
  });

  it('knows the zone’s offset on either side of a clock change', () => {
    expect(zoneOffsetMinutes('Europe/Berlin', new Date('2026-03-29T00:30:00Z'))).toBe(60);
    expect(zoneOffsetMinutes('Europe/Berlin', new Date('2026-03-29T01:30:00Z'))).toBe(120);
    expect(zoneOffsetMinutes('Asia/Riyadh', new Date('2026-06-01T00:00:00Z'))).toBe(180);
  });
});
