/*
 * Renders the doctor's page on a set clock with canned back-end answers, then checks what it
 * sends, what it shows and where it navigates. Answers go from `backend` through `open` into the
 * page; the tests press days, slots, tabs and buttons by test id and read back request bodies, the
 * route stack and controller state. The free days and slot times are laid out around NOW, so
 * another clock would change which day opens and which slots lock. The clock has to be set before
 * the page opens, because the controller reads the current date while it is constructed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { ok } from '../../../../../test/helpers/app';
import { ArgsReserveAppointment } from '../../../../models/route_args/ArgsReserveAppointment';
import { Branch } from '../../../../models/doctor/Branch';
import { Doctor } from '../../../../models/doctor/Doctor';
import { Speciality } from '../../../../models/doctor/Speciality';
import { openBooking } from '../../../../../test/helpers/booking';
import { ConfirmReservationController } from '../../confirm_reservation/ConfirmReservationController';
import { ReviewsListController } from '../reviews/ReviewsListController';
import { DoctorDetailsController } from './DoctorDetailsController';
import { held, nextFrame, renderRoute, topArgument, type Answers } from '../../../../../test/helpers/screen';
import { navigation } from '../../../../navigation/NavigationService';

// Monday 6 March 2023, 10:07:30 local time; the clock keeps running
const NOW = new Date(2023, 2, 6, 10, 7, 30);
// `advanceTimers` moves the fake clock along with real time, so awaited timeouts and `waitFor`
// polling finish without a test advancing the clock by hand.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
// Puts the real timers back, so that the fake clock of one test does not outlive it.
afterEach(() => jest.useRealTimers());

/**
 * One shared instance: a later test checks with `toBe` that this very object reaches the
 * confirmation. Its id 1 appears in request bodies as the text '1', and the third argument is the
 * address searched for in the maps tests.
 */
const olaya = new Branch('Olaya', 1, 'King Fahd Road');
/**
 * The doctor as a list would pass it on. The name is shorter than the one in `record`, so the
 * card's text tells which of the two is shown; the id is the same.
 */
const listed = new Doctor({ id: 11, doctorName: 'Dr. Rana', specialistName: 'Dermatology' });

/**
 * The start date is counted back from NOW: 800 days is more than two years (730 days) and less
 * than three (1095), which gives the "2 years" expected below. VoteNumber is 9 although only two
 * votes are listed, so the count on screen cannot come from the length of the list.
 */
const record = {
  Id: 11,
  DoctorName: 'Dr. Rana Al-Faifi',
  SpesialistName: 'Dermatology',
  IsUseVotes: true,
  VoteNumber: 9,
  VoteAverage: 4,
  StartDate: new Date(NOW.getTime() - 800 * 86_400_000).toISOString(),
  DoctorVotes: [
    { PatientName: 'Majed', Vote: 5, VoteDescription: 'Very kind', CreatedAt: '2023-02-01T10:00:00' },
    { PatientName: 'Huda', Vote: 4, VoteDescription: 'On time', CreatedAt: '2023-02-02T10:00:00' },
  ],
};

/**
 * Start and end are the same time; the tests tell slots apart by id and start.
 */
const slot = (id: number, time: string) => ({ StartTime: time, EndTime: time, VisitTimeDetailId: id });

/**
 * The date text has no zone suffix. JavaScript reads such a date-time as local, in line with the
 * local day keys the page compares.
 */
const freeDay = (day: string) => ({ DayDate: `${day}T00:00:00`, StartTime: '09:00:00', EndTime: '12:00:00' });
/** Free days by "MonthId": today (the 6th), the 12th and the 20th of March; the 12th of April. */
const freeDays: Record<string, string[]> = {
  '3': ['2023-03-06', '2023-03-12', '2023-03-20'],
  '4': ['2023-04-12'],
};

/**
 * Overrides are spread last, so a test replaces the whole handler of an endpoint and keeps the
 * others. Days and slots come as a list inside a list, the record as a flat list. A month missing
 * from `freeDays` answers with an empty list, not an error. The slots handler ignores the day
 * asked for, so every day offers the same ids 1 to 4.
 */
function backend(overrides: Answers = {}): Answers {
  return {
    'Doctor/GetDoctor': () => ok([record]),
    'Doctor/GetDoctorTimes': ({ MonthId }) => ok([(freeDays[String(MonthId)] ?? []).map(freeDay)]),
    'Doctor/GetDoctorTimeDetails': () =>
      ok([[slot(1, '10:00:00'), slot(2, '10:05:00'), slot(3, '10:07:00'), slot(4, '10:30:00')]]),
    ...overrides,
  };
}

/**
 * `null` and a missing branch differ: `null` opens the page without a branch, while leaving it out
 * falls back to `olaya`. The `null` test has to come first, since `??` would treat both alike.
 * Only an explicit `signedIn: false` makes a guest.
 */
const open = (
  options: { answers?: Answers; language?: 'en' | 'ar'; signedIn?: boolean; branch?: Branch | null } = {},
) =>
  openBooking(
    '/doctorDetails',
    new ArgsReserveAppointment(
      new Speciality('Dermatology', 7),
      options.branch === null ? undefined : (options.branch ?? olaya),
      listed,
    ),
    {
      answers: options.answers ?? backend(),
      language: options.language,
      signedIn: options.signedIn === false ? 'guest' : true,
    },
  );

/**
 * Waits a frame after the press, so that the change of day and the request it sets off can run
 * before the next check.
 */
const pressDay = async (key: string) => {
  fireEvent.press(screen.getByTestId(`calendar-day-${key}`));
  await nextFrame();
};

const pressSlot = (id: number) => fireEvent.press(screen.getByTestId(`slot-${id}`));

/**
 * Looks the slot up again on each call, so the state read is that of the latest render.
 */
const slotState = (id: number) => screen.getByTestId(`slot-${id}`).props.accessibilityState;

describe("doctor's page: requests", () => {
  it.each([
    ['en', 1],
    ['ar', 2],
  ] as const)(
    'asks in %s for the record, the free days of the month ("MonthId" as text) and the day\'s slots ("DayDate" in English)',
    async (locale, langId) => {
      // Today is among March's free days, so the opening search stops at its first month: one
      // request for free days and one for slots is the complete traffic.
      const app = await open({ language: locale });
      expect(app.bodies('Doctor/GetDoctor')).toEqual([{ DoctorId: '11', LangId: langId }]);
      expect(app.bodies('Doctor/GetDoctorTimes')).toEqual([
        { DoctorId: '11', BranchId: '1', MonthId: '3', LangId: langId },
      ]);
      // The month name stays "Mar" for both languages; only LangId follows the language.
      expect(app.bodies('Doctor/GetDoctorTimeDetails')).toEqual([
        { DoctorId: '11', BranchId: '1', DayDate: '2023-Mar-06', LangId: langId },
      ]);
    },
  );

  it('sends "BranchId" as the empty text for a doctor opened without a branch', async () => {
    // Without a branch the controller's `branchId` is undefined. Both requests that carry it are
    // checked, as each passes it on by itself.
    const app = await open({ branch: null });
    expect(app.bodies('Doctor/GetDoctorTimes')[0]?.BranchId).toBe('');
    expect(app.bodies('Doctor/GetDoctorTimeDetails')[0]?.BranchId).toBe('');
  });

  it('shows the full record once it arrives; when it fails, the listed one with what failed and "Try again"', async () => {
    await open();
    expect(within(screen.getByTestId('doctor-card')).getByText('Dr. Rana Al-Faifi')).toBeTruthy();
    expect(screen.queryByTestId('doctor-load-failed')).toBeNull();
    // The counter fails the first request only, so the same handler serves the failure and the
    // successful retry.
    let calls = 0;
    const app = await open({
      answers: backend({
        'Doctor/GetDoctor': () =>
          ++calls === 1 ? { status: 404, data: { code: 404, message: 'gone' } } : ok([record]),
      }),
    });
    // A text query matches the whole string, so 'Dr. Rana' does not match the full record's longer
    // name. An error returns before `doctor` is replaced, which is why the listed one is still
    // there.
    expect(within(screen.getByTestId('doctor-card')).getByText('Dr. Rana')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('doctor-load-failed')).getByText('Try again'));
    await waitFor(() =>
      expect(within(screen.getByTestId('doctor-card')).getByText('Dr. Rana Al-Faifi')).toBeTruthy(),
    );
    expect(app.bodies('Doctor/GetDoctor')).toHaveLength(2);
    expect(screen.queryByTestId('doctor-load-failed')).toBeNull();
  });
});

describe("doctor's page: calendar", () => {
  it('marks the free days with a dot and the selected day with a ring, and asks for each month shown once', async () => {
    // The opening has already asked for March, which accounts for the first of the three requests
    // counted below.
    const app = await open();
    expect(screen.getByTestId('calendar-dot-2023-03-12')).toBeTruthy();
    expect(screen.getByTestId('calendar-dot-2023-03-20')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dot-2023-03-13')).toBeNull();
    expect(screen.getByTestId('calendar-day-2023-03-06').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // no month before the current one
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByTestId('calendar-dot-2023-04-12')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dot-2023-04-13')).toBeNull();
    // May has no entry in `freeDays`. Its empty answer is stored like any other, so an empty month
    // counts as known.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(app.bodies('Doctor/GetDoctorTimes')).toHaveLength(3));
    // The wait above ends once the May request is sent; this frame gives its answer time to be
    // stored before the calendar moves on.
    await nextFrame();
    // Back through April to March: both months are already in `timesByMonth`, so
    // `_fetchDoctorTimes` returns before sending anything.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByTestId('calendar-dot-2023-03-12')).toBeTruthy();
    // the answers are kept: March, April and May once each
    expect(app.bodies('Doctor/GetDoctorTimes').map((body) => body.MonthId)).toEqual(['3', '4', '5']);
  });

  // Each row gives the free days by month, the day expected to open and the months asked for on
  // the way. In the third row 1 March sorts before today's key '2023-03-06' and is filtered out,
  // April is empty, and May supplies the 2nd. In the last row the search gives up after three
  // months and falls back to today.
  it.each([
    ['today has free times', { '3': ['2023-03-06', '2023-03-12'] }, '2023-03-06', ['3']],
    ['the first free day is later this month', { '3': ['2023-03-12', '2023-03-20'] }, '2023-03-12', ['3']],
    [
      'the free days left are all in a later month',
      { '3': ['2023-03-01'], '5': ['2023-05-02'] },
      '2023-05-02',
      ['3', '4', '5'],
    ],
    ['there is no free day in three months', {}, '2023-03-06', ['3', '4', '5']],
  ])('opens on the first day with free times, its slots loaded: %s', async (_name, days, opened, months) => {
    const app = await open({
      answers: backend({
        'Doctor/GetDoctorTimes': ({ MonthId }) =>
          ok([((days as Record<string, string[]>)[String(MonthId)] ?? []).map(freeDay)]),
      }),
    });
    expect(app.bodies('Doctor/GetDoctorTimes').map((body) => body.MonthId)).toEqual(months);
    // Turns the key into the request's form: for '2023-05-02', Number('05') - 3 is 2, which picks
    // 'May' and gives '2023-May-02'.
    const [y, m, d] = opened.split('-');
    // The exact list matters: a day is selected once, after the search ends, so days passed over
    // on the way never ask for slots.
    expect(app.bodies('Doctor/GetDoctorTimeDetails')).toEqual([
      expect.objectContaining({ DayDate: `${y}-${['Mar', 'Apr', 'May'][Number(m) - 3]}-${d}` }),
    ]);
    // For the May row this also shows that the calendar moved by itself, as the test never presses
    // "Next month".
    expect(screen.getByTestId(`calendar-day-${opened}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('slot-4')).toBeTruthy();
  });

  it('a failed month shows what failed and "Try again", which loads it and leads on to its first free day', async () => {
    // The first request is March's. Its failure ends the search there instead of going on to
    // April, and today is selected.
    let calls = 0;
    const app = await open({
      answers: backend({
        'Doctor/GetDoctorTimes': () =>
          ++calls === 1
            ? { status: 500, data: { code: 500, result: false, message: 'Server is busy' } }
            : ok([['2023-03-12'].map(freeDay)]),
      }),
    });
    const failed = within(screen.getByTestId('doctor-times-failed'));
    expect(failed.getByText(/The free days of this month could not be loaded/)).toBeTruthy();
    // the page stays usable: today's slots are there
    expect(screen.getByTestId('slot-4')).toBeTruthy();
    // The opening had failed and no day was chosen, so the retry runs the whole opening again.
    // That is what moves the selection from the 6th to the 12th; choosing a day first would have
    // kept it in place.
    fireEvent.press(failed.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('doctor-times-failed')).toBeNull());
    expect(screen.getByTestId('calendar-dot-2023-03-12')).toBeTruthy();
    expect(screen.getByTestId('selected-day')).toHaveTextContent('Sunday 12 Mar 2023');
    // A failed month is not stored as known, so March is asked for a second time. The 12th is
    // found in that answer, and no further month is needed.
    expect(app.bodies('Doctor/GetDoctorTimes')).toHaveLength(2);
  });

  it('a failed month shown later is asked for again by "Try again", and only that month', async () => {
    // Counts April's requests alone, so March succeeds and the opening completes normally.
    let aprils = 0;
    const app = await open({
      answers: backend({
        'Doctor/GetDoctorTimes': ({ MonthId }) =>
          MonthId === '4' && ++aprils === 1
            ? { status: 500, data: { code: 500, result: false, message: 'Server is busy' } }
            : ok([(freeDays[String(MonthId)] ?? []).map(freeDay)]),
      }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // With the opening done, "Try again" takes the other path in `onRetryTimes`: it loads the
    // month shown and leaves the selected day alone.
    fireEvent.press(within(await screen.findByTestId('doctor-times-failed')).getByText('Try again'));
    expect(await screen.findByTestId('calendar-dot-2023-04-12')).toBeTruthy();
    expect(app.bodies('Doctor/GetDoctorTimes').map((body) => body.MonthId)).toEqual(['3', '4', '4']);
    expect(screen.getByTestId('selected-day')).toHaveTextContent('Monday 06 Mar 2023');
  });

  it('sends nothing for the selected day tapped again, nor for a day before today', async () => {
    const app = await open();
    // The tapped day equals `selectedDate`, so `onDayChange` returns before `selectDay`; the slots
    // on screen and any chosen one are kept.
    await pressDay('2023-03-06');
    await pressDay('2023-03-05');
    expect(app.bodies('Doctor/GetDoctorTimeDetails')).toHaveLength(1);
    expect(screen.getByTestId('calendar-day-2023-03-05').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    await pressDay('2023-03-12');
    expect(app.bodies('Doctor/GetDoctorTimeDetails').map((body) => body.DayDate)).toEqual([
      '2023-Mar-06',
      '2023-Mar-12',
    ]);
    expect(screen.getByTestId('selected-day')).toHaveTextContent('Sunday 12 Mar 2023');
    // The same rule holds for a day the patient picked, not just for the one the page opened on.
    await pressDay('2023-03-12');
    expect(app.bodies('Doctor/GetDoctorTimeDetails')).toHaveLength(2);
  });

  it('names the months and days in Arabic, weeks from Sunday', async () => {
    await open({ language: 'ar' });
    expect(screen.getByRole('header', { name: 'مارس ٢٠٢٣' })).toBeTruthy();
    expect(screen.getByTestId('doctor-calendar.header.dayName_أحد')).toBeTruthy();
    expect(within(screen.getByTestId('calendar-day-2023-03-12')).getByText('١٢')).toBeTruthy();
    // The day is padded here (٠٦), unlike in the accessible names of the next test, where the 5th
    // is a bare ٥.
    expect(screen.getByTestId('selected-day')).toHaveTextContent('الاثنين ٠٦ مارس ٢٠٢٣');
  });

  // The ending about free slots belongs to days with free times: the 12th has it, the 13th and the
  // past 5th do not.
  it.each([
    ['en', '2023-03-12', 'Sunday 12 March 2023, free slots'],
    ['en', '2023-03-13', 'Monday 13 March 2023'],
    ['ar', '2023-03-12', 'الأحد ١٢ مارس ٢٠٢٣، مواعيد متاحة'],
    ['ar', '2023-03-05', 'الأحد ٥ مارس ٢٠٢٣'],
  ] as const)('in %s names the day %s in full: "%s"', async (locale, key, name) => {
    await open({ language: locale });
    expect(screen.getByTestId(`calendar-day-${key}`)).toHaveAccessibleName(name);
  });
});

describe("doctor's page: slots", () => {
  it('locks the slots that started before the present minute on today', async () => {
    // At 10:07:30 the 10:07 slot began thirty seconds ago but within the present minute, so it
    // stays open; 10:05 is in an earlier minute and locks. Comparing full times instead of minutes
    // would lock slot 3 too.
    await open();
    // the lock picture is decorative: the slot's name says it
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('slot-1-lock', hidden)).toBeTruthy();
    expect(screen.getByTestId('slot-2-lock', hidden)).toBeTruthy();
    expect(screen.queryByTestId('slot-3-lock', hidden)).toBeNull();
    expect(screen.queryByTestId('slot-4-lock', hidden)).toBeNull();
    expect(screen.getByTestId('slot-2')).toHaveAccessibleName('10:05 AM, not available');
    expect(screen.getByTestId('slot-3')).toHaveAccessibleName('10:07 AM, available');
    expect(screen.getByTestId('slot-3')).toBeEnabled();
    expect(screen.getByTestId('slot-2')).toBeDisabled();

    // A press on a locked slot must leave the selection empty. `onSelectSlot` also checks
    // availability itself, so the rule does not rest on the disabled button alone.
    pressSlot(2);
    expect(slotState(2)).toMatchObject({ selected: false });
    pressSlot(3);
    expect(slotState(3)).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('slot-3')).getByText('10:07 AM')).toBeTruthy();
  });

  it('leaves every slot of a later day open, whatever the time', async () => {
    await open();
    // The 7th has no dot in the calendar but can still be selected: a day needs only to be today
    // or later. Slot 1 at 10:00, locked on the 6th, is open here.
    await pressDay('2023-03-07');
    expect(screen.queryByTestId(/slot-\d+-lock/, { includeHiddenElements: true })).toBeNull();
    pressSlot(1);
    expect(slotState(1)).toMatchObject({ selected: true });
  });

  it('shows "No available slots" for a day without slots or a failed request', async () => {
    await open({ answers: backend({ 'Doctor/GetDoctorTimeDetails': () => ok([[]]) }) });
    expect(screen.getByText('No available slots')).toBeTruthy();
  });

  it('drops the chosen slot when the day changes (a slot id belongs to its day)', async () => {
    const app = await open();
    // Slot id 4 exists on both days, and selection is compared by id. If the choice were kept, the
    // 12th would show its own slot 4 as chosen without a tap.
    pressSlot(4);
    await pressDay('2023-03-12');
    expect(app.controller(DoctorDetailsController).selectedSlot).toBeUndefined();
    expect(slotState(4)).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('book-now-pressable'));
    await waitFor(() => expect(app.topMessage()).toBe('You should select one time slot for the examination'));
    expect(app.stack().at(-1)).toBe('/doctorDetails');
  });

  it('ignores a late answer for a day that is no longer selected', async () => {
    // An answer the test lets go of by hand, so the request for the 12th is still open when the
    // 13th is selected.
    const pending = held();
    const app = await open({
      answers: backend({
        'Doctor/GetDoctorTimeDetails': ({ DayDate }) =>
          DayDate === '2023-Mar-12' ? pending.promise : ok([[slot(20, '18:00:00')]]),
      }),
    });
    await pressDay('2023-03-12');
    await pressDay('2023-03-13');
    expect(screen.getByTestId('slot-20')).toBeTruthy();
    // The opening, the 12th and the 13th made slots requests 1, 2 and 3. This answer belongs to
    // request 2 while the latest is 3, so it is dropped and slot 20 stays.
    await act(async () => pending.release(ok([[slot(10, '09:00:00')]])));
    expect(screen.queryByTestId('slot-10')).toBeNull();
    expect(app.controller(DoctorDetailsController).slots.map((entry) => entry.visitTimeDetailId)).toEqual([
      20,
    ]);
  });
});

describe("doctor's page: Book Now", () => {
  it('offers the sign-in to a guest, with no message and no navigation', async () => {
    const app = await open({ signedIn: false });
    // A slot is chosen first, so the missing sign-in is the one thing that can stop the booking.
    pressSlot(4);
    fireEvent.press(screen.getByTestId('book-now-pressable'));
    expect(await screen.findByTestId('must-login-sheet')).toBeTruthy();
    expect(app.topMessage()).toBeUndefined();
    expect(app.stack().at(-1)).toBe('/doctorDetails');
  });

  it('asks for a slot first, then opens the confirmation with the day at midnight and the slot', async () => {
    const app = await open();
    await pressDay('2023-03-12');
    fireEvent.press(screen.getByTestId('book-now-pressable'));
    await waitFor(() => expect(app.topMessage()).toBe('You should select one time slot for the examination'));

    pressSlot(4);
    const details = app.controller(DoctorDetailsController);
    // a second tap before the confirmation is on screen opens no second one
    act(() => {
      // Calls the method directly, twice in one go, with no render in between that could disable
      // the button. The first call sets `confirmationOpen` and the second returns on it.
      details.onNavigateToConfirmReservation();
      details.onNavigateToConfirmReservation();
    });
    await waitFor(() => expect(app.stack().at(-1)).toBe('/confirmReservation'));
    // Leaves a frame in which a second confirmation would show up in the stack before the exact
    // list is compared.
    await nextFrame();
    expect(app.stack()).toEqual(['/', '/doctorDetails', '/confirmReservation']);
    const confirm = app.controller(ConfirmReservationController);
    expect(confirm.doctor.doctorName).toBe('Dr. Rana Al-Faifi');
    // The record from the back end carries no branch; the controller puts the one from the route
    // arguments on it, hence the same object.
    expect(confirm.doctor.branch).toBe(olaya);
    // Ids are numbers here, unlike the texts in the request bodies above. VisitDate is the
    // selected day at midnight; the time of the visit is carried by the slot id.
    expect(confirm.appointment?.toMap()).toEqual({
      BranchId: 1,
      DoctorId: 11,
      VisitDate: '2023-03-12T00:00:00.000',
      VisitTimeDetailId: 4,
      Notes: '',
    });
    // back from the confirmation: the page as it was, and "Book Now" works again
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorDetails'));
    expect(slotState(4)).toMatchObject({ selected: true });
    // `confirmationOpen` is cleared when the navigation promise settles on the way back. If it
    // stayed set, this second press would do nothing.
    fireEvent.press(screen.getByTestId('book-now-pressable'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/confirmReservation'));
  });
});

describe("doctor's page opened without a clinic", () => {
  it('"Book Now" has the clinic chosen first, then opens the page for that clinic in its place', async () => {
    // Uses `renderRoute` directly, so the page is the bottom of the stack, with no '/' beneath it
    // as in the tests that use `open`.
    const app = await renderRoute(
      '/doctorDetails',
      new ArgsReserveAppointment(undefined, undefined, listed),
      {
        answers: {
          'Doctor/GetDoctor': ok([record]),
          'Doctor/GetDoctorTimes': ({ MonthId }) => ok([(freeDays[String(MonthId)] ?? []).map(freeDay)]),
          'Doctor/GetDoctorTimeDetails': ok([[slot(4, '10:30:00')]]),
        },
        stubs: ['/clinicsList'],
        signedIn: true,
      },
    );
    await screen.findByTestId('slot-4');
    // Even with a slot chosen the clinic comes first: the branch is checked before the slot,
    // because free times belong to a clinic.
    pressSlot(4);
    fireEvent.press(screen.getByTestId('book-now-pressable'));
    await waitFor(() => expect(app.stack()).toEqual(['/doctorDetails', '/clinicsList']));
    expect(topArgument()).toEqual(new ArgsReserveAppointment(undefined, undefined, undefined, true));
    expect(app.calls('Visit/CreateAppoiment')).toHaveLength(0);

    // Going back with a value resolves the promise `chooseClinic` awaits. A return without a
    // branch would end there and leave the page as it was.
    act(() => navigation.back(olaya));
    await waitFor(() => expect(topArgument()).toMatchObject({ branch: olaya, doctor: listed }));
    // The new page replaces the old one, so going back cannot land on the page without a clinic.
    expect(app.stack()).toEqual(['/doctorDetails']);
    // The first page asked with an empty BranchId; '1' appears once the new page loads the free
    // days of the chosen clinic.
    await waitFor(() =>
      expect(app.bodies('Doctor/GetDoctorTimes').map((body) => body.BranchId)).toContain('1'),
    );
  });
});

describe("doctor's page: information", () => {
  it('shows the years of practice, the average rating with the number of ratings, and the reviews', async () => {
    const app = await open();
    expect(screen.getByTestId('doctor-card-rating-figure')).toHaveTextContent('4');
    expect(screen.getByTestId('doctor-card-rating-count')).toHaveTextContent('(9 ratings)');
    fireEvent.press(screen.getByTestId('tab-doctor-info'));
    expect(screen.getByTestId('doctor-years')).toHaveTextContent('2 years');
    expect(screen.getByTestId('ratings-figure')).toHaveTextContent('4');
    expect(screen.getByTestId('ratings-count')).toHaveTextContent('9 ratings');
    expect(screen.getByTestId('doctor-review-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('view-all-reviews'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/allReviews'));
    // The whole doctor travels as the route argument, so the reviews page starts from the record
    // already loaded here.
    expect(app.controller(ReviewsListController).doctor.id).toBe(11);
  });

  it('writes the years, the rating figure and the number of ratings with Arabic digits in Arabic', async () => {
    await open({ language: 'ar' });
    expect(screen.getByTestId('doctor-card-rating-count')).toHaveTextContent('(٩ تقييمات)');
    fireEvent.press(screen.getByTestId('tab-doctor-info'));
    // Arabic has a dual form: two years is a single word without a digit, while nine ratings below
    // keeps its digit and takes the plural.
    expect(screen.getByTestId('doctor-years')).toHaveTextContent('سنتان');
    expect(screen.getByTestId('ratings-figure')).toHaveTextContent('٤');
    expect(screen.getByTestId('ratings-count')).toHaveTextContent('٩ تقييمات');
  });

  it('shows no rating at all for a doctor who takes no ratings, and 0 years without a start date', async () => {
    // This record lacks the start date, the votes and the average. Both places that show a rating,
    // the card and the information tab, must leave it out rather than show a zero.
    await open({
      answers: backend({
        'Doctor/GetDoctor': () => ok([{ Id: 11, DoctorName: 'Dr. Rana', IsUseVotes: false }]),
      }),
    });
    expect(screen.queryByTestId('doctor-card-rating')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-doctor-info'));
    expect(screen.queryByTestId('ratings-card')).toBeNull();
    expect(screen.getByTestId('doctor-years')).toHaveTextContent('0 years');
  });
});

describe("doctor's page: the branch in the maps app", () => {
  it.each([
    ['ios', 'maps:?q=King%20Fahd%20Road'],
    ['android', 'geo:0,0?q=King%20Fahd%20Road'],
  ] as const)('on %s the location mark searches the maps for the address', async (os, url) => {
    // The controller reads `Platform.OS` when the link is pressed, so replacing it before the page
    // opens is enough to choose the form of the address.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // Resolves without opening anything, which the page takes as success; the absence of a message
    // is checked below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = await open();
    fireEvent.press(screen.getByTestId('tab-doctor-info'));
    const mark = screen.getByRole('link', { name: 'Open the address in maps' });
    fireEvent.press(mark);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(app.topMessage()).toBeUndefined();
    // Returns the platform to its usual value for the tests that follow.
    platform.restore();
  });

  it('says so when no app opens the address, and offers no link for a branch without one', async () => {
    // The rejection must end in a message to the patient, not in an unhandled error.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await open({ language: 'ar' });
    fireEvent.press(screen.getByTestId('tab-doctor-info'));
    fireEvent.press(screen.getByRole('link', { name: 'افتح العنوان في الخرائط' }));
    await waitFor(() => expect(app.topMessage()).toBe('تعذّر فتح تطبيق الخرائط'));

    // This branch has no third argument, so there is no address to search for; the link is left
    // out altogether, not shown without effect.
    await open({ branch: new Branch('Malqa', 4) });
    fireEvent.press(screen.getByTestId('tab-doctor-info'));
    expect(screen.queryByTestId('doctor-address-maps')).toBeNull();
  });
});
