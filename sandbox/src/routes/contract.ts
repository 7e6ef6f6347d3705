import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

// The exact request contract of the app: for each endpoint the keys of its
// body, with the one form each value takes. In strict mode a request that
// strays from it (a key the endpoint does not know, a missing key, a number
// sent as text or the other way round, a body where none belongs) is refused
// with a message that names the endpoint, the key and the expected form, so a
// slip in the app shows up in the first journey that makes the call.

/** A value form with its description for messages. */
const form = <T extends z.ZodType>(schema: T, expected: string) => schema.meta({ expected });

const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';

const lang = form(z.union([z.literal(1), z.literal(2)]), 'the number 1 or 2');
const idText = form(z.string().regex(/^[1-9]\d{0,11}$/), 'an id as decimal text, e.g. "12"');
const idTextOrEmpty = form(
  z.union([z.literal(''), z.string().regex(/^[1-9]\d{0,11}$/)]),
  'an id as decimal text, or the empty text',
);
const idNumber = form(z.number().int().min(1), 'an id as a JSON number');
const optionalRef = form(z.number().int().min(1).nullable(), 'an id as a JSON number, or null');
const text = form(z.string(), 'text');
const textOrNull = form(z.string().nullable(), 'text or null');
const page = form(z.number().int().min(0), 'a page index as a JSON number (0 for the first page)');
const pageLength = form(z.number().int().min(1).max(100), 'a page size as a JSON number');
const phone = form(z.string().startsWith('+966'), 'the number in sending form, "+966" and the digits');
const otp = form(z.string().regex(/^\d{4}$/), 'the four-digit code as text');
const isoDateTime = form(
  z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?$/),
  'an ISO-8601 date-time text, e.g. "2023-03-06T00:00:00.000"',
);
const isoDateTimeOrNull = form(isoDateTime.nullable(), 'an ISO-8601 date-time text, or null');
const dayDate = form(z.string().regex(new RegExp(`^\\d{4}-(${MONTHS})-\\d{2}$`)), 'a day as "2023-Mar-06"');
const monthText = form(z.string().regex(/^([1-9]|1[0-2])$/), 'the month number 1 to 12 as text');

const paging = { start: page, length: pageLength };
const pagingOptional = { start: page.optional(), length: pageLength.optional() };

const profile = {
  PatientName: text,
  PatientNameAR: text,
  PatientMobile: phone,
  GenderId: optionalRef,
  NationalityId: optionalRef,
  PatientBirthdate: isoDateTimeOrNull,
  PatientAddress: textOrNull,
  PatientEmail: textOrNull,
  MaritalStatusId: optionalRef,
  IdentityTypeId: optionalRef,
  IdentityNumber: textOrNull,
};

/** A body with exactly these keys. */
const body = (shape: z.ZodRawShape) => ({ kind: 'body' as const, schema: z.strictObject(shape) });
/** No body, and no query. */
const none = { kind: 'none' as const };
/** No body; one id in the query. */
const queryOnly = (key: string) => ({ kind: 'query' as const, key });

export type Contract = ReturnType<typeof body> | typeof none | ReturnType<typeof queryOnly>;

/** Paging fields come together or not at all. */
const pagedTogether = (value: { start?: number; length?: number }) =>
  (value.start === undefined) === (value.length === undefined);

export const CONTRACT: Record<string, Contract> = {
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
};

/** What a request did wrong: the key (or header) and what was expected there. */
export interface Breach {
  key: string;
  expected: string;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

/** Whether a Content-Type header is JSON in UTF-8 (the charset compared without regard to case). */
export function isJsonUtf8(header: string | undefined): boolean {
  if (header === CONTENT_TYPE) return true;
  if (header === undefined) return false;
  const [type, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return params.some((p) => p.replace(/\s+/g, '') === 'charset=utf-8' || p === 'charset="utf-8"');
}

/**
 * The header every call carries: the JSON content type, body or not. (The
 * bearer token of a signed-in call is checked by the session: a missing or
 * unusable one answers 401, which signs the app out.)
 */
export function headerBreach(request: FastifyRequest): Breach | null {
  if (!isJsonUtf8(request.headers['content-type']))
    return { key: 'Content-Type', expected: `the header "${CONTENT_TYPE}"` };
  return null;
}

const isEmptyBody = (raw: unknown) => raw === undefined || raw === null;

function expectedOf(schema: z.ZodType | undefined): string {
  const meta = schema?.meta() as { expected?: string } | undefined;
  if (meta?.expected) return meta.expected;
  if (schema instanceof z.ZodOptional) return expectedOf(schema.unwrap() as z.ZodType);
  return 'a value of the documented form';
}

/** The first way a request's body or query departs from its endpoint's contract, if any. */
export function bodyBreach(contract: Contract, request: FastifyRequest): Breach | null {
  const raw = request.body;
  const query = request.query as Record<string, unknown>;
  const queryKeys = Object.keys(query ?? {});
  if (contract.kind === 'query') {
    if (!isEmptyBody(raw)) return { key: 'body', expected: 'absent (the id goes in the query)' };
    const stray = queryKeys.find((key) => key !== contract.key);
    if (stray) return { key: stray, expected: `absent (only "${contract.key}" goes in the query)` };
    const value = query[contract.key];
    if (typeof value !== 'string' || !/^[1-9]\d{0,11}$/.test(value))
      return { key: contract.key, expected: 'the id as decimal text in the query' };
    return null;
  }
  const strayKey = queryKeys[0];
  if (strayKey !== undefined) return { key: strayKey, expected: 'absent (this call takes no query)' };
  if (contract.kind === 'none')
    return isEmptyBody(raw) ? null : { key: 'body', expected: 'absent (this call takes no body)' };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return { key: 'body', expected: 'a JSON object' };
  const parsed = contract.schema.safeParse(raw);
  if (!parsed.success) {
    // A misspelt key shows as a missing key and an unknown one: name the unknown one.
    const unknown = parsed.error.issues.find((i) => i.code === 'unrecognized_keys');
    // zod names at least one key in an "unrecognized_keys" issue
    if (unknown) return { key: unknown.keys[0]!, expected: 'absent (this call takes no such key)' };
    const key = String(parsed.error.issues[0]?.path[0] ?? 'body');
    const value = (raw as Record<string, unknown>)[key];
    const field = contract.schema.shape[key] as z.ZodType | undefined;
    if (value === undefined) return { key, expected: `the key, with ${expectedOf(field)}` };
    return { key, expected: expectedOf(field) };
  }
  const value = parsed.data as { start?: number; length?: number; SearchValue?: string };
  if ('start' in contract.schema.shape && !pagedTogether(value))
    return {
      key: value.start === undefined ? 'start' : 'length',
      expected: '"start" and "length" together, or neither',
    };
  // The doctors of a speciality leave paging out only when they are searched by a text.
  if ('SearchValue' in contract.schema.shape && value.start === undefined && !value.SearchValue)
    return { key: 'start', expected: 'a page index (paging is left out only with a search text)' };
  return null;
}
