import type { RouteWithoutArgument } from './reopenedRoute';

/** Devices have no address: the restarted navigator opens its first route by itself. */
export function showFirstRouteAddress(): void {}

/** Devices have no address: a start always begins with the first route. */
export function startFromFirstRoute(): void {}

/** Devices have no page to reload: no route to open again. */
export function takeRouteToReopen(): RouteWithoutArgument | undefined {
  return undefined;
}
