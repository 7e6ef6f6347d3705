/*
 * Sends well-formed and deliberately wrong requests to a sandbox in strict mode and checks that
 * each refusal names the endpoint and the offending key. A table of cases produces one test per
 * family of endpoints, and `refused` holds the expectations common to them. The tests after it
 * cover rules that the table cannot express, such as paging in pairs, keys allowed only on some
 * endpoints, and what a refusal may log. Logging and lenient mode need other settings, so those
 * tests build their own sandboxes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Writable } from 'node:stream';
import { isJsonUtf8 } from '../src/routes/contract.ts';
import type { Sandbox } from './helpers.ts';
import { DEMO_PASSWORD, DEMO_PHONE, sandbox } from './helpers.ts';

// For each family of endpoints: a body as the app sends it, then one wrong
// key, one wrong type and one missing piece, each refused with a message that
// names the endpoint and the key.
type Case = {
  family: string;
  path: string;
  signedIn: boolean;
  good: Record<string, unknown> | undefined;
  wrongKey: [Record<string, unknown> | undefined, string];
  wrongType: [Record<string, unknown> | undefined, string];
  query?: string;
};

/**
 * The wrong key is often a near miss in spelling or case: `langId` is refused at sign-in, while
 * the terms endpoint wants exactly that and refuses `LangId`. Calls that take no body report it
 * under the name `body`, and even an empty object counts as one.
 */
const CASES: Case[] = [
  {
    family: 'sign-in',
    path: 'Account/Login',
    signedIn: false,
    good: { LangId: 1, userName: DEMO_PHONE, userPassword: DEMO_PASSWORD },
    wrongKey: [{ langId: 1, userName: DEMO_PHONE, userPassword: DEMO_PASSWORD }, 'langId'],
    wrongType: [{ LangId: '1', userName: DEMO_PHONE, userPassword: DEMO_PASSWORD }, 'LangId'],
  },
  {
    family: 'code requests',
    path: 'Account/ValidateUser',
    signedIn: false,
    good: { PatientMobile: '+966555000777', LangId: 1 },
    wrongKey: [{ PatientMobile: '+966555000777', LangId: 1, Otp: '1234' }, 'Otp'],
    wrongType: [{ PatientMobile: '555000777', LangId: 1 }, 'PatientMobile'],
  },
  {
    family: 'password reset',
    path: 'Account/SetForgetPassword',
    signedIn: false,
    good: undefined,
    wrongKey: [{ UserId: '1', newUserPassword: 'Abc#12345', LangId: 1, OTP: '1234' }, 'OTP'],
    wrongType: [{ UserId: 1, newUserPassword: 'Abc#12345', LangId: 1, Otp: '1234' }, 'UserId'],
  },
  {
    family: 'content',
    path: 'Content/GetTerms',
    signedIn: false,
    good: { langId: 2 },
    wrongKey: [{ LangId: 2 }, 'LangId'],
    wrongType: [{ langId: 3 }, 'langId'],
  },
  {
    family: 'catalogue lists',
    path: 'Doctor/GetDoctors',
    signedIn: false,
    good: { SpesialistId: '2', start: 0, LangId: 1, length: 10 },
    wrongKey: [{ SpecialistId: '2', start: 0, LangId: 1, length: 10 }, 'SpecialistId'],
    wrongType: [{ SpesialistId: 2, start: 0, LangId: 1, length: 10 }, 'SpesialistId'],
  },
  {
    family: 'schedules',
    path: 'Doctor/GetDoctorTimeDetails',
    signedIn: false,
    good: { DoctorId: '6', BranchId: '', DayDate: '2026-Mar-09', LangId: 1 },
    wrongKey: [{ DoctorId: '6', BranchID: '', DayDate: '2026-Mar-09', LangId: 1 }, 'BranchID'],
    wrongType: [{ DoctorId: '6', BranchId: '', DayDate: '2026-03-09', LangId: 1 }, 'DayDate'],
  },
  {
    family: 'visits',
    path: 'Visit/GetMyAppoiments',
    signedIn: true,
    good: { AppoimentStatusTypeId: 1, start: 0, length: 10 },
    wrongKey: [{ AppoimentStatusTypeId: 1, start: 0, length: 10, LangId: 1 }, 'LangId'],
    wrongType: [{ AppoimentStatusTypeId: 1, start: '0', length: 10 }, 'start'],
  },
  {
    family: 'visit by id',
    path: 'Visit/GetAppoiment',
    signedIn: true,
    good: undefined,
    wrongKey: [{ visitId: '1' }, 'visitId'],
    wrongType: [{ VisitId: 1 }, 'VisitId'],
  },
  {
    family: 'booking',
    path: 'Visit/CreateAppoiment',
    signedIn: true,
    good: undefined,
    wrongKey: [
      { BranchId: 1, DoctorId: 1, VisitDate: '2026-03-09T00:00:00.000', VisitTimeDetailId: 1, Note: '' },
      'Note',
    ],
    wrongType: [
      { BranchId: '1', DoctorId: 1, VisitDate: '2026-03-09T00:00:00.000', VisitTimeDetailId: 1, Notes: '' },
      'BranchId',
    ],
  },
  {
    family: 'calls without a body',
    path: 'UserNotification/ReadAllUserNotification',
    signedIn: true,
    good: undefined,
    wrongKey: [{ LangId: 1 }, 'body'],
    wrongType: [{}, 'body'],
  },
  {
    family: 'calls with the id in the query',
    path: 'UserNotification/ReadUserNotification',
    signedIn: true,
    good: undefined,
    query: '?UserNotificationId=1',
    wrongKey: [{ UserNotificationId: '1' }, 'body'],
    wrongType: [undefined, 'UserNotificationId'],
  },
];

describe('strict contract', () => {
  let box: Sandbox;
  let token: string;
  before(async () => {
    box = sandbox();
    token = await box.login();
  });
  after(() => box.close());

  // Expects the quoted form of the key, so a message that merely contains the word in passing does
  // not satisfy it. The path must appear as well, which tells the reader of the message which call
  // was wrong.
  const refused = (answer: { code: number; result: boolean; message: string }, path: string, key: string) => {
    assert.equal(answer.code, 400, `${path} ${key}: ${answer.message}`);
    assert.equal(answer.result, false);
    assert.ok(answer.message.includes(path), answer.message);
    assert.ok(answer.message.includes(`"${key}"`), answer.message);
  };

  for (const c of CASES) {
    test(`${c.family}: a wrong key, a wrong type and a missing header are refused by name`, async () => {
      // The token is read inside the test: the loop runs while tests are being declared, before
      // the `before` hook has signed in.
      const auth = c.signedIn ? token : null;
      if (c.good) assert.equal((await box.call(c.path, c.good, auth)).code, 200, 'the app form passes');
      refused(await box.call(c.path, c.wrongKey[0], auth, c.query ?? ''), c.path, c.wrongKey[1]);
      // For the endpoint with its id in the query, the wrong type goes there and the body stays
      // absent. `Number('0x1')` is 1, so a loose conversion would let this value through; ids have
      // to be plain digits.
      const typeQuery = c.query ? '?UserNotificationId=0x1' : '';
      refused(await box.call(c.path, c.wrongType[0], auth, typeQuery), c.path, c.wrongType[1]);
      // Injected directly so that no content type is set. A case with a body is then stopped with
      // 415, and one without a body gets the usual refusal naming `Content-Type`.
      const response = await box.app.inject({
        method: 'POST',
        url: `/api/${c.path}${c.query ?? ''}`,
        headers: c.signedIn ? { authorization: `Bearer ${token}` } : {},
        payload: c.good ? JSON.stringify(c.good) : '',
      });
      // A body without its content type is not read as JSON at all; a bodiless call is named.
      if (c.good) assert.equal(response.statusCode, 415);
      else refused(response.json(), c.path, 'Content-Type');
    });
  }

  test('a missing key names the key; paging comes in pairs; the doctors of a speciality are paged unless searched', async () => {
    refused(
      await box.call('Account/Login', { LangId: 1, userName: DEMO_PHONE }),
      'Account/Login',
      'userPassword',
    );
    // With `start` alone the missing `length` is named; with neither and no search text, `start`
    // is. A search text lifts the need for paging, and an empty one is accepted together with both
    // paging keys.
    const doctors = (body: Record<string, unknown>) => box.call('Doctor/GetDoctors', body);
    refused(await doctors({ SpesialistId: '2', start: 0, LangId: 1 }), 'Doctor/GetDoctors', 'length');
    refused(await doctors({ SpesialistId: '2', LangId: 1 }), 'Doctor/GetDoctors', 'start');
    assert.equal((await doctors({ SearchValue: 'al', SpesialistId: '2', LangId: 1 })).code, 200);
    assert.equal(
      (await doctors({ SpesialistId: 0, SearchValue: '', start: 0, length: 10, LangId: 1 })).code,
      200,
    );
  });

  test('the additions the app sends are part of the contract: the reset code, and the sending form of numbers', async () => {
    // A reset without its code is refused by key, and so is a code sent as the number 1234: it has
    // to be text.
    const withoutCode = await box.call('Account/SetForgetPassword', {
      UserId: '1',
      newUserPassword: 'Abc#12345',
      LangId: 1,
    });
    refused(withoutCode, 'Account/SetForgetPassword', 'Otp');
    refused(
      await box.call('Account/SetForgetPassword', {
        UserId: '1',
        newUserPassword: 'Abc#12345',
        LangId: 1,
        Otp: 1234,
      }),
      'Account/SetForgetPassword',
      'Otp',
    );
    // Both endpoints that take a phone number refuse the local form with a leading zero. The table
    // above shows the accepted form, with plus sign and country code.
    for (const path of ['Account/ValidateUser', 'Account/ValidateUserForgetPassword'])
      refused(await box.call(path, { PatientMobile: '0512345678', LangId: 1 }), path, 'PatientMobile');
  });

  test('the branch of a doctors list is an id as text, and only the doctors lists take it', async () => {
    // `extra` is spread last, so a call can add a key or replace a default, as the second check
    // does with `SpesialistId`.
    const doctors = (extra: Record<string, unknown>) =>
      box.call('Doctor/GetDoctors', { SpesialistId: '2', start: 0, length: 10, LangId: 1, ...extra });
    assert.equal((await doctors({ BranchId: '3' })).code, 200);
    assert.equal((await doctors({ BranchId: '3', SpesialistId: 0, SearchValue: 'al' })).code, 200);
    refused(await doctors({ BranchId: 3 }), 'Doctor/GetDoctors', 'BranchId');
    // The value is the same text that the doctors list accepts, so the refusal concerns the key
    // itself. Paging and language are in order here, which leaves `BranchId` as the one thing to
    // name.
    refused(
      await box.call('Branch/GetBranches', { start: 0, length: 10, LangId: 1, BranchId: '3' }),
      'Branch/GetBranches',
      'BranchId',
    );
    refused(
      await box.call('Specialist/GetSpecialists', {
        SearchValue: '',
        start: 0,
        length: 10,
        LangId: 1,
        BranchId: '3',
      }),
      'Specialist/GetSpecialists',
      'BranchId',
    );
  });

  test('the content type is JSON in UTF-8, the charset in any case; nothing else passes', () => {
    // Calls the header check directly, with no sandbox. Upper and lower case do not matter, nor
    // does the space after the semicolon, but the charset must be present: plain
    // `application/json` fails, and so does a missing header.
    const cases: [string | undefined, boolean][] = [
      ['application/json; charset=utf-8', true],
      ['application/json; charset=UTF-8', true],
      ['Application/JSON;charset=utf-8', true],
      ['application/json', false],
      ['application/json; charset=latin1', false],
      ['text/plain; charset=utf-8', false],
      [undefined, false],
    ];
    for (const [header, ok] of cases) assert.equal(isJsonUtf8(header), ok, String(header));
  });

  test('a refusal is logged as a warning naming the key, never the value', async () => {
    const lines: string[] = [];
    // Collects the log in memory. `done` has to be called for each chunk, or the stream would hold
    // back the ones that follow.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const logged = sandbox({ logLevel: 'warn', logStream });
    // The password goes out as a number, a wrong type, so the refusal concerns a sensitive key.
    // Its digits are distinctive enough to be searched for in the log line afterwards.
    await logged.call('Account/Login', { LangId: 1, userName: DEMO_PHONE, userPassword: 12345678 });
    // The refusal is picked out by its text, as the stream may also hold other lines. If it is
    // absent, the next assertion prints everything that was logged.
    const warning = lines.find((l) => l.includes('contract violation'));
    assert.ok(warning, lines.join(''));
    assert.match(warning, /"key":"userPassword"/);
    // The request's own logger is made on its first line and still names the request.
    assert.match(warning, /"reqId":"req-\d+"/);
    assert.doesNotMatch(warning, /12345678/);
    await logged.close();
  });

  test('off when switched off: the lenient forms pass', async () => {
    const lenient = sandbox({ strict: false });
    // The id is a number here, where the strict sandboxes are sent text.
    assert.equal((await lenient.call('Doctor/GetDoctor', { DoctorId: 6 })).code, 200);
    await lenient.close();
  });
});
