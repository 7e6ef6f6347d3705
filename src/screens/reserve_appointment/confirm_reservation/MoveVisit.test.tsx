/*
 * Follows a visit's move from the confirmation page to the success dialog, both where the booking
 * itself names the old visit and where booking and cancelling are two calls. Each test feeds
 * canned answers to the rendered page, confirms, and checks the notice shown together with the
 * exact sequence of calls. In two calls the booking must come first, so that a refusal leaves the
 * patient with the old visit. Later tests cover the dialog of a plain booking, the calendar button
 * and the wording of the reminders. Spies and store reactions reach shared objects and are undone
 * in `finally`.
 */
import { reaction } from 'mobx';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failure, nextFrame, ok, renderRoute, type Answers } from '../../../../test/helpers/screen';
import { movedVisitRecord, moveArgs, movesInTwoCalls } from './moveFixtures';
import { Appointment } from '../../../models/appointment/Appointment';
import { ArgsConfirmReservation } from '../../../models/route_args/ArgsConfirmReservation';
import { visitsStore } from '../../../stores/visitsStore';
import { visitCalendarService } from '../../../services/calendar/VisitCalendarService';
import { clinicInstant } from '../../../utils/clinicTime';
import { remindersLine } from './bookedVisit';

/** The visit being moved, as the back end lists it: confirmed, cancellable. */
const oldVisitRecord = movedVisitRecord({ StatusId: 2 });

/** Moving it to 06 Mar 2030, 09:30 (or another time of another day). */
const move = (day?: Date, time?: { hour: number; minute: number; second: number }) =>
  moveArgs(oldVisitRecord, day, time);

/**
 * No StatusId is given, and the dialog of a plain booking then reads as awaiting confirmation.
 */
const booked = ok([
  { VisitId: 91, DoctorName: 'Dr. Rana', VisitDate: '2030-03-06T00:00:00', StartTime: '09:30:00' },
]);
const refused = (status: number, message: string) => failure(message, status);

/**
 * The given answers are spread after the default list, so a test about a visit that changes
 * meanwhile can replace that list with its own.
 */
const open = (answers: Answers, language: 'en' | 'ar' = 'en', args = move()) =>
  renderRoute('/confirmReservation', args, {
    language,
    signedIn: true,
    under: ['/home'],
    // the look-up before the booking lists the visit being moved as it stands
    answers: { 'Visit/GetMyAppoiments': ok([[oldVisitRecord]], { TotalCount: 1 }), ...answers },
  });

/** The paths of the booking and cancelling calls, in the order they were sent. */
const visitCalls = (app: Awaited<ReturnType<typeof open>>) =>
  app.sent
    .map((request) => request.url)
    .filter((url) => url === 'Visit/CreateAppoiment' || url === 'Visit/CancleAppoiment');

/**
 * Pressing just starts the work; the tests then wait for the notice or dialog that ends it. The
 * same button serves for a second try while it is still offered.
 */
const confirm = () => fireEvent.press(screen.getByTestId('reserve-now-pressable'));

describe('moving a visit: the confirmation', () => {
  // The Arabic row expects the digits in Arabic-Indic form as well as translated labels, so it
  // covers the date format and not just the translations.
  it.each([
    [
      'en',
      'Current time',
      '04 Mar 2030 - 11:00 AM',
      'New time',
      '06 Mar 2030 - 09:30 AM',
      'Confirm the new time',
    ],
    [
      'ar',
      'الموعد الحالي',
      '٠٤ مارس ٢٠٣٠ - ١١:٠٠ صباحا',
      'الموعد الجديد',
      '٠٦ مارس ٢٠٣٠ - ٠٩:٣٠ صباحا',
      'تأكيد الموعد الجديد',
    ],
  ] as const)(
    'in %s shows the old and the new time side by side',
    async (locale, old, oldTime, next, newTime, button) => {
      await open({}, locale);
      const times = within(screen.getByTestId('confirm-move-times'));
      expect(within(screen.getByTestId('confirm-move-times-old')).getByText(old)).toBeTruthy();
      expect(screen.getByTestId('confirm-move-times-old-value')).toHaveTextContent(oldTime);
      expect(within(screen.getByTestId('confirm-move-times-new')).getByText(next)).toBeTruthy();
      expect(screen.getByTestId('confirm-move-times-new-value')).toHaveTextContent(newTime);
      // The single date of a plain booking must not stand inside the pair of times, where it would
      // repeat the new one.
      expect(times.queryByTestId('confirm-date')).toBeNull();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );
});

/**
 * Used as the answer to the cancelling call, this throws as soon as such a request is answered.
 * The tests also compare the list of calls sent, so a cancellation shows there even if the page
 * handles the error.
 */
const noCancel = () => {
  throw new Error('the old visit must not be cancelled apart from the booking');
};

describe('moving a visit in one call: the booking names the old visit', () => {
  /** The current visits: the moved one at first; after a refusal, as `after` lists them. */
  const currentThen = (after: unknown[]) => {
    // The first read is the look-up before booking and must list the old visit, or the move would
    // stop there. Later reads, made after the refusal, return `after`: with an empty array the
    // visit has gone meanwhile, and the page says it is no longer among the current visits.
    let reads = 0;
    return () => (++reads === 1 ? ok([[oldVisitRecord]], { TotalCount: 1 }) : ok([after]));
  };
  // The same refusal serves all three cases below, so the notice can differ just through what the
  // second read of the visits says.
  const notMovable = () =>
    refused(409, 'This appointment can no longer be moved: it has been cancelled or changed');

  // The old visit's id travels in the booking, as the string '40', so the back end replaces the
  // visit within that one request and no moment exists with both booked.
  it('books the new time with "MovedVisitId" and sends no cancellation', async () => {
    const app = await open({ 'Visit/CreateAppoiment': () => booked, 'Visit/CancleAppoiment': noCancel });
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('Your visit has been moved')).toBeTruthy();
    expect(visitCalls(app)).toEqual(['Visit/CreateAppoiment']);
    expect(app.bodies('Visit/CreateAppoiment')).toEqual([
      expect.objectContaining({ MovedVisitId: '40', VisitTimeDetailId: 123, DoctorId: 11, BranchId: 1 }),
    ]);
  });

  it.each([
    {
      name: 'moved meanwhile (another move of it got there first): nothing was booked, see the appointments',
      after: [],
      shows: 'move-locked',
      text: 'Nothing was booked: your visit of 04 Mar 2030 - 11:00 AM is no longer among your current visits. It may have been moved or cancelled already, on this device or another. Your appointments show where your visits stand.',
    },
    {
      name: 'locked by the clinic meanwhile: nothing was booked, the clinic changes it',
      after: [movedVisitRecord({ StatusId: 2, canCancle: false })],
      shows: 'move-locked',
      text: 'Nothing was booked: your visit of 04 Mar 2030 - 11:00 AM can no longer be changed or cancelled in the app. Contact the clinic to change it.',
    },
    {
      name: 'still movable (refused for another reason): not moved, a second try stays',
      after: [oldVisitRecord],
      shows: 'move-not-booked',
      text: 'Your visit was not moved: it stays on 04 Mar 2030 - 11:00 AM.',
    },
  ])('a refused move, the old visit $name', async ({ after, shows, text }) => {
    const changed = jest.fn();
    // The effect runs on changes after this point and not on creation, so the count is exactly
    // what the move caused.
    const unsubscribe = reaction(() => visitsStore.version, changed);
    try {
      const app = await open({
        'Visit/GetMyAppoiments': currentThen(after),
        'Visit/CreateAppoiment': notMovable,
        'Visit/CancleAppoiment': noCancel,
      });
      confirm();
      // The case decides which notice is awaited: `move-locked` for a move that cannot succeed any
      // more, `move-not-booked` for one that can be tried again.
      expect(within(await screen.findByTestId(shows)).getByText(text)).toBeTruthy();
      // the back end's own word, in the patient's language, stays on top
      expect(app.topMessage()).toBe(
        'This appointment can no longer be moved: it has been cancelled or changed',
      );
      // The refused booking is sent once and not repeated by the page on its own, and no
      // cancellation follows it.
      expect(visitCalls(app)).toEqual(['Visit/CreateAppoiment']);
      const ended = shows === 'move-locked';
      // a move that cannot succeed offers no second try, and the lists catch up
      expect(screen.queryByTestId('reserve-now')).toBe(ended ? null : screen.getByTestId('reserve-now'));
      // A visit that turned out gone or locked means the lists are out of date, so they are told
      // once. After a refusal that left the visit as it was there is nothing to refresh.
      expect(changed).toHaveBeenCalledTimes(ended ? 1 : 0);
      if (ended) {
        fireEvent.press(screen.getByRole('button', { name: 'My Appointments' }));
        await waitFor(() => expect(app.stack()).toEqual(['/home']));
      }
    } finally {
      unsubscribe();
    }
  });

  it('in Arabic, a visit moved meanwhile says so and leads to the appointments', async () => {
    await open({ 'Visit/GetMyAppoiments': currentThen([]), 'Visit/CreateAppoiment': notMovable }, 'ar');
    confirm();
    const notice = within(await screen.findByTestId('move-locked'));
    expect(
      notice.getByText(
        'لم يُحجز شيء: لم يعد موعدك يوم ٠٤ مارس ٢٠٣٠ - ١١:٠٠ صباحا ضمن مواعيدك الحالية، فربما غُيّر أو أُلغي من قبل على هذا الجهاز أو على جهاز آخر. تجد حال مواعيدك في صفحة مواعيدي.',
      ),
    ).toBeTruthy();
    expect(notice.getByRole('button', { name: 'مواعيدي' })).toBeTruthy();
  });
});

describe('moving a visit in two calls (a back end that cannot move in one): book first, then cancel', () => {
  // Each row pairs the two answers with the calls they must lead to. A refused booking ends the
  // sequence after one call, while a refused cancellation still counts as a call sent, so the
  // third row expects the same two calls as the first and differs just in the notice.
  it.each([
    {
      name: 'booked and cancelled: moved',
      book: () => booked,
      cancel: () => ok([]),
      calls: ['Visit/CreateAppoiment', 'Visit/CancleAppoiment'],
      shows: 'success-sheet',
    },
    {
      name: 'booking refused: nothing cancelled, nothing changed',
      book: () => refused(409, 'This time slot has already been booked'),
      cancel: noCancel,
      calls: ['Visit/CreateAppoiment'],
      shows: 'move-not-booked',
    },
    {
      name: 'booked but the cancellation refused: both booked',
      book: () => booked,
      cancel: () => refused(409, 'This visit can no longer be cancelled'),
      calls: ['Visit/CreateAppoiment', 'Visit/CancleAppoiment'],
      shows: 'move-both-booked',
    },
  ])('$name', async ({ book, cancel, calls, shows }) => {
    const app = await open({ 'Visit/CreateAppoiment': book, 'Visit/CancleAppoiment': cancel });
    // Without this switch the booking would name the old visit and no cancelling call would
    // follow.
    movesInTwoCalls();
    confirm();
    await screen.findByTestId(shows);
    expect(visitCalls(app)).toEqual(calls);
    // In two calls the booking must look like any other one; the old visit is named in the
    // cancellation alone.
    expect(app.bodies('Visit/CreateAppoiment')[0]).not.toHaveProperty('MovedVisitId');
    // The body is compared just in the rows where a cancellation is expected, and it must name 40,
    // not the newly booked 91.
    if (calls.length === 2) expect(app.bodies('Visit/CancleAppoiment')).toEqual([{ VisitId: '40' }]);
  });

  it('a refused booking says why, keeps the old time and the choice, and a second try books again', async () => {
    // The counter refuses the first booking and accepts the second, so the same page goes through
    // a failed and a successful try.
    let tries = 0;
    const app = await open({
      'Visit/CreateAppoiment': () =>
        ++tries === 1 ? refused(409, 'This time slot has already been booked') : booked,
      'Visit/CancleAppoiment': () => ok([]),
    });
    movesInTwoCalls();
    confirm();
    expect(await screen.findByTestId('move-not-booked')).toHaveTextContent(
      'Your visit was not moved: it stays on 04 Mar 2030 - 11:00 AM.',
    );
    expect(app.topMessage()).toBe('This time slot has already been booked');
    // The chosen time must survive the refusal, because the second try below books it without
    // choosing again.
    expect(screen.getByTestId('confirm-move-times-new-value')).toHaveTextContent('06 Mar 2030 - 09:30 AM');

    confirm();
    await screen.findByTestId('success-sheet');
    // The cancellation appears once and last: the refused try sent none, and the accepted one sent
    // it after its booking.
    expect(visitCalls(app)).toEqual([
      'Visit/CreateAppoiment',
      'Visit/CreateAppoiment',
      'Visit/CancleAppoiment',
    ]);
  });

  it('a failed cancellation says both visits are booked, books nothing more, and "Cancel the old visit" finishes the move', async () => {
    const changed = jest.fn();
    const unsubscribe = reaction(() => visitsStore.version, changed);
    try {
      // Just the first cancellation fails. The retry reaches the second answer, which succeeds and
      // completes the move.
      let cancels = 0;
      const app = await open({
        'Visit/CreateAppoiment': () => booked,
        'Visit/CancleAppoiment': () => (++cancels === 1 ? refused(500, 'Server is busy') : ok([])),
      });
      movesInTwoCalls();
      confirm();
      const notice = within(await screen.findByTestId('move-both-booked'));
      expect(
        notice.getByText(
          'Your new visit is booked, but the old one could not be cancelled: you now have two visits',
        ),
      ).toBeTruthy();
      // the lists are told, so that both visits show there
      expect(changed).toHaveBeenCalledTimes(1);
      // nothing left here books the new time a second time
      expect(screen.queryByTestId('reserve-now')).toBeNull();
      // The success sheet must stay away while two visits stand, as the move is not done yet.
      expect(screen.queryByTestId('success-sheet')).toBeNull();

      fireEvent.press(notice.getByTestId('cancel-old-visit-pressable'));
      const dialog = within(await screen.findByTestId('overlay-dialog'));
      // The retry adds one cancellation and no booking, since the new visit already exists and
      // booking again would ask for the same slot twice.
      expect(visitCalls(app)).toEqual([
        'Visit/CreateAppoiment',
        'Visit/CancleAppoiment',
        'Visit/CancleAppoiment',
      ]);
      // Both cancellations name the old visit; the retry must not pick the new one, 91.
      expect(app.bodies('Visit/CancleAppoiment')).toEqual([{ VisitId: '40' }, { VisitId: '40' }]);
      expect(dialog.getByText('Your visit has been moved')).toBeTruthy();
      // The lists are told a second time, because the old visit leaves them just now.
      expect(changed).toHaveBeenCalledTimes(2);
    } finally {
      unsubscribe();
    }
  });

  // The old visit starts at 11:00 on 04 Mar 2030 and the new time is 11:15 that same day. Months
  // count from zero in `Date`, so 2 is March. The page can see this clash from the route alone,
  // which is why not even the current visits are read.
  it('refuses a new time that overlaps the visit being moved before sending anything', async () => {
    const app = await open(
      { 'Visit/CreateAppoiment': () => booked },
      'en',
      move(new Date(2030, 2, 4), { hour: 11, minute: 15, second: 0 }),
    );
    confirm();
    // Nothing is expected to be sent, so there is no answer to wait for; one frame gives a wrongly
    // sent request the chance to show up.
    await nextFrame();
    expect(visitCalls(app)).toEqual([]);
    expect(app.calls('Visit/GetMyAppoiments')).toEqual([]);
    expect(app.topMessage()).toBe(
      'The new time overlaps the visit you are moving: choose a time before it starts or after it ends',
    );
  });
});

describe('the success dialogs', () => {
  // Keeps the doctor and the chosen time of the move but builds the arguments without the old
  // visit, which makes the same page a plain booking.
  const plain = () => {
    const args = move();
    return new ArgsConfirmReservation(args.doctor, args.appointment);
  };

  it.each([
    ['with the visit in its answer: the calendar too', booked, true],
    ['without a readable visit: no calendar to add it to', ok([]), false],
  ])('a booking lists its reminders; %s', async (_name, answer, calendar) => {
    await open({ 'Visit/CreateAppoiment': answer }, 'en', plain());
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    // a new booking awaits the clinic's confirmation
    expect(dialog.getByText('Appointment Booked: Awaiting Confirmation')).toBeTruthy();
    expect(dialog.getByTestId('success-reminders')).toHaveTextContent(
      'Reminders: a day before, two hours before',
    );
    // With an empty answer the page has no visit to hand to the calendar, so the button must be
    // absent while the reminders are still listed.
    expect(dialog.queryAllByRole('button', { name: 'Add to calendar' })).toHaveLength(calendar ? 1 : 0);
    expect(dialog.queryByTestId('success-move-times')).toBeNull();
  });

  it('shows the old and the new time, the same doctor and clinic, the reminders, and adds the new visit to the calendar', async () => {
    // The spy works because the service call gives the page the same object as the test. Its
    // result of kind 'added' is what leads to the message awaited below.
    const add = jest.spyOn(visitCalendarService(), 'add').mockResolvedValue({ kind: 'added', eventId: 'e1' });
    try {
      const app = await open({
        'Visit/CreateAppoiment': () => booked,
        'Visit/CancleAppoiment': () => ok([]),
      });
      confirm();
      const dialog = within(await screen.findByTestId('overlay-dialog'));
      expect(dialog.getByTestId('success-move-times-old-value')).toHaveTextContent('04 Mar 2030 - 11:00 AM');
      expect(dialog.getByTestId('success-move-times-new-value')).toHaveTextContent('06 Mar 2030 - 09:30 AM');
      // The pattern is anchored at both ends, so extra text around the doctor and the clinic fails
      // it. The escapes are direction isolates, which must surround each of the two names
      // separately.
      expect(dialog.getByTestId('success-move-place')).toHaveTextContent(
        /^Same doctor and clinic: \u2068Dr\. Rana\u2069, \u2068Olaya\u2069$/,
      );
      expect(dialog.getByTestId('success-reminders')).toHaveTextContent(
        'Reminders: a day before, two hours before',
      );

      fireEvent.press(dialog.getByRole('button', { name: 'Add to calendar' }));
      await waitFor(() => expect(app.topMessage()).toBe('The visit was added to your calendar'));
      expect(add).toHaveBeenCalledTimes(1);
      // The calendar gets the visit from the booking's answer, 91, and not the old one that was
      // just cancelled.
      expect(add.mock.calls[0]?.[0]).toMatchObject({ visitId: 91, doctorName: 'Dr. Rana' });
    } finally {
      add.mockRestore();
    }
  });
});

describe('the reminders line of a booked visit', () => {
  const zone = 'Asia/Riyadh';
  const visitDate = new Date(2030, 2, 6, 9, 30);
  // The visit's date holds the clinic's wall-clock time, so it is first turned into an instant.
  // 09:30 in Riyadh is 06:30Z on 6 March, and 72 hours before that is 06:30Z on 3 March.
  // Subtracting from the instant keeps the distances right on a machine in another zone.
  const hoursBefore = (hours: number) =>
    new Date(clinicInstant(visitDate, zone).getTime() - hours * 3_600_000);

  // A reminder is listed while its moment is still ahead. At 72 hours both are, at 5 hours the one
  // a day before has passed, and at 1 hour neither is left. The switch wins over the distance: at
  // 72 hours with it off, the line speaks of the switch.
  it.each([
    ['three days ahead', 72, true, 'en', 'Reminders: a day before, two hours before'],
    ['five hours ahead', 5, true, 'en', 'Reminders: two hours before'],
    ['an hour ahead', 1, true, 'en', 'No reminders: the visit is less than two hours away'],
    ['with the switch off', 72, false, 'en', 'Visit reminders are switched off on the account tab'],
    ['in Arabic', 72, true, 'ar', 'التذكيرات: قبل يوم، قبل ساعتين'],
  ] as const)('%s', async (_name, hours, enabled, locale, line) => {
    // The page is opened for the sake of its language, as the line comes back already translated;
    // nothing on the page itself is checked.
    await open({}, locale);
    const visit = new Appointment({ visitId: 91, visitDate });
    // Passing the current time and the zone takes the machine's clock out of the result, so the
    // expected lines hold on any day.
    expect(remindersLine(visit, { enabled, now: hoursBefore(hours), timeZone: zone })).toBe(line);
  });
});
