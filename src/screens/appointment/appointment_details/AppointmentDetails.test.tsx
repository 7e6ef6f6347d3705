/*
 * Opens the details screen with a given visit and follows it through the reload, the display of
 * its fields and the cancellation. The controller shows the given visit at once and replaces it
 * only when a reload succeeds, so many tests let the reload fail in order to check the given
 * fields undisturbed. The cancelling tests depend on order: question, request, answer, then a
 * second reload. `held` keeps an answer back so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '../../../../test/helpers/app';
import { Appointment } from '../../../models/appointment/Appointment';
import { held, nextFrame } from '../../../../test/helpers/screen';
import { visualOrder } from '../../../../test/helpers/bidiOrder';
import { isolate } from '../../../utils/bidi';
import { busy as failure, openVisitRoute } from '../../../../test/helpers/visits';
import { AppointmentDetailsController } from './AppointmentDetailsController';

/**
 * `fields` is spread last, so a test can replace a default or blank it with null. The date carries
 * midnight and the real time sits in `StartTime`, which is where 09:30 AM comes from.
 */
function visitJson(fields: Record<string, unknown> = {}) {
  return {
    VisitId: 41,
    DoctorId: 9,
    DoctorName: 'Dr. Rana',
    SpesialistName: 'Dermatology',
    BranchName: 'Olaya',
    BranchAddress: 'King Fahd Road',
    VisitDate: '2026-03-09T00:00:00',
    StartTime: '09:30:00',
    canCancle: true,
    DoctorDescription: 'Skin care',
    DoctorVoteNumber: 12,
    DoctorVoteAverage: 3,
    ...fields,
  };
}

const given = (fields: Record<string, unknown> = {}) => Appointment.fromJson(visitJson(fields));
/**
 * Returns the element, not its string, and throws when the element is missing.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('appointment details: what is shown', () => {
  it('shows the given visit at once, then the reloaded one; a failed reload keeps it', async () => {
    // The reload stays unanswered until `release`, so the checks before it can see nothing but the
    // given visit.
    const pending = held();
    const app = await openVisitRoute('/appointmentDetails', given(), {
      answers: { 'Visit/GetAppoiment': () => pending.promise },
    });
    expect(app.bodies('Visit/GetAppoiment')).toEqual([{ VisitId: '41' }]);
    expect(text('details-day')).toHaveTextContent('Monday 09 Mar');
    expect(text('details-time')).toHaveTextContent('Time 09:30 AM');
    expect(text('details-number')).toHaveTextContent('Reservation Number : 41');
    expect(text('details-name-value')).toHaveTextContent('Sara Ali');
    // The number is wrapped in a left-to-right isolate (U+2066 to U+2069), which keeps the plus
    // sign and the digit groups in order inside right-to-left text.
    expect(text('details-phone-value')).toHaveTextContent('\u2066+966 512345678\u2069');
    expect(text('details-date-value')).toHaveTextContent('09 Mar 2026 - 09:30 AM');

    await act(async () =>
      pending.release(ok([visitJson({ DoctorName: 'Dr. Rana Saleh', StartTime: '11:00:00' })])),
    );
    expect(await screen.findByText('Dr. Rana Saleh')).toBeTruthy();
    expect(text('details-time')).toHaveTextContent('Time 11:00 AM');

    // This opening starts again from "Dr. Rana". The failed answer is not taken over, so that name
    // stays.
    await openVisitRoute('/appointmentDetails', given(), {
      answers: { 'Visit/GetAppoiment': () => failure },
    });
    expect(screen.getByText('Dr. Rana')).toBeTruthy();
  });

  // Missing figures and a zero differ: a null average shows 0 and a null count "Not Specific",
  // while an average of 0 keeps its "(12 ratings)". Experience wins over the description, so
  // `DoctorExp` 15 shows "15" although "Skin care" is present.
  it.each([
    [
      'the average rating and the number of ratings',
      {},
      { rating: '3', count: '(12 ratings)', branch: `Clinic : ${isolate('Olaya')}`, about: 'Skin care' },
    ],
    [
      'no rating figures, no branch name, experience as a number',
      { DoctorVoteAverage: null, DoctorVoteNumber: null, BranchName: null, DoctorExp: 15 },
      {
        rating: '0',
        count: '(Not Specific)',
        branch: 'Clinic : Not Specified .....',
        about: '15',
      },
    ],
    [
      'an average of 0 beside ratings, experience as text',
      { DoctorVoteAverage: 0, DoctorExp: '10 years in dermatology' },
      {
        rating: '0',
        count: '(12 ratings)',
        branch: `Clinic : ${isolate('Olaya')}`,
        about: '10 years in dermatology',
      },
    ],
    [
      'neither experience nor description',
      { DoctorDescription: null },
      {
        rating: '3',
        count: '(12 ratings)',
        branch: `Clinic : ${isolate('Olaya')}`,
        about: 'Not Specific',
      },
    ],
  ])('the cards with %s', async (_name, fields, shown) => {
    // The reload fails so that the fields of the table row stay on the screen.
    await openVisitRoute('/appointmentDetails', given(fields), {
      answers: { 'Visit/GetAppoiment': () => failure },
    });
    expect(text('details-rating')).toHaveTextContent(shown.rating);
    expect(text('details-vote-count')).toHaveTextContent(shown.count);
    expect(text('details-branch-name')).toHaveTextContent(shown.branch);
    expect(text('details-about-text')).toHaveTextContent(shown.about);
  });

  // A status name sent by the back end is shown as it came. When it is null, the text comes from
  // the app in the current language, as for status 5.
  it.each([
    ['en', { StatusId: 1, StatusName: 'Awaiting confirmation' }, 'Status: Awaiting confirmation'],
    ['en', { StatusId: 5, StatusName: null }, 'Status: Declined by the clinic'],
    ['ar', { StatusId: 2, StatusName: 'مؤكد' }, 'الحالة: مؤكد'],
    ['ar', { StatusId: 5, StatusName: null }, 'الحالة: رفضته العيادة'],
  ] as const)('in %s, shows the visit’s status %j', async (locale, fields, shown) => {
    await openVisitRoute('/appointmentDetails', given(fields), {
      language: locale,
      answers: { 'Visit/GetAppoiment': () => failure },
    });
    expect(text('details-status')).toHaveTextContent(shown);
  });

  // `VisitDate` still carries T00:00:00 here; that midnight must not be shown as if it were the
  // visit's time.
  it('invents no time for a visit without a start time', async () => {
    await openVisitRoute('/appointmentDetails', given({ StartTime: null }), {
      answers: { 'Visit/GetAppoiment': () => failure },
    });
    expect(text('details-day')).toHaveTextContent('Monday 09 Mar');
    expect(text('details-time')).toHaveTextContent('Time Not Specified .....');
    expect(text('details-date-value')).toHaveTextContent('09 Mar 2026 - Not Specified .....');
  });

  it('in Arabic, the figures are Arabic-Indic', async () => {
    await openVisitRoute('/appointmentDetails', given(), {
      language: 'ar',
      answers: { 'Visit/GetAppoiment': () => failure },
    });
    expect(text('details-number')).toHaveTextContent('رقم الحجز : ٤١', { exact: false });
    expect(text('details-rating')).toHaveTextContent('٣');
  });

  it('without a signed-in user: the given visit, no personal data, no request, no cancel button', async () => {
    const app = await openVisitRoute('/appointmentDetails', given(), { signedIn: 'guest' });
    // Only visit requests are counted, so other calls made while the app opens do not disturb the
    // check.
    expect(app.sent.filter((request) => request.url.startsWith('Visit/'))).toEqual([]);
    expect(screen.getByText('Dr. Rana')).toBeTruthy();
    expect(text('details-name-value')).toHaveTextContent('Not Specific');
    expect(text('details-phone-value')).toHaveTextContent('Not Specific');
    expect(screen.queryByTestId('details-cancel')).toBeNull();
    expect(app.stack().at(-1)).toBe('/appointmentDetails');
  });

  it('opened before the home screen (from a notification), shows the stored patient', async () => {
    // The home screen is skipped, so the name has to come from the stored user and not from
    // anything home has loaded.
    await openVisitRoute('/appointmentDetails', given(), {
      withoutHome: true,
      answers: { 'Visit/GetAppoiment': () => failure },
    });
    expect(text('details-name-value')).toHaveTextContent('Sara Ali');
  });

  // The button needs `canCancle` to be exactly true, so null counts as a refusal. The reload
  // repeats the value, so the result holds before and after it.
  it.each([
    ['false', false],
    ['missing', null],
  ])('a visit whose "canCancle" is %s has no cancel button', async (_name, value) => {
    await openVisitRoute('/appointmentDetails', given({ canCancle: value }), {
      answers: { 'Visit/GetAppoiment': () => ok([visitJson({ canCancle: value })]) },
    });
    expect(screen.queryByTestId('details-cancel')).toBeNull();
  });
});

describe('appointment details: cancelling', () => {
  it('closing the question stops the button’s progress and sends nothing', async () => {
    const app = await openVisitRoute('/appointmentDetails', given(), {
      answers: { 'Visit/GetAppoiment': () => ok([visitJson()]) },
    });
    // The progress is read from the controller, as it starts before the question opens and lasts
    // while the question waits.
    const controller = app.controller(AppointmentDetailsController);
    fireEvent.press(screen.getByTestId('details-cancel-pressable'));
    const dialog = await screen.findByTestId('overlay-dialog');
    expect(controller.cancelButtonController.isLoading).toBe(true);
    fireEvent.press(within(dialog).getByTestId('sheet-close'));
    // Closing ends the wait inside `onCancelApppoinment`; no request is running at that point, so
    // the progress stops.
    await waitFor(() => expect(controller.cancelButtonController.isLoading).toBe(false));
    expect(app.bodies('Visit/CancleAppoiment')).toEqual([]);
    expect(app.stack().at(-1)).toBe('/appointmentDetails');
  });

  it('a confirmed cancellation reloads the visit, and the button goes when the back end no longer allows it', async () => {
    // The counter makes the answers differ: reload 1, at opening, allows cancelling, and reload 2,
    // after the cancellation, does not.
    let reloads = 0;
    const app = await openVisitRoute('/appointmentDetails', given(), {
      answers: {
        'Visit/GetAppoiment': () => ok([visitJson({ canCancle: ++reloads === 1 })]),
        'Visit/CancleAppoiment': () => ok([]),
      },
    });
    fireEvent.press(screen.getByTestId('details-cancel-pressable'));
    fireEvent.press(await screen.findByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(app.topMessage()).toBe('Reservation cancelled'));
    expect(app.bodies('Visit/CancleAppoiment')).toEqual([{ VisitId: '41' }]);
    // One request belongs to the opening and one to the cancellation. The screen also publishes
    // the change to the lists but ignores its own event; otherwise a further reload would follow.
    expect(app.bodies('Visit/GetAppoiment')).toHaveLength(2);
    expect(app.topMessage()).toBe('Reservation cancelled');
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(screen.queryByTestId('details-cancel')).toBeNull();
    expect(app.stack().at(-1)).toBe('/appointmentDetails');
  });

  it('a refused cancellation closes the question, stops the progress and keeps the screen', async () => {
    const app = await openVisitRoute('/appointmentDetails', given(), {
      answers: { 'Visit/GetAppoiment': () => ok([visitJson()]), 'Visit/CancleAppoiment': () => failure },
    });
    fireEvent.press(screen.getByTestId('details-cancel-pressable'));
    fireEvent.press(await screen.findByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(app.topMessage()).toBe('Server is busy'));
    // The question is still open when the refusal arrives, so going back closes the question and
    // not the screen.
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(app.controller(AppointmentDetailsController).cancelButtonController.isLoading).toBe(false);
    // A refusal returns before the second reload, which leaves the opening request alone.
    expect(app.bodies('Visit/GetAppoiment')).toHaveLength(1);
    expect(screen.getByTestId('details-cancel')).toBeTruthy();
  });

  // The order matters: confirm, close the question, then let the answer arrive. Going back at that
  // point would leave the details screen, so the controller does it only while the question is
  // open.
  it('an answer after the question was closed leaves the screen open', async () => {
    const pending = held();
    const app = await openVisitRoute('/appointmentDetails', given(), {
      answers: {
        'Visit/GetAppoiment': () => ok([visitJson()]),
        'Visit/CancleAppoiment': () => pending.promise,
      },
    });
    fireEvent.press(screen.getByTestId('details-cancel-pressable'));
    fireEvent.press(await screen.findByText('Yes, Cancel Reservation'));
    // The scrim is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    // The closing gets a frame to finish, so the controller knows the question is gone before the
    // answer is released.
    await nextFrame();
    await act(async () => pending.release(ok([])));
    // With the request still running, closing the question does not stop the progress; the answer
    // does.
    await waitFor(() =>
      expect(app.controller(AppointmentDetailsController).cancelButtonController.isLoading).toBe(false),
    );
    expect(app.stack().at(-1)).toBe('/appointmentDetails');
    expect(app.controller(AppointmentDetailsController).cancelButtonController.isLoading).toBe(false);
  });
});

describe('appointment details: text that others wrote', () => {
  // U+202E forces the characters after it to run right to left, so this name would be displayed as
  // "txt.exe".
  const override = '\u202Eexe.txt';

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'an override in a name turns neither the name nor the clinic line around it (%s)',
    async (locale, direction) => {
      // Opens the screen with the name as both doctor and clinic, takes the clinic line and
      // unmounts, so that the next call finds a single line.
      const lineWith = async (name: string) => {
        const visit = visitJson({ DoctorName: name, BranchName: name });
        await openVisitRoute('/appointmentDetails', given(visit), {
          language: locale,
          answers: { 'Visit/GetAppoiment': () => ok([visit]) },
        });
        await screen.findByTestId('details-branch-name');
        // The raw string keeps its invisible direction characters, which the visual order depends
        // on.
        const line = String(text('details-branch-name').props.children);
        screen.unmount();
        return line;
      };
      // The lines are compared as they would be seen, not character by character: an override that
      // reached the text around it would make them differ.
      const plain = visualOrder(await lineWith('exe.txt'), direction);
      const turned = await lineWith(override);
      expect(visualOrder(turned, direction)).toBe(plain);
      expect(plain).toContain('exe.txt');

      const visit = visitJson({ DoctorName: override });
      await openVisitRoute('/appointmentDetails', given(visit), { language: locale });
      // The text is matched exactly, so it passes only if the override character is gone from the
      // displayed name.
      expect(screen.getByText('exe.txt')).toBeTruthy();
    },
  );
});
