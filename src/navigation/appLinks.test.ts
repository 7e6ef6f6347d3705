/*
 * Pins down which links of the app's scheme are read, and as what. A table feeds single addresses
 * to `parseAppLink`, a second test sends links through `appLinkUrl` and back, and the last one
 * holds the linkable routes against the app's route table.
 */
import { AppPages } from '../app/AppPages';
import { appLinkUrl, linkRoutes, parseAppLink, visitLink, type AppLink } from './appLinks';

describe('links of the app’s scheme', () => {
  // `home`, `login` and `imageViewer` are real routes yet open nothing: being in the route map
  // does not make a route linkable. The 18-digit id exceeds the largest integer a number holds
  // exactly (9007199254740991), and `%E0%A4%A` is a broken escape that must give `undefined`
  // rather than throw.
  it.each<[string, AppLink | undefined]>([
    ['vellora://appointmentDetails/12', { route: '/appointmentDetails', visitId: 12 }],
    ['vellora:///appointmentDetails/12', { route: '/appointmentDetails', visitId: 12 }],
    ['vellora://appointmentdetails/12', { route: '/appointmentDetails', visitId: 12 }],
    ['VELLORA://appointmentDetails/12/', { route: '/appointmentDetails', visitId: 12 }],
    ['vellora://appointmentDetails?VisitId=12', { route: '/appointmentDetails', visitId: 12 }],
    ['vellora://reportDetails/31#top', { route: '/reportDetails', visitId: 31 }],
    ['  vellora://notification  ', { route: '/notification' }],
    ['vellora://notification?from=mail', { route: '/notification' }],
    // what opens nothing
    ['vellora://', undefined],
    ['vellora://home', undefined],
    ['vellora://login', undefined],
    ['vellora://imageViewer/1', undefined],
    ['vellora://appointmentDetails', undefined],
    ['vellora://appointmentDetails/0', undefined],
    ['vellora://appointmentDetails/-3', undefined],
    ['vellora://appointmentDetails/1.5', undefined],
    ['vellora://appointmentDetails/12abc', undefined],
    ['vellora://appointmentDetails/123456789012345678', undefined],
    ['vellora://appointmentDetails/12/cancel', undefined],
    ['vellora://appointmentDetails/%E0%A4%A', undefined],
    ['vellora://notification/5', undefined],
    ['vellora://appointmentDetails?VisitId=12%20OR%201=1', undefined],
    ['https://clinic.test/appointmentDetails/12', undefined],
    ['exp+vellora://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j', (url, expected) => {
    // `toEqual` treats a property set to `undefined` like an absent one, so a `visitId` of
    // `undefined` would pass for `/notification`.
    expect(parseAppLink(url)).toEqual(expected);
  });

  it('writes links the reader gives back', () => {
    const links: AppLink[] = [
      { route: '/appointmentDetails', visitId: 42 },
      { route: '/reportDetails', visitId: 7 },
      { route: '/notification' },
    ];
    for (const link of links) expect(parseAppLink(appLinkUrl(link))).toEqual(link);
    expect(visitLink(42)).toBe('vellora://appointmentDetails/42');
  });

  it('open only routes of the route table', () => {
    const pages = AppPages.routes.map((page) => page.name);
    // Extra pages and their order do not matter; the test fails only when a linkable route has no
    // page.
    expect(pages).toEqual(expect.arrayContaining(Object.keys(linkRoutes)));
  });
});
