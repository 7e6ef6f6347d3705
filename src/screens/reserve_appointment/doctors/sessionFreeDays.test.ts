/*
 * Checks the clinic's day against a faked clock set in the Riyadh zone. The day is kept in module
 * state, so each test resets it first; otherwise one test's minute could answer for the next.
 */
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { clinicTodayNow, resetSessionFreeDays } from './sessionFreeDays';

/**
 * Months count from 0 in a Date, hence the 1 added to match the expected triples.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe("the clinic's present day, kept for the minute", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FlavorConfig.setForTest({ clinic_time_zone: 'Asia/Riyadh' });
    resetSessionFreeDays();
  });
  afterEach(() => {
    jest.useRealTimers();
    FlavorConfig.setForTest(undefined);
  });

  it.each([
    // Riyadh is three hours ahead: its midnight is 21:00 universal time
    ['the last second of the clinic’s day', '2027-01-04T20:59:59.999Z', [2027, 1, 4]],
    ['the clinic’s midnight, within a minute asked before', '2027-01-04T21:00:00.000Z', [2027, 1, 5]],
    ['the last day of a year', '2027-12-31T21:00:30.000Z', [2028, 1, 1]],
  ])('%s', (_, instant, expected) => {
    // asked a moment earlier (the same minute of the clock, or the one before midnight)
    jest.setSystemTime(new Date(new Date(instant).getTime() - 1));
    // Fills the kept day one millisecond early. For 21:00:00.000 that is still the minute before,
    // so the next call must work the day out again.
    clinicTodayNow();
    jest.setSystemTime(new Date(instant));
    expect(day(clinicTodayNow())).toEqual(expected);
  });

  it('hands each caller a date of its own', () => {
    jest.setSystemTime(new Date('2027-01-04T10:00:00.000Z'));
    // Changes the returned date only; the second call falls in the same minute and must still give
    // the 4th.
    clinicTodayNow().setDate(20);
    expect(day(clinicTodayNow())).toEqual([2027, 1, 4]);
  });
});
