import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type SentRequest } from '../../../test/helpers/app';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { registry } from '../../di/registry';
import { User } from '../../models/auth/User';
import { userStore } from '../../services/userStore';
import { HomeController, HomeTab } from './HomeController';
import { HomeRepository } from './HomeRepository';
import { HomeScreen } from './HomeScreen';
import { bindingsOf } from '../../navigation/AppPages';

jest.mock('../../navigation/NavigationService', () => ({
  navigation: {
    toNamed: jest.fn(() => Promise.resolve(undefined)),
    offAllNamed: jest.fn(),
    back: jest.fn(),
    canPop: () => false,
  },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

const storedUser = new User({
  patientName: undefined,
  patientMobile: '+966512345678',
  userId: 7,
});

const referenceCalls = [
  'Content/GetGenders',
  'Content/GetMaritalStatus',
  'Content/GetNationalities',
  'Content/GetIdentityTypes',
  'Content/GetTerms',
  'Content/GetAboutUs',
];

function answer(request: SentRequest) {
  switch (request.url) {
    case 'Account/PatientProfile':
      return ok([{ PatientName: { en: 'Sara Ali', ar: 'سارة علي' }, UserId: 7 }]);
    case 'Content/GetTerms':
      return ok([[{ Terms: '<p>Terms</p>' }]]);
    case 'Content/GetAboutUs':
      return ok([[{ AboutUs: '<p>About</p>' }]]);
    case 'Offer/GetOffers':
      return ok([[{ title: 'Free check-up', description: 'This month', imageUrl: '/files/o1.png' }]]);
    default:
      return ok([[]]);
  }
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** Opens the shell as its route does: bindings, controller life cycle, view. */
async function openHome({ signedIn, argument }: { signedIn: boolean; argument?: unknown }) {
  const app = await startTestApp(answer, { locale: 'en' });
  if (signedIn) {
    app.prefs.user = storedUser;
    app.prefs.userToken = 'token-1';
  }
  const controller = bindingsOf('/home')('/home1', argument as boolean | undefined) as HomeController;
  controller.onInit();
  const view = render(<HomeScreen tag="/home1" argument={argument} />);
  act(() => controller.onReady());
  await flush();
  return { ...app, controller, view };
}

const item = (index: number) => screen.getByTestId(`bottom-bar-item-${index}`);
const sentPaths = (sent: SentRequest[]) => sent.map((request) => request.url);

afterEach(() => act(() => overlayStore.closeAll()));

describe('home shell', () => {
  it.each([
    [HomeTab.appointments, 'My Appointments'],
    [HomeTab.reports, 'Reports'],
  ])('offers a guest the sign-in on tab %i (%s) and keeps Home shown and highlighted', async (index) => {
    const { controller } = await openHome({ signedIn: false });
    fireEvent.press(item(index));
    expect(overlayStore.entries).toHaveLength(1);
    expect(controller.currentTab).toBe(HomeTab.home);
    expect(item(0)).toBeSelected();
    expect(item(index)).not.toBeSelected();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('opens the account tab for a guest without any check', async () => {
    await openHome({ signedIn: false });
    fireEvent.press(item(HomeTab.account));
    expect(overlayStore.entries).toHaveLength(0);
    expect(screen.getByTestId('account-tab')).toHaveTextContent(/My Profile/);
    expect(item(HomeTab.account)).toBeSelected();
  });

  it('goes back from Reports to Home and keeps the route; a second back leaves', async () => {
    const { controller } = await openHome({ signedIn: true });
    fireEvent.press(item(HomeTab.reports));
    expect(screen.getByTestId('reports-tab')).toBeTruthy();

    const leave = jest.fn();
    act(() => controller.onPopup(leave));
    expect(leave).not.toHaveBeenCalled();
    expect(controller.currentTab).toBe(HomeTab.home);
    expect(item(0)).toBeSelected();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();

    act(() => controller.onPopup(leave));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['true, signed in', true, true, HomeTab.appointments],
    ['true, guest', true, false, HomeTab.home],
    ['another value', 'true', true, HomeTab.home],
    ['none', undefined, true, HomeTab.home],
  ])('with the argument %s opens the right tab', async (_, argument, signedIn, tab) => {
    const { controller } = await openHome({ signedIn, argument });
    expect(controller.currentTab).toBe(tab);
    expect(item(tab)).toBeSelected();
    expect(overlayStore.entries).toHaveLength(signedIn || argument !== true ? 0 : 1);
  });

  it('loads specialities and the reference lists for a guest, but not the profile', async () => {
    const { sent } = await openHome({ signedIn: false });
    const paths = sentPaths(sent);
    expect(paths).toEqual(expect.arrayContaining(['Specialist/GetSpecialists', ...referenceCalls]));
    expect(paths).not.toContain('Account/PatientProfile');
  });

  it('refreshes the signed-in user from the profile and keeps it stored', async () => {
    const { sent, prefs } = await openHome({ signedIn: true });
    expect(sentPaths(sent)).toContain('Account/PatientProfile');
    expect(userStore.user?.patientName?.en).toBe('Sara Ali');
    expect(prefs.user?.patientName?.en).toBe('Sara Ali');
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Sara Ali');
  });

  it('loads the Home tab afresh each time it is shown, and the shell keeps its repository', async () => {
    const { sent } = await openHome({ signedIn: true });
    const count = (path: string) => sentPaths(sent).filter((url) => url === path).length;
    expect(count('Offer/GetOffers')).toBe(1);
    expect(count('Visit/GetMyAppoiments')).toBe(1);

    fireEvent.press(item(HomeTab.account));
    await flush();
    // the tab's controller went with the tab; the shell's repository stays
    expect(registry.isRegistered(HomeRepository)).toBe(true);

    fireEvent.press(item(HomeTab.home));
    await flush();
    expect(count('Offer/GetOffers')).toBe(2);
    expect(count('Visit/GetMyAppoiments')).toBe(2);
    expect(screen.getByTestId('offer-0')).toBeTruthy();
  });

  it('closes cleanly when the whole route goes while the Home tab is shown', async () => {
    const { controller, view } = await openHome({ signedIn: true });
    // the route host closes the shell's controller before the tab's view goes
    act(() => controller.onClose());
    expect(() => view.unmount()).not.toThrow();
    expect(registry.isRegistered(HomeController)).toBe(true); // the route host removes it, not the view
  });
});
