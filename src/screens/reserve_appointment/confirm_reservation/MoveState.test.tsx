/*
 * Exercises the confirmation page against what the back end says at the moment of confirming,
 * which may differ from the visit the route carries. The helpers render the page with canned
 * answers, press the confirm button and list the booking and cancelling calls in the order sent.
 * From there the tests follow the outcomes: a move stopped before booking, both visits left
 * booked, a finished move, and a plain booking that overlaps another visit. `visitsStore` and
 * `navigation` are shared by the whole app, so tests observe them from outside the page.
 */
import { reaction } from 'mobx';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failure, ok, renderRoute, topArgument, type Answers } from '../../../../test/helpers/screen';
import { movedVisitRecord, moveArgs, movesInTwoCalls } from './moveFixtures';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { navigation } from '../../../navigation/NavigationService';
import { visitsStore } from '../../../stores/visitsStore';
import { ConfirmReservationController } from './ConfirmReservationController';

const record = movedVisitRecord;
/**
 * Called without a record, as the plain booking tests do, this gives a route whose dialogs speak
 * of a booking and not of a move.
 */
const args = (moving?: Record<string, unknown>) => moveArgs(moving);

/**
 * The answer names no StatusId unless a test passes one. The extra fields are spread last, so they
 * can also replace the ones above.
 */
const booked = (fields: Record<string, unknown> = {}) =>
  ok([
    {
      VisitId: 91,
      DoctorName: 'Dr. Rana',
      VisitDate: '2030-03-06T00:00:00',
      StartTime: '09:30:00',
      ...fields,
    },
  ]);

/**
 * A test's own answers come last and so replace the two defaults, by which booking and cancelling
 * both succeed. The contact page is a stub, since the tests check just that it is reached and with
 * which argument.
 */
const open = (answers: Answers, route = args(record()), language: 'en' | 'ar' = 'en') =>
  renderRoute('/confirmReservation', route, {
    language,
    signedIn: true,
    under: ['/home', '/doctorDetails'],
    stubs: ['/contactUs'],
    answers: {
      'Visit/CreateAppoiment': () => booked(),
      'Visit/CancleAppoiment': () => ok([]),
      ...answers,
    },
  });

const confirm = () => fireEvent.press(screen.getByTestId('reserve-now-pressable'));

/** The booking and cancelling calls, in order. */
const changes = (app: Awaited<ReturnType<typeof open>>) =>
  app.sent
    .map((request) => request.url)
    .filter((url) => url === 'Visit/CreateAppoiment' || url === 'Visit/CancleAppoiment');

// The current visits are read first, and the visit itself is asked for when that list fails. For
// example, a failed list with a visit of StatusId 4 ends as 'gone', while a failed list with
// StatusId 2 and `canCancle` false ends as 'locked'. If both reads fail nothing is booked, because
// the old visit's state is unknown.
describe('a move takes the old visit from the back end’s latest answer', () => {
  // the card was drawn before the clinic's decision: the route's visit still says it can be cancelled
  it.each([
    {
      name: 'confirmed inside the cancel window since',
      answers: { 'Visit/GetMyAppoiments': ok([[record({ StatusId: 2, canCancle: false })]]) },
      books: false,
      state: 'locked',
    },
    {
      name: 'no longer among the current visits (moved elsewhere, or declined by the clinic)',
      answers: { 'Visit/GetMyAppoiments': ok([[]], { TotalCount: 0 }) },
      books: false,
      state: 'gone',
    },
    {
      name: 'current visits unreadable, the visit itself locked',
      answers: {
        'Visit/GetMyAppoiments': failure('Server is busy'),
        'Visit/GetAppoiment': ok([record({ StatusId: 2, canCancle: false })]),
      },
      books: false,
      state: 'locked',
    },
    {
      name: 'current visits unreadable, the visit itself cancelled',
      answers: {
        'Visit/GetMyAppoiments': failure('Server is busy'),
        'Visit/GetAppoiment': ok([record({ StatusId: 4, canCancle: false })]),
      },
      books: false,
      state: 'gone',
    },
    {
      name: 'current visits unreadable, the visit itself unreadable too',
      answers: {
        'Visit/GetMyAppoiments': failure('Server is busy'),
        'Visit/GetAppoiment': failure('Server is busy'),
      },
      books: false,
      state: 'ready',
    },
    {
      name: 'current visits unreadable, the visit itself still cancellable',
      answers: {
        'Visit/GetMyAppoiments': failure('Server is busy'),
        'Visit/GetAppoiment': ok([record()]),
      },
      books: true,
      state: 'ready',
    },
    {
      name: 'still cancellable in the current visits',
      answers: { 'Visit/GetMyAppoiments': ok([[record()]]) },
      books: true,
      state: 'ready',
    },
  ])('$name: moved $books', async ({ answers, books, state }) => {
    const app = await open(answers);
    confirm();
    if (books) {
      // The success sheet marks the end of a move that went through. A single booking call is
      // expected because the move is done in one call here, with no separate cancellation.
      await screen.findByTestId('success-sheet');
      expect(changes(app)).toEqual(['Visit/CreateAppoiment']);
      return;
    }
    // The stopped cases share no notice to wait for, as 'ready' ends without a locked one. Waiting
    // for the loading flag to drop lets the look-ups finish before the state and the calls are
    // checked.
    await waitFor(() =>
      expect(app.controller(ConfirmReservationController).reserveButtonController.isLoading).toBe(false),
    );
    // 'ready' beside no booking is the case where both reads failed: the visit was not found to be
    // locked or gone, so the state does not claim either.
    expect(app.controller(ConfirmReservationController).moveState).toBe(state);
    expect(changes(app)).toEqual([]);
  });

  it.each([
    [
      'en',
      'Nothing was booked: your visit of 04 Mar 2030 - 11:00 AM can no longer be changed or cancelled in the app. Contact the clinic to change it.',
      'Contact the clinic',
      'My Appointments',
    ],
    [
      'ar',
      'لم يُحجز شيء: لم يعد بالإمكان تغيير موعدك يوم ٠٤ مارس ٢٠٣٠ - ١١:٠٠ صباحا أو إلغاؤه من التطبيق. تواصل مع العيادة لتغييره.',
      'تواصل مع العيادة',
      'مواعيدي',
    ],
  ] as const)(
    'in %s a locked visit says why, offers no second try, tells the lists, and leads to the clinic and the appointments',
    async (language, message, contact, button) => {
      const changed = jest.fn();
      // A MobX reaction does not run its effect when it is created, just on later changes of the
      // version. The count therefore starts at zero and gives the number of times the lists were
      // told.
      const unsubscribe = reaction(() => visitsStore.version, changed);
      try {
        const app = await open(
          { 'Visit/GetMyAppoiments': ok([[record({ StatusId: 2, canCancle: false })]]) },
          args(record()),
          language,
        );
        confirm();
        const notice = within(await screen.findByTestId('move-locked'));
        expect(notice.getByText(message)).toBeTruthy();
        expect(screen.queryByTestId('reserve-now')).toBeNull();
        expect(changed).toHaveBeenCalledTimes(1);
        fireEvent.press(notice.getByRole('button', { name: contact }));
        await waitFor(() => expect(app.stack().at(-1)).toBe('/contactUs'));
        // The contact page must receive the old visit, 40, as that is the one the clinic has to
        // change.
        expect(topArgument()).toMatchObject({ visitId: 40 });
        // This navigation is not started by `fireEvent`, which wraps its own updates, so it needs
        // `act` for the page to be rendered again before the next query.
        act(() => navigation.back());
        // The notice is looked up afresh after coming back from the contact page.
        fireEvent.press(within(screen.getByTestId('move-locked')).getByRole('button', { name: button }));
        // Both the confirmation and the doctor's page beneath it must leave the stack, so that
        // going back cannot return to a finished attempt.
        await waitFor(() => expect(app.stack()).toEqual(['/home']));
      } finally {
        // The store outlives the test, so a reaction left running would keep counting changes made
        // by later ones.
        unsubscribe();
      }
    },
  );
});

// both visits stand only where the move cancels the old visit with a call of its own
describe('both visits booked: the old one locked in the meantime', () => {
  // The second column is what the visit itself says after the refused cancellation. The list still
  // shows it as cancellable in both rows, otherwise the move would stop before booking.
  it.each([
    ['locked since: no futile second try, the clinic instead', false, true],
    ['still cancellable: "Cancel the old visit" stays', true, false],
  ])('%s', async (_name, cancellable, locked) => {
    const app = await open(
      {
        'Visit/GetMyAppoiments': ok([[record()]]),
        'Visit/CancleAppoiment': () => failure('This visit can no longer be cancelled', 409),
        'Visit/GetAppoiment': ok([record({ StatusId: 2, canCancle: cancellable })]),
      },
      args(record()),
      'en',
    );
    // The switch to two calls has to come before the press, since confirming is what sends the
    // booking.
    movesInTwoCalls();
    confirm();
    const notice = within(await screen.findByTestId('move-both-booked'));
    // In the row that stays cancellable the expected text may already be on the page before the
    // visit is read again. Waiting for that read makes the check below speak of the page after it.
    await waitFor(() => expect(app.calls('Visit/GetAppoiment')).toHaveLength(1));
    await waitFor(() =>
      expect(notice.getByTestId('move-both-booked-text')).toHaveTextContent(
        locked
          ? 'Your new visit is booked, but the clinic no longer lets the old one be cancelled in the app: you now have two visits. Contact the clinic about the old one.'
          : 'Your new visit is booked, but the old one could not be cancelled: you now have two visits',
      ),
    );
    // A locked visit would refuse every further cancellation, so the button goes and the clinic's
    // contact takes its place.
    expect(notice.queryAllByTestId('cancel-old-visit')).toHaveLength(locked ? 0 : 1);
    if (!locked) return;
    fireEvent.press(notice.getByRole('button', { name: 'Contact the clinic' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/contactUs'));
    expect(topArgument()).toMatchObject({ visitId: 40 });
  });
});

describe('moving a confirmed visit: the new time awaits the clinic again', () => {
  it.each([
    ['a confirmed visit', 2, true],
    ['a visit awaiting confirmation', 1, false],
  ])('%s: said before confirming and in the success dialog: %s', async (_name, statusId, said) => {
    // The same record goes into the route and the list, so the note before confirming and the one
    // in the dialog rest on the same status. Status 2 is the confirmed visit and 1 the one still
    // awaiting.
    const moving = record({ StatusId: statusId });
    await open({ 'Visit/GetMyAppoiments': ok([[moving]]) }, args(moving));
    const note = 'The clinic will confirm the new time again';
    if (said) expect(screen.getByTestId('confirm-move-reconfirmed')).toHaveTextContent(note);
    else expect(screen.queryByTestId('confirm-move-reconfirmed')).toBeNull();
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('Your visit has been moved')).toBeTruthy();
    // Counting the matches also catches a note shown twice in the dialog, which a plain look-up
    // for its presence would not express.
    expect(dialog.queryAllByText(note)).toHaveLength(said ? 1 : 0);
  });

  // The route says StatusId 1, so no note can be shown at first. The list read on confirming says
  // 2, and the dialog has to follow that later value.
  it('follows the latest answer: a visit confirmed since the card was drawn gets the note', async () => {
    await open({ 'Visit/GetMyAppoiments': ok([[record({ StatusId: 2 })]]) }, args(record({ StatusId: 1 })));
    expect(screen.queryByTestId('confirm-move-reconfirmed')).toBeNull();
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('The clinic will confirm the new time again')).toBeTruthy();
  });
});

describe('the old time of a move: labelled and struck through by what is true', () => {
  // The time's style is an array with a conditional entry, so it must be flattened before the
  // decoration can be read. Without the struck style the property is undefined and this gives
  // false.
  const struck = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).textDecorationLine === 'line-through';

  it('before confirming it is the current time; with both visits booked it is still booked; once moved it is cancelled', async () => {
    // The first cancellation fails and the second succeeds, which takes one page through all three
    // states of the old time.
    let cancels = 0;
    await open({
      'Visit/GetMyAppoiments': ok([[record()]]),
      'Visit/CancleAppoiment': () => (++cancels === 1 ? failure('Server is busy') : ok([])),
    });
    movesInTwoCalls();
    expect(screen.getByTestId('confirm-move-times-old-label')).toHaveTextContent('Current time');
    expect(struck('confirm-move-times-old-value')).toBe(false);

    // Booking succeeds and cancelling fails, so the old visit still stands: its label changes but
    // its time must not be struck through.
    confirm();
    await screen.findByTestId('move-both-booked');
    expect(screen.getByTestId('confirm-move-times-old-label')).toHaveTextContent('Still booked');
    expect(struck('confirm-move-times-old-value')).toBe(false);

    fireEvent.press(screen.getByTestId('cancel-old-visit-pressable'));
    await screen.findByTestId('overlay-dialog');
    // The dialog draws its own pair of times under the `success-move-times` prefix, apart from the
    // page's `confirm-move-times`.
    expect(screen.getByTestId('success-move-times-old-label')).toHaveTextContent('Previous time, cancelled');
    expect(struck('success-move-times-old-value')).toBe(true);
  });

  it('shows the Hijri days of both times, as a new booking does', async () => {
    await open({}, args(record()), 'ar');
    expect(await screen.findByTestId('confirm-move-times-new-hijri')).toHaveTextContent(/رمضان|شوال|هـ/);
    expect(await screen.findByTestId('confirm-move-times-old-hijri')).toHaveTextContent(/هـ/);
  });
});

describe('the booking success dialog follows the visit’s status', () => {
  // Just an explicit StatusId 2 earns the confirmed title. A missing status or an answer without a
  // visit falls back to awaiting, so the patient is not told of a confirmation nobody gave.
  it.each([
    ['the answer names it confirmed', booked({ StatusId: 2 }), 'Appointment Confirmed Successfully'],
    ['the answer names it awaiting', booked({ StatusId: 1 }), 'Appointment Booked: Awaiting Confirmation'],
    ['the answer names no status', booked(), 'Appointment Booked: Awaiting Confirmation'],
    ['the answer holds no visit', ok([]), 'Appointment Booked: Awaiting Confirmation'],
  ])('%s', async (_name, answer, title) => {
    await open({ 'Visit/CreateAppoiment': answer }, args());
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText(title)).toBeTruthy();
  });
});

describe('a booking over another current visit', () => {
  // A visit with another doctor starts at 09:40, ten minutes after the 09:30 being booked. Its id
  // is 5, so it is not the visit of any move.
  const clash = {
    'Visit/GetMyAppoiments': ok([
      [
        {
          VisitId: 5,
          DoctorName: 'Dr. Omar',
          VisitDate: '2030-03-06T00:00:00',
          StartTime: '09:40:00',
          StatusId: 2,
        },
      ],
    ]),
  };

  it('where the back end refuses overlaps: says so, offers no "Book anyway", and leads back to choose another time', async () => {
    const app = await open(clash, args());
    confirm();
    const sheet = within(await screen.findByTestId('confirmation-sheet'));
    // The two escapes are the Unicode isolate marks around the doctor's name. They keep a name
    // written in the other direction from reordering the sentence, and the text must match with
    // them included.
    expect(
      sheet.getByText(
        'Your visit with \u2068Dr. Omar\u2069 on 06 Mar 2030 - 09:40 AM overlaps this one, and the clinic books one visit at a time. Choose another time.',
      ),
    ).toBeTruthy();
    expect(sheet.queryByText('Book anyway')).toBeNull();
    fireEvent.press(sheet.getByText('Choose another time'));
    // Choosing another time takes away just the confirmation page, so the patient lands on the
    // doctor's page with nothing booked.
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/doctorDetails']));
    expect(changes(app)).toEqual([]);
  });

  it('where the back end books overlaps: "Book anyway" books', async () => {
    const app = await open(clash, args());
    // The setting is changed after the page is open and before the press, so it must be read when
    // confirming for "Book anyway" to appear.
    FlavorConfig.setForTest({
      base_url: 'https://clinic.test/api/',
      image_base_url: 'https://clinic.test/files/',
      overlapping_visits_allowed: true,
    });
    confirm();
    fireEvent.press(within(await screen.findByTestId('confirmation-sheet')).getByText('Book anyway'));
    await screen.findByTestId('success-sheet');
    // One booking call in all: the press that opened the sheet must not have booked already.
    expect(changes(app)).toEqual(['Visit/CreateAppoiment']);
  });
});
