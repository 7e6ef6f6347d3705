/*
 * Runs the splash controller through its life cycle by hand, with navigation, the route to reopen
 * and the page's splash replaced by mocks. Each test prepares preferences and mocks first,
 * switches to fake timers, then creates the controller and moves the clock. The cases cover where
 * the launch leads, how long it waits, and what stops it: closing, or fonts that have not arrived.
 */
import { startTestApp } from '../../../test/helpers/app';
import { User } from '../../models/auth/User';
import { appState } from '../../services/appState';
import { navigation } from '../../navigation/NavigationService';
import { loadFonts } from '../../theme/fontLoading';
import { takeRouteToReopen } from '../../navigation/firstRouteAddress';
import { SplashController } from './SplashController';
import { takeOverPageSplash } from './pageLogo';

// Jest lifts these mocks above the imports, so the controller receives the fakes when it is
// loaded.
jest.mock('../../navigation/NavigationService', () => ({
  navigation: { offAllNamed: jest.fn(), toNamed: jest.fn() },
}));
jest.mock('../../navigation/firstRouteAddress', () => ({ takeRouteToReopen: jest.fn() }));
// Returns undefined unless a test says otherwise, which the controller takes as no fade shown and
// so waits the full time.
jest.mock('./pageLogo', () => ({ takeOverPageSplash: jest.fn(() => undefined) }));

describe('SplashController', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['first run', () => undefined, '/userGuide'],
    [
      'guide done',
      (prefs: import('../../db/AppPreferences').AppPreferences) => prefs.setTookUserGuide(true),
      '/login',
    ],
  ])('on %s fades the logo in and leads on 3 seconds later', async (_, prepare, route) => {
    const { prefs } = await startTestApp();
    // The preferences are set before the clock runs, since they decide the route when the wait
    // ends.
    prepare(prefs);
    jest.useFakeTimers();
    const controller = new SplashController('/0');
    controller.onInit();
    controller.onReady();
    expect(controller.opacity).toBe(1);
    // One millisecond short of the wait nothing may have happened; the next one completes it.
    jest.advanceTimersByTime(2999);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.offAllNamed).toHaveBeenCalledWith(route);
    expect(appState.splashFinished).toBe(true);
  });

  // The wait is 3000 times the part of the fade not yet shown: a third shown leaves 2000, a
  // finished fade leaves 0.
  it.each([
    ['no page splash (a phone)', undefined, 3000],
    ['a page splash a third of the way in', 1 / 3, 2000],
    ['a page splash that has finished its fade', 1, 0],
  ])('counts the fade the page has shown towards the quiet time: %s', async (_, shown, quiet) => {
    await startTestApp();
    // Set before the controller is created, because its field initialiser asks for the value just
    // once.
    jest.mocked(takeOverPageSplash).mockReturnValueOnce(shown);
    jest.useFakeTimers();
    const controller = new SplashController('/0');
    controller.onInit();
    controller.onReady();
    // A wait of 0 has no moment before it to check, but it still goes through a timer, so the
    // clock must move below.
    if (quiet > 0) {
      jest.advanceTimersByTime(quiet - 1);
      expect(navigation.offAllNamed).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/userGuide');
  });

  it.each([
    ['a remembered sign-in: Home, then the page above it', true, ['/home', '/notification']],
    ['a sign-in that ends with the launch: the sign-in screen only', false, ['/login']],
  ])('after a reload of a page whose route needs no argument, %s', async (_, remembered, routes) => {
    const { prefs } = await startTestApp();
    prefs.setTookUserGuide(true);
    // User and token are present in both cases; only the keep-signed-in choice differs, so it
    // alone decides between Home and the sign-in screen.
    prefs.user = new User({ userId: 7 });
    prefs.userToken = 'token-1';
    prefs.keepLoggedIn = remembered;
    jest.mocked(takeRouteToReopen).mockReturnValueOnce('/notification');
    jest.useFakeTimers();
    const controller = new SplashController('/0');
    controller.onInit();
    controller.onReady();
    jest.advanceTimersByTime(3000);
    // Lists the calls that replace the stack first, then those that open a page above it.
    const opened = [
      ...jest.mocked(navigation.offAllNamed).mock.calls.map(([name]) => name),
      ...jest.mocked(navigation.toNamed).mock.calls.map(([name]) => name),
    ];
    expect(opened).toEqual(routes);
  });

  it('does not navigate once closed', async () => {
    await startTestApp();
    jest.useFakeTimers();
    const controller = new SplashController('/0');
    controller.onInit();
    controller.onReady();
    controller.onClose();
    // Goes well past the wait, so a timer still pending after the close would have fired.
    jest.advanceTimersByTime(5000);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });

  it('leads on only once the first screen’s fonts are there, and not at all when closed meanwhile', async () => {
    await startTestApp();
    // Shared by the tests of this file and set to true by a finished launch, so it is put back
    // before it is checked.
    appState.splashFinished = false;
    let fontsArrive: () => void = () => {};
    // The fonts stay on their way until the test calls the captured resolve.
    loadFonts(() => new Promise<void>((resolve) => (fontsArrive = resolve)));
    jest.useFakeTimers();
    const controller = new SplashController('/0');
    controller.onInit();
    controller.onReady();
    jest.advanceTimersByTime(3000);
    // The quiet time is over, so the missing fonts are all that holds the launch back.
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(appState.splashFinished).toBe(false);
    fontsArrive();
    // Moves the clock by nothing but lets promise callbacks run, which the continuation after the
    // fonts needs.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/userGuide');
    expect(appState.splashFinished).toBe(true);

    // Drops the call recorded by the first half, which would otherwise fail the last check.
    jest.mocked(navigation.offAllNamed).mockClear();
    loadFonts(() => new Promise<void>((resolve) => (fontsArrive = resolve)));
    const closed = new SplashController('/1');
    closed.onInit();
    closed.onReady();
    jest.advanceTimersByTime(3000);
    // Closed after the timer has fired, so cancelling the timer no longer helps; the closed check
    // made when the fonts arrive has to stop the navigation.
    closed.onClose();
    fontsArrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });
});
