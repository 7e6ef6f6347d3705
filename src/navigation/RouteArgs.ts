import type { Appointment } from '../models/appointment/Appointment';
import type { ArgsConfirmReservation } from '../models/route_args/ArgsConfirmReservation';
import type { ArgsImagesViewer } from '../models/route_args/ArgsImagesViewer';
import type { ArgsLogin } from '../models/route_args/ArgsLogin';
import type { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import type { PhonePinArgs } from '../models/route_args/PhonePinArgs';
import type { Branch } from '../models/doctor/Branch';
import type { Doctor } from '../models/doctor/Doctor';
import type { DoctorFilter } from '../models/doctor/DoctorFilter';
import type { ForgetPasswordArgs } from '../screens/auth/forget_password/ForgetPasswordArgs';
import type { RegisterArgs } from '../screens/auth/register/RegistrationDraft';
import type { RouteName } from './routeNames';

/**
 * The argument each route is opened with: `undefined` for none, `X | undefined`
 * for an optional one. `navigation.toNamed` and its kin, the route table's
 * bindings and screens, and the controllers' constructors are typed by it, so
 * tsc refuses a route opened with the wrong argument or without its own.
 */
export interface RouteArgs {
  '/': undefined;
  '/userGuide': undefined;
  /** Opened for a result above a page (the must-login sheet). */
  '/login': ArgsLogin | undefined;
  '/register': RegisterArgs;
  '/technicalSupport': undefined;
  '/technicalSupportChat': undefined;
  '/phonePin': PhonePinArgs;
  '/notification': undefined;
  /** Only its `path` is set. */
  '/phoneAuthScreen': PhonePinArgs;
  '/forgetPassword': ForgetPasswordArgs;
  /** `true` opens the appointments tab. */
  '/home': boolean | undefined;
  /** The visit the message is about ("Contact the clinic" on a visit that can no longer be changed). */
  '/contactUs': Appointment | undefined;
  '/termsAndCoditions': undefined;
  '/aboutUs': undefined;
  '/editProfile': undefined;
  '/changePassword': undefined;
  '/changeLanguage': undefined;
  '/reserveAppointment': undefined;
  /** The report's visit id. */
  '/reportDetails': number;
  '/clinicsList': ArgsReserveAppointment;
  '/doctorsList': ArgsReserveAppointment;
  '/doctorDetails': ArgsReserveAppointment;
  /** `true` opens the filter at once. */
  '/doctorSearch': boolean | undefined;
  /** The filter held so far; a new one when absent. */
  '/doctorFilter': DoctorFilter | undefined;
  '/appointmentDetails': Appointment;
  '/confirmReservation': ArgsConfirmReservation;
  '/allReviews': Doctor;
  '/imageViewer': ArgsImagesViewer;
}

/** What a route opened for a result gives back through `navigation.back(result)`; unknown for the others. */
export interface RouteResults {
  /** True once signed in. */
  '/login': boolean;
  /** The chosen branch (opened from a filter). */
  '/clinicsList': Branch;
  /** The code typed (a change of phone number). */
  '/phonePin': string;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/**
 * The argument list of a navigation call to `N`: nothing for a route without
 * an argument, an optional argument or a required one.
 */
export type ArgumentOf<N extends RouteName> = [RouteArgs[N]] extends [undefined]
  ? []
  : undefined extends RouteArgs[N]
    ? [argument?: RouteArgs[N]]
    : [argument: RouteArgs[N]];

// Every route name has an argument type, and nothing else has one.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** @public checked by tsc; nothing reads it */
export const routeArgsCoverRouteNames: SameKeys<keyof RouteArgs, RouteName> = true;

type RoutesNeedingArgument = {
  [N in RouteName as undefined extends RouteArgs[N] ? never : N]: true;
};

/**
 * The routes that cannot open without their argument (tsc keeps this list
 * equal to `RouteArgs`): the page's address in a browser never opens them,
 * since an address carries no argument.
 */
export const routesNeedingArgument = {
  '/register': true,
  '/phonePin': true,
  '/phoneAuthScreen': true,
  '/forgetPassword': true,
  '/reportDetails': true,
  '/clinicsList': true,
  '/doctorsList': true,
  '/doctorDetails': true,
  '/appointmentDetails': true,
  '/confirmReservation': true,
  '/allReviews': true,
  '/imageViewer': true,
} as const satisfies RoutesNeedingArgument;

export function needsArgument(name: RouteName): boolean {
  return Object.hasOwn(routesNeedingArgument, name);
}
