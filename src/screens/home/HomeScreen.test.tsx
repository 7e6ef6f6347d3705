/*
 * Exercises the home shell through its route with prepared server answers: which tab opens, what a
 * guest may reach, how back behaves, which requests go out and in what order, and what is torn
 * down on leaving. Each test starts with openHome, which waits for the reference lists to be
 * requested. It then presses bar items or calls the controller, and checks the screen, the overlay
 * store, the registry or the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextFrame, ok, renderRoute, type Answers } from '../../../test/helpers/screen';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { registry } from '../../di/registry';
import { User } from '../../models/auth/User';
import { navigation } from '../../navigation/NavigationService';
import { userStore } from '../../services/userStore';
import { HomeController, HomeTab } from './HomeController';
import { HomeRepository } from './HomeRepository';

/**
 * Has no name on purpose of the profile test: "Sara Ali" can then only come from the
 * PatientProfile answer.
 */
const storedUser = new User({
  patientName: undefined,
  patientMobile: '+966512345678',
  userId: 7,
});

/**
 * The requests expected from the shell's onResume, used to check both their presence and their
 * place after the Home tab's own.
 */
const referenceCalls = [
  'Content/GetGenders',
  'Content/GetMaritalStatus',
  'Content/GetNationalities',
  'Content/GetIdentityTypes',
  'Content/GetTerms',
  'Content/GetAboutUs',
];

const answers: Answers = {
  'Account/PatientProfile': ok([{ PatientName: { en: 'Sara Ali', ar: 'سارة علي' }, UserId: 7 }]),
  'Content/GetTerms': ok([[{ Terms: '<p>Terms</p>' }]]),
  'Content/GetAboutUs': ok([[{ AboutUs: '<p>About</p>' }]]),
  'Offer/GetOffers': ok([[{ title: 'Free check-up', description: 'This month', imageUrl: '/files/o1.png' }]]),
};

/** Opens the shell through its route, as the first page (nothing beneath), once its first loads have arrived. */
async function openHome({ signedIn, argument }: { signedIn: boolean; argument?: unknown }) {
  // a value that is not the flag (from an outside caller) is also tried
  const app = await renderRoute('/home', argument as boolean | undefined, {
    signedIn: signedIn ? storedUser : 'guest',
    answers,
    stubs: ['/login'],
  });
  // These lists are requested in onResume, after the loads of onCreate. Without this wait, tests
  // that read the sent requests straight away could see a partial list.
  await waitFor(() => expect(app.calls('Content/GetAboutUs')).toHaveLength(1));
  return { ...app, controller: app.controller(HomeController) };
}

const item = (index: number) => screen.getByTestId(`bottom-bar-item-${index}`);
const sentPaths = (sent: { url: string }[]) => sent.map((request) => request.url);

describe('home shell', () => {
  it.each([
    [HomeTab.appointments, 'My Appointments'],
    [HomeTab.reports, 'Reports'],
  ])('offers a guest the sign-in on tab %i (%s) and keeps Home shown and highlighted', async (index) => {
    const { controller } = await openHome({ signedIn: false });
    fireEvent.press(item(index));
    expect(overlayStore.entries).toHaveLength(1);
    // onTabSelected returns before it touches either currentTab or the bar's index, so the page
    // and the highlight are checked separately.
    expect(controller.currentTab).toBe(HomeTab.home);
    expect(item(0)).toBeSelected();
    expect(item(index)).not.toBeSelected();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('opens the account tab for a guest without any check', async () => {
    await openHome({ signedIn: false });
    fireEvent.press(item(HomeTab.account));
    expect(overlayStore.entries).toHaveLength(0);
    // the tab's view is loaded the first time it is shown
    expect(await screen.findByTestId('account-tab')).toHaveTextContent(/My Profile/);
    expect(item(HomeTab.account)).toBeSelected();
  });

  it('goes back from Reports to Home and keeps the route; a second back leaves', async () => {
    // Signed in, because a guest would be stopped at Reports and there would be no other tab to
    // come back from.
    const { controller } = await openHome({ signedIn: true });
    fireEvent.press(item(HomeTab.reports));
    expect(await screen.findByTestId('reports-tab')).toBeTruthy();

    const leave = jest.fn();
    // The mock stands where the screen passes leaveHome, so leaving is counted without any
    // navigation.
    act(() => controller.onPopup(leave));
    expect(leave).not.toHaveBeenCalled();
    expect(controller.currentTab).toBe(HomeTab.home);
    expect(item(0)).toBeSelected();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();

    act(() => controller.onPopup(leave));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The flag is compared with === true, so the string 'true' stays on Home. A guest with a real
  // true goes through the same check as a tap and is stopped there.
  it.each([
    ['true, signed in', true, true, HomeTab.appointments],
    ['true, guest', true, false, HomeTab.home],
    ['another value', 'true', true, HomeTab.home],
    ['none', undefined, true, HomeTab.home],
  ])('with the argument %s opens the right tab', async (_, argument, signedIn, tab) => {
    const { controller } = await openHome({ signedIn, argument });
    expect(controller.currentTab).toBe(tab);
    expect(item(tab)).toBeSelected();
    // Only the guest with true gets a sheet: signedIn is false and argument !== true is false,
    // giving 1. The other rows give 0.
    expect(overlayStore.entries).toHaveLength(signedIn || argument !== true ? 0 : 1);
  });

  it('loads specialities and the reference lists for a guest, but not the profile', async () => {
    const { sent } = await openHome({ signedIn: false });
    const paths = sentPaths(sent);
    expect(paths).toEqual(expect.arrayContaining(['Specialist/GetSpecialists', ...referenceCalls]));
    expect(paths).not.toContain('Account/PatientProfile');
  });

  it("sends the Home tab's own requests before the lists kept for later screens", async () => {
    const { sent } = await openHome({ signedIn: true });
    // The wait matters: indexOf gives -1 for a request not yet sent, which would pass as "earlier"
    // below.
    await waitFor(() => expect(sentPaths(sent)).toContain('Visit/GetMyAppoiments'));
    const paths = sentPaths(sent);
    // The earliest reference request sets the limit. If one were absent, the minimum would be -1
    // and the comparisons would fail.
    const firstReference = Math.min(...referenceCalls.map((path) => paths.indexOf(path)));
    for (const own of ['Specialist/GetSpecialists', 'Account/PatientProfile', 'Visit/GetMyAppoiments'])
      expect(paths.indexOf(own)).toBeLessThan(firstReference);
  });

  it('refreshes the signed-in user from the profile and keeps it stored', async () => {
    const { sent, prefs } = await openHome({ signedIn: true });
    expect(sentPaths(sent)).toContain('Account/PatientProfile');
    // The shell does not await the profile refresh, so the name may arrive after openHome returns.
    await waitFor(() => expect(userStore.user?.patientName?.en).toBe('Sara Ali'));
    expect(prefs.user?.patientName?.en).toBe('Sara Ali');
    expect(screen.getByTestId('home-bar-name')).toHaveTextContent('Sara Ali');
  });

  it('loads the Home tab afresh each time it is shown, and the shell keeps its repository', async () => {
    const { calls } = await openHome({ signedIn: true });
    await waitFor(() => expect(calls('Visit/GetMyAppoiments')).toHaveLength(1));
    expect(calls('Offer/GetOffers')).toHaveLength(1);

    fireEvent.press(item(HomeTab.account));
    await screen.findByTestId('account-tab');
    // the tab's controller went with the tab; the shell's repository stays
    expect(registry.isRegistered(HomeRepository)).toBe(true);

    fireEvent.press(item(HomeTab.home));
    // Counts are cumulative: one request from the first showing, one from the second.
    await waitFor(() => expect(calls('Visit/GetMyAppoiments')).toHaveLength(2));
    expect(calls('Offer/GetOffers')).toHaveLength(2);
    expect(await screen.findByTestId('offer-0')).toBeTruthy();
  });

  it('closes cleanly when the whole route goes while the Home tab is shown', async () => {
    const { controller, stack } = await openHome({ signedIn: true });
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    // the route host closes the shell's controller and takes it away as the tab's view goes
    act(() => navigation.offAllNamed('/login'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // Lets one more frame pass after the route change before the teardown is checked.
    await nextFrame();
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });
});
