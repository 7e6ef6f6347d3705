/*
 * Sends bodies the API must refuse and checks that each gets a 400 envelope, that the stored data
 * stays as it was, and that the message names the field in the caller's language. MALFORMED drives
 * the first test: each entry holds a path, whether the call needs a token, and the bodies to
 * refuse. CATALOGUE drives the last one, which calls each path without body or token. One sandbox
 * and one sign-in made in the before hook serve the whole group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Sandbox } from './helpers.ts';
import { dataFingerprint, registration, sandbox } from './helpers.ts';

// Each endpoint with bodies it must refuse: wrong types, missing fields, out-of-range values.
const MALFORMED: [string, boolean, unknown[]][] = [
  [
    'Account/Login',
    false,
    [
      {},
      { userName: 512345678, userPassword: 'x' },
      { userName: '512345678' },
      { userName: 'x'.repeat(100), userPassword: 'x' },
    ],
  ],
  ['Account/ChangeFCM', true, [{ FcmToken: 42 }, { FcmToken: 'x'.repeat(5000) }]],
  ['Account/ValidateUser', false, [{}, { PatientMobile: null }, { PatientMobile: '512345678', LangId: 3 }]],
  ['Account/ValidateUserForgetPassword', false, [{ PatientMobile: ['512345678'] }, { PatientMobile: '5' }]],
  [
    'Account/Register',
    false,
    [
      {},
      { ...registration('+966555000777'), Otp: 'abcd' },
      { ...registration('+966555000777'), Otp: '1234', PatientName: '' },
      { ...registration('+966555000777'), Otp: '1234', GenderId: 'male' },
    ],
  ],
  [
    'Account/SetForgetPassword',
    false,
    [
      { UserId: '1', newUserPassword: 'Sandbox#2026' },
      { UserId: 'one', newUserPassword: 'Sandbox#2026', Otp: '1234' },
      { UserId: '1', Otp: '1234' },
    ],
  ],
  [
    'Account/ChangePassword',
    true,
    [{}, { oldUserPassword: 'Vellora@2026' }, { oldUserPassword: 1, newUserPassword: 2 }],
  ],
  [
    'Account/SetPatientProfile',
    true,
    [
      {},
      { ...registration('+966512345678'), PatientName: '   ' },
      { ...registration('+966512345678'), PatientEmail: 'nope' },
      { ...registration('+966512345678'), IdentityNumber: '12ab' },
      { ...registration('+966512345678'), PatientBirthdate: 'yesterday' },
      { ...registration('+966512345678'), PatientMobile: '123' },
    ],
  ],
  ['Account/ChangeProfilePicture', true, [{}, { userImageBase64: 12 }, { userImageBase64: '' }]],
  ['Account/ChangeLanguage', true, [{}, { LangId: 3 }, { LangId: 'en' }]],
  ['Content/GetGenders', false, [{ LangId: 'arabic' }]],
  ['Content/GetTerms', false, [{ langId: 0 }]],
  [
    'Content/ContactUs',
    false,
    [
      {},
      { PatientName: 'A', PatientEmail: 'a@b.cc' },
      { PatientName: 'A', PatientEmail: 'a@b.cc', Message: { text: 'hi' } },
    ],
  ],
  [
    'Specialist/GetSpecialists',
    false,
    [
      { start: -1, length: 10 },
      { start: 0, length: 0 },
      { start: 0, length: 1000 },
      { start: 'first', length: 10 },
      { SearchValue: 7 },
    ],
  ],
  ['Branch/GetBranches', false, [{ start: 1.5, length: 10 }]],
  [
    'Doctor/GetDoctors',
    false,
    [{ SpesialistId: 'cardio', start: 0, length: 10 }, { SpesialistId: -3 }, { SearchValue: ['x'] }],
  ],
  ['Doctor/GetDoctor', false, [{}, { DoctorId: '' }, { DoctorId: '6 OR 1=1' }, { DoctorId: 0 }]],
  [
    'Doctor/GetDoctorTimes',
    false,
    [
      { DoctorId: '6', MonthId: '3', BranchId: 'x' },
      { DoctorId: '6', BranchId: '' },
    ],
  ],
  [
    'Doctor/GetDoctorTimeDetails',
    false,
    [
      { DoctorId: '6', BranchId: '' },
      { DoctorId: '6', BranchId: '', DayDate: 20260309 },
    ],
  ],
  ['DoctorVote/GetDoctorVotes', false, [{ DoctorId: '1;DROP TABLE reviews' }]],
  [
    'Visit/CreateAppoiment',
    true,
    [
      {},
      { BranchId: '1', DoctorId: '6', VisitDate: '2026-03-09T00:00:00.000' },
      { BranchId: '1', DoctorId: '6', VisitDate: '2026-03-09T00:00:00.000', VisitTimeDetailId: 'x' },
      {
        BranchId: '1',
        DoctorId: '6',
        VisitDate: '2026-03-09T00:00:00.000',
        VisitTimeDetailId: 5,
        Notes: 'x'.repeat(600),
      },
    ],
  ],
  ['Visit/GetMyAppoiments', true, [{}, { AppoimentStatusTypeId: 1, start: 'x' }]],
  ['Visit/GetAppoiment', true, [{}, { VisitId: 'abc' }]],
  ['Visit/CancleAppoiment', true, [{ VisitId: null }, { VisitId: '1 OR 1=1' }]],
  [
    'DoctorVote/AddDoctorVote',
    true,
    [{ Vote: 5 }, { Vote: 9, DoctorId: 1 }, { Vote: 4, DoctorId: 1, VoteDescription: 'x'.repeat(1001) }],
  ],
  ['Report/GetUserReports', true, [{ start: 0, length: -5 }]],
  ['Report/GetUserReport', true, [{ VisitId: [4] }]],
  ['UserNotification/GetUserNotifications', true, [{ start: 'all' }]],
];

/**
 * The endpoints that must exist, given as paths below /api/. It is wider than MALFORMED, which has
 * no entry for calls such as Account/LogOut or Offer/GetOffers. A new endpoint needs a line here
 * and a higher count in the last test.
 */
const CATALOGUE = [
  'Account/Login',
  'Account/ChangeFCM',
  'Account/ValidateUser',
  'Account/ValidateUserForgetPassword',
  'Account/Register',
  'Account/SetForgetPassword',
  'Account/ChangePassword',
  'Account/PatientProfile',
  'Account/SetPatientProfile',
  'Account/ChangeProfilePicture',
  'Account/DeleteAccount',
  'Account/LogOut',
  'Account/ChangeLanguage',
  'Content/GetGenders',
  'Content/GetMaritalStatus',
  'Content/GetNationalities',
  'Content/GetIdentityTypes',
  'Content/GetTerms',
  'Content/GetAboutUs',
  'Content/ContactUs',
  'Offer/GetOffers',
  'Specialist/GetSpecialists',
  'Branch/GetBranches',
  'Doctor/GetDoctors',
  'Doctor/GetDoctor',
  'Doctor/GetDoctorTimes',
  'Doctor/GetDoctorTimeDetails',
  'DoctorVote/GetDoctorVotes',
  'Visit/CreateAppoiment',
  'Visit/GetMyAppoiments',
  'Visit/GetAppoiment',
  'Visit/CancleAppoiment',
  'DoctorVote/AddDoctorVote',
  'Report/GetUserReports',
  'Report/GetUserReport',
  'UserNotification/GetUserNotifications',
  'UserNotification/ReadUserNotification',
  'UserNotification/DeleteUserNotification',
  'UserNotification/ReadAllUserNotification',
  'UserNotification/DeleteAllUserNotification',
];

describe('malformed requests', () => {
  let box: Sandbox;
  let token: string;
  before(async () => {
    // Strict mode is off, so the refusals asserted below must hold without it.
    box = sandbox({ strict: false });
    token = await box.login();
  });
  after(() => box.close());

  test('answer a 400 envelope and change nothing', async () => {
    // Taken after the sign-in in the before hook, so what that sign-in stored is already part of
    // the fingerprint and does not count as a change.
    const before = dataFingerprint(box);
    let checked = 0;
    for (const [path, needsToken, bodies] of MALFORMED) {
      for (const body of bodies) {
        // Paths marked true are called with a valid token, so the refusal has to come from the
        // body and not from an absent sign-in.
        const answer = await box.call(path, body, needsToken ? token : null);
        // Several entries differ only in their bodies, so the label carries both path and body;
        // the cut at 80 characters keeps the 5000-character token out of the failure text.
        const label = `${path} ${JSON.stringify(body).slice(0, 80)}`;
        assert.equal(answer.status, 400, label);
        // The code is sent twice, as the HTTP status and inside the envelope, and the two must
        // agree.
        assert.equal(answer.code, 400, label);
        assert.equal(answer.result, false, label);
        assert.ok(answer.message.length > 0, label);
        checked++;
      }
    }
    // Compared once after the whole loop: a difference tells that some refused call wrote data,
    // but not which one.
    assert.equal(dataFingerprint(box), before);
    // Guards against a loop that checked little or nothing; the table holds 72 bodies at present,
    // so entries may go before this fails.
    assert.ok(checked > 50);
  });

  test("the refusal names the field, in the caller's language", async () => {
    // The two calls differ only in LangId, so the language of the message follows the body of the
    // call; no token is sent that could carry one. The field name in brackets stays the same in
    // both languages.
    const english = await box.call('Doctor/GetDoctor', { DoctorId: 'abc', LangId: 1 });
    assert.equal(english.message, 'Some of the data sent is missing or invalid (DoctorId)');
    const arabic = await box.call('Doctor/GetDoctor', { DoctorId: 'abc', LangId: 2 });
    assert.equal(arabic.message, 'بعض البيانات المرسلة ناقصة أو غير صحيحة (DoctorId)');
  });

  test('every one of the 40 endpoints exists and answers in the envelope, even to an empty call', async () => {
    assert.equal(CATALOGUE.length, 40);
    for (const path of CATALOGUE) {
      // Checking the route first makes a misspelt or removed path fail under its own name, before
      // its answer is looked at.
      assert.ok(box.app.hasRoute({ method: 'POST', url: `/api/${path}` }), path);
      // No payload and no token are sent, so a handler that relied on a parsed body being there
      // would show up here.
      const response = await box.app.inject({ method: 'POST', url: `/api/${path}` });
      const answer = response.json();
      // The names are sorted because the order of keys is not part of the contract; an extra field
      // fails just like an absent one.
      assert.deepEqual(
        Object.keys(answer).sort(),
        ['TotalCount', 'code', 'listResult', 'message', 'result', 'token'],
        path,
      );
      assert.equal(response.statusCode, answer.code, path);
      // An empty call may succeed where nothing is required, be refused for absent fields, or be
      // refused for the absent token. A 404 or a server error is not among the accepted answers.
      assert.ok([200, 400, 401].includes(answer.code), `${path}: ${answer.code}`);
    }
  });
});
