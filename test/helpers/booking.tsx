/* For the booking screens' tests: the real booking routes in a navigator, the overlays and the top message, against a fake back end. */
import { act, cleanup, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ok, startTestApp, type Answer, type SentRequest, type TestApp } from './app';
import { settle, TestNavigator } from './navigator';
import { OverlayHost } from '../../src/base/overlays/OverlayHost';
import { overlayStore } from '../../src/base/overlays/OverlayStore';
import type { ScreenProps } from '../../src/base/ScreenProps';
import type { ServiceType } from '../../src/di/registry';
import { User } from '../../src/models/auth/User';
import { Language } from '../../src/models/app/Language';
import { flashStore } from '../../src/services/FlashHelper';
import { loadPage, pageOf, type AnyAppPage, type AnyLoadedPage } from '../../src/navigation/AppPages';
import { navigation, navigationRef } from '../../src/navigation/NavigationService';
import { resetRouteCounter } from '../../src/navigation/routeCounter';
import type { RouteName } from '../../src/navigation/routeNames';

/** A fake back end by path; every other call answers an empty list. */
export type Handlers = Partial<Record<string, (body: Record<string, unknown>) => Answer | Promise<Answer>>>;

export function backendOf(handlers: Handlers) {
  return (request: SentRequest): Answer | Promise<Answer> => {
    const handler = handlers[request.url];
    return handler ? handler((request.body ?? {}) as Record<string, unknown>) : ok([[]]);
  };
}

/** A held answer: the request waits until `release` is called. */
export function deferred<T = Answer>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** The signed-in patient of the tests. */
export const patient = new User({
  patientName: new Language('Sara Ali', 'سارة علي'),
  patientMobile: '+966512345678',
  userId: 7,
});

/** A route outside the booking flow: shows its argument. */
export function StubScreen({ tag, argument }: ScreenProps) {
  return <Text testID={`stub-${tag.replace(/[0-9]+$/, '')}`}>{String(argument)}</Text>;
}

/** The booking flow's routes. */
const bookingRoutes = [
  '/reserveAppointment',
  '/clinicsList',
  '/doctorsList',
  '/doctorDetails',
  '/doctorSearch',
  '/doctorFilter',
  '/confirmReservation',
  '/allReviews',
] as const;

const stubs: AnyAppPage[] = [
  { name: '/', screen: StubScreen },
  { name: '/home', screen: StubScreen },
  { name: '/login', screen: StubScreen },
];
/** The controllers the routes made, newest last. */
const made: unknown[] = [];

/** The page with bindings that also note the controller they made. */
function noting(page: AnyLoadedPage): AnyAppPage {
  const bindings = page.bindings as ((tag: string, argument: unknown) => unknown) | undefined;
  if (!bindings) return page;
  const notingBindings = (tag: string, argument: unknown) => {
    const controller = bindings(tag, argument);
    made.push(controller);
    return controller;
  };
  return { ...page, bindings: notingBindings } as AnyAppPage;
}

/** The routes of a test: later pages of the same name replace earlier ones. */
async function pagesOf(extra: readonly AnyAppPage[]): Promise<AnyAppPage[]> {
  const byName = new Map<string, AnyAppPage>();
  for (const page of [...stubs, ...bookingRoutes.map((name) => pageOf(name) as AnyAppPage), ...extra]) {
    byName.set(page.name, page);
  }
  // the routes' parts at hand, so that each draws at once, as on a later opening in the app
  return Promise.all([...byName.values()].map(async (page) => noting(await loadPage(page))));
}

function BookingNavigator({ pages }: { pages: readonly AnyAppPage[] }) {
  return (
    <>
      <TestNavigator pages={pages} />
      <OverlayHost />
    </>
  );
}

export { settle };

export interface BookingApp extends TestApp {
  /** The bodies sent to one path, in order. */
  bodies(path: string): Record<string, unknown>[];
  /** What the route opened first gave back when it closed. */
  result: Promise<unknown>;
  currentRoute(): RouteName | undefined;
  /** The names of the routes in the stack, bottom first. */
  stack(): string[];
  /** The controller of the route on top, found by its type and the route's tag. */
  controller<C>(type: ServiceType<C>): C;
  topMessage(): string | undefined;
}

/** Starts the app against `handlers` and opens `name` with `argument` above a plain first route. */
export async function openBooking(
  name: RouteName,
  argument: unknown,
  {
    handlers = {},
    locale = 'en',
    signedIn = true,
    user,
    prepare,
    pages = [],
  }: {
    handlers?: Handlers;
    locale?: 'en' | 'ar';
    signedIn?: boolean;
    /** The stored user when signed in (the test patient by default). */
    user?: User;
    /** Runs once the app has started, before the route opens (to register the shell, for example). */
    prepare?: () => void;
    /** Further routes, or replacements of the booking routes and stubs (by name). */
    pages?: readonly AnyAppPage[];
  } = {},
): Promise<BookingApp> {
  // a screen of an earlier opening in the same test goes while its objects are still registered
  await act(async () => {
    cleanup();
  });
  const app = await startTestApp(backendOf(handlers), { locale });
  if (signedIn) {
    app.prefs.user = user ?? patient;
    app.prefs.userToken = 'token-1';
  }
  prepare?.();
  resetRouteCounter();
  made.length = 0;
  act(() => {
    overlayStore.closeAll();
    flashStore.dismiss();
  });
  const routes = await pagesOf(pages);
  render(<BookingNavigator pages={routes} />);
  await settle();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // the tests open routes with any argument, the wrong ones included
    const open = navigation.toNamed as (route: RouteName, argument?: unknown) => Promise<unknown>;
    result = open(name, argument);
  });
  await settle();
  return {
    ...app,
    result,
    bodies: (path) =>
      app.sent
        .filter((request) => request.url === path)
        .map((request) => request.body as Record<string, unknown>),
    currentRoute: () => navigation.currentRouteName(),
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    controller: <C,>(type: ServiceType<C>) => {
      const found = made.filter((controller): controller is C => controller instanceof type).at(-1);
      if (!found) throw new Error(`no ${type.name} was made`);
      return found;
    },
    topMessage: () => flashStore.current?.text,
  };
}
