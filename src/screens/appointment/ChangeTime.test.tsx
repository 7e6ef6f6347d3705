/*
 * Checks moving a visit to another time from each place that offers it: the card on the
 * appointments tab, the details screen, and the doctor's page that takes over from both. The first
 * two groups press "Change time" and read the arguments of the route on top of the stack, or check
 * that a locked visit leads to the clinic's contact page instead. The last group opens the
 * doctor's page with such arguments and follows the moved visit on to the confirmation. The
 * fixture at the top feeds all of them, with single fields overridden per case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, renderRoute, topArgument, type Answers } from '../../../test/helpers/screen';
import { Appointment } from '../../models/appointment/Appointment';
import { ArgsConfirmReservation } from '../../models/route_args/ArgsConfirmReservation';
import { ArgsReserveAppointment } from '../../models/route_args/ArgsReserveAppointment';
import { Branch } from '../../models/doctor/Branch';
import { Doctor } from '../../models/doctor/Doctor';
import { Speciality } from '../../models/doctor/Speciality';

/** A current visit as the back end lists it, ahead of the tests' clock. */
function visit(fields: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace a field or blank it: visit({ BranchId:
  // null }) keeps everything else and loses its branch id.
  return {
    VisitId: 6,
    DoctorId: 106,
    DoctorName: 'Dr. Rana',
    SpesialistName: 'Dermatology',
    SpecialistId: 5,
    BranchId: 3,
    BranchName: 'Olaya',
    BranchAddress: 'King Fahd Road',
    VisitDate: '2099-03-09T00:00:00',
    StartTime: '11:00:00',
    StatusId: 2,
    canCancle: true,
    ...fields,
  };
}

/** The home shell on the appointments tab, listing `visits` as the current group. */
async function openAppointments(visits: unknown[], language: 'en' | 'ar' = 'en') {
  const app = await renderRoute('/home', true, {
    language,
    signedIn: true,
    answers: { 'Visit/GetMyAppoiments': ok([visits], { TotalCount: visits.length }) },
    stubs: ['/doctorDetails', '/contactUs', '/appointmentDetails'],
  });
  // The first card proves that the list has arrived, so callers may press its buttons at once. It
  // also means this helper needs at least one visit: with an empty list the wait would fail.
  await screen.findByTestId('appointment-0');
  return app;
}

describe('changing a visit’s time from the appointments tab', () => {
  it('"Change time" opens the doctor’s page of the visit’s doctor, branch and speciality, moving that visit', async () => {
    const app = await openAppointments([visit()]);
    // Counted after the list has loaded, so the comparison below covers the press alone: the
    // route's arguments come from the visit already in memory, without a request.
    const sentBefore = app.sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Change time' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorDetails'));
    expect(app.sent.length).toBe(sentBefore);
    const args = topArgument() as ArgsReserveAppointment;
    expect(args).toBeInstanceOf(ArgsReserveAppointment);
    expect(args.moving).toMatchObject({ visitId: 6 });
    expect(args.specialist).toMatchObject({ id: 5 });
    expect(args.branch).toMatchObject({ id: 3, branchName: 'Olaya' });
    expect(args.doctor).toMatchObject({ id: 106, doctorName: 'Dr. Rana' });
  });

  it('a visit without its branch says so and stays', async () => {
    // Only the branch id is null; the branch name and address are still there. The move is refused
    // all the same, so a name cannot stand in for the id.
    const app = await openAppointments([visit({ BranchId: null })]);
    fireEvent.press(screen.getByRole('button', { name: 'Change time' }));
    await waitFor(() =>
      expect(app.topMessage()).toBe(
        'The time of this visit cannot be changed here: its clinic or speciality is unknown',
      ),
    );
    // The route list still holds the home screen alone, so the message came in place of navigation
    // and not on top of it.
    expect(app.stack()).toEqual(['/home']);
  });

  it.each([
    ['en', 'This visit can no longer be changed or cancelled', 'Contact the clinic'],
    ['ar', 'لم يعد بالإمكان تغيير هذا الموعد أو إلغاؤه', 'تواصل مع العيادة'],
  ] as const)(
    'in %s, a current visit past its cancellation window says why in place of its buttons, and leads to the clinic',
    async (language, why, contact) => {
      // The visit lies in 2099, so what locks it is the canCancle flag and not its date.
      const app = await openAppointments([visit({ canCancle: false })], language);
      const locked = within(screen.getByTestId('appointment-0-locked'));
      expect(locked.getByText(why)).toBeTruthy();
      expect(screen.queryByTestId('appointment-0-cancel')).toBeNull();
      expect(screen.queryByTestId('appointment-0-change-time')).toBeNull();
      fireEvent.press(locked.getByRole('button', { name: contact }));
      await waitFor(() => expect(app.stack().at(-1)).toBe('/contactUs'));
    },
  );
});

describe('changing a visit’s time from its details', () => {
  const openDetails = (fields: Record<string, unknown>, language: 'en' | 'ar' = 'en') => {
    // One record serves as both the route argument and the reload's answer, so the reload cannot
    // change what a case set up, whichever of the two is on screen when the checks run.
    const json = visit(fields);
    return renderRoute('/appointmentDetails', Appointment.fromJson(json), {
      language,
      signedIn: true,
      under: ['/home'],
      answers: { 'Visit/GetAppoiment': ok([json]) },
      stubs: ['/doctorDetails', '/contactUs'],
    });
  };

  // The two flags are not opposites: a completed, cancelled or past visit expects neither the
  // button nor the notice. The last row differs from the second by its 2020 date alone, which
  // turns the notice off. The row with canCancle null shows that a missing flag locks a visit as
  // false does.
  it.each([
    ['cancellable', true, false, { canCancle: true, StatusId: 2 }],
    ['confirmed, past its cancellation window', false, true, { canCancle: false, StatusId: 2 }],
    ['awaiting confirmation, not cancellable', false, true, { canCancle: null, StatusId: 1 }],
    ['completed', false, false, { canCancle: false, StatusId: 3 }],
    ['cancelled', false, false, { canCancle: false, StatusId: 4 }],
    [
      'confirmed, already past',
      false,
      false,
      { canCancle: false, StatusId: 2, VisitDate: '2020-03-09T00:00:00' },
    ],
  ])(
    'a %s visit: "Change time" offered: %s; "can no longer be changed": %s',
    async (_name, change, locked, fields) => {
      const app = await openDetails(fields);
      // Waits until the reload has been requested, so the checks do not run against a screen that
      // is still starting.
      await waitFor(() => expect(app.calls('Visit/GetAppoiment')).toHaveLength(1));
      // Counting the matches lets one line cover both outcomes: one element when the case offers
      // it, none when it does not.
      expect(screen.queryAllByTestId('details-change-time')).toHaveLength(change ? 1 : 0);
      expect(screen.queryAllByTestId('details-locked')).toHaveLength(locked ? 1 : 0);
    },
  );

  it('"Change time" opens the doctor’s page moving this visit', async () => {
    const app = await openDetails({});
    fireEvent.press(screen.getByRole('button', { name: 'Change time' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorDetails'));
    expect(topArgument()).toMatchObject({ moving: { visitId: 6 }, branch: { id: 3 } });
  });

  it('in Arabic, a visit that can no longer be changed leads to the clinic', async () => {
    const app = await openDetails({ canCancle: false }, 'ar');
    const locked = within(await screen.findByTestId('details-locked'));
    expect(locked.getByText('لم يعد بالإمكان تغيير هذا الموعد أو إلغاؤه')).toBeTruthy();
    fireEvent.press(locked.getByRole('button', { name: 'تواصل مع العيادة' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/contactUs'));
  });
});

describe('the doctor’s page when moving a visit', () => {
  const moving = Appointment.fromJson(visit({ VisitDate: '2099-03-09T00:00:00' }));
  const doctor = new Doctor({ id: 106, doctorName: 'Dr. Rana', specialistName: 'Dermatology' });
  const slot = { StartTime: '10:30:00', EndTime: '11:00:00', VisitTimeDetailId: 4 };
  // a free day a few days ahead: the page opens on it, with every slot open
  const ahead = new Date();
  // setDate carries over the end of a month: on the 28th of a 30-day month, 28 + 5 = 33 becomes
  // the 3rd of the next one.
  ahead.setDate(ahead.getDate() + 5);
  // Built from the local date parts, because toISOString gives the UTC day, which near midnight
  // can be the day before or after. getMonth counts from 0, hence the + 1, and padStart turns 3
  // into 03.
  const freeDay = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-${String(ahead.getDate()).padStart(2, '0')}`;
  const answers: Answers = {
    'Doctor/GetDoctor': ok([{ Id: 106, DoctorName: 'Dr. Rana' }]),
    'Doctor/GetDoctorTimes': ok([
      [{ DayDate: `${freeDay}T00:00:00`, StartTime: '09:00:00', EndTime: '12:00:00' }],
    ]),
    'Doctor/GetDoctorTimeDetails': ok([[slot]]),
  };
  // Leaving out movingVisit makes the same arguments an ordinary booking, which the banner test
  // below relies on.
  const openPage = (language: 'en' | 'ar', movingVisit?: Appointment) =>
    renderRoute(
      '/doctorDetails',
      new ArgsReserveAppointment(
        new Speciality('Dermatology', 5),
        new Branch('Olaya', 3),
        doctor,
        false,
        movingVisit,
      ),
      { language, signedIn: true, under: ['/home'], answers, stubs: ['/confirmReservation'] },
    );

  it.each([
    ['en', /^Moving your visit of 09 Mar 2099 - 11:00 AM with \u2068Dr\. Rana\u2069$/],
    ['ar', /^تغيير موعدك يوم ٠٩ مارس ٢٠٩٩ - ١١:٠٠ صباحا مع \u2068Dr\. Rana\u2069$/],
  ] as const)(
    'in %s names the visit being moved, and "Book Now" carries it to the confirmation',
    async (language, banner) => {
      const app = await openPage(language, moving);
      expect(within(screen.getByTestId('moving-banner')).getByText(banner)).toBeTruthy();
      fireEvent.press(await screen.findByTestId('slot-4'));
      fireEvent.press(screen.getByTestId('book-now-pressable'));
      await waitFor(() => expect(app.stack().at(-1)).toBe('/confirmReservation'));
      const args = topArgument() as ArgsConfirmReservation;
      // toBe compares identity: the confirmation must receive the very visit object the page was
      // opened with, not a copy.
      expect(args.moving).toBe(moving);
      // The 4 is the slot's VisitTimeDetailId, the same number as in the slot-4 test id pressed
      // above.
      expect(args.appointment.visitTimeDetailId).toBe(4);
    },
  );

  it('shows no banner for an ordinary booking', async () => {
    await openPage('en');
    await screen.findByTestId('slot-4');
    // Checked after the slot has appeared, when the page has finished loading its times; earlier,
    // a missing banner would prove little.
    expect(screen.queryByTestId('moving-banner')).toBeNull();
  });
});
