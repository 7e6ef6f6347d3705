/*
 * Checks which address a reloaded page may open again: it must match a known route name exactly,
 * need no argument and not be one of the first screens. Everything else gives undefined.
 */
import { routeToReopen } from './reopenedRoute';

describe('the route a reloaded page opens again', () => {
  it.each([
    ['a route without an argument', '/notification', '/notification'],
    ['one whose argument is optional', '/doctorSearch', '/doctorSearch'],
    ['with a trailing slash', '/editProfile/', '/editProfile'],
    ['a route that needs an argument', '/appointmentDetails', undefined],
    ['another that needs one', '/doctorDetails', undefined],
    ['the first route', '/', undefined],
    ['a first screen the launch flow decides', '/home', undefined],
    ['the sign-in', '/login', undefined],
    ['an unknown address', '/nowhere', undefined],
    ['a route name in other letters', '/Notification', undefined],
    ['a deeper address', '/notification/12', undefined],
  ])('%s (%p)', (_case, path, route) => {
    // One trailing slash is dropped before the lookup, so '/editProfile/' gives '/editProfile'.
    expect(routeToReopen(path)).toBe(route);
  });
});
