/*
 * The screen tests' harness: a route of the app's own route table, opened through the real navigator and route
 * hosts (bindings, controllers, views), with the overlays and the top message, against a fake back end answered
 * from a table. Everything is reset before each opening and after each test.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ok, startTestApp, type Answer, type SentRequest, type TestApp } from './app';
import { nextFrame, TestNavigator } from './navigator';
import { OverlayHost } from '../../src/base/overlays/OverlayHost';
import { overlayStore } from '../../src/base/overlays/OverlayStore';
import type { ScreenProps } from '../../src/base/ScreenProps';
import type { ServiceType } from '../../src/di/registry';
import { User } from '../../src/models/auth/User';
import { Language } from '../../src/models/app/Language';
import { loadPage, type AnyAppPage, type AnyLoadedPage } from '../../src/navigation/AppPage';
// the one place the screen tests reach the route table
import { AppPages } from '../../src/app/AppPages';
import {
  navigation,
  navigationRef,
  routeArgument,
  type RouteParams,
} from '../../src/navigation/NavigationService';
import { resetRouteCounter } from '../../src/navigation/routeCounter';
import { needsArgument, type RouteArgs } from '../../src/navigation/RouteArgs';
import type { RouteName } from '../../src/navigation/routeNames';
import { flashStore } from '../../src/services/FlashHelper';

export { nextFrame, ok, type Answer, type SentRequest };

/** One endpoint's answer: fixed, or made from the request's body (a promise holds it back). */
export type EndpointAnswer =
  Answer | ((body: Record<string, unknown>, request: SentRequest) => Answer | Promise<Answer>);

/** Answers by endpoint path ("Account/Login"); every other call answers an empty list. */
export type Answers = Partial<Record<string, EndpointAnswer>>;

/** A refusal envelope with the back end's message. */
export function failure(message: string, status = 500): Answer {
  return { status, data: { code: status, result: false, message } };
}

/** A held answer: the request waits until `release` is called. */
export function held<T = Answer>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** The signed-in patient of the tests. */
export const testPatient = new User({
  patientName: new Language('Sara Ali', 'سارة علي'),
  patientMobile: '+966512345678',
  userId: 7,
});

/** A route drawn as a plain page: its name (testID `stub-<name>`). */
function stubOf(name: RouteName): AnyAppPage {
  function Stub(_props: ScreenProps<unknown>) {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  }
  return { name, screen: Stub } as AnyAppPage;
}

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

function answering(answers: Answers) {
  return (request: SentRequest): Answer | Promise<Answer> => {
    const answer = answers[request.url];
    if (answer === undefined) return ok([[]]);
    return typeof answer === 'function'
      ? answer((request.body ?? {}) as Record<string, unknown>, request)
      : answer;
  };
}

export interface RouteOptions {
  answers?: Answers;
  language?: 'ar' | 'en';
  /** The stored user (the test patient when true), or a guest (the default). */
  signedIn?: User | true | 'guest';
  /** The routes beneath the one opened, bottom first, drawn as stubs unless named in `real`. */
  under?: readonly RouteName[];
  /** Routes beneath drawn for real (their bindings run), such as the home shell that holds the user. */
  real?: readonly RouteName[];
  /** Routes the screen may open that are drawn as stubs (so that their own loads do not run). */
  stubs?: readonly RouteName[];
  /** Test pages in place of the app's pages of the same names (a code screen that answers at once, say). */
  pages?: readonly AnyAppPage[];
  /** Runs once the app has started, before the route opens (stored preferences, shared objects). */
  prepare?: (app: TestApp) => void;
}

export interface OpenedRoute extends TestApp {
  /** The route names on the navigation stack, bottom first. */
  stack(): string[];
  /** The requests sent to one endpoint, in order. */
  calls(path: string): SentRequest[];
  /** Their bodies. */
  bodies(path: string): Record<string, unknown>[];
  /** The top message shown, if any. */
  topMessage(): string | undefined;
  /** What the opened route gave back when it closed. */
  result: Promise<unknown>;
  /** The newest controller of this type a route made (to reach what the view offers only through a picker). */
  controller<C>(type: ServiceType<C>): C;
}

/** The route names on the navigation stack now, bottom first. */
export function currentStack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The argument the route on top was opened with. */
export function topArgument(): unknown {
  return routeArgument(navigationRef.getCurrentRoute()?.params as RouteParams | undefined);
}

/**
 * The navigator and the overlays under one component, as the app draws them (a press on a disabled control then
 * finds no handler all the way up, as on a phone, instead of running off the top of the tree).
 */
function Harness({ pages }: { pages: readonly AnyAppPage[] }) {
  return (
    <>
      <TestNavigator pages={pages} />
      <OverlayHost />
    </>
  );
}

function reset() {
  act(() => {
    overlayStore.closeAll();
    flashStore.dismiss();
  });
}

/** Opens `name` with `argument` as the app would, and returns RNTL's queries and what the test inspects. */
export async function renderRoute<N extends RouteName>(
  name: N,
  argument?: RouteArgs[N],
  {
    answers = {},
    language = 'en',
    signedIn = 'guest',
    under = [],
    real = [],
    stubs = [],
    pages: replaced = [],
    prepare,
  }: RouteOptions = {},
): Promise<ReturnType<typeof render> & OpenedRoute> {
  // a screen of an earlier opening in the same test goes while its objects are still registered
  await act(async () => cleanup());
  const app = await startTestApp(answering(answers), { locale: language });
  if (signedIn !== 'guest') {
    app.prefs.user = signedIn === true ? testPatient : signedIn;
    app.prefs.userToken = 'token-1';
  }
  prepare?.(app);
  resetRouteCounter();
  reset();

  // the first route is a blank page unless it is the one under test, so the splash leads nowhere
  const plain = new Set<RouteName>([...under, ...stubs]);
  if (name !== '/') plain.add('/');
  plain.delete(name);
  for (const kept of real) plain.delete(kept);
  made.length = 0;
  // the routes' parts at hand, so that each draws at once, as on a later opening in the app
  const pages = await Promise.all(
    AppPages.routes.map(async (page) => {
      const given = replaced.find((test) => test.name === page.name);
      if (given) return loadPage(given);
      return plain.has(page.name) ? stubOf(page.name) : noting(await loadPage(page));
    }),
  );
  const view = render(<Harness pages={pages} />);
  await act(async () => undefined);

  // a route host opens nothing for a route that needs an argument and has none: a stub beneath gets a stand-in
  const standIn = (route: RouteName) =>
    plain.has(route) && needsArgument(route) ? { standIn: route } : undefined;
  let result: Promise<unknown> = Promise.resolve();
  if (name !== '/') {
    // the tests name routes and arguments freely (a wrong argument is part of what some of them check)
    const open = navigation as unknown as {
      toNamed(route: RouteName, argument?: unknown): Promise<unknown>;
      offAllNamed(route: RouteName, argument?: unknown): void;
    };
    act(() => {
      const [bottom, ...rest] = under;
      if (bottom) {
        open.offAllNamed(bottom, standIn(bottom));
        for (const above of rest) void open.toNamed(above, standIn(above));
        result = open.toNamed(name, argument);
      } else {
        open.offAllNamed(name, argument);
      }
    });
  }
  await nextFrame();
  const calls = (path: string) => app.sent.filter((request) => request.url === path);
  return {
    ...view,
    ...app,
    result,
    stack: currentStack,
    calls,
    bodies: (path: string) => calls(path).map((request) => request.body as Record<string, unknown>),
    topMessage: () => flashStore.current?.text,
    controller: <C,>(type: ServiceType<C>) => {
      const found = made.filter((controller): controller is C => controller instanceof type).at(-1);
      if (!found) throw new Error(`no ${type.name} was made`);
      return found;
    },
  };
}

afterEach(async () => {
  reset();
  await act(async () => cleanup());
});
