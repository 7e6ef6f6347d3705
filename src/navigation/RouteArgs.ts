import type { Appointment } from '../models/appointment/Appointment';
import type { ArgsConfirmReservation } from '../models/route_args/ArgsConfirmReservation';
import type { ArgsImagesViewer } from '../models/route_args/ArgsImagesViewer';
import type { ArgsLogin } from '../models/route_args/ArgsLogin';
import type { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import type { PhonePinArgs } from '../models/route_args/PhonePinArgs';
import type { Branch } from '../models/doctor/Branch';
import type { Doctor } from '../models/doctor/Doctor';
import type { DoctorFilter } from '../models/doctor/DoctorFilter';
import type { ForgetPasswordArgs } from '../base/route_args/ForgetPasswordArgs';
import type { RegisterArgs } from '../base/route_args/RegistrationDraft';

/**
 * How a route takes its argument, in the route map: none, an optional one or
 * a required one of type `A`. The type lives in the mark only; at run time
 * the mark says whether the route needs its argument.
 */
interface Takes<A, Required extends boolean = boolean> {
  readonly required: Required;
  /** Never set: it carries the argument's type. */
  readonly argument?: A;
}

const none: Takes<undefined, false> = { required: false };
const optional = <A>(): Takes<A | undefined, false> => ({ required: false });
/** A required argument is never `undefined`: a route opened without one is refused. */
const required = <A extends object | number | string | boolean>(): Takes<A, true> => ({ required: true });

/**
 * Every route of the app, by name, with the argument it is opened with. The
 * route names, `RouteArgs` and the routes that need their argument all come
 * from here: a new route is one line here (and its entry in the route table).
 */
const routeMap = {
  '/': none,
  '/userGuide': none,
  /** Opened for a result above a page (the must-login sheet). */
  '/login': optional<ArgsLogin>(),
  '/register': required<RegisterArgs>(),
  '/technicalSupport': none,
  '/technicalSupportChat': none,
  '/phonePin': required<PhonePinArgs>(),
  '/notification': none,
  /** Only its `path` is set. */
  '/phoneAuthScreen': required<PhonePinArgs>(),
  '/forgetPassword': required<ForgetPasswordArgs>(),
  /** `true` opens the appointments tab. */
  '/home': optional<boolean>(),
  /** The visit the message is about ("Contact the clinic" on a visit that can no longer be changed). */
  '/contactUs': optional<Appointment>(),
  '/termsAndCoditions': none,
  '/aboutUs': none,
  '/editProfile': none,
  '/changePassword': none,
  '/changeLanguage': none,
  '/reserveAppointment': none,
  /** The report's visit id. */
  '/reportDetails': required<number>(),
  '/clinicsList': required<ArgsReserveAppointment>(),
  '/doctorsList': required<ArgsReserveAppointment>(),
  '/doctorDetails': required<ArgsReserveAppointment>(),
  /** `true` opens the filter at once. */
  '/doctorSearch': optional<boolean>(),
  /** The filter held so far; a new one when absent. */
  '/doctorFilter': optional<DoctorFilter>(),
  '/appointmentDetails': required<Appointment>(),
  '/confirmReservation': required<ArgsConfirmReservation>(),
  '/allReviews': required<Doctor>(),
  '/imageViewer': required<ArgsImagesViewer>(),
} as const satisfies Record<`/${string}`, Takes<unknown>>;

/** The named routes of the application. */
export type RouteName = keyof typeof routeMap;

/** The named routes, in the order of the route map. */
export const routeNames = Object.keys(routeMap) as readonly RouteName[];

/**
 * The argument each route is opened with: `undefined` for none, `X | undefined`
 * for an optional one. `navigation.toNamed` and its kin, the route table's
 * bindings and screens, and the controllers' constructors are typed by it, so
 * tsc refuses a route opened with the wrong argument or without its own.
 */
export type RouteArgs = {
  [N in RouteName]: (typeof routeMap)[N] extends Takes<infer A> ? A : never;
};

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

/**
 * Whether a route cannot open without its argument: the page's address in a
 * browser never opens it, since an address carries no argument.
 */
export function needsArgument(name: RouteName): boolean {
  return routeMap[name].required;
}
