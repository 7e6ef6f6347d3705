import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { registry } from '../../../di/registry';
import { Appointment } from '../../../models/appointment/Appointment';
import { ArgsLogin } from '../../../models/route_args/ArgsLogin';
import { Offer } from '../../../models/app/Offer';
import { User } from '../../../models/auth/User';
import { Language } from '../../../models/app/Language';
import { navigation } from '../../../navigation/NavigationService';
import { AppColors } from '../../../theme/AppColors';
import { changeEvents } from '../../../services/changeEvents';
import { userStore } from '../../../services/userStore';
import { HomeTab } from '../HomeController';
import { HomeTabController } from './HomeTabController';
import { HomeTabScreen } from './HomeTabScreen';
import { visitDayText, visitTimeText } from './home_tab_widgets/AppointmentItemWidget';
import type { HomeController } from '../HomeController';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: {
    toNamed: jest.fn(() => Promise.resolve(undefined)),
    offAllNamed: jest.fn(),
    back: jest.fn(),
    canPop: () => false,
  },
}));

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

const offers = [1, 2, 3, 4, 5].map((n) => ({
  title: `Offer ${n}`,
  description: `About offer ${n}`,
  imageUrl: `/files/offers/o${n}.png`,
}));

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** The shell's objects (untagged) and the tab's view, against a back end with the given answers. */
async function openTab({
  signedIn,
  appointments = [],
  offersAnswer = ok([offers]),
}: {
  signedIn: boolean;
  appointments?: unknown[];
  offersAnswer?: Answer;
}) {
  const app = await startTestApp(
    (request: SentRequest) => {
      if (request.url === 'Offer/GetOffers') return offersAnswer;
      if (request.url === 'Visit/GetMyAppoiments') return ok([appointments]);
      return ok([[]]);
    },
    { locale: 'en' },
  );
  if (signedIn) {
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-1';
  }
  const home = bindingsOf('/home')('/home1', undefined) as HomeController;
  render(<HomeTabScreen tag="/home1" />);
  await flush();
  return { ...app, home, controller: registry.find(HomeTabController) };
}

afterEach(() => act(() => overlayStore.closeAll()));

describe('home tab', () => {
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
    const cards = within(screen.getByTestId('home-appointments')).getAllByRole('button');
    expect(cards).toHaveLength(shown.length);
    shown.forEach((name, index) => expect(cards[index]).toHaveTextContent(name, { exact: false }));
  });

  it('shows "Not Specified ....." for a missing doctor, speciality and address', async () => {
    await openTab({ signedIn: true, appointments: [visit(1)] });
    const card = screen.getByTestId('home-appointment-0');
    expect(within(card).getAllByText('Not Specified .....')).toHaveLength(3);
    expect(card).toHaveTextContent('Monday Corresponding 09 Mar 2026', { exact: false });
    expect(card).toHaveTextContent('Time 09:30 AM', { exact: false });
  });

  it('invents no time for an appointment without a start time: its day, and "Not Specified"', async () => {
    await startTestApp(undefined, { locale: 'en' });
    const timeless = Appointment.fromJson({ VisitId: 1, VisitDate: '2026-03-09T00:00:00' });
    expect(visitTimeText(timeless)).toBe('Time Not Specified .....');
    expect(visitDayText(timeless)).toBe('Monday Corresponding 09 Mar 2026');
    expect(visitTimeText(new Appointment({ visitId: 1 }))).toBe('Time Not Specified .....');
  });

  it('opens an appointment tapped, and the reservation from the Appointment tile', async () => {
    await openTab({ signedIn: true, appointments: [visit(41, 'Dr. One')] });
    fireEvent.press(screen.getByTestId('home-appointment-0'));
    expect(navigation.toNamed).toHaveBeenCalledWith(
      '/appointmentDetails',
      expect.objectContaining({ visitId: 41 }),
    );
    fireEvent.press(screen.getByTestId('service-appointment'));
    expect(navigation.toNamed).toHaveBeenCalledWith('/reserveAppointment');
  });

  it('greets a guest as "Guests", asks to log in instead of listing appointments and never asks for them', async () => {
    const { sent } = await openTab({ signedIn: false });
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Guests');
    expect(within(screen.getByTestId('no-appointments')).getByText('Please log in first')).toBeTruthy();
    expect(sent.map((request) => request.url)).not.toContain('Visit/GetMyAppoiments');
  });

  it('"Please log in first" comes with "Log in": the sign-in above Home, then the patient\'s visits', async () => {
    const { sent, prefs } = await openTab({ signedIn: false, appointments: [visit(41, 'Dr. One')] });
    jest.mocked(navigation.toNamed).mockImplementationOnce(() => {
      // what a sign-in above the shell does: stores the sign-in, hands the shell its user
      prefs.userToken = 'token-1';
      userStore.replace(new User({ userId: 7, patientName: new Language('Sara Ali', 'سارة علي') }));
      return Promise.resolve(true);
    });
    fireEvent.press(within(screen.getByTestId('no-appointments')).getByRole('button', { name: 'Log in' }));
    await flush();
    expect(navigation.toNamed).toHaveBeenCalledWith('/login', new ArgsLogin(true));
    expect(sent.map((request) => request.url)).toContain('Visit/GetMyAppoiments');
    expect(screen.getByTestId('home-appointment-0')).toHaveTextContent('Dr. One', { exact: false });
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Sara Ali');
  });

  it('shows "No Upcoming Appointments" to a signed-in patient without any', async () => {
    await openTab({ signedIn: true, appointments: [] });
    expect(screen.getByTestId('no-appointments')).toHaveTextContent('No Upcoming Appointments');
  });

  it.each([
    ['Follow-up', 'service-follow-up'],
    ['View All', 'view-all'],
    ['the bell', 'home-bar-notification'],
    // no empty profile beneath the sheet
    ['the avatar', 'home-bar-avatar'],
  ])('offers a guest tapping %s the sign-in and stays on Home', async (_, testID) => {
    const { home } = await openTab({ signedIn: false });
    fireEvent.press(screen.getByTestId(testID));
    expect(overlayStore.entries).toHaveLength(1);
    expect(home.currentTab).toBe(HomeTab.home);
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });

  it('opens the notification centre from the bell for a signed-in patient', async () => {
    await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('home-bar-notification'));
    expect(navigation.toNamed).toHaveBeenCalledWith('/notification');
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('leads a signed-in patient from Follow-up to the appointments tab', async () => {
    const { home } = await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('service-follow-up'));
    expect(home.currentTab).toBe(HomeTab.appointments);
    expect(home.bottomBarController.currentIndex).toBe(HomeTab.appointments);
  });

  it('shows the offers with one dot each; a successful empty answer shows "No available offers"', async () => {
    await openTab({ signedIn: false });
    expect(screen.getByTestId('offer-4')).toHaveTextContent('Offer 5', { exact: false });
    // the title and description sit on the dark backing, not on the bare picture
    const backing = screen.getByTestId('offer-4-scrim');
    expect(backing).toHaveStyle({ backgroundColor: AppColors.offerScrim });
    expect(backing).toHaveTextContent('Offer 5About offer 5');
    // the dots only show where the pager is: hidden from screen readers, which read the pages
    expect(screen.getByTestId('offers-dots', { includeHiddenElements: true }).children).toHaveLength(5);

    await openTab({ signedIn: false, offersAnswer: ok([[]]) });
    expect(screen.getByTestId('no-offers')).toHaveTextContent('No available offers');
  });

  it('says which part failed with "Try again" in place of the empty texts, and shows the data after a retry', async () => {
    const failed: Answer = { status: 500, data: { code: 500, result: false, message: 'busy' } };
    const answers = { offers: failed, visits: failed };
    const app = await startTestApp(
      (request: SentRequest) => {
        if (request.url === 'Offer/GetOffers') return answers.offers;
        if (request.url === 'Visit/GetMyAppoiments') return answers.visits;
        return ok([[]]);
      },
      { locale: 'en' },
    );
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-1';
    bindingsOf('/home')('/home1', undefined) as HomeController;
    render(<HomeTabScreen tag="/home1" />);
    await flush();

    expect(screen.getByTestId('offers-error')).toHaveTextContent('The offers could not be loaded', {
      exact: false,
    });
    expect(screen.getByTestId('home-appointments-error')).toHaveTextContent(
      'Your appointments could not be loaded',
      { exact: false },
    );
    expect(screen.queryByTestId('no-offers')).toBeNull();
    expect(screen.queryByTestId('no-appointments')).toBeNull();

    answers.offers = ok([offers]);
    answers.visits = ok([[visit(3, 'Dr. One')]]);
    fireEvent.press(screen.getByTestId('offers-error-retry'));
    fireEvent.press(screen.getByTestId('home-appointments-error-retry'));
    await flush();
    expect(screen.queryByTestId('offers-error')).toBeNull();
    expect(screen.getByTestId('offer-0')).toHaveTextContent('Offer 1', { exact: false });
    expect(screen.getByTestId('home-appointment-0')).toHaveTextContent('Dr. One', { exact: false });
  });

  it('reloads the next appointments when a visit changed on another screen', async () => {
    const { sent } = await openTab({ signedIn: true, appointments: [visit(1, 'Dr. One')] });
    const asked = () => sent.filter((request) => request.url === 'Visit/GetMyAppoiments').length;
    expect(asked()).toBe(1);
    act(() => changeEvents.publish('visits'));
    await flush();
    expect(asked()).toBe(2);
    expect(screen.getAllByTestId(/^home-appointment-\d$/)).toHaveLength(1);
  });

  it('hands the image viewer every offer picture, starting at the tapped one', async () => {
    const { controller } = await openTab({ signedIn: false });
    const third = controller.offers[2] as Offer;
    const args = controller.imagesViewerArgs(third);
    expect(args.images).toEqual(offers.map((offer) => offer.imageUrl));
    expect(args.index).toBe(2);
  });
});
