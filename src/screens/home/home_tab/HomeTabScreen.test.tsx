/*
 * Exercises the home tab through its real route against canned back-end answers: what a patient or
 * a guest sees, which requests go out and where a tap leads. openTab renders the shell, waits for
 * the offers and, for a patient, the appointments part, then returns the render helpers with the
 * shell's and the tab's controllers. The tests press by test id and read back the screen, the
 * navigation stack or the recorded requests. Changes from elsewhere in the app are played by
 * calling the shared stores directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failure, ok, renderRoute, topArgument, type Answer } from '../../../../test/helpers/screen';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { registry } from '../../../di/registry';
import { Appointment } from '../../../models/appointment/Appointment';
import { ArgsLogin } from '../../../models/route_args/ArgsLogin';
import { Offer } from '../../../models/app/Offer';
import { User } from '../../../models/auth/User';
import { AppColors } from '../../../theme/AppColors';
import { BaseRepository } from '../../../base/BaseRepository';
import { visitsStore } from '../../../stores/visitsStore';
import { hijriDates } from '../../../services/hijriDates';
import { HomeController, HomeTab } from '../HomeController';
import { HomeTabController } from './HomeTabController';
import { visitDayText } from './home_tab_widgets/AppointmentItemWidget';
import { visitTimeText } from '../../../widgets/visits/visitTexts';

/**
 * One visit as the back end words it, in raw keys: VisitId here is what the opened appointment
 * later carries as visitId.
 */
function visit(id: number, doctor?: string) {
  return {
    VisitId: id,
    DoctorName: doctor,
    SpesialistName: doctor && 'Cardiology',
    BranchAddress: doctor && 'King Fahd Road, Riyadh',
    VisitDate: '2026-03-09T00:00:00',
    StartTime: '09:30:00',
  };
}

/**
 * Five offers, so the last page is offer-4 and the strip has five dots. The picture paths are
 * compared unchanged with what the image viewer receives.
 */
const offers = [1, 2, 3, 4, 5].map((n) => ({
  title: `Offer ${n}`,
  description: `About offer ${n}`,
  imageUrl: `/files/offers/o${n}.png`,
}));

/** The home shell through its route, showing this tab, against a back end with the given answers. */
async function openTab({
  signedIn,
  appointments = [],
  offersAnswer = ok([offers]),
  visitsAnswer = ok([appointments]),
  answers = {},
}: {
  signedIn: boolean;
  appointments?: unknown[];
  /**
   * A function in place of a fixed answer lets a test change what the next request gets. In
   * ok([offers]) the outer array wraps the payload and the inner one is the list, so an empty list
   * is ok([[]]).
   */
  offersAnswer?: Answer | (() => Answer);
  visitsAnswer?: Answer | (() => Answer);
  /**
   * Spread last into the answers, so an entry here would replace the offers or visits answer of
   * the same name.
   */
  answers?: Record<string, Answer>;
}) {
  const app = await renderRoute('/home', undefined, {
    signedIn: signedIn ? new User({ userId: 7 }) : 'guest',
    answers: { 'Offer/GetOffers': offersAnswer, 'Visit/GetMyAppoiments': visitsAnswer, ...answers },
    stubs: ['/appointmentDetails', '/reserveAppointment', '/notification'],
  });
  await waitFor(() => expect(app.calls('Offer/GetOffers')).toHaveLength(1));
  // The request count only proves that the offers were asked for. This waits for one of their
  // three outcomes on screen: failure, pages or the empty text.
  await screen.findByTestId(/^(offers-error|offer-0|no-offers)$/);
  // The controller asks for visits after the offers have answered, and not at all for a guest, so
  // this second wait is for patients only.
  if (signedIn) await screen.findByTestId(/^(home-appointment-0|no-appointments|home-appointments-error)$/);
  return { ...app, home: app.controller(HomeController), controller: registry.find(HomeTabController) };
}

describe('home tab', () => {
  // Five is above the limit of two, two is exactly on it and one is below it. With five names the
  // list is cut to Dr. One and Dr. Two, which must also keep the order of the answer.
  it.each([
    [5, ['Dr. One', 'Dr. Two']],
    [2, ['Dr. One', 'Dr. Two']],
    [1, ['Dr. One']],
  ])('of %i upcoming appointments shows the first two at most, in order', async (count, shown) => {
    const names = ['Dr. One', 'Dr. Two', 'Dr. Three', 'Dr. Four', 'Dr. Five'];
    await openTab({
      signedIn: true,
      appointments: names.slice(0, count).map((name, i) => visit(i + 1, name)),
    });
    // Buttons are counted inside the list only, so the service tiles and the bar do not add to the
    // number of cards.
    const cards = within(screen.getByTestId('home-appointments')).getAllByRole('button');
    expect(cards).toHaveLength(shown.length);
    shown.forEach((name, index) => expect(cards[index]).toHaveTextContent(name, { exact: false }));
  });

  it('shows "Not Specified ....." for a missing doctor, speciality and address', async () => {
    await openTab({ signedIn: true, appointments: [visit(1)] });
    const card = screen.getByTestId('home-appointment-0');
    // Exactly three: the doctor, the speciality and the address. The day and time were given, so
    // the next checks expect them as usual.
    expect(within(card).getAllByText('Not Specified .....')).toHaveLength(3);
    expect(card).toHaveTextContent('Monday, 09 Mar 2026', { exact: false });
    expect(card).toHaveTextContent('Time 09:30 AM', { exact: false });
  });

  it('puts the short Hijri day under the visit day in the strip once the patient turns Hijri dates on', async () => {
    await openTab({ signedIn: true, appointments: [visit(1, 'Dr. One')] });
    // Checked before the switch as well, otherwise a strip that always carried the Hijri day would
    // pass.
    expect(screen.queryByTestId('home-appointment-0-hijri')).toBeNull();
    // The setting changes outside any press, so act lets the observing views redraw before the
    // screen is read.
    act(() => hijriDates.setShown(true));
    // 9 March 2026 is 20 Ramadan 1447 in the Umm al-Qura calendar
    expect(await screen.findByTestId('home-appointment-0-hijri')).toHaveTextContent('20 Ramadan');
  });

  it('invents no time for an appointment without a start time: its day, and "Not Specified"', async () => {
    await renderRoute('/home');
    // VisitDate ends in 00:00:00 but StartTime is absent. That midnight is no start time and must
    // not turn up as 12:00 AM, while the day is still read from the same field.
    const timeless = Appointment.fromJson({ VisitId: 1, VisitDate: '2026-03-09T00:00:00' });
    expect(visitTimeText(timeless)).toBe('Time Not Specified .....');
    expect(visitDayText(timeless)).toBe('Monday, 09 Mar 2026');
    expect(visitTimeText(new Appointment({ visitId: 1 }))).toBe('Time Not Specified .....');
  });

  it('opens an appointment tapped, and the reservation from the Appointment tile', async () => {
    const { stack } = await openTab({ signedIn: true, appointments: [visit(41, 'Dr. One')] });
    fireEvent.press(await screen.findByTestId('home-appointment-0'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/appointmentDetails']));
    expect(topArgument()).toEqual(expect.objectContaining({ visitId: 41 }));
    // A second, fresh shell for the tile. The stack function of the first call is used again
    // below: it reads the navigation as it stands when called, so the earlier details route is
    // gone.
    await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('service-appointment'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/reserveAppointment']));
  });

  it('greets a guest as "Guests", asks to log in instead of listing appointments and never asks for them', async () => {
    const { sent } = await openTab({ signedIn: false });
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Guests');
    expect(within(screen.getByTestId('no-appointments')).getByText('Please log in first')).toBeTruthy();
    // The tab leaves its start-up after the offers when nobody is signed in, so the visits address
    // must be missing from everything sent, not merely from the screen.
    expect(sent.map((request) => request.url)).not.toContain('Visit/GetMyAppoiments');
  });

  it('"Please log in first" comes with "Log in": the sign-in above Home, then the patient\'s visits', async () => {
    // The visits answer is ready from the start although a guest opens the tab. It is asked for
    // only once the sign-in has succeeded, which the last steps prove.
    const { sent, stack } = await openTab({
      signedIn: false,
      appointments: [visit(41, 'Dr. One')],
      answers: {
        'Account/Login': ok([{ PatientName: { en: 'Sara Ali', ar: 'سارة علي' }, UserId: 7 }], {
          token: 'token-1',
        }),
      },
    });
    // Looked up within the empty block, so that it is this button that leads to the sign-in and
    // not another one of the same name.
    fireEvent.press(within(screen.getByTestId('no-appointments')).getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(stack()).toEqual(['/home', '/login']));
    expect(topArgument()).toEqual(new ArgsLogin(true));
    // the patient signs in on the real sign-in screen above Home
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '512345678');
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(stack()).toEqual(['/home']));
    // The visits need a request of their own after the return to Home, so the card is awaited
    // rather than read at once.
    expect(await screen.findByTestId('home-appointment-0')).toHaveTextContent('Dr. One', { exact: false });
    expect(sent.map((request) => request.url)).toContain('Visit/GetMyAppoiments');
    // the shell has the patient the sign-in gave
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Sara Ali');
    expect(screen.getByTestId('home-appointment-0')).toHaveTextContent('Dr. One', { exact: false });
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Sara Ali');
  });

  it('shows "No Upcoming Appointments" to a signed-in patient without any', async () => {
    // A successful answer with an empty list, as opposed to a failed one, which shows an error
    // block instead.
    await openTab({ signedIn: true, appointments: [] });
    expect(screen.getByTestId('no-appointments')).toHaveTextContent('No Upcoming Appointments');
  });

  // The first column only names the case in the title; the second is what gets pressed. Follow-up
  // and View All go through the shell's tab change, the bell and the avatar through the tab's own
  // sign-in check, and all four must end the same way.
  it.each([
    ['Follow-up', 'service-follow-up'],
    ['View All', 'view-all'],
    ['the bell', 'home-bar-notification'],
    // no empty profile beneath the sheet
    ['the avatar', 'home-bar-avatar'],
  ])('offers a guest tapping %s the sign-in and stays on Home', async (_, testID) => {
    const { home, stack } = await openTab({ signedIn: false });
    fireEvent.press(screen.getByTestId(testID));
    // The one overlay is the sign-in sheet. The tab and the stack are checked too, since a sheet
    // opened on top of a completed navigation would also count one.
    expect(overlayStore.entries).toHaveLength(1);
    expect(home.currentTab).toBe(HomeTab.home);
    expect(stack()).toEqual(['/home']);
  });

  it('opens the notification centre from the bell for a signed-in patient', async () => {
    const { stack } = await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('home-bar-notification'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/notification']));
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('leads a signed-in patient from Follow-up to the appointments tab', async () => {
    const { home } = await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('service-follow-up'));
    expect(home.currentTab).toBe(HomeTab.appointments);
    // The shell's tab and the bar's highlighted index are read separately: the page could change
    // while the bar still marks Home.
    expect(home.bottomBarController.currentIndex).toBe(HomeTab.appointments);
  });

  it('shows the offers with one dot each; a successful empty answer shows "No available offers"', async () => {
    await openTab({ signedIn: false });
    expect(screen.getByTestId('offer-4')).toHaveTextContent('Offer 5', { exact: false });
    // the title and description sit on the dark backing, not on the bare picture
    const backing = screen.getByTestId('offer-4-scrim');
    expect(backing).toHaveStyle({ backgroundColor: AppColors.offerScrim });
    // A string without exact: false must match the whole text, and the two texts are joined
    // without a space, so this also shows that nothing else sits on the backing.
    expect(backing).toHaveTextContent('Offer 5About offer 5');
    // the dots only show where the pager is: hidden from screen readers, which read the pages
    expect(screen.getByTestId('offers-dots', { includeHiddenElements: true }).children).toHaveLength(5);

    await openTab({ signedIn: false, offersAnswer: ok([[]]) });
    expect(screen.getByTestId('no-offers')).toHaveTextContent('No available offers');
  });

  it('says which part failed with "Try again" in place of the empty texts, and shows the data after a retry', async () => {
    const failed = failure('busy');
    // Read by the functions below at each request, so replacing a member later changes what the
    // retry receives.
    const answers = { offers: failed, visits: failed };
    await openTab({ signedIn: true, offersAnswer: () => answers.offers, visitsAnswer: () => answers.visits });
    // openTab may return before the visits have failed, as they are asked for after the offers;
    // the error is therefore awaited.
    await screen.findByTestId('home-appointments-error');

    expect(screen.getByTestId('offers-error')).toHaveTextContent('The offers could not be loaded', {
      exact: false,
    });
    expect(screen.getByTestId('home-appointments-error')).toHaveTextContent(
      'Your appointments could not be loaded',
      { exact: false },
    );
    expect(screen.queryByTestId('no-offers')).toBeNull();
    expect(screen.queryByTestId('no-appointments')).toBeNull();

    // Both answers are swapped before the presses, because each retry sends its request straight
    // away. Each button reloads its own part only, hence two presses.
    answers.offers = ok([offers]);
    answers.visits = ok([[visit(3, 'Dr. One')]]);
    fireEvent.press(screen.getByTestId('offers-error-retry'));
    fireEvent.press(screen.getByTestId('home-appointments-error-retry'));
    expect(await screen.findByTestId('offer-0')).toHaveTextContent('Offer 1', { exact: false });
    expect(screen.queryByTestId('offers-error')).toBeNull();
    expect(await screen.findByTestId('home-appointment-0')).toHaveTextContent('Dr. One', { exact: false });
  });

  it('reloads the next appointments when a visit changed on another screen', async () => {
    const { calls } = await openTab({ signedIn: true, appointments: [visit(1, 'Dr. One')] });
    // One request is established first, so that the second can only come from the change announced
    // below.
    await waitFor(() => expect(calls('Visit/GetMyAppoiments')).toHaveLength(1));
    act(() => visitsStore.changed());
    await waitFor(() => expect(calls('Visit/GetMyAppoiments')).toHaveLength(2));
    // Still one card: the reload replaces the list and does not add to it. The pattern ends after
    // the digit, which leaves out ids such as home-appointment-0-hijri.
    expect(await screen.findAllByTestId(/^home-appointment-\d$/)).toHaveLength(1);
  });

  it('drops a visit cancelled on another screen at once, and the reload agrees', async () => {
    let cancelled = false;
    const { calls } = await openTab({
      signedIn: true,
      // Plays the back end's state: two visits until the flag is set, then only the second.
      visitsAnswer: () =>
        ok([cancelled ? [visit(2, 'Dr. Two')] : [visit(1, 'Dr. One'), visit(2, 'Dr. Two')]]),
      answers: { 'Visit/CancleAppoiment': ok([]) },
    });
    expect(await screen.findAllByTestId(/^home-appointment-\d$/)).toHaveLength(2);
    // Set before the cancellation, since the reload it sets off must already find the visit gone.
    cancelled = true;
    // the appointments tab or the visit's details cancel through their own repository
    await act(() => visitsStore.cancel(new BaseRepository(), 1));
    // Read without a further wait: visit 1 has left the shared store, so Dr. Two moves up to index
    // 0. The second request then confirms the same single visit.
    expect(screen.getAllByTestId(/^home-appointment-\d$/)).toHaveLength(1);
    expect(screen.getByTestId('home-appointment-0')).toHaveTextContent('Dr. Two', { exact: false });
    await waitFor(() => expect(calls('Visit/GetMyAppoiments')).toHaveLength(2));
    expect(await screen.findAllByTestId(/^home-appointment-\d$/)).toHaveLength(1);
  });

  it('hands the image viewer every offer picture, starting at the tapped one', async () => {
    const { controller } = await openTab({ signedIn: false });
    // Taken from the controller itself because the position is found by identity. An equal copy
    // would not be found, and its -1 would be raised to 0, opening the first picture instead of
    // index 2.
    const third = controller.offers[2] as Offer;
    const args = controller.imagesViewerArgs(third);
    expect(args.images).toEqual(offers.map((offer) => offer.imageUrl));
    expect(args.index).toBe(2);
  });
});
