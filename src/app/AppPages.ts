import { screenBindings, type Bindings } from '../base/BaseBindings';
import { LoginController } from '../screens/auth/login/LoginController';
import { LoginRepository } from '../screens/auth/login/LoginRepository';
import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { HomeController } from '../screens/home/HomeController';
import { HomeRepository } from '../screens/home/HomeRepository';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SplashController } from '../screens/splash/SplashController';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { UserGuideController } from '../screens/user_guide/UserGuideController';
import { UserGuideScreen } from '../screens/user_guide/UserGuideScreen';
import {
  lazyPage as pageFile,
  type AnyAppPage,
  type AppPage,
  type LazyAppPage,
  type PageParts,
} from '../navigation/AppPage';
import type { RouteArgs } from '../navigation/RouteArgs';
import { loadLaterVectors } from '../widgets/images/AppAssets';
import { routeNames, type RouteName } from '../navigation/routeNames';

export type { AnyAppPage, AppPage, LazyAppPage, PageParts } from '../navigation/AppPage';

/** A later route's page, fetched with the pictures only the screens past Home draw (it draws them at once). */
function lazyPage<N extends RouteName>(load: () => Promise<{ page: PageParts<N> }>) {
  return pageFile<N>(async () => (await Promise.all([load(), loadLaterVectors()]))[0]);
}

/** The shape of the route table: one entry per route name, typed by its argument. */
export type PageTable = {
  readonly [N in RouteName]: Omit<AppPage<N>, 'name'> | Omit<LazyAppPage<N>, 'name'>;
};

/**
 * Every route of the app, once, for every platform: its view and its
 * bindings (`screenBindings(XRepository, XController)`: the repository, then
 * the controller made with it, under the screen's tag), typed by the route's
 * argument (`RouteArgs`). tsc refuses a route without an entry here.
 *
 * The splash, the guide, sign-in and Home are imported: they make the first
 * page. Every other route is `lazyPage(() => import('./pages/XPage'))`, a
 * module holding its view and bindings (`export const page`), evaluated the
 * first time the route opens: on the web a file of its own, fetched then; on
 * devices part of the one bundle, but not run at start.
 */
const pages = {
  // Start, sign-in, the home shell
  '/': { screen: SplashScreen, bindings: screenBindings(SplashController) },
  '/userGuide': { screen: UserGuideScreen, bindings: screenBindings(UserGuideController) },
  '/login': { screen: LoginScreen, bindings: screenBindings(LoginRepository, LoginController) },
  '/home': {
    screen: HomeScreen,
    // found by type from the screens that share the signed-in user
    bindings: screenBindings(HomeRepository, HomeController, { untagged: true }),
  },

  // New patients and passwords
  '/phoneAuthScreen': lazyPage(() => import('./pages/PhoneAuthPage')),
  '/phonePin': lazyPage(() => import('./pages/PhonePinPage')),
  '/register': lazyPage(() => import('./pages/RegisterPage')),
  '/forgetPassword': lazyPage(() => import('./pages/ForgetPasswordPage')),
  '/changePassword': lazyPage(() => import('./pages/ChangePasswordPage')),

  // The account's screens, each opened from the account tab's menu; the support chat opens from the support
  // tickets (a new ticket, or a tap on one)
  '/editProfile': lazyPage(() => import('./pages/EditProfilePage')),
  '/contactUs': lazyPage(() => import('./pages/ContactUsPage')),
  '/termsAndCoditions': lazyPage(() => import('./pages/TermsPage')),
  '/aboutUs': lazyPage(() => import('./pages/AboutUsPage')),
  // the screen makes its own controller (the sign-in screen shares its language switch)
  '/changeLanguage': lazyPage(() => import('./pages/ChangeLanguagePage')),
  '/technicalSupport': lazyPage(() => import('./pages/TechnicalSupportPage')),
  '/technicalSupportChat': lazyPage(() => import('./pages/TechnicalSupportChatPage')),

  // The booking flow: speciality, clinic, doctor, day and slot, confirmation
  '/reserveAppointment': lazyPage(() => import('./pages/ReserveAppointmentPage')),
  '/clinicsList': lazyPage(() => import('./pages/ClinicsListPage')),
  '/doctorsList': lazyPage(() => import('./pages/DoctorsListPage')),
  '/doctorDetails': lazyPage(() => import('./pages/DoctorDetailsPage')),
  '/doctorSearch': lazyPage(() => import('./pages/DoctorSearchPage')),
  '/doctorFilter': lazyPage(() => import('./pages/DoctorFilterPage')),
  '/confirmReservation': lazyPage(() => import('./pages/ConfirmReservationPage')),
  '/allReviews': lazyPage(() => import('./pages/ReviewsListPage')),

  // Visits, reports, notifications
  '/appointmentDetails': lazyPage(() => import('./pages/AppointmentDetailsPage')),
  '/reportDetails': lazyPage(() => import('./pages/ReportDetailsPage')),
  // a stateful view of its own: no bindings
  '/imageViewer': lazyPage(() => import('./pages/ImageViewerPage')),
  '/notification': lazyPage(() => import('./pages/NotificationPage')),
} satisfies PageTable;

/** The page of one route (a lazy one fetches its parts when it first opens). */
export function pageOf<N extends RouteName>(name: N): AppPage<N> | LazyAppPage<N> {
  return { name, ...(pages as PageTable)[name] } as AppPage<N> | LazyAppPage<N>;
}

/** The named routes, in the order of the route names. */
export const AppPages: { routes: readonly AnyAppPage[] } = {
  routes: routeNames.map((name) => pageOf(name) as AnyAppPage),
};

/** The page of one route with its parts at hand (for tests, which wrap a route's bindings or views). */
export async function loadedPageOf<N extends RouteName>(name: N): Promise<AppPage<N>> {
  const page = pageOf(name);
  if (!('load' in page)) return page;
  return { name, ...(await page.load()) };
}

/** The bindings of one route (for the screens' tests, which make a screen's objects without a navigator). */
export async function bindingsOf<N extends RouteName>(name: N): Promise<Bindings<RouteArgs[N]>> {
  const bindings = (await loadedPageOf(name)).bindings;
  if (!bindings) throw new Error(`the route "${name}" has no bindings`);
  return bindings;
}
