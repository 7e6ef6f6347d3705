/*
 * Runs the doctors list and the clinics list against a made-up back end and checks which free-day
 * look-ups are sent, how many are under way at once and what the cards then say. Look-ups are held
 * until a test releases them, so the usual path is to open a screen, report cards as visible,
 * answer what is waiting and then read the cards. The found days are kept in a lookup shared by
 * the session, which is why it is emptied before each test and why some tests open a second screen
 * on purpose.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ok } from '../../../../test/helpers/app';
import { openBooking } from '../../../../test/helpers/booking';
import { nextFrame, type Answers } from '../../../../test/helpers/screen';
import { dayKey } from '../../../utils/dateParts';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import { Branch } from '../../../models/doctor/Branch';
import { Speciality } from '../../../models/doctor/Speciality';
import { clinicToday } from '../../../utils/clinicTime';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { resetSessionFreeDays, sessionFreeDays } from './sessionFreeDays';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The lookup outlives a screen: days left by an earlier test would be shown without a request,
  // and the counts below would come out too low.
  resetSessionFreeDays();
});
// Brings the real timers back even when the test that fakes them fails halfway.
afterEach(() => jest.useRealTimers());

const skin = new Speciality('Dermatology', 7);
const olaya = new Branch('Olaya', 1, 'King Fahd Road');
/**
 * Today in the clinic's zone, not the machine's: at 22:00 UTC it is already the next day in
 * Riyadh, three hours ahead. The expected days are all counted from this one value.
 */
const today = clinicToday('Asia/Riyadh');
/**
 * A day number past the month's end rolls over: 25 January plus 10 is day 35, so 4 February.
 * Counting calendar days also keeps a clock change from shifting the date.
 */
const plus = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
const iso = (day: Date) => `${dayKey(day)}T00:00:00`;

/** Twenty doctors, 101 to 120; doctor 100 + n is first free n days from today (120: none at all). */
const doctors = Array.from({ length: 20 }, (_, i) => ({
  Id: 101 + i,
  DoctorName: `Dr. ${String.fromCharCode(65 + i)}`,
  SpesialistName: 'Dermatology',
}));
const firstDayOf = (id: number): Date | undefined => (id === 120 ? undefined : plus(id - 100));

/**
 * The back end's months: each doctor's one free day, in the month it falls in. Every look-up is held until the
 * test answers it, so that what is on its way at once is counted, not guessed from timing.
 */
function backendWithTimes(fail: (id: number) => boolean = () => false) {
  // The look-ups being held, each by the function that lets it go on; `most` is the longest this
  // queue has been.
  const waiting: (() => void)[] = [];
  let most = 0;
  const handlers: Answers = {
    'Doctor/GetDoctors': ({ start, SearchValue }) => {
      // A request without a search text matches every name, since each one includes the empty
      // string.
      const found = doctors.filter((doctor) => doctor.DoctorName.includes(String(SearchValue ?? '')));
      // `start` is a page number, not a row: 1 gives rows 10 to 19, doctors 111 to 120. A search
      // sends no `start` and gets all its matches at once. `TotalCount` counts the matches, not
      // the rows of the page.
      const page = typeof start === 'number' ? found.slice(start * 10, start * 10 + 10) : found;
      return ok([page], { TotalCount: found.length });
    },
    'Doctor/GetDoctorTimes': async ({ DoctorId, MonthId }) => {
      await new Promise<void>((resolve) => {
        waiting.push(resolve);
        most = Math.max(most, waiting.length);
      });
      const id = Number(DoctorId);
      // Checked after the wait, so that a look-up bound to fail is held and counted like the
      // others.
      if (fail(id)) return { status: 500, data: { code: 500, result: false, message: 'down' } };
      const day = firstDayOf(id);
      // The day is given only to a request for its own month. With today 25 January, doctor 110 is
      // free on 4 February: month 1 gets an empty list and month 2 gets the day.
      const days = day && String(day.getMonth() + 1) === MonthId ? [day] : [];
      return ok([days.map((d) => ({ DayDate: iso(d), StartTime: '09:00:00', EndTime: '12:00:00' }))]);
    },
  };
  /** Answers the look-ups on their way, and those their answers lead to, until none is waiting. */
  async function answerAll() {
    // `splice(0)` empties the queue before anything is released, so follow-up look-ups gather for
    // the next round. The frame after it gives them time to arrive before the length is tested
    // again.
    while (waiting.length > 0) {
      await act(async () => {
        for (const release of waiting.splice(0)) release();
      });
      await nextFrame();
    }
  }
  // The two counts are handed out as functions because they go on changing; plain values would
  // stay at the zero they have here.
  return { handlers, most: () => most, waiting: () => waiting.length, answerAll };
}

/** The months a look-up of the doctor costs: this one, and the next when this one has no day left. */
const monthsFor = (id: number) => {
  // With today 25 January, 101 to 106 fall in January and cost one each, while 107 to 119 fall in
  // February and cost two. Doctor 120 has no day and costs two on any date.
  const day = firstDayOf(id);
  return day && day.getMonth() === today.getMonth() ? 1 : 2;
};

/** Tells the list which cards are on screen, as its viewability tracking does while scrolling. */
async function onScreen(ids: number[]) {
  // The handler is called directly, as nothing is really scrolled here. The cards are told apart
  // by `key`, the id as text; `index` is only the place among the ids given, not the row in the
  // list.
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list.props.onViewableItemsChanged({
      viewableItems: ids.map((id, index) => ({ key: String(id), index, isViewable: true, item: index })),
      changed: [],
    });
  });
}

/** Answers the look-ups, and every one they lead to, until `count` have been sent and none is waiting. */
async function answered(
  app: { bodies(path: string): unknown[] },
  back: ReturnType<typeof backendWithTimes>,
  count: number,
) {
  // `count` is a minimum. An empty first month leads to another look-up, which may arrive after
  // `answerAll` has found the queue empty, hence the loop. A count that is never reached ends in a
  // `waitFor` timeout, so the test fails instead of hanging.
  const sent = () => app.bodies('Doctor/GetDoctorTimes').length;
  await waitFor(() => expect(back.waiting() > 0 || sent() >= count).toBe(true));
  await back.answerAll();
  while (sent() < count) {
    await waitFor(() => expect(back.waiting()).toBeGreaterThan(0));
    await back.answerAll();
  }
}

const open = (handlers: Answers, locale: 'en' | 'ar' = 'en') =>
  openBooking('/doctorsList', new ArgsReserveAppointment(skin, olaya), {
    answers: handlers,
    language: locale,
  });

/**
 * Both ends are included, and a start above the end counts down: `range(120, 111)` is ten ids from
 * 120 to 111.
 */
const range = (from: number, to: number) =>
  from <= to
    ? Array.from({ length: to - from + 1 }, (_, i) => from + i)
    : Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('first free day on the doctor cards', () => {
  it('asks only for the cards on screen, with the doctor page’s request, and shows the day in the clinic’s days', async () => {
    const back = backendWithTimes();
    const app = await open(back.handlers);
    // Loading the list alone must ask for no days, which can only be seen before the first cards
    // are reported.
    expect(app.bodies('Doctor/GetDoctorTimes')).toEqual([]);

    await onScreen([101, 102, 107]);
    await answered(app, back, 3);
    // Only the first three are compared: late in a month a doctor's second month follows. On 28
    // January, for instance, 107 is free on 4 February.
    expect(app.bodies('Doctor/GetDoctorTimes').slice(0, 3)).toEqual(
      [101, 102, 107].map((id) => ({
        DoctorId: String(id),
        BranchId: '1',
        MonthId: String(today.getMonth() + 1),
        LangId: 1,
      })),
    );
    expect(screen.getByTestId('doctor-101-free-day')).toHaveTextContent(/First free day: tomorrow$/);
    const seventh = plus(7);
    // `getDay` gives 0 for Sunday, so the names have to start there.
    const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][seventh.getDay()]!;
    expect(screen.getByTestId('doctor-107-free-day')).toHaveTextContent(
      new RegExp(`First free day: ${weekday} ${seventh.getDate()} [A-Z][a-z]{2}$`),
    );
    // 103 is loaded but was not reported as on screen, so its day was not asked for.
    expect(screen.queryByTestId('doctor-103-free-day')).toBeNull();
  });

  it('writes the day in Arabic with Arabic-Indic digits', async () => {
    const back = backendWithTimes();
    const app = await open(back.handlers, 'ar');
    await onScreen([101, 105]);
    await answered(app, back, 2);
    expect(screen.getByTestId('doctor-101-free-day')).toHaveTextContent(/أول يوم متاح: غدًا$/);
    const text = String(
      within(screen.getByTestId('doctor-105-free-day')).getByText(/أول يوم متاح/).props.children,
    );
    expect(text).toBe(`أول يوم متاح: ${DateTimeUtil.toDayAndDate(plus(5))}`);
    // The comparison above would also hold if the helper itself wrote Latin digits; these two
    // lines check the digits on their own.
    expect(text).toMatch(/[٠-٩]/);
    expect(text).not.toMatch(/[0-9]/);
  });

  it('shows nothing for a failed look-up or a doctor without free days, and no top message', async () => {
    const back = backendWithTimes((id) => id === 103);
    // all twenty on one page, so that 120 is in the list
    const app = await open({
      ...back.handlers,
      'Doctor/GetDoctors': () => ok([doctors], { TotalCount: 20 }),
    });
    await onScreen([102, 103, 120]);
    // One look-up for each of the three and a second month for 120, which has no day in the first:
    // at least four before the cards are settled.
    await answered(app, back, 4);
    expect(screen.getByTestId('doctor-102-free-day')).toBeTruthy();
    expect(screen.queryByTestId('doctor-103-free-day')).toBeNull();
    expect(screen.queryByTestId('doctor-120-free-day')).toBeNull();
    expect(app.topMessage()).toBeUndefined();
  });

  it('costs one look-up per doctor (two where the first month has none) over a scroll to the end and back, four at most at once', async () => {
    const back = backendWithTimes();
    const app = await open(back.handlers);
    // scrolling down three cards at a time, loading the second page on the way, then back up
    const windows = [...range(101, 118), ...range(118, 101)].map((top) => [top, top + 1, top + 2]);
    for (const [index, window] of windows.entries()) {
      // Move 7 shows 108 to 110, the end of the first page. The second page has to be in before
      // move 8 reaches 111, because the controller skips ids it has not loaded.
      if (index === 7) {
        fireEvent(screen.getByTestId('doctors-list'), 'onEndReached');
        await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
      }
      await onScreen(window.filter((id) => id <= 120));
      // the answers come while the patient scrolls on: after every third move, so that some pile up
      if (index % 3 === 2) await back.answerAll();
    }
    await back.answerAll();
    // With all the days in this month that is 19 doctors at one look-up and 120 at two, 21 in all.
    // The match is exact, so a day asked for again on the way back up would fail the test.
    const expected = range(101, 120).reduce((sum, id) => sum + monthsFor(id), 0);
    const sent = app.bodies('Doctor/GetDoctorTimes').length;
    // figures for the report
    console.log(`20 doctors, down and back: ${sent} look-ups, at most ${back.most()} at once`);
    expect(sent).toBe(expected);
    expect(back.most()).toBeLessThanOrEqual(4);
    // The lookup's own figures have to agree with what the back end saw, which holds because the
    // session was reset before the test.
    expect(sessionFreeDays().figures).toEqual({ requests: sent, maxInFlight: back.most() });

    // the list opened again in the same session costs nothing
    const again = await open(back.handlers);
    await onScreen([101, 102, 103]);
    await nextFrame();
    expect(again.bodies('Doctor/GetDoctorTimes')).toEqual([]);
    // Both openings use the same `back`, so a look-up held for the second one would show up here.
    expect(back.waiting()).toBe(0);
    expect(screen.getByTestId('doctor-101-free-day')).toHaveTextContent(/First free day: tomorrow$/);
  });

  it('starts no look-up while typing: only the cards of the result, once on screen', async () => {
    const back = backendWithTimes();
    const app = await open(back.handlers);
    // Faked only once the list is open, but before the text is typed, so that the search delay can
    // be skipped. The real timers return before the result is waited for.
    jest.useFakeTimers();
    // Matches one doctor only: C is the third letter, so 103.
    fireEvent.changeText(screen.getByTestId('doctor-search-input'), 'Dr. C');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
    expect(await screen.findByText('Dr. C')).toBeTruthy();
    expect(app.bodies('Doctor/GetDoctorTimes')).toEqual([]);
    await onScreen([103]);
    await answered(app, back, 1);
    expect(app.bodies('Doctor/GetDoctorTimes').map((body) => body.DoctorId)).toEqual(['103']);
  });
});

describe('soonest first', () => {
  it('looks up the loaded page, orders by first free day with unknown ones last in their order, and shows the pressed state', async () => {
    // 113 and 117 fail: with 120 (no free day) they come after the known ones, in the list's order
    const back = backendWithTimes((id) => id === 113 || id === 117);
    // Received latest first, so that an order left unchanged cannot pass for a sorted one. The
    // copy is needed because `reverse` works in place and the other tests share `doctors`.
    const reversed = [...doctors].reverse();
    const app = await open({
      ...back.handlers,
      'Doctor/GetDoctors': () => ok([reversed.slice(0, 10)], { TotalCount: 10 }),
    });
    // The anchored pattern takes the cards alone, in the order drawn, and leaves out ids such as
    // `doctor-111-free-day`.
    const ids = () =>
      screen
        .getAllByTestId(/^doctor-\d+$/)
        .map((card) => Number(String(card.props.testID).replace('doctor-', '')));
    expect(ids()).toEqual(range(120, 111));
    const toggle = screen.getByTestId('soonest-first');
    expect(toggle.props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(toggle);
    expect(screen.getByTestId('soonest-first').props.accessibilityState).toMatchObject({ selected: true });
    // No card is reported as on screen in this test: the ten look-ups come from turning the order
    // on, which asks for every loaded doctor.
    await answered(app, back, 10);
    // A doctor without a known day sorts as infinitely late, and ties go by place received: 120
    // was at 0, 117 at 3 and 113 at 7, so they close the list in that order.
    await waitFor(() => expect(ids()).toEqual([111, 112, 114, 115, 116, 118, 119, 120, 117, 113]));
    expect(app.bodies('Doctor/GetDoctorTimes').length).toBeGreaterThanOrEqual(10);
    expect(back.most()).toBeLessThanOrEqual(4);
    expect(screen.getByTestId('soonest-first-note')).toHaveTextContent(
      'Doctors whose first free day is not known come last.',
    );

    fireEvent.press(screen.getByTestId('soonest-first'));
    // Switching the order off gives back the list as received, which the sorting did not touch.
    expect(ids()).toEqual(range(120, 111));
  });
});

describe('first free day on the clinic cards', () => {
  it('shows the soonest day of a branch whose doctors were all listed, without further requests; other branches show none', async () => {
    const back = backendWithTimes();
    const three = doctors.slice(4, 7); // 105, 106, 107
    const handlers: Answers = {
      ...back.handlers,
      'Doctor/GetDoctors': () => ok([three], { TotalCount: 3 }),
      'Branch/GetBranches': () =>
        ok(
          [
            [
              { Id: 1, BranchName: 'Olaya', Address: 'King Fahd Road' },
              { Id: 4, BranchName: 'Malqa' },
            ],
          ],
          {
            TotalCount: 2,
          },
        ),
    };
    // Three of three doctors arrive without a search text, so the list counts as seen whole and
    // the lookup is told who works at branch 1.
    const app = await open(handlers);
    await onScreen([106, 107]);
    await answered(app, back, 2);

    const clinics = await openBooking('/clinicsList', new ArgsReserveAppointment(skin), {
      answers: handlers,
    });
    // The ids are branches this time, as the list on screen now holds clinic cards.
    await onScreen([1, 4]);
    await answered(clinics, back, 1);
    // 105 was never on screen: the clinics list asks for it alone, and then knows the branch's soonest
    expect(clinics.bodies('Doctor/GetDoctorTimes').map((body) => body.DoctorId)).toEqual(['105']);
    // The days of 105, 106 and 107 are 5, 6 and 7 days away; the card shows the earliest.
    expect(screen.getByTestId('clinic-1-free-day')).toHaveTextContent(
      new RegExp(`First free day: \\w{3} ${plus(5).getDate()} `),
    );
    // No doctors list was opened for branch 4, so there are no doctors to take a day from.
    expect(screen.queryByTestId('clinic-4-free-day')).toBeNull();
  });
});
