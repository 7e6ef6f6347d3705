/*
 * Tests the last step of a booking, from the details shown to the request sent and where the
 * patient lands afterwards. Every case opens the confirmation route through one helper, with a
 * fake back end that reports no current visits unless the case supplies some. Pressing the reserve
 * button first reads those visits, may ask about an overlap, and then sends the booking. The
 * groups cover the display, the booking itself, overlapping visits and being offline.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { ok, type Answer } from '../../../../test/helpers/app';
import { ArgsConfirmReservation } from '../../../models/route_args/ArgsConfirmReservation';
import { User } from '../../../models/auth/User';
import { Branch } from '../../../models/doctor/Branch';
import { CreateAppointment } from '../../../models/doctor/CreateAppointment';
import { Doctor } from '../../../models/doctor/Doctor';
import { SlotModel } from '../../../models/doctor/SlotModel';
import { openBooking } from '../../../../test/helpers/booking';
import { connectionState } from '../../../services/connectivity/connectionState';
import { ConfirmReservationController } from './ConfirmReservationController';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { held, nextFrame, topArgument, type Answers } from '../../../../test/helpers/screen';

// the permission to notify as the device answers it: unknown (no offer) unless a test says otherwise
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(async () => undefined),
}));

const booked = { VisitId: 91, StatusId: 1 };
/**
 * Serves as the failing answer to the current-visits request, in the case where booking goes ahead
 * without the question.
 */
const refusal: Answer = {
  status: 409,
  data: { code: 409, result: false, message: 'This time slot has already been booked' },
};

/**
 * The month of a Date counts from zero, so (2023, 2, 6) is 6 March. The slot has a start but no
 * end here, and its id 123 is what the request later carries as VisitTimeDetailId.
 */
function booking(
  branch = new Branch('Olaya', 1, 'King Fahd Road'),
  time = { hour: 9, minute: 30, second: 0 },
) {
  const doctor = new Doctor({ id: 11, doctorName: 'Dr. Rana', specialistName: 'Dermatology', branch });
  const slot = new SlotModel(time, 123);
  return new ArgsConfirmReservation(
    doctor,
    new CreateAppointment(1, 11, new Date(2023, 2, 6), slot, 123, ''),
  );
}

/**
 * The empty visits answer comes before the spread, so a case can replace it by passing its own
 * handler under the same key. Without that, no overlap is found and the booking goes straight out.
 */
const open = (
  handlers: Answers = {},
  options: { language?: 'en' | 'ar'; user?: User; args?: ArgsConfirmReservation } = {},
) =>
  openBooking('/confirmReservation', options.args ?? booking(), {
    answers: { 'Visit/GetMyAppoiments': () => ok([[]], { TotalCount: 0 }), ...handlers },
    language: options.language,
    signedIn: options.user ?? true,
  });

/** A current visit of the patient as the back end lists it. */
const currentVisit = (id: number, day: string, start: string) => ({
  VisitId: id,
  DoctorName: 'Dr. Omar',
  VisitDate: `${day}T00:00:00`,
  StartTime: start,
  StatusId: 2,
});

const value = (testID: string) => screen.getByTestId(`${testID}-value`);
/**
 * Only presses and does not wait, so a case can look at the state while the request is still
 * pending.
 */
const reserve = () => fireEvent.press(screen.getByTestId('reserve-now-pressable'));

describe('confirmation: what is shown', () => {
  it('shows the doctor, the clinic address, the patient and the day and time', async () => {
    await open();
    expect(within(screen.getByTestId('doctor-card')).getByText('Dr. Rana')).toBeTruthy();
    expect(screen.getByText('Clinic : King Fahd Road')).toBeTruthy();
    expect(value('confirm-name')).toHaveTextContent('Sara Ali');
    // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep the plus
    // sign and digits in order when the number stands in right-to-left text.
    expect(value('confirm-phone')).toHaveTextContent('\u2066+966 512345678\u2069');
    expect(value('confirm-date')).toHaveTextContent('06 Mar 2023 - 09:30 AM');
  });

  // Three fallbacks in one run: a branch without an address shows its name, and a user without
  // name or phone shows the Arabic "not specified" text for both.
  it('shows the branch name without an address, "Not Specific" without a phone, and Arabic for an evening slot', async () => {
    await open(
      {},
      {
        language: 'ar',
        user: new User({ patientName: undefined, userId: 7 }),
        args: booking(new Branch('العليا', 1), { hour: 19, minute: 15, second: 0 }),
      },
    );
    expect(screen.getByText('العيادة : العليا')).toBeTruthy();
    expect(value('confirm-phone')).toHaveTextContent('غير محدد');
    expect(value('confirm-name')).toHaveTextContent('غير محدد');
    // Matched against the raw text with anchors, so extra characters would fail too. 19:15 has to
    // become 07:15 with the evening word, in Arabic-Indic digits.
    expect(value('confirm-date').props.children).toMatch(/^٠٦ مارس ٢٠٢٣ - ٠٧:١٥ مساءً$/);
  });

  it('invents no time for a slot without one', async () => {
    const args = booking();
    // The slot keeps its id but has no time, so the date must still be printed while the time part
    // becomes the placeholder text.
    const timeless = new CreateAppointment(1, 11, new Date(2023, 2, 6), new SlotModel(undefined, 123), 123);
    await open({}, { args: new ArgsConfirmReservation(args.doctor, timeless) });
    expect(value('confirm-date')).toHaveTextContent('06 Mar 2023 - Not Specified .....');
  });
});

describe('confirmation: booking', () => {
  it('sends the booking, shows the success dialog, and its button opens a fresh home on the appointments tab', async () => {
    const app = await open({ 'Visit/CreateAppoiment': () => ok([booked]) });
    reserve();
    await screen.findByTestId('success-sheet');
    // The day goes out as midnight without a zone, and the chosen time travels only as the slot
    // id. A shift to UTC could move the visit to another day.
    expect(app.bodies('Visit/CreateAppoiment')).toEqual([
      { BranchId: 1, DoctorId: 11, VisitDate: '2023-03-06T00:00:00.000', VisitTimeDetailId: 123, Notes: '' },
    ]);
    const dialog = within(screen.getByTestId('overlay-dialog'));
    expect(dialog.getByText('Appointment Booked: Awaiting Confirmation')).toBeTruthy();
    expect(
      dialog.getByTestId('picture:assets/images/success_reserve_appointment.svg', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(dialog.getByTestId('sheet-close')).toBeTruthy();

    fireEvent.press(dialog.getByText('My Appointments'));
    // The whole stack is replaced by home, so no back step leads to the confirmation screen again.
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(screen.getByTestId('stub-/home')).toBeTruthy();
    // The argument given to home is what selects the appointments tab.
    expect(topArgument()).toBe(true);
  });

  it('offers notifications once the success dialog has closed, when the app never offered them', async () => {
    // Overrides the module's default of undefined, which stands for an unknown permission and
    // brings no offer. Undetermined and still askable is the state in which the app may offer.
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValue({ granted: false, status: 'undetermined', canAskAgain: true } as never);
    const app = await open({ 'Visit/CreateAppoiment': () => ok([booked]) });
    reserve();
    await screen.findByTestId('success-sheet');
    // The offer must wait: while the success dialog is open, no second sheet may appear.
    expect(screen.queryByTestId('notification-reason-sheet')).toBeNull();
    fireEvent.press(within(screen.getByTestId('overlay-dialog')).getByText('My Appointments'));
    await screen.findByTestId('notification-reason-sheet');
    expect(app.stack()).toEqual(['/home']);
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  });

  it('ignores "Reserve Now" while the booking is on its way: one request, one dialog', async () => {
    // The answer is held back, so the booking stays pending for as long as the case needs.
    const pending = held();
    const app = await open({ 'Visit/CreateAppoiment': () => pending.promise });
    const controller = app.controller(ConfirmReservationController);
    reserve();
    reserve();
    // Calls the controller directly after two presses, so the guard is tested in the controller as
    // well and not just through a disabled button.
    act(() => controller.onConfirmReservation());
    await waitFor(() => expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1));
    // Gives a wrongly sent second request a frame to show up before the count is checked again.
    await nextFrame();
    expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1);
    expect(controller.reserveButtonController.isLoading).toBe(true);

    await act(async () => pending.release(ok([booked])));
    await waitFor(() => expect(controller.reserveButtonController.isLoading).toBe(false));
    expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1);
    expect(screen.getAllByTestId('success-sheet')).toHaveLength(1);
    expect(controller.reserveButtonController.isLoading).toBe(false);
  });

  // The close actions are functions because the dialog exists only after the booking succeeds;
  // each is run once the sheet has been found.
  it.each([
    ['its close mark', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['its button', () => fireEvent.press(screen.getByText('My Appointments'))],
  ])(
    'after a success, closing the dialog with %s leads to the appointments tab, never back to "Reserve Now"',
    async (_name, close) => {
      const app = await open({ 'Visit/CreateAppoiment': () => ok([booked]) });
      reserve();
      await screen.findByTestId('success-sheet');
      close();
      await waitFor(() => expect(app.stack()).toEqual(['/home']));
      expect(screen.getByTestId('stub-/home')).toBeTruthy();
      expect(topArgument()).toBe(true);
      expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1);
    },
  );

  it('keeps the screen ready for another try after a failed booking', async () => {
    // The counter makes the first booking fail with 400 and later ones succeed. The second press
    // works only if the failure has released the button.
    let count = 0;
    const app = await open({
      'Visit/CreateAppoiment': () =>
        ++count === 1
          ? { status: 400, data: { code: 400, result: false, message: 'Outside the schedule' } }
          : ok([booked]),
    });
    reserve();
    await waitFor(() => expect(app.topMessage()).toBe('Outside the schedule'));
    reserve();
    expect(await screen.findByTestId('success-sheet')).toBeTruthy();
  });
});

describe('confirmation: a visit at the same time', () => {
  /** A back end that books overlapping visits (the question offers "Book anyway" only there). */
  const allowOverlaps = () =>
    FlavorConfig.setForTest({
      base_url: 'https://clinic.test/api/',
      image_base_url: 'https://clinic.test/files/',
      overlapping_visits_allowed: true,
    });

  // the booking is 06 Mar 2023, 09:30 to 10:00
  const withEnd = () => {
    // Builds the same appointment as the default one, but with a slot that also ends, at 10:00, so
    // the cases at its edges are exact.
    const args = booking();
    const slot = new SlotModel({ hour: 9, minute: 30, second: 0 }, 123, { hour: 10, minute: 0, second: 0 });
    return new ArgsConfirmReservation(
      args.doctor,
      new CreateAppointment(1, 11, new Date(2023, 2, 6), slot, 123),
    );
  };

  // Touching visits do not overlap. The listed visits carry no end time, yet one starting at 09:00
  // must not clash with 09:30, so it may count for 30 minutes at most. One at 09:45 falls inside
  // 09:30 to 10:00 and raises the question.
  it.each([
    ['at the same time', '2023-03-06', '09:30:00', true],
    ['starting inside the slot', '2023-03-06', '09:45:00', true],
    ['that ends as this one starts', '2023-03-06', '09:00:00', false],
    ['starting as this one ends', '2023-03-06', '10:00:00', false],
    ['on another day', '2023-03-07', '09:30:00', false],
  ])('a current visit %s (%s %s): asked first: %s', async (_name, day, start, asked) => {
    const app = await open(
      {
        'Visit/GetMyAppoiments': () => ok([[currentVisit(5, day, start)]]),
        'Visit/CreateAppoiment': () => ok([booked]),
      },
      { args: withEnd() },
    );
    reserve();
    // asked: the question; not asked: the booking goes out
    await waitFor(() =>
      expect(
        screen.queryByTestId('confirmation-sheet') ?? screen.queryByTestId('success-sheet'),
      ).not.toBeNull(),
    );
    // The visits are read once per press, before anything is booked.
    expect(app.bodies('Visit/GetMyAppoiments')).toEqual([{ AppoimentStatusTypeId: 1 }]);
    expect(screen.queryByText('You already have a visit at this time') !== null).toBe(asked);
    // When the question is up, no booking may have gone out yet; otherwise exactly one has.
    expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(asked ? 0 : 1);
  });

  it('names the visit it overlaps, books only when told to, and closing the question books nothing', async () => {
    // The default slot has no end, yet a visit starting ten minutes after it must still count as
    // overlapping.
    const app = await open({
      'Visit/GetMyAppoiments': () => ok([[currentVisit(5, '2023-03-06', '09:40:00')]]),
      'Visit/CreateAppoiment': () => ok([booked]),
    });
    allowOverlaps();
    reserve();
    const sheet = within(await screen.findByTestId('confirmation-sheet'));
    // The escapes around the doctor's name are Unicode's first-strong isolate and its closing
    // mark, so a name in another script does not disturb the order of the sentence around it.
    expect(
      sheet.getByText(
        'Your visit with \u2068Dr. Omar\u2069 on 06 Mar 2023 - 09:40 AM overlaps this one. Book this visit as well?',
      ),
    ).toBeTruthy();
    // Closing the question counts as a no: the button becomes usable again and nothing is sent.
    fireEvent.press(sheet.getByTestId('sheet-close'));
    await waitFor(() =>
      expect(app.controller(ConfirmReservationController).reserveButtonController.isLoading).toBe(false),
    );
    expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(0);

    // The earlier refusal is not remembered as an answer, so the second press asks again, and only
    // "Book anyway" sends the one booking.
    reserve();
    fireEvent.press(within(await screen.findByTestId('confirmation-sheet')).getByText('Book anyway'));
    expect(await screen.findByTestId('success-sheet')).toBeTruthy();
    expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1);
  });

  it('asks in Arabic too', async () => {
    await open(
      { 'Visit/GetMyAppoiments': () => ok([[currentVisit(5, '2023-03-06', '09:30:00')]]) },
      { language: 'ar' },
    );
    allowOverlaps();
    reserve();
    expect(await screen.findByText('لديك زيارة في هذا الوقت')).toBeTruthy();
    expect(screen.getByText('احجز على أي حال')).toBeTruthy();
  });

  // The overlap check is a courtesy, not a condition: when the visits request fails, the patient
  // can still book.
  it('books without the question when the current visits cannot be read', async () => {
    const app = await open({
      'Visit/GetMyAppoiments': () => refusal,
      'Visit/CreateAppoiment': () => ok([booked]),
    });
    reserve();
    expect(await screen.findByTestId('success-sheet')).toBeTruthy();
    expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
  });
});

describe('confirmation while offline', () => {
  // The connection state is shared between cases, so it is set back online even when a case fails
  // while offline.
  afterEach(() => connectionState.setOnline(true));

  it('"Reserve Now" is disabled with the reason and sends nothing; back online it books', async () => {
    const app = await open({ 'Visit/CreateAppoiment': () => ok([booked]) });
    act(() => connectionState.setOnline(false));
    expect(screen.getByTestId('reserve-now-pressable')).toBeDisabled();
    expect(screen.getByTestId('reserve-now-needs-connection')).toHaveTextContent('Needs a connection');
    // Pressed although disabled, then given a frame, to show that no request leaves the device.
    reserve();
    await nextFrame();
    expect(app.bodies('Visit/CreateAppoiment')).toEqual([]);

    // The screen stays open throughout: coming back online alone must remove the notice and enable
    // the button.
    act(() => connectionState.setOnline(true));
    expect(screen.queryByTestId('reserve-now-needs-connection')).toBeNull();
    reserve();
    await waitFor(() => expect(app.bodies('Visit/CreateAppoiment')).toHaveLength(1));
  });
});
