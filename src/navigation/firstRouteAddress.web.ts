import { routeToReopen, type RouteWithoutArgument } from './reopenedRoute';

/**
 * The restarted navigator reads its first route from the page's address: put
 * the address back to the first route, so that the restart begins there
 * rather than on the screen the language was changed from.
 */
export function showFirstRouteAddress(): void {
  if (typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}

let reopen: RouteWithoutArgument | undefined;

/**
 * At the start of the page (a reload, a typed address): the app starts from
 * the first route, so that the launch flow runs; the route the address named,
 * when it needs no argument, is kept to open again once the flow has led on.
 */
export function startFromFirstRoute(): void {
  if (typeof window === 'undefined') return;
  reopen = routeToReopen(window.location.pathname);
  showFirstRouteAddress();
}

/** The route the page's address named at start, once (see `startFromFirstRoute`). */
export function takeRouteToReopen(): RouteWithoutArgument | undefined {
  const route = reopen;
  reopen = undefined;
  return route;
}
