// Sizes and counts the back end holds requests to. The app keeps constants of
// the same values where it shows a limit as the patient types.

/** Characters a contact message may have at most (after trimming). */
export const CONTACT_MESSAGE_MAX_LENGTH = 1000;

/** Pixels a profile picture may have on either side, as its header states them. */
export const MAX_PICTURE_SIDE = 4096;

/** Live sessions one account keeps; a new sign-in beyond them ends the oldest. */
export const SESSIONS_PER_ACCOUNT = 10;

/** Nesting of arrays and objects a JSON body may have (the app's bodies are flat). */
export const MAX_JSON_DEPTH = 32;

/** Profile pictures being received at once, over all accounts, and per account. */
export const UPLOADS_IN_FLIGHT = 8;
export const UPLOADS_IN_FLIGHT_PER_ACCOUNT = 1;
/** Of the upload places, those one client (address; an IPv6 /64) may hold at once. */
export const UPLOADS_IN_FLIGHT_PER_CLIENT = 2;
/**
 * A picture's body must keep arriving at this rate at least, counted from its
 * start, once the grace period is over; a slower one is ended (408).
 */
export const UPLOAD_MIN_BYTES_PER_SECOND = 32 * 1024;
export const UPLOAD_GRACE_MS = 3000;

/** Open connections of one client at most, and how long a connection may take to send its headers. */
export const CONNECTIONS_PER_CLIENT = 64;
export const HEADERS_TIMEOUT_MS = 10_000;

/** Counted requests allowed within an hour, by what is counted (and the visits a patient may hold). */
export interface HourlyLimits {
  /** Account look-ups ("Account/ValidateUser", "Account/ValidateUserForgetPassword") from one address. */
  lookupsPerAddress: number;
  /** Account look-ups of one number from one client. */
  lookupsPerNumber: number;
  /** Contact messages from one address. */
  contactPerAddress: number;
  /** Contact messages from one signed-in account. */
  contactPerAccount: number;
  /** Profile pictures received for one account. */
  uploadsPerAccount: number;
  /** Bookings ("Visit/CreateAppoiment", refused ones included) of one account. */
  bookingsPerAccount: number;
  /** Bookings from one address, whatever the account. */
  bookingsPerAddress: number;
  /** Registrations ("Account/Register", refused ones included) from one address. */
  registrationsPerAddress: number;
  /**
   * Current visits one patient may hold (awaiting confirmation, or confirmed
   * and not ended), and of them awaiting the clinic's confirmation: one
   * account cannot hold a doctor's calendar. Not hourly: held at any moment.
   */
  currentVisits: number;
  awaitingVisits: number;
}

export const HOURLY_LIMITS: HourlyLimits = {
  lookupsPerAddress: 60,
  lookupsPerNumber: 10,
  contactPerAddress: 20,
  contactPerAccount: 10,
  uploadsPerAccount: 20,
  bookingsPerAccount: 30,
  bookingsPerAddress: 120,
  registrationsPerAddress: 20,
  currentVisits: 6,
  awaitingVisits: 4,
};

/** The hourly caps multiplied by a factor (development setting `LIMIT_SCALE`). */
export function scaledLimits(scale: number): HourlyLimits {
  const entries = Object.entries(HOURLY_LIMITS).map(([key, value]) => [key, value * scale]);
  return Object.fromEntries(entries) as unknown as HourlyLimits;
}
