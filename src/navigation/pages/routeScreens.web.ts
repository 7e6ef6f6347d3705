/*
 * Exports the web build's route screens, each one a lazyWidget around a dynamic import. The page
 * tables (shellPages, visitPages, notificationPages) import them by name from './routeScreens' and
 * put them in their entries like ordinary components. The import() sits inside an arrow function,
 * so loading this module requests no screen; the request starts when lazyWidget calls the
 * function. Each export shares the same page options, and with them the same loader size.
 */
import { lazyWidget } from '../../widgets/lazy/lazyWidget';
import { LoaderSize } from '../../widgets/loaders/Loader';

/*
 * The screens past sign-in and Home arrive in files of their own the first
 * time they open: the first page loads only what the splash, the guide,
 * sign-in and Home need. A new screen goes here and in routeScreens.ts.
 */
const page = { loaderSize: LoaderSize.normal };

/**
 * The screen modules use named exports, so then() picks the component out of the loaded module
 * before handing it on. Renaming the class or function there means changing the picked name here
 * too.
 */
export const AboutUsScreen = lazyWidget(
  'AboutUsScreen',
  () => import('../../screens/account/about_us/AboutUsScreen').then((m) => m.AboutUsScreen),
  page,
);
/**
 * The path is written out in full inside import() because a bundler can split off only a module it
 * can find while building; a path put together at run time would not give this screen a file of
 * its own.
 */
export const AppointmentDetailsScreen = lazyWidget(
  'AppointmentDetailsScreen',
  () =>
    import('../../screens/appointment/appointment_details/AppointmentDetailsScreen').then(
      (m) => m.AppointmentDetailsScreen,
    ),
  page,
);
export const ChangeLanguageScreen = lazyWidget(
  'ChangeLanguageScreen',
  () =>
    import('../../screens/account/change_language/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
  page,
);
export const ChangePasswordScreen = lazyWidget(
  'ChangePasswordScreen',
  () =>
    import('../../screens/account/change_password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  page,
);
export const ClinicsListScreen = lazyWidget(
  'ClinicsListScreen',
  () =>
    import('../../screens/reserve_appointment/clinics/ClinicsListScreen').then((m) => m.ClinicsListScreen),
  page,
);
export const ConfirmReservationScreen = lazyWidget(
  'ConfirmReservationScreen',
  () =>
    import('../../screens/reserve_appointment/confirm_reservation/ConfirmReservationScreen').then(
      (m) => m.ConfirmReservationScreen,
    ),
  page,
);
/**
 * shellPages pairs this screen with ContactUsBindings, which it imports directly. Only the screen
 * and what it alone imports wait for the first opening; the bindings load with the page table.
 */
export const ContactUsScreen = lazyWidget(
  'ContactUsScreen',
  () => import('../../screens/account/contact_us/ContactUsScreen').then((m) => m.ContactUsScreen),
  page,
);
export const DoctorDetailsScreen = lazyWidget(
  'DoctorDetailsScreen',
  () =>
    import('../../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsScreen').then(
      (m) => m.DoctorDetailsScreen,
    ),
  page,
);
export const DoctorFilterScreen = lazyWidget(
  'DoctorFilterScreen',
  () =>
    import('../../screens/reserve_appointment/doctors/doctor_search/doctors_filter/DoctorFilterScreen').then(
      (m) => m.DoctorFilterScreen,
    ),
  page,
);
export const DoctorSearchScreen = lazyWidget(
  'DoctorSearchScreen',
  () =>
    import('../../screens/reserve_appointment/doctors/doctor_search/DoctorSearchScreen').then(
      (m) => m.DoctorSearchScreen,
    ),
  page,
);
export const DoctorsListScreen = lazyWidget(
  'DoctorsListScreen',
  () =>
    import('../../screens/reserve_appointment/doctors/DoctorsListScreen').then((m) => m.DoctorsListScreen),
  page,
);
export const EditProfileScreen = lazyWidget(
  'EditProfileScreen',
  () => import('../../screens/account/edit_profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  page,
);
export const ForgetPasswordScreen = lazyWidget(
  'ForgetPasswordScreen',
  () => import('../../screens/auth/forget_password/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
  page,
);
/**
 * visitPages lists this one without bindings, so nothing but its route entry is loaded ahead of
 * it.
 */
export const ImageViewerScreen = lazyWidget(
  'ImageViewerScreen',
  () => import('../../screens/image_viewer/ImageViewerScreen').then((m) => m.ImageViewerScreen),
  page,
);
/**
 * One static import of a screen from code that loads at the start is enough to pull it back into
 * the first download, so page tables should take it from here and not from its own folder.
 */
export const NotificationScreen = lazyWidget(
  'NotificationScreen',
  () => import('../../screens/notification/NotificationScreen').then((m) => m.NotificationScreen),
  page,
);
export const PhoneAuthScreen = lazyWidget(
  'PhoneAuthScreen',
  () => import('../../screens/auth/phone_screen/PhoneAuthScreen').then((m) => m.PhoneAuthScreen),
  page,
);
export const PhonePinScreen = lazyWidget(
  'PhonePinScreen',
  () => import('../../screens/auth/pin/PhonePinScreen').then((m) => m.PhonePinScreen),
  page,
);
export const RegisterScreen = lazyWidget(
  'RegisterScreen',
  () => import('../../screens/auth/register/RegisterScreen').then((m) => m.RegisterScreen),
  page,
);
export const ReportDetailsScreen = lazyWidget(
  'ReportDetailsScreen',
  () => import('../../screens/reports/report_details/ReportDetailsScreen').then((m) => m.ReportDetailsScreen),
  page,
);
export const ReserveAppointmentScreen = lazyWidget(
  'ReserveAppointmentScreen',
  () =>
    import('../../screens/reserve_appointment/ReserveAppointmentScreen').then(
      (m) => m.ReserveAppointmentScreen,
    ),
  page,
);
export const ReviewsListScreen = lazyWidget(
  'ReviewsListScreen',
  () =>
    import('../../screens/reserve_appointment/doctors/reviews/ReviewsListScreen').then(
      (m) => m.ReviewsListScreen,
    ),
  page,
);
export const TechnicalSupportChatScreen = lazyWidget(
  'TechnicalSupportChatScreen',
  () =>
    import('../../screens/technical_support/technical_support_chat/TechnicalSupportChatScreen').then(
      (m) => m.TechnicalSupportChatScreen,
    ),
  page,
);
export const TechnicalSupportScreen = lazyWidget(
  'TechnicalSupportScreen',
  () =>
    import('../../screens/technical_support/TechnicalSupportScreen').then((m) => m.TechnicalSupportScreen),
  page,
);
/**
 * Reached through the route '/termsAndCoditions', spelled that way in shellPages, the controller
 * and the tests; the export name and the route name are independent.
 */
export const TermsScreen = lazyWidget(
  'TermsScreen',
  () => import('../../screens/account/terms/TermsScreen').then((m) => m.TermsScreen),
  page,
);
