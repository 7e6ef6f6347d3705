/* The booking screens' tests: a route opened through `renderRoute`, signed in, above a plain first route. */
import { renderRoute, type RouteOptions } from './screen';
import type { RouteArgs } from '../../src/navigation/RouteArgs';
import type { RouteName } from '../../src/navigation/routeNames';

/**
 * Opens `name` with `argument` as the booking flow reaches it: the test patient signed in unless told otherwise,
 * "/" beneath (so that `result` is what the route gives back), and the home and sign-in routes drawn plain.
 */
export function openBooking<N extends RouteName>(
  name: N,
  argument?: RouteArgs[N],
  options: RouteOptions = {},
) {
  return renderRoute(name, argument, {
    signedIn: true,
    under: ['/'],
    ...options,
    stubs: ['/home', '/login', ...(options.stubs ?? [])],
  });
}
