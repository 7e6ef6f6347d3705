import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { overlayStore } from '../base/overlays/OverlayStore';
import { FlashHelper } from '../services/FlashHelper';
import { AppColors } from '../theme/AppColors';
import type { ArgumentOf, RouteResult } from './RouteArgs';
import { onNavigatorStateChange } from './routeCounter';
import type { RouteName } from './routeNames';

/** What a route carries: the id of its argument and of its result. */
export interface RouteParams {
  argId: number;
}

export type StackParamList = Record<RouteName, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

interface OpenRoute {
  argument: unknown;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

const openRoutes = new Map<number, OpenRoute>();
let nextArgId = 1;
let trackedIds = new Set<number>();

function register(argument: unknown, resolve?: (result: unknown) => void): RouteParams {
  const argId = nextArgId++;
  openRoutes.set(argId, { argument, resolve });
  return { argId };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function idsOf(state: AnyState | undefined): Set<number> {
  const ids = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.argId;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** The route argument of an open route. */
export function routeArgument(params: RouteParams | undefined): unknown {
  return params ? openRoutes.get(params.argId)?.argument : undefined;
}

/**
 * Takes away a route that came back without the argument it needs (the
 * browser's Back and Forward, or an address, bring back a route whose
 * argument lived in memory only): the routes beneath it stay as they were;
 * without any, the app starts again from its first route.
 */
export function dropRouteWithoutArgument(key: string): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state?.routes.some((route) => route.key === key)) return;
  const kept = state.routes.filter((route) => route.key !== key);
  if (kept.length === 0) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: '/', params: register(undefined) }] }),
    );
    return;
  }
  // the same navigator state less one route: the browser's address steps back rather than being replaced
  navigationRef.dispatch(CommonActions.reset({ ...state, index: kept.length - 1, routes: kept }));
}

const routeListeners = new Set<(name: RouteName | undefined) => void>();

/** Called by the navigator on every change of its state. */
export function onStateChange(state: AnyState | undefined): void {
  onNavigatorStateChange(state);
  const ids = idsOf(state);
  for (const id of trackedIds) {
    if (!ids.has(id)) {
      const route = openRoutes.get(id);
      openRoutes.delete(id);
      route?.resolve?.(route.result);
    }
  }
  trackedIds = ids;
  notifyRouteListeners();
}

function notifyRouteListeners(): void {
  if (routeListeners.size === 0) return;
  const name = navigation.currentRouteName();
  for (const listener of [...routeListeners]) listener(name);
}

/** Routes created before the navigator reported any state (the initial one). */
export function trackInitialState(state: AnyState | undefined): void {
  trackedIds = idsOf(state);
}

function currentParams(): RouteParams | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)
    : undefined;
}

function dispatchWhenReady(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else console.warn('navigation is not ready; an action was dropped');
}

/**
 * Whether the navigator has a page for `name`. A name without one is a
 * programming fault: it is reported at once (in the log, and as a red top
 * message in development) instead of being dropped by the navigator.
 */
function hasPage(name: RouteName): boolean {
  if (!navigationRef.isReady()) return true;
  const known = navigationRef.getRootState()?.routeNames;
  if (!known || known.includes(name)) return true;
  const text = `No page is registered for the route "${name}"`;
  console.error(text);
  if (__DEV__) FlashHelper.showTopFlash(text, AppColors.red);
  return false;
}

/**
 * All navigation of the screens goes through here; screens never touch the
 * navigator directly. Each route takes the argument `RouteArgs` gives it (none,
 * an optional one or a required one): tsc refuses any other.
 */
export const navigation = {
  /** Opens a route; resolves with the result the route gives back when it closes (`RouteResults`). */
  toNamed<N extends RouteName>(name: N, ...[argument]: ArgumentOf<N>): Promise<RouteResult<N> | undefined> {
    return new Promise<RouteResult<N> | undefined>((resolve) => {
      if (!navigationRef.isReady() || !hasPage(name)) {
        resolve(undefined);
        return;
      }
      const params = register(argument, resolve as (result: unknown) => void);
      trackedIds.add(params.argId);
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  /** Replaces all routes with one route. */
  offAllNamed<N extends RouteName>(name: N, ...[argument]: ArgumentOf<N>): void {
    if (!hasPage(name)) return;
    overlayStore.closeAll();
    dispatchWhenReady(CommonActions.reset({ index: 0, routes: [{ name, params: register(argument) }] }));
  },

  /** Replaces the current route. */
  offNamed<N extends RouteName>(name: N, ...[argument]: ArgumentOf<N>): void {
    if (!hasPage(name)) return;
    dispatchWhenReady(StackActions.replace(name, register(argument)));
  },

  /**
   * Opens a route and removes the routes below it down to the nearest one
   * for which `keep` holds (all of them when none does).
   */
  offNamedUntil<N extends RouteName>(
    name: N,
    keep: (routeName: RouteName) => boolean,
    ...[argument]: ArgumentOf<N>
  ): void {
    if (!navigationRef.isReady() || !hasPage(name)) return;
    overlayStore.closeAll();
    const routes = navigationRef.getRootState()?.routes ?? [];
    let last = routes.length - 1;
    while (last >= 0 && !keep(routes[last]!.name as RouteName)) last -= 1;
    const kept = routes
      .slice(0, last + 1)
      .map(({ key, name: routeName, params }) => ({ key, name: routeName, params }));
    const next = [...kept, { name, params: register(argument) }];
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  },

  /** Closes an open sheet or dialog first; otherwise goes back one route, with a result. */
  back(result?: unknown): void {
    if (overlayStore.isOpen) {
      overlayStore.close(result);
      return;
    }
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const params = currentParams();
    const route = params && openRoutes.get(params.argId);
    if (route) route.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  /**
   * Goes back one route with a result, and removes the other routes for
   * which `remove` holds; those that stay keep their state. A sign-in opened
   * above a page ends so: the page is shown again, and the sign-in screen
   * the guest started from is gone from below it.
   */
  backRemoving(result: unknown, remove: (routeName: RouteName) => boolean): void {
    if (!navigationRef.isReady()) return;
    overlayStore.closeAll();
    const routes = navigationRef.getRootState()?.routes ?? [];
    const kept = routes
      .slice(0, -1)
      .filter((route) => !remove(route.name as RouteName))
      .map(({ key, name: routeName, params }) => ({ key, name: routeName, params }));
    if (kept.length === 0) {
      navigation.back(result);
      return;
    }
    const params = currentParams();
    const route = params && openRoutes.get(params.argId);
    if (route) route.result = result;
    navigationRef.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Calls `listener` with the current route's name after every change of routes; gives the way to stop. */
  onRouteChange(listener: (name: RouteName | undefined) => void): () => void {
    routeListeners.add(listener);
    return () => void routeListeners.delete(listener);
  },

  currentRouteName(): RouteName | undefined {
    return navigationRef.isReady()
      ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },
};
