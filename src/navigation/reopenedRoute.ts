import { needsArgument, type RouteArgs } from './RouteArgs';
import { routeNames, type RouteName } from './routeNames';

/** A route that can open without an argument. */
export type RouteWithoutArgument = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

/** The first screens: at any start the launch flow decides among them. */
const startRoutes: readonly RouteName[] = ['/', '/userGuide', '/login', '/home'];

/**
 * The route a reloaded page opens again: the one its address names, when
 * that route can open without an argument and is not one of the first
 * screens. An address carries no argument, so any other starts from "/".
 */
export function routeToReopen(pathname: string): RouteWithoutArgument | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/$/, '') : pathname;
  const name = routeNames.find((route) => route === path);
  if (!name || needsArgument(name) || startRoutes.includes(name)) return undefined;
  return name as RouteWithoutArgument;
}
