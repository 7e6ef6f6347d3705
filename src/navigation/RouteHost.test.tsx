/*
 * Renders pages through a test navigator and checks what a route host makes, when it makes it and
 * when it closes it. The first group puts navigator states back by hand, as browser history would,
 * to see that a route lacking its required argument runs no bindings and leaves the stack. The
 * second group uses a controller that logs its own lifecycle, under StrictMode and under a
 * suspended render. `handed` and the controller's log are shared by the tests, so the `beforeEach`
 * of the group that reads one empties it and resets the route counter that tags are built from.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, Suspense } from 'react';
import { Text } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { nextFrame, TestNavigator } from '../../test/helpers/navigator';
import { screenBindings } from '../base/BaseBindings';
import { BaseController } from '../base/BaseController';
import { BaseRepository } from '../base/BaseRepository';
import type { ScreenProps } from '../base/ScreenProps';
import { registry } from '../di/registry';
import { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import { Doctor } from '../models/doctor/Doctor';
import type { AnyAppPage } from './AppPage';
import { navigation, navigationRef } from './NavigationService';
import { createRouteHost } from './RouteHost';
import { resetRouteCounter, routeCounter } from './routeCounter';

/** What each route's bindings were handed, in order. */
const handed: { name: string; argument: unknown }[] = [];

function PageScreen({ tag }: ScreenProps) {
  return <Text>{tag}</Text>;
}

/**
 * `/doctorDetails` and `/imageViewer` need an argument, the other three open without one, so both
 * outcomes of the host's check can be provoked.
 */
const pages = (['/', '/home', '/doctorDetails', '/doctorSearch', '/imageViewer'] as const).map(
  (name) =>
    ({
      name,
      screen: PageScreen,
      // the picture viewer has no bindings: its view alone takes the argument
      ...(name === '/imageViewer'
        ? {}
        : {
            bindings: (_tag: string, argument: unknown) => {
              handed.push({ name, argument });
              // With no controller returned, the host has nothing to start, ready or close; only
              // the call itself is recorded.
              return undefined;
            },
          }),
    }) as unknown as AnyAppPage,
);

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const doctorArgs = () => new ArgsReserveAppointment(undefined, undefined, new Doctor({ doctorName: 'Huda' }));

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the browser's history does: the navigator is reset to a state it had before (or one made from an address). */
function restore(state: AnyState) {
  // Goes past `navigation`, so no argument is registered: a route in `state` has only the `argId`
  // it already carries, if any.
  act(() => navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]));
}

describe('the route host, for a route that needs an argument and has none', () => {
  beforeEach(async () => {
    await startTestApp();
    handed.length = 0;
    resetRouteCounter();
    render(<TestNavigator pages={pages} />);
    // `toNamed` opens nothing and resolves with `undefined` while the navigator is not ready, so
    // the wait has to come first.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The promise is not awaited: it settles only when the route closes, and `/home` stays open.
    act(() => void navigation.toNamed('/home'));
    await waitFor(() => expect(stack()).toEqual(['/', '/home']));
  });

  it('Forward after Back: the route comes back with a spent argument, opens nothing and goes back', async () => {
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs()));
    await waitFor(() => expect(stack()).toEqual(['/', '/home', '/doctorDetails']));
    // Taken while the details are open, so this state keeps their `argId`. Going back then makes
    // `onStateChange` delete the entry behind that id, which leaves the saved state pointing at
    // nothing.
    const withDetails = navigationRef.getRootState()!;
    act(() => navigation.back());
    await waitFor(() => expect(stack()).toEqual(['/', '/home']));

    restore(withDetails);
    await waitFor(() => expect(stack()).toEqual(['/', '/home']));
    // The single call dates from the first opening; a second one would mean the bindings ran for
    // the restored route.
    expect(handed.filter((call) => call.name === '/doctorDetails')).toHaveLength(1);
    expect(handed.every((call) => call.name !== '/doctorDetails' || call.argument !== undefined)).toBe(true);
    // A tag is the route name followed by a counter, so only its start is matched.
    expect(screen.getByText(/^\/home/)).toBeOnTheScreen();
    expect(screen.queryByText(/^\/doctorDetails/)).toBeNull();
  });

  it.each([
    ['a route with bindings', '/doctorDetails'],
    ['a view without bindings', '/imageViewer'],
  ] as const)(
    'an address without an argument (%s) opens nothing above the routes beneath',
    async (_, name) => {
      const state = navigationRef.getRootState()!;
      // On top of `/` and `/home` the new route sits at index 2 without params. The host drops it
      // by its key, which leaves two routes and index 1.
      restore({ ...state, index: 2, routes: [...state.routes, { key: 'from-address', name }] });
      await waitFor(() => expect(stack()).toEqual(['/', '/home']));
      // Both calls come from the set-up. `/imageViewer` has no bindings to record, so for that
      // case the missing text below is the real proof.
      expect(handed.map((call) => call.name)).toEqual(['/', '/home']);
      expect(screen.queryByText(new RegExp(`^${name}`))).toBeNull();
    },
  );

  it('alone on the stack, it starts again from the first route', async () => {
    // Ids start at 1 and grow by one per registration, so 99,999 leads to no argument here. With
    // this route filtered out nothing is kept, and the stack is reset to `/`.
    restore({ index: 0, routes: [{ name: '/doctorDetails', params: { argId: 99_999 } }] });
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(handed.filter((call) => call.name === '/doctorDetails')).toEqual([]);
  });

  it('a route whose argument is optional opens without one', async () => {
    const state = navigationRef.getRootState()!;
    restore({ ...state, index: 2, routes: [...state.routes, { key: 'search', name: '/doctorSearch' }] });
    await waitFor(() => expect(stack()).toEqual(['/', '/home', '/doctorSearch']));
    expect(handed.at(-1)).toEqual({ name: '/doctorSearch', argument: undefined });
  });
});

class CountedRepository extends BaseRepository {}

/** Counts what the host does with it: made, set up (where the first requests go out), readied, closed. */
class CountedController extends BaseController<CountedRepository> {
  /**
   * Static because the bindings create the controllers, so a test holds no instance to ask.
   */
  static log: { tag: string; step: 'made' | 'started' | 'ready' | 'closed' }[] = [];
  constructor(tag: string, repository: CountedRepository) {
    super(tag, repository);
    CountedController.log.push({ tag, step: 'made' });
  }
  protected override onCreate(): void {
    CountedController.log.push({ tag: this.tag, step: 'started' });
  }
  protected override onResume(): void {
    CountedController.log.push({ tag: this.tag, step: 'ready' });
  }
  protected override onDestroy(): void {
    CountedController.log.push({ tag: this.tag, step: 'closed' });
  }
}

const steps = (tag: string) => CountedController.log.filter((entry) => entry.tag === tag).map((e) => e.step);

/**
 * The order counts: the last test takes `/doctorSearch` by its index, 2.
 */
const countedPages = (['/', '/doctorDetails', '/doctorSearch'] as const).map(
  (name) =>
    ({
      name,
      screen: PageScreen,
      bindings: screenBindings(CountedRepository, CountedController),
    }) as unknown as AnyAppPage,
);

/** Suspends its first renders, as a part whose code is still on its way; `release` lets it draw. */
function makeLate() {
  let ready = false;
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = () => {
      // Set before the promise resolves, so that React's retry finds `ready` true and does not
      // suspend again.
      ready = true;
      resolve();
    };
  });
  function Late() {
    // Suspense catches a thrown promise, shows the fallback and renders again once it resolves.
    if (!ready) throw arrived;
    return <Text>late</Text>;
  }
  return { Late, release: () => release() };
}

describe('the route host sets a route up once it is mounted, once', () => {
  beforeEach(async () => {
    await startTestApp();
    CountedController.log = [];
    resetRouteCounter();
  });

  // StrictMode runs an effect, cleans it up and runs it again. The clean-up only marks the objects
  // as closing and queues the close; the second run clears the mark before that microtask comes,
  // so nothing is closed or made twice.
  it('under StrictMode, makes one controller per route, starts it once and closes it once', async () => {
    render(
      <StrictMode>
        <TestNavigator pages={countedPages} />
      </StrictMode>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // `onReady` is called from `requestAnimationFrame`, so the `ready` step is missing until a
    // frame has passed.
    await nextFrame();
    act(() => void navigation.toNamed('/doctorDetails', doctorArgs()));
    await nextFrame();

    const tag = CountedController.log.find((entry) => entry.tag.startsWith('/doctorDetails'))!.tag;
    // `/0` is the route name `/` followed by counter 0, the first tag after the reset.
    expect(steps('/0')).toEqual(['made', 'started', 'ready']);
    expect(steps(tag)).toEqual(['made', 'started', 'ready']);
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(registry.find(CountedController, tag)).toBeInstanceOf(CountedController);

    act(() => navigation.back());
    await nextFrame();
    expect(steps(tag)).toEqual(['made', 'started', 'ready', 'closed']);
    expect(registry.isRegistered(CountedController, tag)).toBe(false);
    // The host removes only the controller from the registry by itself; the repository under the
    // same tag must be gone too.
    expect(registry.isRegistered(CountedRepository, tag)).toBe(false);
    expect(steps('/0')).toEqual(['made', 'started', 'ready']);
  });

  it('under StrictMode, takes a route without its argument away once, without making anything', async () => {
    render(
      <StrictMode>
        <TestNavigator pages={countedPages} />
      </StrictMode>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => void navigation.toNamed('/doctorSearch'));
    await waitFor(() => expect(stack()).toEqual(['/', '/doctorSearch']));
    // Spied on only after `/doctorSearch` was pushed, so the one call expected is the reset that
    // drops the route. The host remembers the drop in its ref, which keeps StrictMode's second
    // effect run from dispatching again.
    const dispatched = jest.spyOn(navigationRef, 'dispatch');
    const state = navigationRef.getRootState()!;
    restore({
      ...state,
      index: 2,
      routes: [...state.routes, { key: 'from-address', name: '/doctorDetails' }],
    });
    await waitFor(() => expect(stack()).toEqual(['/', '/doctorSearch']));
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(CountedController.log.some((entry) => entry.tag.startsWith('/doctorDetails'))).toBe(false);
    // the route beneath is the same one, not made again
    expect(CountedController.log.filter((entry) => entry.step === 'made')).toHaveLength(2);
    dispatched.mockRestore();
  });

  it('makes nothing for a render that is thrown away, and its tag is name and route counter', async () => {
    const Host = createRouteHost(countedPages[2]!);
    const { Late, release } = makeLate();
    // The host is rendered without a navigator, so its route is made by hand. It may lack params
    // because this route's argument is optional.
    const hostProps = {
      route: { key: 'search', name: '/doctorSearch' },
      navigation: {},
    } as unknown as Parameters<typeof Host>[0];
    // `Late` suspends the whole boundary, so `Host` renders but never mounts; its layout effect,
    // where everything is made, does not run.
    const view = render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Host {...hostProps} />
        <Late />
      </Suspense>,
    );
    expect(JSON.stringify(view.toJSON())).toContain('waiting');
    // the suspended render again, as React retries it
    view.rerender(
      <Suspense fallback={<Text>waiting</Text>}>
        <Host {...hostProps} />
        <Late />
      </Suspense>,
    );
    expect(CountedController.log).toEqual([]);

    await act(async () => release());
    const tag = `/doctorSearch${routeCounter()}`;
    // (the test renderer loses its queries after a fallback: read the tree)
    expect(JSON.stringify(view.toJSON())).toContain(`"${tag}"`);
    // whether its first frame has come yet depends on the machine: not asked here
    expect(steps(tag).filter((step) => step !== 'ready')).toEqual(['made', 'started']);

    view.unmount();
    // The close is queued as a microtask by the clean-up; the asynchronous `act` lets it run
    // before the log is read.
    await act(async () => undefined);
    expect(steps(tag).filter((step) => step !== 'ready')).toEqual(['made', 'started', 'closed']);
    expect(registry.isRegistered(CountedController, tag)).toBe(false);
    // the tag is free again: the next route of that name at the same counter gets it
    const again = render(<Host {...hostProps} />);
    expect(again.getByText(tag)).toBeOnTheScreen();
  });
});
