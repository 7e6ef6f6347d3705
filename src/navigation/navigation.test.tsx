/*
 * Drives the navigation service through a test navigator and checks routes, tags, results and the
 * life of each page's objects. Four routes share one screen and one bindings function, which notes
 * every controller it makes in `made`, in order of creation. The setup empties that list before
 * the navigator is drawn, so index 0 belongs to the first route and later openings follow it.
 * After a navigation the tests wait a frame before they read the route state, because the
 * navigator draws and cleans up after the call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { nextFrame, TestNavigator } from '../../test/helpers/navigator';
import { screenBindings } from '../base/BaseBindings';
import { BaseController } from '../base/BaseController';
import { BaseRepository } from '../base/BaseRepository';
import { overlayStore } from '../base/overlays/OverlayStore';
import type { ScreenProps } from '../base/ScreenProps';
import { registry } from '../di/registry';
import { flashStore } from '../services/FlashHelper';
import { ArgsLogin } from '../models/route_args/ArgsLogin';
import { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import { Doctor } from '../models/doctor/Doctor';
import { AppColors } from '../theme/AppColors';
import type { AnyAppPage } from './AppPage';
import { navigation, navigationRef } from './NavigationService';
import { resetRouteCounter, routeCounter } from './routeCounter';

class PageRepository extends BaseRepository {}

/**
 * Keeps the argument it was given and whether it was destroyed, so that a test can still ask about
 * a page after it has left the screen.
 */
class PageController extends BaseController<PageRepository> {
  destroyed = false;
  constructor(
    tag: string,
    repository: PageRepository,
    readonly argument: unknown,
  ) {
    super(tag, repository);
  }
  protected override onDestroy(): void {
    this.destroyed = true;
  }
}

/**
 * Holds the controllers even after the registry has let them go. It is emptied in place, since
 * `notingBindings` adds to this same array.
 */
const made: PageController[] = [];

const pageBindings = screenBindings(PageRepository, PageController);
/**
 * Passes on the controller the real bindings made, unchanged. A page that was built again would
 * show up as an extra entry.
 */
function notingBindings(tag: string, argument: unknown) {
  const controller = pageBindings(tag, argument) as PageController;
  made.push(controller);
  return controller;
}

/** A booking state naming its doctor, as the doctor's page shows it. */
const doctorArgs = (name: string) =>
  new ArgsReserveAppointment(undefined, undefined, new Doctor({ doctorName: name }));

/**
 * The test id carries the tag, so two open copies of one route can be told apart. A route without
 * an argument shows the word "undefined" after its tag.
 */
function PageScreen({ tag, argument }: ScreenProps) {
  const text = argument instanceof ArgsReserveAppointment ? argument.doctor?.doctorName : String(argument);
  return <Text testID={`page-${tag}`}>{`${tag} ${text}`}</Text>;
}

/**
 * "/notification" is left out on purpose of the table: the tests of a route without a page need a
 * valid route name that has no entry here.
 */
const pages = (['/', '/doctorDetails', '/home', '/login'] as const).map(
  (name) => ({ name, screen: PageScreen, bindings: notingBindings }) as AnyAppPage,
);
describe('routes and tags', () => {
  beforeEach(async () => {
    await startTestApp();
    // Must come before `render`, which makes the first route's controller; emptied afterwards, the
    // list would lose it and every index below would shift by one.
    made.length = 0;
    resetRouteCounter();
    render(<TestNavigator pages={pages} />);
    await nextFrame();
  });

  it('gives the same route opened twice its own controller and repository, and restores the first on back', async () => {
    expect(made).toHaveLength(1);
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('first doctor')));
    await nextFrame();
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('second doctor')));
    await nextFrame();
    // Skips index 0, the controller of the first route.
    const [, first, second] = made;
    expect(first && second).toBeTruthy();
    expect(first!.tag).not.toBe(second!.tag);
    expect((first!.argument as ArgsReserveAppointment).doctor?.doctorName).toBe('first doctor');
    expect((second!.argument as ArgsReserveAppointment).doctor?.doctorName).toBe('second doctor');
    // the repository the bindings registered is the one the controller works with
    expect(first!.repository).toBe(registry.find(PageRepository, first!.tag));
    // Both lookups name the same class and differ only in the tag, so this shows that the tag
    // keeps the two copies apart.
    expect(registry.find(PageRepository, first!.tag)).not.toBe(registry.find(PageRepository, second!.tag));

    act(() => navigation.back());
    await nextFrame();
    // Only the copy on top is taken down. The first copy must keep its controller, since its page
    // is shown again without being rebuilt.
    expect(second!.destroyed).toBe(true);
    expect(registry.isRegistered(PageRepository, second!.tag)).toBe(false);
    expect(registry.isRegistered(PageController, second!.tag)).toBe(false);
    expect(first!.destroyed).toBe(false);
    expect(screen.getByTestId(`page-${first!.tag}`)).toHaveTextContent(`${first!.tag} first doctor`);
  });

  it('returns the counter to its former value after a route and back, and ignores sheets', async () => {
    // Read as a starting value rather than assumed, because the first route is already open. One
    // more route must give exactly one more, and going back must undo it.
    const before = routeCounter();
    // The sheet opens through the overlay store and not as a route, so the counter has to stay
    // where it is.
    act(() => void overlayStore.open({ kind: 'sheet', dismissible: true, render: () => null }));
    await nextFrame();
    expect(routeCounter()).toBe(before);
    act(() => navigation.back());
    expect(overlayStore.isOpen).toBe(false);

    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
    await nextFrame();
    expect(routeCounter()).toBe(before + 1);
    act(() => navigation.back());
    await nextFrame();
    expect(routeCounter()).toBe(before);
  });

  it('closes an open sheet first on back, then the route', async () => {
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
    await nextFrame();
    let sheetResult: unknown = 'pending';
    act(() => {
      void overlayStore
        .open({ kind: 'sheet', dismissible: true, render: () => null })
        .then((r) => (sheetResult = r));
    });
    // The list goes to the sheet's promise. The doctor's page lies beneath so that a back which
    // also popped a route would show: the current route would then be "/".
    act(() => navigation.back(['Cardiology']));
    await nextFrame();
    expect(sheetResult).toEqual(['Cardiology']);
    expect(navigation.currentRouteName()).toBe('/doctorDetails');
  });

  it('resolves a route opened for a result with what it gives back', async () => {
    let result: unknown = 'pending';
    act(() => {
      void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')).then((r) => (result = r));
    });
    await nextFrame();
    // The value reaches whoever opened the top route, through the promise `toNamed` returned.
    act(() => navigation.back({ branch: 4 }));
    await nextFrame();
    expect(result).toEqual({ branch: 4 });
  });

  it('replaces all routes, leaving nothing beneath', async () => {
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
    await nextFrame();
    act(() => navigation.offAllNamed('/home', true));
    await nextFrame();
    expect(navigation.currentRouteName()).toBe('/home');
    expect(navigation.canPop()).toBe(false);
    // The first two entries are the first route and the doctor's page, both gone; the third is
    // Home, which received `true` as its argument.
    expect(made.slice(0, 2).every((controller) => controller.destroyed)).toBe(true);
    expect(made[2]?.argument).toBe(true);
  });

  it('opens a route and removes the routes above the one kept', async () => {
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
    await nextFrame();
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
    await nextFrame();
    // The condition names the route to keep. Out of "/", "/doctorDetails", "/doctorDetails" both
    // doctor's pages go, and Home is put on "/".
    act(() => navigation.offNamedUntil('/home', (name) => name === '/'));
    await nextFrame();
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(routes).toEqual(['/', '/home']);
  });

  it('goes back with a result and removes the routes named, keeping the page beneath as it was', async () => {
    // a guest's way: the sign-in, Home above it, a doctor's page, then the sign-in opened for a result
    act(() => void navigation.toNamed('/login'));
    await nextFrame();
    act(() => void navigation.toNamed('/home'));
    await nextFrame();
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
    await nextFrame();
    let signedIn: unknown = 'pending';
    act(() => {
      void navigation.toNamed('/login', new ArgsLogin(true)).then((result) => (signedIn = result));
    });
    await nextFrame();
    // In order of opening: the first route, the guest's sign-in, Home, the doctor's page and the
    // sign-in opened for a result, five controllers in all.
    const [, guestLogin, home, doctor, login] = made;

    // The top sign-in closes with `true` for its opener, and the condition also removes the older
    // sign-in beneath Home. Five routes become three; a plain back would leave four, with the old
    // sign-in still among them.
    act(() => navigation.backRemoving(true, (name) => name === '/login'));
    await nextFrame();
    expect(signedIn).toBe(true);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/',
      '/home',
      '/doctorDetails',
    ]);
    expect(navigation.currentRouteName()).toBe('/doctorDetails');
    // the doctor's page is the same one, not made again
    expect(made).toHaveLength(5);
    expect(doctor!.destroyed).toBe(false);
    expect(home!.destroyed).toBe(false);
    expect(guestLogin!.destroyed).toBe(true);
    expect(login!.destroyed).toBe(true);
  });

  it('hands the controller the argument the route was opened with, of the route own type', async () => {
    const args = doctorArgs('Dr. Huda');
    act(() => void navigation.toNamed('/doctorDetails', args));
    await nextFrame();
    // Compares identity, not content: the controller holds the very object the caller passed.
    expect(made.at(-1)?.argument).toBe(args);
    expect(screen.getByTestId(`page-${made.at(-1)!.tag}`)).toHaveTextContent(`${made.at(-1)!.tag} Dr. Huda`);

    // tsc refuses a wrong, a missing or a superfluous argument (never run)
    const refused = () => {
      // @ts-expect-error a doctor's page needs the booking state
      void navigation.toNamed('/doctorDetails');
      // @ts-expect-error a report's page takes the visit id as a number
      void navigation.toNamed('/reportDetails', '12');
      // @ts-expect-error the notification centre takes no argument
      void navigation.toNamed('/notification', 1);
      // @ts-expect-error Home takes only `true`/`false`
      navigation.offAllNamed('/home', 'appointments');
      // @ts-expect-error the code screen needs its arguments
      navigation.offNamed('/phonePin');
      // @ts-expect-error the home shell is given a boolean
      navigation.offNamedUntil('/home', () => false, 1);
      // @ts-expect-error no route has that name: the terms' route keeps the name "/termsAndCoditions"
      void navigation.toNamed('/termsAndConditions');
      // @ts-expect-error the sign-in gives back a boolean
      void navigation.toNamed('/login').then((signedIn: string | undefined) => signedIn);
    };
    // The function is only checked to exist, because calling it would really navigate. The type
    // checker does the work: an expected error that does not occur is itself reported as an error.
    expect(typeof refused).toBe('function');
  });

  describe('a route without a page', () => {
    let logged: jest.SpyInstance;
    beforeEach(() => {
      logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The message store is shared between tests, so a message left by an earlier one could
      // otherwise satisfy the checks below.
      flashStore.dismiss();
    });
    afterEach(() => logged.mockRestore());

    it('resolves an awaited opening at once with nothing, and says so in the log and a red top message', async () => {
      let result: unknown = 'pending';
      act(() => {
        void navigation.toNamed('/notification').then((r) => (result = r));
      });
      await nextFrame();
      // The starting value 'pending' makes this meaningful: undefined can only come from a promise
      // that has settled, not from one still waiting.
      expect(result).toBeUndefined();
      expect(navigation.currentRouteName()).toBe('/');
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('"/notification"'));
      expect(flashStore.current?.text).toContain('/notification');
      expect(flashStore.current?.color).toBe(AppColors.red);

      // a later navigation does not hand the dropped opening a result
      act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
      await nextFrame();
      act(() => navigation.back('unrelated'));
      await nextFrame();
      expect(result).toBeUndefined();
    });

    // Each call is wrapped in a function because the table is built while the tests are being
    // collected, before a navigator is mounted. The condition given to `offNamedUntil` keeps no
    // route, so a removal carried out in spite of the missing page would show in the route list.
    it.each([
      ['offAllNamed', () => navigation.offAllNamed('/notification')],
      ['offNamed', () => navigation.offNamed('/notification')],
      ['offNamedUntil', () => navigation.offNamedUntil('/notification', () => false)],
    ])('leaves the routes as they are and shows the fault on %s', async (_, go) => {
      act(() => void navigation.toNamed('/doctorDetails', doctorArgs('a doctor')));
      await nextFrame();
      act(go);
      await nextFrame();
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        '/',
        '/doctorDetails',
      ]);
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('"/notification"'));
      expect(flashStore.current?.text).toContain('/notification');
    });
  });
});
