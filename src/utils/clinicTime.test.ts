/*
 * Checks how a clinic's wall clock becomes a real moment and how a moment becomes the clinic's
 * day, whatever zone the process runs in. The first group uses the engine's own time-zone data.
 * The second replaces Intl.DateTimeFormat with a faulty one for a single zone and follows the
 * fallbacks: the fixed offset, then the phone's own. The last turns moments into the clinic's
 * date.
 */
import { clinicInstant, clinicToday, zoneOffsetMinutes } from './clinicTime';
import { dayKey } from './dateParts';

// The phone's zone is the process's: the test command runs this file under several TZ values too.
describe('the clinic’s wall clock as a moment', () => {
  // Months count from 0, as in Date. Berlin in July is 120 minutes ahead, so 10:00 becomes 08:00
  // universal time; in January it is 60, which gives 09:00. The New York case falls on the day its
  // clocks go forward.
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
    // Berlin's clocks change at 01:00 universal time on this day, between the two moments.
    expect(zoneOffsetMinutes('Europe/Berlin', new Date('2026-03-29T00:30:00Z'))).toBe(60);
    expect(zoneOffsetMinutes('Europe/Berlin', new Date('2026-03-29T01:30:00Z'))).toBe(120);
    expect(zoneOffsetMinutes('Asia/Riyadh', new Date('2026-06-01T00:00:00Z'))).toBe(180);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh on its own engine */
describe('an engine that cannot resolve the clinic’s zone', () => {
  // Kept before the spy takes its place: the fake builds real formats with it and would otherwise
  // call itself.
  const RealFormat = Intl.DateTimeFormat;
  type Parts = Intl.DateTimeFormatPart[];

  /** The engine as a phone may have it: for the zone, `Intl` throws, or answers parts without figures. */
  type Fault = 'throws' | 'gives no figures' | 'has no formatToParts' | 'answers 20 hours off';
  // Each fault ends in an undefined engine offset by its own path: a constructor that throws and a
  // missing formatToParts are caught, absent figures give NaN, and 20 hours make 1200 minutes,
  // beyond the accepted 840. Other zones get the real format.
  function engineWithout(zone: string, fault: Fault) {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((locale, options) => {
      if (options?.timeZone !== zone) return new RealFormat(locale, options);
      if (fault === 'throws') throw new RangeError(`Invalid time zone specified: ${zone}`);
      const real = new RealFormat(locale, { ...options, timeZone: 'UTC' });
      return {
        resolvedOptions: () => real.resolvedOptions(),
        formatToParts:
          fault === 'has no formatToParts'
            ? undefined
            : (date: Date): Parts =>
                fault === 'gives no figures'
                  ? [{ type: 'literal', value: '' }]
                  : real.formatToParts(new Date(date.getTime() + 20 * 3_600_000)),
      } as unknown as Intl.DateTimeFormat;
    }) as typeof Intl.DateTimeFormat);
  }

  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<Fault>(['throws', 'gives no figures', 'has no formatToParts', 'answers 20 hours off'])(
    'takes Riyadh’s fixed +03:00 when the engine %s',
    (fault) => {
      const zone = 'Asia/Riyadh';
      // The module caches a format for each zone, so one made by an earlier test would hide the
      // fault; a fresh copy starts with an empty cache.
      jest.isolateModules(() => {
        engineWithout(zone, fault);
        const time = require('./clinicTime') as typeof import('./clinicTime');
        expect(time.zoneOffsetMinutes(zone, new Date('2026-06-01T00:00:00Z'))).toBe(180);
        expect(time.clinicInstant(new Date(2026, 11, 24, 10, 30), zone).toISOString()).toBe(
          '2026-12-24T07:30:00.000Z',
        );
      });
    },
  );

  // Dubai is in the table of fixed offsets; the Etc names are computed, with the sign turned
  // round: "Etc/GMT+5" is five hours behind, so -300.
  it.each([
    ['Asia/Dubai', 240],
    ['Etc/GMT-3', 180],
    ['Etc/GMT+5', -300],
  ])('takes the fixed offset of %s', (zone, minutes) => {
    jest.isolateModules(() => {
      engineWithout(zone, 'throws');
      const time = require('./clinicTime') as typeof import('./clinicTime');
      expect(time.zoneOffsetMinutes(zone, new Date('2026-01-15T12:00:00Z'))).toBe(minutes);
    });
  });

  it('takes the phone’s own offset for a zone it knows no fixed offset of, and says so once', () => {
    const debug = console.debug as jest.Mock;
    jest.isolateModules(() => {
      engineWithout('Europe/Berlin', 'throws');
      const time = require('./clinicTime') as typeof import('./clinicTime');
      const at = new Date('2026-07-01T08:00:00Z');
      // getTimezoneOffset counts minutes behind universal time, hence the minus sign.
      expect(time.zoneOffsetMinutes('Europe/Berlin', at)).toBe(-at.getTimezoneOffset());
      // The second call finds the zone already noted as unresolved and logs nothing more.
      time.zoneOffsetMinutes('Europe/Berlin', at);
    });
    expect(debug.mock.calls.filter(([line]) => String(line).includes('Europe/Berlin'))).toHaveLength(1);
  });

  it('still uses the engine’s data where it has them (daylight saving included)', () => {
    jest.isolateModules(() => {
      engineWithout('Asia/Riyadh', 'throws');
      const time = require('./clinicTime') as typeof import('./clinicTime');
      expect(time.zoneOffsetMinutes('Europe/Berlin', new Date('2026-07-01T08:00:00Z'))).toBe(120);
    });
  });

  // Dubai fails in the engine here but has a fixed 240 minutes. The other name has neither: the
  // real Intl rejects it, and the table does not list it.
  it('keeps a configured zone the engine lacks where its fixed offset is known, else Riyadh', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      engineWithout('Asia/Dubai', 'throws');
      const { FlavorConfig } =
        require('../environment/FlavorConfig') as typeof import('../environment/FlavorConfig');
      FlavorConfig.setForTest({ clinic_time_zone: 'Asia/Dubai' });
      expect(FlavorConfig.clinicTimeZone).toBe('Asia/Dubai');
      FlavorConfig.setForTest({ clinic_time_zone: 'Mars/Olympus' });
      expect(FlavorConfig.clinicTimeZone).toBe('Asia/Riyadh');
    });
  });
});

describe('the clinic’s present day', () => {
  // The zone's 180 minutes are added before the date is read: 21:30 becomes 00:30 on the 27th,
  // while 20:59 becomes 23:59, still the 26th.
  it.each([
    [
      'late evening in universal time is already the next day in Riyadh',
      '2026-12-26T21:30:00Z',
      '2026-12-27',
    ],
    ['just before midnight in Riyadh', '2026-12-26T20:59:00Z', '2026-12-26'],
    ['the last evening of a year', '2026-12-31T22:00:00Z', '2027-01-01'],
  ])('%s', (_case, instant, day) => {
    expect(dayKey(clinicToday('Asia/Riyadh', new Date(instant)))).toBe(day);
  });
});
