/*
 * Holds the app's route table and the ways to read it. The pages object maps each route name to a
 * view and, where the route needs them, bindings; satisfies checks it against PageTable while
 * keeping the exact type of the entries. pageOf looks an entry up and adds its name, and both
 * AppPages.routes and bindingsOf go through it. The routes list is built as soon as the module
 * loads, so pages has to be declared above it: pageOf is hoisted, but reading the const any
 * earlier would throw. The screenBindings calls run at load too, whereas the import() calls wait
 * inside arrow functions.
 */
import { screenBindings, type Bindings } from '../base/BaseBindings';
import { ChangePasswordController } from '../screens/account/change_password/ChangePasswordController';
import { ChangePasswordRepository } from '../screens/account/change_password/ChangePasswordRepository';
import { ContactUsController } from '../screens/account/contact_us/ContactUsController';
import { ContactUsRepository } from '../screens/account/contact_us/ContactUsRepository';
import { EditProfileController } from '../screens/account/edit_profile/EditProfileController';
import { EditProfileRepository } from '../screens/account/edit_profile/EditProfileRepository';
import { AppointmentDetailsController } from '../screens/appointment/appointment_details/AppointmentDetailsController';
import { AppointmentDetailsRepository } from '../screens/appointment/appointment_details/AppointmentDetailsRepository';
import { ForgetPasswordController } from '../screens/auth/forget_password/ForgetPasswordController';
import { ForgetPasswordRepository } from '../screens/auth/forget_password/ForgetPasswordRepository';
import { LoginController } from '../screens/auth/login/LoginController';
import { LoginRepository } from '../screens/auth/login/LoginRepository';
import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { PhoneAuthController } from '../screens/auth/phone_screen/PhoneAuthController';
import { PhoneAuthRepository } from '../screens/auth/phone_screen/PhoneAuthRepository';
import { PhonePinController } from '../screens/auth/pin/PhonePinController';
import { PhonePinRepository } from '../screens/auth/pin/PhonePinRepository';
import { RegisterController } from '../screens/auth/register/RegisterController';
import { RegisterRepository } from '../screens/auth/register/RegisterRepository';
import { HomeController } from '../screens/home/HomeController';
import { HomeRepository } from '../screens/home/HomeRepository';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationController } from '../screens/notification/NotificationController';
import { NotificationRepository } from '../screens/notification/NotificationRepository';
import { ReportDetailsController } from '../screens/reports/report_details/ReportDetailsController';
import { ReportDetailsRepository } from '../screens/reports/report_details/ReportDetailsRepository';
import { ClinicsListController } from '../screens/reserve_appointment/clinics/ClinicsListController';
import { ClinicsListRepository } from '../screens/reserve_appointment/clinics/ClinicsListRepository';
import { ConfirmReservationController } from '../screens/reserve_appointment/confirm_reservation/ConfirmReservationController';
import { ConfirmReservationRepository } from '../screens/reserve_appointment/confirm_reservation/ConfirmReservationRepository';
import { DoctorFilterController } from '../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterController';
import { DoctorSearchController } from '../screens/reserve_appointment/doctors/doctor_search/DoctorSearchController';
import { DoctorSearchRepository } from '../screens/reserve_appointment/doctors/doctor_search/DoctorSearchRepository';
import { DoctorDetailsController } from '../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsController';
import { DoctorDetailsRepository } from '../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsRepository';
import { DoctorsListController } from '../screens/reserve_appointment/doctors/DoctorsListController';
import { DoctorsListRepository } from '../screens/reserve_appointment/doctors/DoctorsListRepository';
import { ReviewsListController } from '../screens/reserve_appointment/doctors/reviews/ReviewsListController';
import { ReviewsListRepository } from '../screens/reserve_appointment/doctors/reviews/ReviewsListRepository';
import { ReserveAppointmentController } from '../screens/reserve_appointment/ReserveAppointmentController';
import { ReserveAppointmentRepository } from '../screens/reserve_appointment/ReserveAppointmentRepository';
import { SplashController } from '../screens/splash/SplashController';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { TechnicalSupportChatController } from '../screens/technical_support/technical_support_chat/TechnicalSupportChatController';
import { TechnicalSupportController } from '../screens/technical_support/TechnicalSupportController';
import { UserGuideController } from '../screens/user_guide/UserGuideController';
import { UserGuideScreen } from '../screens/user_guide/UserGuideScreen';
import { lazyScreen } from '../widgets/lazy/lazyScreen';
import type { AnyAppPage, AppPage } from './AppPage';
import type { RouteArgs } from './RouteArgs';
import { routeNames, type RouteName } from './routeNames';

export type { AnyAppPage, AppPage } from './AppPage';

/** The shape of the route table: one entry per route name, typed by its argument. */
export type PageTable = { readonly [N in RouteName]: Omit<AppPage<N>, 'name'> };

/**
 * Every route of the app, once, for every platform: its view and its
 * bindings (`screenBindings(XRepository, XController)`: the repository, then
 * the controller made with it, under the screen's tag), typed by the route's
 * argument (`RouteArgs`). tsc refuses a route without an entry here.
 *
 * The views of the splash, the guide, sign-in and Home are imported: they
 * make the first page. Every other view is `lazyScreen(() => import(...),
 * 'XScreen')`: on the web a file of its own, fetched when its route first
 * opens; on devices part of the one bundle. Bindings and controllers are in
 * the first bundle everywhere: keep them light.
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
  '/phoneAuthScreen': {
    screen: lazyScreen(() => import('../screens/auth/phone_screen/PhoneAuthScreen'), 'PhoneAuthScreen'),
    bindings: screenBindings(PhoneAuthRepository, PhoneAuthController, { untagged: true }),
  },
  '/phonePin': {
    screen: lazyScreen(() => import('../screens/auth/pin/PhonePinScreen'), 'PhonePinScreen'),
    bindings: screenBindings(PhonePinRepository, PhonePinController),
  },
  '/register': {
    screen: lazyScreen(() => import('../screens/auth/register/RegisterScreen'), 'RegisterScreen'),
    bindings: screenBindings(RegisterRepository, RegisterController),
  },
  '/forgetPassword': {
    screen: lazyScreen(
      () => import('../screens/auth/forget_password/ForgetPasswordScreen'),
      'ForgetPasswordScreen',
    ),
    bindings: screenBindings(ForgetPasswordRepository, ForgetPasswordController),
  },
  '/changePassword': {
    screen: lazyScreen(
      () => import('../screens/account/change_password/ChangePasswordScreen'),
      'ChangePasswordScreen',
    ),
    bindings: screenBindings(ChangePasswordRepository, ChangePasswordController),
  },

  // The account's screens (the support tickets from the account tab's menu) and the support chat
  '/editProfile': {
    screen: lazyScreen(
      () => import('../screens/account/edit_profile/EditProfileScreen'),
      'EditProfileScreen',
    ),
    bindings: screenBindings(EditProfileRepository, EditProfileController),
  },
  '/contactUs': {
    screen: lazyScreen(() => import('../screens/account/contact_us/ContactUsScreen'), 'ContactUsScreen'),
    bindings: screenBindings(ContactUsRepository, ContactUsController),
  },
  '/termsAndCoditions': {
    screen: lazyScreen(() => import('../screens/account/terms/TermsScreen'), 'TermsScreen'),
  },
  '/aboutUs': {
    screen: lazyScreen(() => import('../screens/account/about_us/AboutUsScreen'), 'AboutUsScreen'),
  },
  // the screen makes its own controller (the sign-in screen shares its language switch)
  '/changeLanguage': {
    screen: lazyScreen(
      () => import('../screens/account/change_language/ChangeLanguageScreen'),
      'ChangeLanguageScreen',
    ),
  },
  '/technicalSupport': {
    screen: lazyScreen(
      () => import('../screens/technical_support/TechnicalSupportScreen'),
      'TechnicalSupportScreen',
    ),
    // the tickets live on the device: no repository
    bindings: screenBindings(TechnicalSupportController),
  },
  '/technicalSupportChat': {
    screen: lazyScreen(
      () => import('../screens/technical_support/technical_support_chat/TechnicalSupportChatScreen'),
      'TechnicalSupportChatScreen',
    ),
    bindings: screenBindings(TechnicalSupportChatController),
  },

  // The booking flow: speciality, clinic, doctor, day and slot, confirmation
  '/reserveAppointment': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/ReserveAppointmentScreen'),
      'ReserveAppointmentScreen',
    ),
    bindings: screenBindings(ReserveAppointmentRepository, ReserveAppointmentController),
  },
  '/clinicsList': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/clinics/ClinicsListScreen'),
      'ClinicsListScreen',
    ),
    bindings: screenBindings(ClinicsListRepository, ClinicsListController),
  },
  '/doctorsList': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/doctors/DoctorsListScreen'),
      'DoctorsListScreen',
    ),
    bindings: screenBindings(DoctorsListRepository, DoctorsListController),
  },
  '/doctorDetails': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsScreen'),
      'DoctorDetailsScreen',
    ),
    bindings: screenBindings(DoctorDetailsRepository, DoctorDetailsController),
  },
  '/doctorSearch': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/doctors/doctor_search/DoctorSearchScreen'),
      'DoctorSearchScreen',
    ),
    bindings: screenBindings(DoctorSearchRepository, DoctorSearchController),
  },
  '/doctorFilter': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterScreen'),
      'DoctorFilterScreen',
    ),
    bindings: screenBindings(DoctorFilterController),
  },
  '/confirmReservation': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/confirm_reservation/ConfirmReservationScreen'),
      'ConfirmReservationScreen',
    ),
    bindings: screenBindings(ConfirmReservationRepository, ConfirmReservationController),
  },
  '/allReviews': {
    screen: lazyScreen(
      () => import('../screens/reserve_appointment/doctors/reviews/ReviewsListScreen'),
      'ReviewsListScreen',
    ),
    bindings: screenBindings(ReviewsListRepository, ReviewsListController),
  },

  // Visits, reports, notifications
  '/appointmentDetails': {
    screen: lazyScreen(
      () => import('../screens/appointment/appointment_details/AppointmentDetailsScreen'),
      'AppointmentDetailsScreen',
    ),
    bindings: screenBindings(AppointmentDetailsRepository, AppointmentDetailsController),
  },
  '/reportDetails': {
    screen: lazyScreen(
      () => import('../screens/reports/report_details/ReportDetailsScreen'),
      'ReportDetailsScreen',
    ),
    bindings: screenBindings(ReportDetailsRepository, ReportDetailsController),
  },
  // a stateful view of its own: no bindings
  '/imageViewer': {
    screen: lazyScreen(() => import('../screens/image_viewer/ImageViewerScreen'), 'ImageViewerScreen'),
  },
  '/notification': {
    screen: lazyScreen(() => import('../screens/notification/NotificationScreen'), 'NotificationScreen'),
    bindings: screenBindings(NotificationRepository, NotificationController),
  },
} satisfies PageTable;

/** The page of one route. */
export function pageOf<N extends RouteName>(name: N): AppPage<N> {
  // The table entries carry no name, so it is added here: pageOf('/login') gives the name '/login'
  // with LoginScreen and its bindings, and pageOf('/aboutUs') has no bindings key at all. The cast
  // to PageTable lets a generic N index the table and get the type for its own argument. The outer
  // cast is needed because tsc cannot match the spread of a generic entry to AppPage<N>, so a
  // change to this object's shape must be checked by hand. Each call makes a new object, but the
  // screen and the bindings in it are the table's own.
  return { name, ...(pages as PageTable)[name] } as AppPage<N>;
}

/** The named routes, in the order of the route names. */
export const AppPages: { routes: readonly AnyAppPage[] } = {
  routes: routeNames.map((name) => pageOf(name) as AnyAppPage),
};

/** The bindings of one route (for the screens' tests, which make a screen's objects without a navigator). */
export function bindingsOf<N extends RouteName>(name: N): Bindings<RouteArgs[N]> {
  // Taken through pageOf, so a test works with the very bindings object that the route table
  // holds, and a change to an entry in pages reaches both. The type follows the name: the result
  // expects the argument that RouteArgs gives for that route.
  const bindings = pageOf(name).bindings;
  // Bindings are optional in a page, and four routes have none: '/termsAndCoditions', '/aboutUs',
  // '/changeLanguage' and '/imageViewer'. Asking for one of these throws at once with the route in
  // the message, such as: the route "/aboutUs" has no bindings. Returning undefined instead would
  // make the caller fail later, without saying which route was meant. A route that gains or loses
  // its bindings in the table changes sides here with no edit to this function.
  if (!bindings) throw new Error(`the route "${name}" has no bindings`);
  // The throw above has ruled undefined out, so the declared return type holds without a cast. The
  // bindings are handed over as they are, not run: making the screen's objects with them, and
  // clearing those objects away afterwards, is up to the caller.
  return bindings;
}
