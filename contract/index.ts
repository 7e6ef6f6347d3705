import { z } from 'zod';

import type { ProfileKey } from './profile.ts';
import { PROFILE_FIELDS, PROFILE_KEYS, PROFILE_REFERENCE_KEYS, PROFILE_TEXT_KEYS } from './profile.ts';

// The wire contract between the app and the clinic's back end, written once.
//
// Requests: for each endpoint the keys of its body, with the one form each value takes. The sandbox's
// strict mode refuses a request that strays from it (a key the endpoint does not know, a missing key, a
// number sent as text or the other way round, a body where none belongs) with a message that names the
// endpoint, the key and the expected form, so a slip in the app shows up in the first journey that makes
// the call; the app's send is typed by it, so the same slip fails tsc first.
//
// Answers: for each endpoint the record its "listResult" carries, as the back end writes it; the app's
// readers take their keys from these shapes and the sandbox's record mappers write them.
//
// The app imports types from here (`import type`), and the zod-free key lists of ./profile.ts: the schema
// library stays out of its bundles.

export * from './profile.ts';

/** A value form with its description for messages. */
export const form = <T extends z.ZodType>(schema: T, expected: string) => schema.meta({ expected });

const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';

declare const formName: unique symbol;
/** The name of a value form, in its type (the type-only side of the "form" in its meta). */
export type Named<N extends string> = { readonly [formName]: N };

/**
 * A value form with a name, in its meta and in its type: outside strict mode the sandbox takes each named
 * form in a lenient form of its own, which it finds by this name.
 */
const named = <N extends string, T extends z.ZodType>(name: N, schema: T, expected: string) =>
  schema.meta({ expected, form: name }) as T & Named<N>;

const lang = named('lang', z.union([z.literal(1), z.literal(2)]), 'the number 1 or 2');
const idText = named('idText', z.string().regex(/^[1-9]\d{0,11}$/), 'an id as decimal text, e.g. "12"');
const idTextOrEmpty = named(
  'idTextOrEmpty',
  z.union([z.literal(''), z.string().regex(/^[1-9]\d{0,11}$/)]),
  'an id as decimal text, or the empty text',
);
const idNumber = named('idNumber', z.number().int().min(1), 'an id as a JSON number');
const optionalRef = named(
  'optionalRef',
  z.number().int().min(1).nullable(),
  'an id as a JSON number, or null',
);
const text = named('text', z.string(), 'text');
const textOrNull = named('textOrNull', z.string().nullable(), 'text or null');
const page = named('page', z.number().int().min(0), 'a page index as a JSON number (0 for the first page)');
const pageLength = named('pageLength', z.number().int().min(1).max(100), 'a page size as a JSON number');
const phone = named(
  'phone',
  z.string().startsWith('+966'),
  'the number in sending form, "+966" and the digits',
);
const otp = named('otp', z.string().regex(/^\d{4}$/), 'the four-digit code as text');
const isoDateTime = named(
  'isoDateTime',
  z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?$/),
  'an ISO-8601 date-time text, e.g. "2023-03-06T00:00:00.000"',
);
const isoDateTimeOrNull = named(
  'isoDateTimeOrNull',
  isoDateTime.nullable(),
  'an ISO-8601 date-time text, or null',
);
const dayDate = named(
  'dayDate',
  z.string().regex(new RegExp(`^\\d{4}-(${MONTHS})-\\d{2}$`)),
  'a day as "2023-Mar-06"',
);
const monthText = named(
  'monthText',
  z.string().regex(/^([1-9]|1[0-2])$/),
  'the month number 1 to 12 as text',
);

const paging = { start: page, length: pageLength };
const pagingOptional = { start: page.optional(), length: pageLength.optional() };

const keyed = <K extends string, S extends z.ZodType>(keys: readonly K[], schema: S) =>
  Object.fromEntries(keys.map((key) => [key, schema])) as Record<K, S>;

/** The profile as a registration or a profile edit sends it, in the order of PROFILE_FIELDS. */
const profileForms = { name: text, phone, date: isoDateTimeOrNull, reference: optionalRef, text: textOrNull };
const profile = Object.fromEntries(PROFILE_KEYS.map((key) => [key, profileForms[PROFILE_FIELDS[key]]])) as {
  [K in ProfileKey]: (typeof profileForms)[(typeof PROFILE_FIELDS)[K]];
};

/** A body with exactly these keys. */
const body = <S extends z.ZodRawShape>(shape: S) => ({
  kind: 'body' as const,
  schema: z.strictObject(shape),
});
/** No body, and no query. */
const none = { kind: 'none' as const };
/** No body; one id in the query. */
const queryOnly = <K extends string>(key: K) => ({ kind: 'query' as const, key });

export type Contract =
  { kind: 'body'; schema: z.ZodObject<z.ZodRawShape> } | typeof none | { kind: 'query'; key: string };

export const CONTRACT = {
  'Account/Login': body({ LangId: lang, userName: phone, userPassword: text }),
  'Account/ChangeFCM': body({ FcmToken: textOrNull }),
  'Account/ValidateUser': body({ PatientMobile: phone, LangId: lang }),
  'Account/ValidateUserForgetPassword': body({ PatientMobile: phone, LangId: lang }),
  'Account/Register': body({ ...profile, Password: text, LangId: lang, Otp: otp, FcmToken: textOrNull }),
  'Account/SetForgetPassword': body({ UserId: idText, newUserPassword: text, LangId: lang, Otp: otp }),
  'Account/ChangePassword': body({ oldUserPassword: text, newUserPassword: text }),
  'Account/PatientProfile': none,
  // "Otp" only with a changed number: the code sent to the new one
  // a changed number comes with its code and the account's current password
  'Account/SetPatientProfile': body({
    ...profile,
    LangId: lang,
    Otp: otp.optional(),
    userPassword: text.optional(),
  }),
  'Account/ChangeProfilePicture': body({ userImageBase64: text, userImageExt: text, LangId: lang }),
  'Account/DeleteAccount': none,
  'Account/LogOut': none,
  'Account/ChangeLanguage': body({ LangId: lang }),

  'Content/GetGenders': body({ LangId: lang }),
  'Content/GetMaritalStatus': body({ LangId: lang }),
  'Content/GetNationalities': body({ LangId: lang }),
  'Content/GetIdentityTypes': body({ LangId: lang }),
  'Content/GetTerms': body({ langId: lang }),
  'Content/GetAboutUs': body({ langId: lang }),
  'Content/ContactUs': body({ PatientName: text, PatientEmail: text, Message: text, LangId: lang }),
  'Offer/GetOffers': body({ LangId: lang }),

  'Specialist/GetSpecialists': body({ SearchValue: text, ...paging, LangId: lang }),
  'Branch/GetBranches': body({ ...paging, LangId: lang }),
  // Doctors of a speciality (paged, or by a search text without paging) and the doctor search
  // (the number 0 when no speciality is chosen).
  'Doctor/GetDoctors': body({
    SpesialistId: form(
      z.union([z.literal(0), z.string().regex(/^[1-9]\d{0,11}$/)]),
      'the speciality id as decimal text, or the number 0',
    ),
    SearchValue: text.optional(),
    // Narrows the list to the doctors who work at a branch.
    BranchId: idTextOrEmpty.optional(),
    ...pagingOptional,
    LangId: lang,
  }),
  'Doctor/GetDoctor': body({ DoctorId: idText, LangId: lang }),
  'Doctor/GetDoctorTimes': body({
    DoctorId: idText,
    BranchId: idTextOrEmpty,
    MonthId: monthText,
    LangId: lang,
  }),
  'Doctor/GetDoctorTimeDetails': body({
    DoctorId: idText,
    BranchId: idTextOrEmpty,
    DayDate: dayDate,
    LangId: lang,
  }),
  'DoctorVote/GetDoctorVotes': body({ DoctorId: idText }),

  'Visit/CreateAppoiment': body({
    BranchId: idNumber,
    DoctorId: idNumber,
    VisitDate: isoDateTime,
    VisitTimeDetailId: idNumber,
    Notes: text,
    // sent only by a move: the visit the new one replaces
    MovedVisitId: idText.optional(),
  }),
  'Visit/GetMyAppoiments': body({
    AppoimentStatusTypeId: form(z.union([z.literal(1), z.literal(2), z.literal(3)]), 'the number 1, 2 or 3'),
    ...pagingOptional,
  }),
  'Visit/GetAppoiment': body({ VisitId: idText }),
  'Visit/CancleAppoiment': body({ VisitId: idText }),
  'DoctorVote/AddDoctorVote': body({
    Vote: form(z.number().min(1).max(5), 'a rating from 1 to 5 as a JSON number'),
    VoteDescription: text,
    DoctorId: idNumber,
  }),
  'Report/GetUserReports': body({ ...paging, LangId: lang }),
  'Report/GetUserReport': body({ VisitId: idText }),

  'UserNotification/GetUserNotifications': body({ ...paging, LangId: lang }),
  'UserNotification/ReadUserNotification': queryOnly('UserNotificationId'),
  'UserNotification/DeleteUserNotification': queryOnly('UserNotificationId'),
  'UserNotification/ReadAllUserNotification': none,
  'UserNotification/DeleteAllUserNotification': none,
} as const satisfies Record<string, Contract>;

type Contracts = typeof CONTRACT;

/** Every endpoint's path, as the app posts it (below "api/"). */
export type EndpointPath = keyof Contracts;

/** The body an endpoint takes; `undefined` for one that takes none (the query-only ones included). */
export type RequestOf<P extends EndpointPath> = Contracts[P] extends {
  kind: 'body';
  schema: infer S extends z.ZodType;
}
  ? z.input<S>
  : undefined;

/** The query an endpoint takes (its one id as decimal text); `undefined` for the others. */
export type QueryOf<P extends EndpointPath> = Contracts[P] extends {
  kind: 'query';
  key: infer K extends string;
}
  ? Record<K, string>
  : undefined;

// ---------------------------------------------------------------- answers

// Records are read leniently: a key the app does not know is passed over (and dropped by a parse), and any field may be absent or
// null (the app shows a placeholder then). A present value has the one type written here.

const record = <S extends z.ZodRawShape>(shape: S) => z.object(shape);
const maybe = <T extends z.ZodType>(schema: T) => schema.nullish();
const int = maybe(z.number().int());
const str = maybe(z.string());
const bool = maybe(z.boolean());
/** An id the back end writes as a number or as decimal text. */
const anyId = maybe(z.union([z.number(), z.string()]));

/** A name in both languages. */
export const languageRecord = record({ en: str, ar: str });

export const userRecord = record({
  PatientName: maybe(languageRecord),
  PatientMobile: str,
  /** ISO-8601 from the back end; "yyyy-MMM-dd" in the device's stored copy. */
  PatientBirthdate: str,
  ...keyed(PROFILE_REFERENCE_KEYS, int),
  ...keyed(PROFILE_TEXT_KEYS, str),
  PatientId: int,
  UserId: int,
  UserName: str,
  Password: str,
  LangId: int,
  Image: str,
});

export const verificationRecord = record({ mobile: str, UserId: int });

export const genderRecord = record({ Id: int, GenderName: str });
export const maritalStatusRecord = record({ Id: int, MaritalStatusName: str });
export const nationalityRecord = record({ Id: int, NationalityName: str });
export const identityTypeRecord = record({ Id: int, TypeName: str });
export const termsRecord = record({ Terms: str });
export const aboutRecord = record({ AboutUs: str, AboutUsLogo: str });
export const offerRecord = record({ Id: int, title: str, description: str, imageUrl: str });

export const specialityRecord = record({ Id: anyId, SpecialistName: str });
export const branchRecord = record({ Id: anyId, BranchName: str, Address: str });

export const reviewRecord = record({
  VoteId: int,
  PatientName: str,
  Vote: int,
  VoteDescription: str,
  CreatedAt: str,
  PatientImage: str,
  UseActions: bool,
});

export const doctorRecord = record({
  Id: int,
  DoctorName: str,
  SpesialistName: str,
  IsUseVotes: bool,
  DoctorDescription: str,
  StartDate: str,
  Image: str,
  DoctorExp: str,
  VoteNumber: int,
  VoteAverage: int,
  DoctorVotes: maybe(z.array(reviewRecord)),
});

/** A day of a doctor's month with free times. */
export const doctorDayRecord = record({ DayDate: str, StartTime: str, EndTime: str });
/** A free time of a doctor's day. */
export const slotRecord = record({ StartTime: str, EndTime: str, VisitTimeDetailId: anyId });

export const appointmentRecord = record({
  VisitId: int,
  DoctorId: int,
  DoctorName: str,
  SpesialistName: str,
  SpecialistId: int,
  DoctorImage: str,
  /** The day at midnight (ISO-8601); the time is "StartTime". */
  VisitDate: str,
  StartTime: str,
  BranchId: int,
  BranchName: str,
  BranchAddress: str,
  StatusId: int,
  StatusName: str,
  /** Whether the patient may still cancel (the key is spelt so on the wire). */
  canCancle: bool,
  DoctorDescription: str,
  StartDate: str,
  DoctorExp: str,
  DoctorVoteNumber: int,
  DoctorVoteAverage: int,
});

export const reportRecord = record({ VisitId: int, ReportName: str, SpecialistName: str, VisitDate: str });

export const reportDetailsRecord = record({
  VisitId: int,
  VisitCode: int,
  ReportName: str,
  SpecialistName: str,
  VisitDate: str,
  Diagnosis: str,
  DiagnosisCreateAt: str,
  Objectives: str,
  PatientName: str,
  PatientMobile: str,
  PatientBirthdate: str,
  IdentityNumber: str,
  IdentityType: str,
  GenderName: str,
  NationName: str,
});

export const notificationRecord = record({
  Id: int,
  Title: str,
  Message: str,
  CreateAt: str,
  IsRead: bool,
  VisitId: int,
  StatusId: int,
  StatusName: str,
});

/** The record each endpoint's "listResult" carries (null: none that the app reads). */
export const ANSWERS = {
  'Account/Login': userRecord,
  'Account/ChangeFCM': null,
  'Account/ValidateUser': verificationRecord,
  'Account/ValidateUserForgetPassword': verificationRecord,
  'Account/Register': userRecord,
  'Account/SetForgetPassword': null,
  'Account/ChangePassword': null,
  'Account/PatientProfile': userRecord,
  'Account/SetPatientProfile': userRecord,
  'Account/ChangeProfilePicture': null,
  'Account/DeleteAccount': null,
  'Account/LogOut': null,
  'Account/ChangeLanguage': null,
  'Content/GetGenders': genderRecord,
  'Content/GetMaritalStatus': maritalStatusRecord,
  'Content/GetNationalities': nationalityRecord,
  'Content/GetIdentityTypes': identityTypeRecord,
  'Content/GetTerms': termsRecord,
  'Content/GetAboutUs': aboutRecord,
  'Content/ContactUs': null,
  'Offer/GetOffers': offerRecord,
  'Specialist/GetSpecialists': specialityRecord,
  'Branch/GetBranches': branchRecord,
  'Doctor/GetDoctors': doctorRecord,
  'Doctor/GetDoctor': doctorRecord,
  'Doctor/GetDoctorTimes': doctorDayRecord,
  'Doctor/GetDoctorTimeDetails': slotRecord,
  'DoctorVote/GetDoctorVotes': reviewRecord,
  'Visit/CreateAppoiment': null,
  'Visit/GetMyAppoiments': appointmentRecord,
  'Visit/GetAppoiment': appointmentRecord,
  'Visit/CancleAppoiment': null,
  'DoctorVote/AddDoctorVote': null,
  'Report/GetUserReports': reportRecord,
  'Report/GetUserReport': reportDetailsRecord,
  'UserNotification/GetUserNotifications': notificationRecord,
  'UserNotification/ReadUserNotification': null,
  'UserNotification/DeleteUserNotification': null,
  'UserNotification/ReadAllUserNotification': null,
  'UserNotification/DeleteAllUserNotification': null,
} as const satisfies Record<EndpointPath, z.ZodType | null>;

/** The record an endpoint's answer carries, as the back end writes it. @public for readers that take a whole answer */
export type RecordOf<P extends EndpointPath> = (typeof ANSWERS)[P] extends infer S extends z.ZodType
  ? z.output<S>
  : never;

export type LanguageRecord = z.output<typeof languageRecord>;
export type UserRecord = z.output<typeof userRecord>;
export type VerificationRecord = z.output<typeof verificationRecord>;
export type GenderRecord = z.output<typeof genderRecord>;
export type MaritalStatusRecord = z.output<typeof maritalStatusRecord>;
export type NationalityRecord = z.output<typeof nationalityRecord>;
export type IdentityTypeRecord = z.output<typeof identityTypeRecord>;
export type TermsRecord = z.output<typeof termsRecord>;
export type AboutRecord = z.output<typeof aboutRecord>;
export type OfferRecord = z.output<typeof offerRecord>;
export type SpecialityRecord = z.output<typeof specialityRecord>;
export type BranchRecord = z.output<typeof branchRecord>;
export type ReviewRecord = z.output<typeof reviewRecord>;
export type DoctorRecord = z.output<typeof doctorRecord>;
export type DoctorDayRecord = z.output<typeof doctorDayRecord>;
export type SlotRecord = z.output<typeof slotRecord>;
export type AppointmentRecord = z.output<typeof appointmentRecord>;
export type ReportRecord = z.output<typeof reportRecord>;
export type ReportDetailsRecord = z.output<typeof reportDetailsRecord>;
export type NotificationRecord = z.output<typeof notificationRecord>;
