/*
 * Drives the appointments tab through the opened app, with a function standing in for each back
 * end path, and then checks the visit card on its own. Most steps press an element by its test id
 * and read the outcome from the doctor names listed, the top message, the route stack or the
 * recorded request bodies. Answers that must differ from call to call use a counter or a flag, and
 * those that must come late are held promises released by hand. The controller is looked up in the
 * registry only after the tab has been opened, since opening it is what registers it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '../../../test/helpers/app';
import { registry } from '../../di/registry';
import { Appointment } from '../../models/appointment/Appointment';
import { ArgsReserveAppointment } from '../../models/route_args/ArgsReserveAppointment';
import { navigation } from '../../navigation/NavigationService';
import { hijriDates } from '../../services/hijriDates';
import { held, nextFrame, topArgument } from '../../../test/helpers/screen';
import { AppointmentItem } from './AppointmentItem';
import { AppointmentTabController } from './AppointmentTabController';
import { AppointmentTabStatus } from './AppointmentTabStatus';
import { doctorExpText } from './rebook';
import {
  busy as failure,
  listPage as page,
  openTab,
  tabTag,
  visitJson as visit,
} from '../../../test/helpers/visits';

/**
 * The doctor names in drawn order stand for the whole list. The query returns an empty array when
 * nothing matches, so an emptied list can be asserted without an error being thrown.
 */
const names = () => screen.queryAllByText(/^Dr\. \d+$/).map((node) => node.props.children as string);

describe('appointments tab: groups', () => {
  // The last column is the id the request must carry, which differs from the tab's own status
  // value. The third row presses the group already shown, which has to start over in the same way
  // as a change of group.
  it.each([
    ['completed', AppointmentTabStatus.completed, 2],
    ['cancelled', AppointmentTabStatus.canceled, 3],
    ['current again', AppointmentTabStatus.current, 1],
  ])(
    'changing to %s empties the list at once, shows the shimmer, asks for page 0 of the group and drops the late answer of the old one',
    async (_name, group, statusTypeId) => {
      // `first` answers the second request, the old group's next page, and `next` answers the
      // first page of the group pressed. Holding both lets the test decide which arrives first.
      const first = held();
      const next = held();
      const answers = [() => page([visit(1), visit(2)], 25), () => first.promise, () => next.promise];
      // Requests are answered by their order: the first at once, the second and third by the held
      // promises, and a further one with an empty page.
      let call = 0;
      const app = await openTab('appointments', {
        answers: { 'Visit/GetMyAppoiments': () => (answers[call++] ?? (() => page([])))() },
      });
      expect(names()).toEqual(['Dr. 1', 'Dr. 2']);
      // the first page left more to load: ask for the second one, and leave it unanswered
      const tab = findTab();
      // `loadMore` is protected, and the bracket access gets past that check. The callback drops
      // the promise on purpose: returning it would make `act` wait for an answer that is released
      // only further down.
      await act(async () => void tab['loadMore']());
      // `start` counts pages from 0, so the second page is 1 and not 10, although `length` is 10.
      expect(app.bodies('Visit/GetMyAppoiments').at(-1)).toMatchObject({ start: 1 });

      fireEvent.press(screen.getByTestId(`appointments-group-${group}`));
      // Nothing is awaited between the press and these two checks: the list has to be empty and
      // loading within the press itself, not after the next answer.
      expect(names()).toEqual([]);
      expect(tab.loading).toBe(true);
      expect(await screen.findByTestId('appointments-loading')).toBeTruthy();
      await waitFor(() =>
        expect(app.bodies('Visit/GetMyAppoiments').at(-1)).toEqual({
          AppoimentStatusTypeId: statusTypeId,
          start: 0,
          length: 10,
        }),
      );

      // the old group's page arrives late: it is not shown
      await act(async () => first.release(page([visit(7)], 25)));
      // An absence proves little if it is checked too early; the extra frame gives a wrongly
      // accepted page time to be drawn.
      await nextFrame();
      expect(names()).toEqual([]);
      await act(async () => next.release(page([visit(8)])));
      await waitFor(() => expect(names()).toEqual(['Dr. 8']));
      expect(tab.loading).toBe(false);
      expect(screen.getByTestId(`appointments-group-${group}`)).toBeSelected();
    },
  );

  // The three answers are used up in order: a page with one visit out of 20, the failure for the
  // next page, then an empty page for the group pressed last.
  it('a failed page leaves the list and shows the message; an empty group shows the empty picture', async () => {
    let call = 0;
    const app = await openTab('appointments', {
      answers: {
        'Visit/GetMyAppoiments': () => [page([visit(1)], 20), failure, page([])][call++] ?? page([]),
      },
    });
    await act(async () => void findTab()['loadMore']());
    await waitFor(() => expect(app.topMessage()).toBe('Server is busy'));
    expect(names()).toEqual(['Dr. 1']);
    // The test id ends in the tab's status value, here 2 for the cancelled group, while the
    // request for that group carries 3.
    fireEvent.press(screen.getByTestId('appointments-group-2'));
    expect(await screen.findByText('No Appointments')).toBeTruthy();
  });
});

describe('appointments tab: failed loads and changes elsewhere', () => {
  it('a failed first page says so with "Try again" in place of the empty picture; the retry lists the visits', async () => {
    // The answer function reads this flag at each request, so turning it off repairs the back end
    // for the retry without opening the tab again.
    let down = true;
    await openTab('appointments', {
      answers: { 'Visit/GetMyAppoiments': () => (down ? failure : page([visit(1)])) },
    });
    expect(screen.getByTestId('appointments-list-error')).toHaveTextContent(
      'Your appointments could not be loaded',
      { exact: false },
    );
    // The list is empty here too, so the failure has to take precedence: a patient must not read a
    // failed load as having no appointments.
    expect(screen.queryByText('No Appointments')).toBeNull();
    down = false;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(names()).toEqual(['Dr. 1']));
    expect(screen.queryByTestId('appointments-list-error')).toBeNull();
  });

  it('a visit cancelled on its details screen is no longer listed as current on the way back', async () => {
    // One flag plays the back end's state for all three paths: once the cancellation is received,
    // the list leaves out visit 1 and the details no longer carry the flag that allows cancelling.
    let cancelled = false;
    const app = await openTab('appointments', {
      answers: {
        'Visit/GetMyAppoiments': () => page(cancelled ? [visit(2)] : [visit(1), visit(2)]),
        'Visit/GetAppoiment': () => ok([visit(1, { canCancle: !cancelled })]),
        'Visit/CancleAppoiment': () => {
          cancelled = true;
          return ok([]);
        },
      },
    });
    expect(names()).toEqual(['Dr. 1', 'Dr. 2']);
    fireEvent.press(screen.getByTestId('appointment-0-open'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/appointmentDetails'));
    fireEvent.press(await screen.findByTestId('details-cancel-pressable'));
    fireEvent.press(await screen.findByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(app.topMessage()).toBe('Reservation cancelled'));
    expect(app.bodies('Visit/CancleAppoiment')).toEqual([{ VisitId: '1' }]);

    // Going back makes no change to the list by itself. The tab's controller listens for visits
    // changed elsewhere and reloads its group, which is how visit 1 disappears.
    act(() => navigation.back());
    await waitFor(() => expect(names()).toEqual(['Dr. 2']));
    expect(app.stack().at(-1)).toBe('/home');
    // Two requests in all: the first load and one reload. A third would mean that the same change
    // had reloaded the list twice.
    expect(app.bodies('Visit/GetMyAppoiments')).toHaveLength(2);
    expect(screen.queryByTestId('appointment-1-cancel')).toBeNull();
  });
});

describe('appointments tab: cancelling', () => {
  // Returns a new answer function with its own counter, so each use starts from the first page
  // again.
  const overlapping = () => {
    // the second page repeats visit 2: pages moved while they were loaded
    let call = 0;
    return () => [page([visit(1), visit(2)], 4), page([visit(2), visit(3)], 4)][call++] ?? page([]);
  };

  it('asks first, then removes every entry of the visit once the back end has cancelled it', async () => {
    const app = await openTab('appointments', {
      answers: { 'Visit/GetMyAppoiments': overlapping(), 'Visit/CancleAppoiment': () => ok([]) },
    });
    // This brings in the repeated entry: the pages [1, 2] and [2, 3] are joined as they come,
    // without removing duplicates.
    await act(async () => void findTab()['loadMore']());
    await waitFor(() => expect(names()).toEqual(['Dr. 1', 'Dr. 2', 'Dr. 2', 'Dr. 3']));

    // Row 1 is the first of the two entries of visit 2. Cancelling from it must also remove the
    // entry at row 2, as removal goes by visit id and not by row.
    fireEvent.press(screen.getByTestId('appointment-1-cancel'));
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(dialog.getByText('Are you sure you want to cancel the reservation?')).toBeTruthy();
    // Nothing may be sent while the question is still open; only the confirming press makes the
    // request.
    expect(app.bodies('Visit/CancleAppoiment')).toEqual([]);
    fireEvent.press(dialog.getByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(app.topMessage()).toBe('Reservation cancelled'));
    // The id goes out as text, although the visit holds it as a number.
    expect(app.bodies('Visit/CancleAppoiment')).toEqual([{ VisitId: '2' }]);
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(names()).toEqual(['Dr. 1', 'Dr. 3']);
    expect(app.stack().at(-1)).toBe('/home');
  });

  it('a refused cancellation closes the question and keeps the list; the close mark sends nothing', async () => {
    const app = await openTab('appointments', {
      answers: { 'Visit/GetMyAppoiments': () => page([visit(1)]), 'Visit/CancleAppoiment': () => failure },
    });
    fireEvent.press(screen.getByTestId('appointment-0-cancel'));
    fireEvent.press(await screen.findByTestId('sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('overlay-dialog')).toBeNull());
    // The first half ends here: closing the question sends nothing. The same button is then
    // pressed again, so a closed question must not block the next one.
    expect(app.bodies('Visit/CancleAppoiment')).toEqual([]);

    fireEvent.press(screen.getByTestId('appointment-0-cancel'));
    fireEvent.press(await screen.findByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(app.topMessage()).toBe('Server is busy'));
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    // The entry stays because the list is changed only after the back end has accepted the
    // cancellation.
    expect(names()).toEqual(['Dr. 1']);
  });

  it('an answer that comes after the question was closed does not leave the home screen', async () => {
    // Keeps the cancellation unanswered while the question is pressed twice and then closed, so
    // that the answer meets a dialog that is no longer there.
    const pending = held();
    const app = await openTab('appointments', {
      answers: {
        'Visit/GetMyAppoiments': () => page([visit(1)]),
        'Visit/CancleAppoiment': () => pending.promise,
      },
    });
    fireEvent.press(screen.getByTestId('appointment-0-cancel'));
    fireEvent.press(await screen.findByText('Yes, Cancel Reservation'));
    // The second press comes while the first request is still unanswered and must not send
    // another, hence the single body expected below.
    fireEvent.press(screen.getByText('Yes, Cancel Reservation'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(app.bodies('Visit/CancleAppoiment')).toHaveLength(1));
    await act(async () => pending.release(ok([])));
    // The visit goes although the question was closed first: closing after the confirmation does
    // not take back a request already sent.
    await waitFor(() => expect(names()).toEqual([]));
    await nextFrame();
    // Closing the dialog a second time on the late answer could take the home route off the stack
    // instead, so the whole stack is compared after one more frame.
    expect(app.stack()).toEqual(['/', '/home']);
    expect(app.bodies('Visit/CancleAppoiment')).toHaveLength(1);
    expect(names()).toEqual([]);
  });

  it('a card opens its own visit, also after a card above it was removed', async () => {
    const app = await openTab('appointments', {
      stubs: ['/appointmentDetails'],
      answers: {
        'Visit/GetMyAppoiments': () => page([visit(1), visit(2), visit(3)]),
        'Visit/CancleAppoiment': () => ok([]),
      },
    });
    fireEvent.press(screen.getByTestId('appointment-0-cancel'));
    fireEvent.press(within(await screen.findByTestId('overlay-dialog')).getByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(names()).toEqual(['Dr. 2', 'Dr. 3']));
    // With visit 1 gone, visit 3 has moved from row 2 to row 1. The card has to hand over its own
    // appointment, as an index kept from the first drawing would point to the wrong place.
    fireEvent.press(screen.getByTestId('appointment-1-open'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/appointmentDetails'));
    expect((topArgument() as Appointment).visitId).toBe(3);
  });
});

describe('appointments tab: rating', () => {
  // Opens the rating sheet on visit 4. The list answer ignores the group asked for, so the same
  // visit appears under the completed tab, where cards carry the rating button.
  const openCompleted = async () => {
    const app = await openTab('appointments', {
      answers: { 'Visit/GetMyAppoiments': () => page([visit(4)]), 'DoctorVote/AddDoctorVote': () => ok([]) },
    });
    fireEvent.press(screen.getByTestId('appointments-group-1'));
    fireEvent.press(await screen.findByTestId('appointment-0-rate'));
    await screen.findByTestId('rate-sheet');
    return app;
  };
  const comment = (text: string): void =>
    fireEvent.changeText(screen.getByTestId('rate-sheet-comment-input'), text);
  // Stars are counted from 0 in the test ids, so `star(3)` presses the fourth one and gives a vote
  // of 4.
  const star = (index: number): void => fireEvent.press(screen.getByTestId(`rate-sheet-stars-star-${index}`));
  const send = () => fireEvent.press(screen.getByTestId('rate-sheet-send'));

  // Each row names the incomplete input, how to enter it and which of the two messages must
  // appear. The third row uses the comma operator to press a star and type a comment in one
  // expression.
  it.each([
    ['stars without a comment: only the field message', (): void => star(3), 'field'],
    ['a comment without stars: the red message', (): void => comment('Very kind'), 'rating'],
    ['a two-letter comment with stars: the field message', (): void => (star(1), comment('ok')), 'field'],
  ] as const)('%s, and the sheet stays', async (_name, fill, shown) => {
    const app = await openCompleted();
    fill();
    send();
    if (shown === 'field') await screen.findByTestId('rate-sheet-comment-error');
    else await waitFor(() => expect(app.topMessage()).toBe('You must determine your rating'));
    // The expected message is already there by now; the extra frame leaves time for the sheet to
    // close or a vote to go out, both of which would be wrong.
    await nextFrame();
    expect(screen.getByTestId('rate-sheet')).toBeTruthy();
    expect(app.bodies('DoctorVote/AddDoctorVote')).toEqual([]);
    // The two messages exclude each other, so each branch checks that its own is shown and that
    // the other is not.
    if (shown === 'field') {
      expect(screen.getByTestId('rate-sheet-comment-error')).toBeTruthy();
      expect(app.topMessage()).toBeUndefined();
    } else {
      expect(screen.queryByTestId('rate-sheet-comment-error')).toBeNull();
      expect(app.topMessage()).toBe('You must determine your rating');
    }
  });

  it('with both, closes the sheet and rates the visit’s doctor once; the list stays', async () => {
    const app = await openCompleted();
    star(3);
    comment('Very kind doctor');
    send();
    await waitFor(() => expect(app.topMessage()).toBe('Vote added successfully'));
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    const [body] = app.bodies('DoctorVote/AddDoctorVote');
    // `toEqual` looks neither at the order of the keys nor at undefined ones, so the exact set of
    // fields sent is checked separately.
    expect(Object.keys(body ?? {})).toEqual(['Vote', 'VoteDescription', 'DoctorId']);
    // The doctor's id comes from the visit and not from the sheet: the sample visit 4 has doctor
    // 104, just as visit 6 has 106 further down.
    expect(body).toEqual({ Vote: 4, VoteDescription: 'Very kind doctor', DoctorId: 104 });
    expect(app.topMessage()).toBe('Vote added successfully');
    expect(names()).toEqual(['Dr. 4']);
  });

  it('names the doctor being rated', async () => {
    await openCompleted();
    expect(screen.getByTestId('rate-sheet-doctor')).toHaveTextContent('Dr. 4');
    expect(screen.getByTestId('rate-sheet')).toHaveTextContent('Your rating of the doctor', { exact: false });
  });

  it('the close mark sends nothing', async () => {
    const app = await openCompleted();
    star(2);
    comment('Very kind doctor');
    fireEvent.press(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('rate-sheet')).toBeNull());
    // Waits a frame so that a vote sent while the sheet closes would still be recorded before the
    // check.
    await nextFrame();
    expect(app.bodies('DoctorVote/AddDoctorVote')).toEqual([]);
  });
});

describe('appointments tab: booking again', () => {
  it('opens the doctor’s page from the visit’s own fields, without asking the back end first', async () => {
    const app = await openTab('appointments', {
      stubs: ['/doctorDetails'],
      answers: {
        'Visit/GetMyAppoiments': () =>
          page([visit(6, { DoctorExp: 12, DoctorDescription: 'Skin care', DoctorImage: 'doctors/6.png' })]),
      },
    });
    fireEvent.press(screen.getByTestId('appointments-group-2'));
    await screen.findByTestId('appointment-0-rebook');
    // Opening the tab and changing the group have sent requests already, so the count is taken
    // just before the press; any growth after it comes from booking again.
    const sentBefore = app.sent.length;
    fireEvent.press(screen.getByTestId('appointment-0-rebook'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorDetails'));
    await nextFrame();
    expect(app.sent.length).toBe(sentBefore);
    const args = topArgument() as ArgsReserveAppointment;
    // The cast above has no effect at run time, so the class of the route argument is checked on
    // its own.
    expect(args).toBeInstanceOf(ArgsReserveAppointment);
    expect(args.fromFilter).toBe(false);
    expect(args.specialist).toMatchObject({ specialistName: 'Dermatology', id: 5 });
    expect(args.branch).toMatchObject({ branchName: 'Olaya', id: 3, address: 'King Fahd Road' });
    // The doctor is built from the visit alone: the number 12 becomes the text "12", and the
    // relative image path becomes a full address.
    expect(args.doctor).toMatchObject({
      id: 106,
      doctorName: 'Dr. 6',
      specialistName: 'Dermatology',
      doctorDescription: 'Skin care',
      image: 'https://clinic.test/files/doctors/6.png',
      doctorExp: '12',
      voteNumber: 12,
      voteAverage: 3,
    });
  });

  // The computed key sets one of the two ids to null in an otherwise complete visit, so each is
  // shown to be required by itself.
  it.each([['SpecialistId'], ['BranchId']])('a visit without %s says so and stays', async (missing) => {
    const app = await openTab('appointments', {
      stubs: ['/doctorDetails'],
      answers: { 'Visit/GetMyAppoiments': () => page([visit(6, { [missing]: null })]) },
    });
    fireEvent.press(screen.getByTestId('appointments-group-1'));
    fireEvent.press(await screen.findByTestId('appointment-0-rebook'));
    await waitFor(() =>
      expect(app.topMessage()).toBe('This visit cannot be booked again: its clinic or speciality is unknown'),
    );
    await nextFrame();
    // The details route is stubbed, so a navigation made in spite of the message would show up on
    // the stack.
    expect(app.stack().at(-1)).toBe('/home');
  });

  // Text is kept, numbers and flags are turned into text, and an object becomes its JSON. Null
  // gives undefined, so the word "null" does not end up on the doctor's page.
  it.each([
    ['text', '8 years', '8 years'],
    ['a number', 12, '12'],
    ['a flag', true, 'true'],
    ['an object', { years: 3 }, '{"years":3}'],
    ['nothing', null, undefined],
  ])('"DoctorExp" as %s becomes the doctor’s text', (_name, value, text) => {
    expect(doctorExpText(value)).toBe(text);
  });
});

describe('AppointmentItem', () => {
  const noop = () => undefined;
  // The fields replace those of the sample visit before it is parsed, so these tests cover the
  // reading of the back end's names along with the drawing.
  const draw = (fields: Record<string, unknown>, status: AppointmentTabStatus) =>
    render(
      <AppointmentItem
        testID="card"
        appointment={Appointment.fromJson(visit(1, fields))}
        status={status}
        onTap={noop}
        onRate={noop}
        onReserveAgain={noop}
        onCancel={noop}
        onChangeTime={noop}
        onContactClinic={noop}
      />,
    );

  // Opens the app with an empty list first, so that no row of the tab itself is there beside the
  // card under test.
  beforeEach(async () => {
    await openTab('appointments', { answers: { 'Visit/GetMyAppoiments': () => page([]) } });
  });

  it.each([
    [
      'awaiting confirmation',
      { StatusId: 1, StatusName: 'Awaiting confirmation' },
      'Status: Awaiting confirmation',
    ],
    ['confirmed', { StatusId: 2, StatusName: 'Confirmed' }, 'Status: Confirmed'],
    ['cancelled by the patient', { StatusId: 4, StatusName: 'Cancelled' }, 'Status: Cancelled'],
    ['declined by the clinic, without a name', { StatusId: 5 }, 'Status: Declined by the clinic'],
    ['of an id the app does not know', { StatusId: 9, StatusName: 'On hold' }, 'Status: On hold'],
  ])('shows the status of a visit %s', (_name, fields, shown) => {
    // The cancelled group is used for each row, even a confirmed visit, which shows that the chip
    // follows the record's own status and not the tab. Id 5 has a text to fall back on when the
    // name is missing; the unknown id 9 shows the name received.
    draw(fields, AppointmentTabStatus.canceled);
    expect(screen.getByTestId('card-status')).toHaveTextContent(shown);
  });

  it('shows no status chip when the record carries none', () => {
    draw({}, AppointmentTabStatus.current);
    expect(screen.queryByTestId('card-status')).toBeNull();
  });

  // Only a flag that is true offers cancelling and changing the time. False and null both lead to
  // the contact button, so a visit is not taken as changeable for want of an answer.
  it.each([
    ['cancellable current', { canCancle: true }, AppointmentTabStatus.current, ['cancel', 'change-time']],
    ['current, no longer cancellable', { canCancle: false }, AppointmentTabStatus.current, ['contact']],
    ['current without the flag', { canCancle: null }, AppointmentTabStatus.current, ['contact']],
    ['completed', {}, AppointmentTabStatus.completed, ['rate', 'rebook']],
    ['cancelled', {}, AppointmentTabStatus.canceled, ['rebook']],
    // the flag counts only in the current group
    ['cancelled, flagged cancellable', { canCancle: true }, AppointmentTabStatus.canceled, ['rebook']],
  ] as const)('a %s visit shows its buttons', (_name, fields, status, buttons) => {
    draw(fields, status);
    // Goes through all five buttons and not just the expected ones, so that an extra button fails
    // the test as well.
    for (const button of ['cancel', 'change-time', 'contact', 'rate', 'rebook']) {
      expect(screen.queryAllByTestId(`card-${button}`)).toHaveLength(
        (buttons as readonly string[]).includes(button) ? 1 : 0,
      );
    }
  });

  it('shows the average rating as received, the day and the time; "Not Specific" without them, and no invented time', () => {
    draw({}, AppointmentTabStatus.current);
    // The average is shown as received, "3" and not "3.0"; the "0.0" further down is the text for
    // a missing average.
    expect(screen.getByTestId('card-rating')).toHaveTextContent('3');
    expect(screen.getByText('(12 ratings)')).toBeTruthy();
    expect(screen.getByTestId('card-day')).toHaveTextContent('Monday 09 Mar 2026');
    expect(screen.getByTestId('card-time')).toHaveTextContent('Time 09:30 AM');

    // Fixes the clock at 5 January 2026, 14:05 (months count from 0), as the current moment must
    // not fill in for a missing day or time. The functions listed stay real, so that waiting and
    // rendering go on as usual.
    jest.useFakeTimers({
      now: new Date(2026, 0, 5, 14, 5),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    try {
      draw(
        {
          VisitDate: null,
          StartTime: null,
          DoctorVoteAverage: null,
          DoctorVoteNumber: null,
          BranchAddress: null,
        },
        AppointmentTabStatus.current,
      );
      // `at(-1)` takes the last match, which is the card drawn most recently.
      expect(screen.getAllByTestId('card-day').at(-1)).toHaveTextContent('Not Specific');
      expect(screen.getAllByTestId('card-time').at(-1)).toHaveTextContent('Time Not Specified .....');
      expect(screen.getAllByTestId('card-rating').at(-1)).toHaveTextContent('0.0');
      expect(screen.getByText('(0 ratings)')).toBeTruthy();
      expect(screen.getAllByTestId('card-clinic').at(-1)).toHaveTextContent('Clinic : Not Specific');

      // The day and the time are missing independently: without a start time the card still shows
      // its date.
      draw({ StartTime: null }, AppointmentTabStatus.current);
      expect(screen.getAllByTestId('card-day').at(-1)).toHaveTextContent('Monday 09 Mar 2026');
      expect(screen.getAllByTestId('card-time').at(-1)).toHaveTextContent('Time Not Specified .....');
    } finally {
      // Runs even when an expectation fails; otherwise the fixed clock would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

/** The tab's controller, found through the registry by its type. */
function findTab(): AppointmentTabController {
  // The tab must be open by now, because its view registers the controller under this tag. The
  // error below then names the cause, where an undefined result would fail later and less clearly.
  const found = registry.maybeFind(AppointmentTabController, tabTag());
  if (!found) throw new Error('the tab has no controller');
  return found;
}

describe('the Hijri line of a visit card', () => {
  const noop = () => undefined;
  // 23 December 2026 is 14 Rajab 1448 in the Umm al-Qura calendar
  const card = () => (
    <AppointmentItem
      testID="card"
      appointment={Appointment.fromJson(visit(1, { VisitDate: '2026-12-23T00:00:00' }))}
      status={AppointmentTabStatus.current}
      onTap={noop}
      onRate={noop}
      onReserveAgain={noop}
      onCancel={noop}
      onChangeTime={noop}
      onContactClinic={noop}
    />
  );

  it('shows in Arabic by default, under the Gregorian day, and goes when the patient turns it off', async () => {
    await openTab('appointments', { language: 'ar', answers: { 'Visit/GetMyAppoiments': () => page([]) } });
    render(card());
    expect(screen.getByTestId('card-day')).toHaveTextContent('الأربعاء ٢٣ ديسمبر ٢٠٢٦');
    // the Hijri tables are loaded the first time a Hijri date is shown
    expect(await screen.findByTestId('card-hijri')).toHaveTextContent('١٤ رجب ١٤٤٨ هـ');
    // the card is a memoised list row: the line follows the choice without the row being drawn again
    act(() => hijriDates.setShown(false));
    // Checked right after the switch, without waiting: the card has to react to the choice itself,
    // as its props have not changed.
    expect(screen.queryByTestId('card-hijri')).toBeNull();
  });

  it('is not shown in English until the patient turns it on', async () => {
    await openTab('appointments', { language: 'en', answers: { 'Visit/GetMyAppoiments': () => page([]) } });
    render(card());
    // The same date as in the Arabic case, so the missing line comes from the language's default
    // and not from the visit.
    expect(screen.queryByTestId('card-hijri')).toBeNull();
    act(() => hijriDates.setShown(true));
    expect(screen.getByTestId('card-hijri')).toHaveTextContent('14 Rajab 1448 AH');
  });

  it('is left out for a visit without a day', async () => {
    await openTab('appointments', { language: 'ar', answers: { 'Visit/GetMyAppoiments': () => page([]) } });
    // Arabic shows the Hijri line by default, so its absence here can only come from the missing
    // day.
    render(
      <AppointmentItem
        testID="card"
        appointment={Appointment.fromJson(visit(1, { VisitDate: null }))}
        status={AppointmentTabStatus.current}
        onTap={noop}
        onRate={noop}
        onReserveAgain={noop}
        onCancel={noop}
        onChangeTime={noop}
        onContactClinic={noop}
      />,
    );
    expect(screen.getByTestId('card-day')).toHaveTextContent('غير محدد');
    expect(screen.queryByTestId('card-hijri')).toBeNull();
  });
});
