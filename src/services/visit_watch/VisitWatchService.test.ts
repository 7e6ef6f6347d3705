/*
 * Drives the watch service with a fake back end, an in-memory store and a clock moved by hand.
 * Requests stay unanswered until a test releases them, which lets it end a watch or pile up checks
 * while look-ups are on their way. Moving the clock starts nothing by itself: a test advances it,
 * calls `checkDue`, then releases the answers. Results are read from the recorded notifications,
 * the logged calls, the store and the service's own figures.
 */
import { Appointment } from '../../models/appointment/Appointment';
import type { PatientWatches, VisitWatch } from '../../models/app/VisitWatch';
import { dayKey } from '../../utils/dateParts';
import { VisitWatchService, WATCH_INTERVAL_MS, type WatchStore } from './VisitWatchService';

const MINUTE = 60_000;

/** A fake back end: the free days of each doctor by month; answers wait until released. */
function fakeBackEnd(freeDays: (doctorId: string, month: number) => string[] | 'fail') {
  const calls: { doctorId: string; month: number; at: number }[] = [];
  const held: (() => void)[] = [];
  // Counted apart from the service's own figures, so the limit on simultaneous requests is also
  // measured from the outside.
  let inFlight = 0;
  let most = 0;
  let clock = () => 0;
  const monthFreeDays = (doctorId: string, _branchId: string, month: number) => {
    calls.push({ doctorId, month, at: clock() });
    inFlight += 1;
    most = Math.max(most, inFlight);
    return new Promise<readonly Date[] | undefined>((resolve) =>
      held.push(() => {
        inFlight -= 1;
        // The free days are read when the answer is released, not when it is asked for, so a test
        // can change them in between.
        const days = freeDays(doctorId, month);
        resolve(days === 'fail' ? undefined : days.map((day) => new Date(`${day}T00:00:00`)));
      }),
    );
  };
  /** Answers everything asked so far and what those answers lead to. */
  const releaseAll = async () => {
    // An answer can lead to another request: the next month, or a look-up that was waiting for a
    // slot. Six visits with two months each need four rounds: two for the first four visits, two
    // for the rest. `splice(0)` empties the list first, so new requests fall to the next round.
    for (let round = 0; round < 20; round += 1) {
      held.splice(0).forEach((release) => release());
      await flush();
    }
  };
  return {
    monthFreeDays,
    calls,
    releaseAll,
    most: () => most,
    setClock: (now: () => number) => (clock = now),
  };
}

async function flush() {
  // Each `await` on the way from an answer to the notification takes a microtask turn; ten turns
  // let that chain run on without timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function memoryStore(initial?: PatientWatches): WatchStore & { kept: PatientWatches | undefined } {
  const store = {
    kept: initial,
    load: () => store.kept,
    // The JSON round trip keeps a copy, so the stored record shares no objects with the service's
    // list. `undefined` passes through and means nothing is kept.
    save: (kept: PatientWatches | undefined) => (store.kept = kept && JSON.parse(JSON.stringify(kept))),
  };
  return store;
}

/**
 * The doctor's id defaults to the visit's id, so a logged call tells which visit it was for. The
 * other ids and `canCancel` are there because `canWatch` refuses a visit without them.
 */
const visit = (visitId: number, day: string, doctorId = visitId) =>
  new Appointment({
    visitId,
    doctorId,
    doctorName: `Dr ${doctorId}`,
    branchId: 3,
    specialistId: 5,
    canCancel: true,
    visitDay: new Date(`${day}T00:00:00`),
  });

function setUp(
  freeDays: (doctorId: string, month: number) => string[] | 'fail',
  options: { store?: ReturnType<typeof memoryStore>; patient?: string } = {},
) {
  let now = new Date(2027, 0, 4, 9, 0).getTime();
  const back = fakeBackEnd(freeDays);
  back.setClock(() => now);
  const told: { visitId: number; day: string }[] = [];
  const store = options.store ?? memoryStore();
  // The constructor reads the store, so a second `setUp` with the same store acts as a restart.
  const service = new VisitWatchService({
    monthFreeDays: back.monthFreeDays,
    store,
    patientId: () => options.patient ?? '77',
    // Derived from the same clock as `now`, so advancing by 24 hours also moves the day.
    today: () => {
      const date = new Date(now);
      return new Date(date.getFullYear(), date.getMonth(), date.getDate());
    },
    now: () => now,
    notify: async (watch: VisitWatch, day: Date) => {
      told.push({ visitId: watch.visitId, day: dayKey(day) });
    },
  });
  return {
    service,
    back,
    told,
    store,
    advance: (ms: number) => (now += ms),
    now: () => now,
  };
}

describe('watching visits for an earlier free day', () => {
  it('over an hour of checks every minute: one look-up per visit per quarter hour, at most four requests at once', async () => {
    // six visits in February, nothing free before them: every look-up asks January, then February
    const { service, back, advance } = setUp(() => ['2027-02-27']);
    for (let id = 1; id <= 6; id += 1) service.start(visit(id, '2027-02-20'));
    for (let minute = 0; minute < 60; minute += 1) {
      // the app comes to the front, its minute timer fires: checks far more often than the budget allows
      void service.checkDue();
      // The first call marks its visits as running and stores their turn before it first awaits,
      // so this second call finds nothing due.
      void service.checkDue();
      await back.releaseAll();
      advance(MINUTE);
    }
    const { requestsByVisit, lookUpsByVisit, mostAtOnce, requests } = service.figures;
    // Look-ups fall at minutes 0, 15, 30 and 45, which makes four per visit. Each asks two months,
    // so eight requests per visit and 48 for the six.
    expect([...lookUpsByVisit.values()]).toEqual([4, 4, 4, 4, 4, 4]);
    expect([...requestsByVisit.values()]).toEqual([8, 8, 8, 8, 8, 8]);
    expect(requests).toBe(48);
    expect(mostAtOnce).toBe(4);
    expect(back.most()).toBe(4);
    // no two look-ups of one visit less than a quarter hour apart
    for (let id = 1; id <= 6; id += 1) {
      // Each look-up begins with January, so the January calls mark the look-up starts.
      const starts = back.calls.filter((call) => call.doctorId === String(id) && call.month === 1);
      const gaps = starts.slice(1).map((call, i) => call.at - starts[i]!.at);
      expect(gaps.every((gap) => gap >= WATCH_INTERVAL_MS)).toBe(true);
    }
  });

  it('tells each earlier day once, and a newer earlier day again', async () => {
    let free = ['2027-01-20'];
    const { service, back, told, advance } = setUp((_doctor, month) => (month === 1 ? free : []));
    service.start(visit(9, '2027-01-28'));
    await back.releaseAll();
    advance(WATCH_INTERVAL_MS);
    void service.checkDue();
    await back.releaseAll();
    free = ['2027-01-12', '2027-01-20'];
    advance(WATCH_INTERVAL_MS);
    void service.checkDue();
    await back.releaseAll();
    // the 12th was taken again: the 20th is first once more, and was told already
    free = ['2027-01-20'];
    advance(WATCH_INTERVAL_MS);
    void service.checkDue();
    await back.releaseAll();
    // Four look-ups ran: the first tells the 20th, the second finds it again and stays silent, the
    // third tells the 12th, and the fourth finds the 20th among the days already told.
    expect(told).toEqual([
      { visitId: 9, day: '2027-01-20' },
      { visitId: 9, day: '2027-01-12' },
    ]);
  });

  it.each([
    ['a day after the visit', ['2027-01-29'], []],
    ['the visit day itself', ['2027-01-28'], []],
    ['a failed answer', 'fail' as const, []],
    ['today (free times later today)', ['2027-01-04'], ['2027-01-04']],
  ])('counts only days from today before the visit: %s', async (_case, answer, expected) => {
    const { service, back, told } = setUp(() => answer);
    service.start(visit(9, '2027-01-28'));
    await back.releaseAll();
    // The range includes today and excludes the visit day: the 4th counts, the 28th does not. A
    // failed answer arrives as `undefined` and ends the look-up.
    expect(told.map((entry) => entry.day)).toEqual(expected);
  });

  it('asks no month after the visit, and stops at the first month with an earlier day', async () => {
    const { service, back } = setUp((_doctor, month) => (month === 2 ? ['2027-02-03'] : []));
    service.start(visit(1, '2027-01-30'));
    service.start(visit(2, '2027-04-10'));
    await back.releaseAll();
    // Visit 1 ends in January, so February is not asked. Visit 2 could go on to April but stops at
    // 3 February.
    expect(back.calls.map((call) => [call.doctorId, call.month])).toEqual([
      ['1', 1],
      ['2', 1],
      ['2', 2],
    ]);
  });

  describe('ends', () => {
    it.each([
      ['moved or cancelled', (s: VisitWatchService) => s.endVisits([1])],
      ['ended by the patient', (s: VisitWatchService) => s.end(1)],
    ])('when the visit is %s, even with its look-up on its way: nothing is told', async (_case, endIt) => {
      const { service, back, told, store } = setUp(() => ['2027-01-10']);
      service.start(visit(1, '2027-01-28'));
      service.start(visit(2, '2027-01-28'));
      // Both January requests are already out, since `start` sends them before it returns. When
      // the answer comes, the service reads the kept watches again and drops the result for visit
      // 1; visit 2 shows that the same answer is otherwise told.
      endIt(service);
      await back.releaseAll();
      expect(told.map((entry) => entry.visitId)).toEqual([2]);
      expect(service.watches.map((watch) => watch.visitId)).toEqual([2]);
      expect(store.kept?.watches.map((watch) => watch.visitId)).toEqual([2]);
    });

    it('when the visit day comes, without asking the back end', async () => {
      const { service, back, advance } = setUp(() => []);
      service.start(visit(1, '2027-01-05'));
      service.start(visit(2, '2027-01-28'));
      await back.releaseAll();
      const asked = back.calls.length;
      advance(24 * 60 * MINUTE);
      void service.checkDue();
      // Holds without awaiting the check, because ended watches are removed before its first
      // `await`.
      expect(service.watches.map((watch) => watch.visitId)).toEqual([2]);
      await back.releaseAll();
      expect(back.calls.slice(asked).map((call) => call.doctorId)).toEqual(['2']);
    });

    it('on sign-out: every watch and what was kept', async () => {
      const { service, back, store } = setUp(() => []);
      service.start(visit(1, '2027-01-28'));
      await back.releaseAll();
      service.endAll();
      expect(service.watches).toEqual([]);
      expect(store.kept).toBeUndefined();
    });
  });

  it('offers no watch for a visit that cannot be moved or whose day has come', () => {
    const { service } = setUp(() => []);
    // Each case breaks one condition. The last visit is on the present day, and the day must be
    // strictly later.
    const cases = [
      new Appointment({ ...visit(1, '2027-01-28'), canCancel: false }),
      new Appointment({ ...visit(1, '2027-01-28'), specialistId: undefined }),
      visit(1, '2027-01-04'),
    ];
    expect(cases.map((c) => service.canWatch(c))).toEqual([false, false, false]);
    expect(service.start(cases[0]!)).toBe(false);
    expect(service.watches).toEqual([]);
  });

  it('keeps the watches and their turns over a restart, for the same patient only', async () => {
    const store = memoryStore();
    const first = setUp(() => [], { store });
    first.service.start(visit(1, '2027-01-28'));
    await first.back.releaseAll();

    const again = setUp(() => [], { store });
    expect(again.service.watches.map((watch) => watch.visitId)).toEqual([1]);
    // started again a minute later: the look-up of a minute ago still counts
    again.advance(MINUTE);
    // Can be awaited without releasing answers only because nothing is due: the kept look-up time
    // is one minute old, against an interval of fifteen. A look-up started here would leave this
    // waiting.
    await again.service.checkDue();
    expect(again.back.calls).toEqual([]);

    // The record is still in the store under patient 77; for 78 the ids differ, so the service
    // reads it as an empty list.
    const other = setUp(() => [], { store, patient: '78' });
    expect(other.service.watches).toEqual([]);
  });
});
