/** Devices have no address: the restarted navigator opens its first route by itself. */
export function showFirstRouteAddress(): void {}
