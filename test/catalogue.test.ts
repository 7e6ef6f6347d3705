/*
 * Every endpoint's function sends its path and body exactly as the back end expects them (undefined: no body),
 * and every call passes the sandbox's strict check against the shared wire contract (contract/).
 */
import { CONTRACT, type EndpointPath } from '../contract';
import { bodyBreach, CONTRACT as SANDBOX_CONTRACT } from '../sandbox/src/routes/contract';
import { ok, startTestApp, type SentRequest } from './helpers/app';
import * as account from '../src/api/account';
import * as catalogue from '../src/api/catalogue';
import * as content from '../src/api/content';
import * as notifications from '../src/api/notifications';
import * as reports from '../src/api/reports';
import * as visits from '../src/api/visits';
import { catalogueStore } from '../src/stores/catalogueStore';
import { VisitGroup } from '../src/api/visits';
import { BaseRepository } from '../src/base/BaseRepository';
import { LoginRequest } from '../src/models/auth/LoginRequest';
import { RegisterRequest } from '../src/models/auth/RegisterRequest';
import { User } from '../src/models/auth/User';
import { CreateAppointment } from '../src/models/doctor/CreateAppointment';
import { Review } from '../src/models/doctor/Review';
import { SlotModel } from '../src/models/doctor/SlotModel';
import { Language } from '../src/models/app/Language';

/** What the calls are sent through. */
const via = () => new BaseRepository();

// A call without a body sends none (an empty text, so that the Content-Type header stays).
type Case = [string, () => Promise<unknown>, string, unknown, unknown?];
/**
 * A case with its parts named, which lets the test title pick out the name with $name.
 */
type Row = { name: string; call: () => Promise<unknown>; path: string; body: unknown; params: unknown };

/**
 * A filled-in registration with the values as the form holds them, before they are turned into
 * wire values: the mobile has no country code and the birthdate is a display text. The register
 * case shows what they become, for example '06 Mar 1990' is sent as '1990-03-06T00:00:00.000'.
 */
function register(): RegisterRequest {
  const request = new RegisterRequest();
  request.patientName = new Language('Sara Ali', 'سارة علي');
  request.patientMobile = '512345678';
  request.genderId = 2;
  request.nationalityId = 150;
  request.patientBirthdate = '06 Mar 1990';
  request.patientAddress = 'Riyadh';
  request.patientEmail = 'sara@example.com';
  request.maritalStatusId = 1;
  request.identityTypeId = 1;
  request.identityNumber = '1234567890';
  request.password = 'Pass#word1';
  request.otp = '4821';
  request.fcmToken = null;
  return request;
}

/**
 * Each case gives a name, the call, the expected path, the expected body and, where the id travels
 * in the query, the expected params. The calls are wrapped in functions so that nothing is sent
 * while the table is built; each runs only once its own test app is up. The app runs in English,
 * so LangId is 1 unless the call itself passes a language, as changeLanguage does with 2. A new
 * endpoint needs a case here, or the coverage test below fails.
 */
const cases: Case[] = [
  [
    'login',
    () => account.login(via(), new LoginRequest('512345678', 'Pass#1234')),
    'Account/Login',
    { LangId: 1, userName: '+966512345678', userPassword: 'Pass#1234' },
  ],
  ['updateFCM', () => account.changeFCM(via(), null), 'Account/ChangeFCM', { FcmToken: null }],
  ['changeLanguage', () => account.changeLanguage(via(), 2), 'Account/ChangeLanguage', { LangId: 2 }],
  ['refreshLanguage', () => content.getGenders(via(), 2), 'Content/GetGenders', { LangId: 2 }],
  [
    'requestOtp',
    () => account.validateUser(via(), '+966512345678'),
    'Account/ValidateUser',
    { PatientMobile: '+966512345678', LangId: 1 },
  ],
  [
    'forgetPasswordOtp',
    () => account.validateUserForgetPassword(via(), '+966512345678'),
    'Account/ValidateUserForgetPassword',
    { PatientMobile: '+966512345678', LangId: 1 },
  ],
  [
    'validateUser, with the number as typed',
    () => account.validateUser(via(), '512345678'),
    'Account/ValidateUser',
    { PatientMobile: '+966512345678', LangId: 1 },
  ],
  [
    'register',
    () => account.register(via(), register()),
    'Account/Register',
    // the keys are the contract's (checked with every call); these are the values the form's texts become
    expect.objectContaining({
      PatientName: 'Sara Ali',
      PatientNameAR: 'سارة علي',
      PatientMobile: '+966512345678',
      GenderId: 2,
      NationalityId: 150,
      PatientBirthdate: '1990-03-06T00:00:00.000',
      PatientAddress: 'Riyadh',
      PatientEmail: 'sara@example.com',
      MaritalStatusId: 1,
      IdentityTypeId: 1,
      IdentityNumber: '1234567890',
      Password: 'Pass#word1',
      LangId: 1,
      Otp: '4821',
      FcmToken: null,
    }),
  ],
  [
    'setForgetPassword',
    () => account.setForgetPassword(via(), '17', 'New#Pass1', '4821'),
    'Account/SetForgetPassword',
    { UserId: '17', newUserPassword: 'New#Pass1', LangId: 1, Otp: '4821' },
  ],
  [
    'changePassword',
    () => account.changePassword(via(), 'Old#1', 'New#2'),
    'Account/ChangePassword',
    { oldUserPassword: 'Old#1', newUserPassword: 'New#2' },
  ],
  ['fetchClient', () => account.getPatientProfile(via()), 'Account/PatientProfile', undefined],
  [
    'updateProfile',
    () =>
      account.setPatientProfile(
        via(),
        new User({ patientName: new Language('A', 'ب'), patientMobile: '512345678' }),
      ),
    'Account/SetPatientProfile',
    expect.objectContaining({ PatientName: 'A', PatientNameAR: 'ب', LangId: 1 }),
  ],
  [
    'uploadProfilePic',
    () => account.changeProfilePicture(via(), 'iVBORw0KGgo=', 'png'),
    'Account/ChangeProfilePicture',
    { userImageBase64: 'iVBORw0KGgo=', userImageExt: 'png', LangId: 1 },
  ],
  ['deleteAccount', () => account.deleteAccount(via()), 'Account/DeleteAccount', undefined],
  ['logout', () => account.logOut(via()), 'Account/LogOut', undefined],
  [
    'contactUs',
    () => content.contactUs(via(), 'Sara', undefined, 'Hello'),
    'Content/ContactUs',
    { PatientName: 'Sara', PatientEmail: '', Message: 'Hello', LangId: 1 },
  ],
  ['getOffers', () => content.getOffers(via()), 'Offer/GetOffers', { LangId: 1 }],
  [
    'fetchSpecialist',
    () => catalogue.getSpecialists(via(), { searchValue: 'Derm', pageNumber: 2 }),
    'Specialist/GetSpecialists',
    { SearchValue: 'Derm', start: 2, length: 10, LangId: 1 },
  ],
  [
    'fetchSpecialist, first page',
    () => catalogue.getSpecialists(via()),
    'Specialist/GetSpecialists',
    { SearchValue: '', start: 0, length: 10, LangId: 1 },
  ],
  [
    'fetchClinics',
    () => catalogue.getBranches(via(), 2),
    'Branch/GetBranches',
    { start: 2, length: 10, LangId: 1 },
  ],
  [
    'fetchDoctor without search',
    () => catalogue.getDoctors(via(), { specialistId: '7', page: 0 }),
    'Doctor/GetDoctors',
    { SpesialistId: '7', start: 0, LangId: 1, length: 10 },
  ],
  [
    'fetchDoctor with search',
    () => catalogue.getDoctors(via(), { specialistId: '7', searchText: 'Ahmed' }),
    'Doctor/GetDoctors',
    { SearchValue: 'Ahmed', SpesialistId: '7', LangId: 1 },
  ],
  [
    'fetchDoctors without speciality',
    () => catalogue.getDoctors(via(), { specialistId: 0, searchText: 'Sa', page: 1 }),
    'Doctor/GetDoctors',
    { SpesialistId: 0, SearchValue: 'Sa', start: 1, length: 10, LangId: 1 },
  ],
  [
    'fetchDoctors with speciality',
    () => catalogue.getDoctors(via(), { specialistId: '4', searchText: '', page: 0 }),
    'Doctor/GetDoctors',
    { SpesialistId: '4', SearchValue: '', start: 0, length: 10, LangId: 1 },
  ],
  ['getDoctorData', () => catalogue.getDoctor(via(), 12), 'Doctor/GetDoctor', { DoctorId: '12', LangId: 1 }],
  [
    'getDoctorTimes without branch',
    () => catalogue.getDoctorTimes(via(), 12, undefined, 3),
    'Doctor/GetDoctorTimes',
    { DoctorId: '12', BranchId: '', MonthId: '3', LangId: 1 },
  ],
  [
    'getDoctorTimesDetails',
    () => catalogue.getDoctorTimeDetails(via(), 12, 4, new Date(2023, 2, 6)),
    'Doctor/GetDoctorTimeDetails',
    { DoctorId: '12', BranchId: '4', DayDate: '2023-Mar-06', LangId: 1 },
  ],
  [
    'fetchReviews',
    () => catalogue.getDoctorVotes(via(), 12),
    'DoctorVote/GetDoctorVotes',
    { DoctorId: '12' },
  ],
  [
    'createAppointment',
    () =>
      visits.createAppointment(
        via(),
        new CreateAppointment(4, 12, new Date(2023, 2, 6), SlotModel.fromMap({ StartTime: '09:00:00' }), 88),
      ),
    'Visit/CreateAppoiment',
    { BranchId: 4, DoctorId: 12, VisitDate: '2023-03-06T00:00:00.000', VisitTimeDetailId: 88, Notes: '' },
  ],
  [
    'getMyAppointments, a page of one group',
    () => visits.getMyAppointments(via(), VisitGroup.cancelled, { page: 1 }),
    'Visit/GetMyAppoiments',
    { AppoimentStatusTypeId: 3, start: 1, length: 10 },
  ],
  [
    'getMyAppointments, a whole group',
    () => visits.getMyAppointments(via(), VisitGroup.current),
    'Visit/GetMyAppoiments',
    { AppoimentStatusTypeId: 1 },
  ],
  ['getAppointment', () => visits.getAppointment(via(), 55), 'Visit/GetAppoiment', { VisitId: '55' }],
  [
    'cancelAppointment',
    () => visits.cancelAppointment(via(), 55),
    'Visit/CancleAppoiment',
    { VisitId: '55' },
  ],
  [
    'sendReview',
    () => {
      // The doctor's id is set after construction, and it must be there before the call, since it
      // is sent as DoctorId along with the vote and its text.
      const review = new Review(undefined, 5, 'Great');
      review.doctorId = 12;
      return catalogue.addDoctorVote(via(), review);
    },
    'DoctorVote/AddDoctorVote',
    { Vote: 5, VoteDescription: 'Great', DoctorId: 12 },
  ],
  [
    'getMyReports',
    () => reports.getUserReports(via(), 2),
    'Report/GetUserReports',
    { start: 2, length: 10, LangId: 1 },
  ],
  ['fetchReportDetails', () => reports.getUserReport(via(), 55), 'Report/GetUserReport', { VisitId: '55' }],
  [
    'getNotifications',
    () => notifications.getUserNotifications(via(), 0),
    'UserNotification/GetUserNotifications',
    { start: 0, length: 10, LangId: 1 },
  ],
  [
    'readNotification',
    () => notifications.readUserNotification(via(), 9),
    'UserNotification/ReadUserNotification',
    undefined,
    { UserNotificationId: '9' },
  ],
  [
    'deleteNotification',
    () => notifications.deleteUserNotification(via(), 9),
    'UserNotification/DeleteUserNotification',
    undefined,
    { UserNotificationId: '9' },
  ],
  [
    'readAllNotification',
    () => notifications.readAllUserNotifications(via()),
    'UserNotification/ReadAllUserNotification',
    undefined,
  ],
  [
    'deleteAllNotification',
    () => notifications.deleteAllUserNotifications(via()),
    'UserNotification/DeleteAllUserNotification',
    undefined,
  ],
];

/** How a sent request departs from the shared contract ("path: key, expected ..."), or null when it keeps it. */
function breachOf(request: Pick<SentRequest, 'url' | 'body' | 'params'>): string | null {
  // An unknown path is reported as a breach of its own instead of failing on a missing entry, so
  // the message still names the endpoint.
  const contract = SANDBOX_CONTRACT[request.url];
  if (!contract) return `${request.url}: no such endpoint in the contract`;
  // A request without params is checked as one with an empty query, so a required query id that
  // was left out can be noticed too.
  const breach = bodyBreach(contract, { body: request.body, query: request.params ?? {} } as Parameters<
    typeof bodyBreach
  >[1]);
  // A null breach passes straight through as the result; otherwise the text joins endpoint, key
  // and expectation, as in "Offer/GetOffers: Page, expected absent".
  return breach && `${request.url}: ${breach.key}, expected ${breach.expected}`;
}

describe('endpoint catalogue', () => {
  // A case of four entries leaves params undefined, which the test below takes to mean that the
  // row makes no statement of its own about the query.
  const rows: Row[] = cases.map(([name, call, path, body, params]) => ({ name, call, path, body, params }));
  it.each(rows)('$name', async ({ call, path, body, params }) => {
    // Every row starts an app of its own, so the requests recorded for one endpoint don't mix with
    // another's. The empty answer is enough here because only what was sent is examined, not what
    // the call returns.
    const { sent } = await startTestApp(() => ok([]), { locale: 'en' });
    await call();
    // Exactly one request is allowed, so a call that sends twice fails here, and the checks below
    // can rely on the first entry being the whole traffic.
    expect(sent).toHaveLength(1);
    // The back end takes every endpoint in the table as a POST, including those that only read and
    // those without a body.
    expect(sent[0]?.method).toBe('post');
    expect(sent[0]?.url).toBe(path);
    // Key order doesn't matter to toEqual, and a key whose value is undefined counts as absent.
    // The rows written with objectContaining compare just the keys they list, so for them an extra
    // key can only be caught by the contract check below.
    expect(sent[0]?.body).toEqual(body);
    if (params !== undefined) expect(sent[0]?.params).toEqual(params);
    // The row's expected body is written by hand and could itself stray from the contract, so the
    // request as sent is also held against the shared table. Both have to agree when an endpoint
    // changes.
    expect(breachOf(sent[0]!)).toBeNull();
  });

  // The order is part of the expectation, as the list is compared with the requests in the order
  // they were sent. The two text endpoints spell their key langId with a small l, unlike the four
  // lists; making the spelling uniform here would fail the comparison.
  const referenceCalls = [
    ['Content/GetGenders', { LangId: 1 }],
    ['Content/GetMaritalStatus', { LangId: 1 }],
    ['Content/GetNationalities', { LangId: 1 }],
    ['Content/GetIdentityTypes', { LangId: 1 }],
    ['Content/GetTerms', { langId: 1 }],
    ['Content/GetAboutUs', { langId: 1 }],
  ] as const;

  // The answers differ by endpoint: the terms and the about text get one empty record, while the
  // lists get no records at all.
  it('refreshReferenceLists: the reference lists and texts, in order', async () => {
    const { sent } = await startTestApp(
      ({ url }) => (url.endsWith('Terms') || url.endsWith('AboutUs') ? ok([[{}]]) : ok([[]])),
      {
        locale: 'en',
      },
    );
    await catalogueStore.refreshReferenceLists(new BaseRepository());
    expect(sent.map(({ url, body }) => [url, body])).toEqual(referenceCalls);
    // Comparing with a list of nulls, rather than testing for a single true or false, makes a
    // failure print the breach text at the position of the call that caused it. The comparison
    // above has already fixed how many calls there are.
    expect(sent.map(breachOf)).toEqual(sent.map(() => null));
  });

  it('covers every endpoint of the contract, which is the table the sandbox checks with', () => {
    // The reference endpoints have no row in the table, so their paths are added from the list
    // above; without them the contract's entries for them would be reported as uncovered.
    const covered = new Set([...rows.map((row) => row.path), ...referenceCalls.map(([path]) => path)]);
    // The filter leaves the contract's paths that no test calls, so a failure lists them by name.
    // The opposite case, a tested path the contract lacks, is reported by breachOf in the row's
    // own test.
    expect((Object.keys(CONTRACT) as EndpointPath[]).filter((path) => !covered.has(path))).toEqual([]);
    // This asks for the very same object, not an equal one, so a separate copy of the table for
    // the sandbox would fail even while its contents still matched.
    expect(SANDBOX_CONTRACT).toBe(CONTRACT);
  });

  // a call that drifts from the contract fails the check of every row above, naming the endpoint and the key
  it.each([
    ['an unknown key', 'Offer/GetOffers', { LangId: 1, Page: 0 }, undefined, 'Page, expected absent'],
    ['a misspelt key', 'Visit/CancleAppoiment', { VisitID: '55' }, undefined, 'VisitID, expected absent'],
    ['a missing key', 'Doctor/GetDoctor', { DoctorId: '12' }, undefined, 'LangId, expected the key'],
    ['an id as a number', 'Visit/GetAppoiment', { VisitId: 55 }, undefined, 'VisitId, expected an id as'],
    ['paging without its size', 'Report/GetUserReports', { start: 0, LangId: 1 }, undefined, 'length'],
    ['a body where none belongs', 'Account/LogOut', {}, undefined, 'body, expected absent'],
    [
      'the query id as a number',
      'UserNotification/DeleteUserNotification',
      undefined,
      { UserNotificationId: 9 },
      'UserNotificationId',
    ],
    [
      'an endpoint the contract lacks',
      'Visit/GetAppointments',
      { VisitId: '1' },
      undefined,
      'no such endpoint',
    ],
  ])('catches %s', (_name, url, body, params, message) => {
    // The requests are made up and handed to breachOf directly, so no app is started. The expected
    // text is only a fragment, which leaves the rest of the wording free. In the misspelt case
    // VisitId is missing as well, yet VisitID is the key named: an unknown key is reported ahead
    // of a missing one.
    expect(breachOf({ url, body, params })).toContain(message);
  });

  // The call passes no language, so the 2 can only come from the app's locale; the same call in
  // the table above sends 1 in English.
  it('sends LangId 2 in Arabic', async () => {
    const { sent } = await startTestApp(() => ok([]), { locale: 'ar' });
    await content.getOffers(via());
    expect(sent[0]?.body).toEqual({ LangId: 2 });
  });

  it('reads the answers into records', async () => {
    // The records sit in a list inside the answer's outer list, and the total is given beside
    // them. It is 12 although one record is sent, which shows that the total is read from the
    // answer and not counted from the page.
    await startTestApp(() => ok([[{ Id: 3, SpecialistName: 'Cardiology' }]], { TotalCount: 12 }), {
      locale: 'en',
    });
    const resource = await catalogue.getSpecialists(via());
    // The wire's SpecialistName is read as title, so the record's own field names are what callers
    // see.
    expect(resource.data?.[0]?.title).toBe('Cardiology');
    expect(resource.pagination?.totalCount).toBe(12);
  });
});
