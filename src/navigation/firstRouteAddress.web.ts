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
