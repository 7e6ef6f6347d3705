/*
 * Calls a table of endpoints on one shared sandbox and parses the records they return with the
 * contract's zod schemas, made strict so that an extra key fails. The before hook signs in and
 * books a visit, which gives the later tests their token and visitId. Each table row becomes a
 * test of its own: recordsOf flattens the answer and strictShape supplies the schema for its path.
 * The last test feeds in spoiled records to show that the check can fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { z } from 'zod';
import type { EndpointPath } from '../../contract/index.ts';
import { ANSWERS } from '../../contract/index.ts';
import type { Sandbox } from './helpers.ts';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  branchesOf,
  dayText,
  freeSlot,
  sandbox,
  visitDateText,
} from './helpers.ts';

// Every record the sandbox answers has exactly the shape the shared contract gives the app's readers: no
// key the contract lacks, none of another type. (A key the app should read is added to the contract first.)

/** The records of an answer: "listResult" itself, or its first element when that is the list. */
function recordsOf(listResult: unknown[]): unknown[] {
  // Opens up to two levels of lists: [a], [[a, b]] and [[[a], [b]]] give [a], [a, b] and [a, b].
  return listResult.flatMap((item) =>
    Array.isArray(item) ? item.flatMap((inner) => (Array.isArray(inner) ? inner : [inner])) : [item],
  );
}

function strictShape(path: EndpointPath): z.ZodObject {
  // A plain zod object silently drops unknown keys, so strict() is needed to make them an error.
  // It covers the top level only; nested objects keep their own rule.
  const shape = ANSWERS[path];
  assert.ok(shape, `${path} answers no record`);
  return (shape as z.ZodObject).strict();
}

describe('answer records', () => {
  let box: Sandbox;
  let token: string;
  let visitId: string;
  before(async () => {
    box = sandbox();
    token = await box.login();
    // Uses the doctor's lowest branch id. The booking runs as the demo patient, whose token the
    // tests share.
    const branchId = branchesOf(box, 6)[0];
    const { day, slot } = await freeSlot(box, 6, branchId);
    const booked = await box.call(
      'Visit/CreateAppoiment',
      {
        BranchId: branchId,
        DoctorId: 6,
        VisitDate: visitDateText(day),
        VisitTimeDetailId: slot.VisitTimeDetailId,
        Notes: '',
      },
      token,
    );
    assert.equal(booked.code, 200, booked.message);
    const current = await box.call('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }, token);
    // Takes the first current visit listed, which need not be the one just booked.
    visitId = String((recordsOf(current.listResult)[0] as { VisitId: number }).VisitId);
  });
  after(() => box.close());

  // The bodies are functions because visitId is set only when the before hook runs, after this
  // table is built. The last value tells whether the call sends the token.
  const reads: [EndpointPath, () => Record<string, unknown> | undefined, boolean][] = [
    ['Account/Login', () => ({ LangId: 1, userName: DEMO_PHONE, userPassword: DEMO_PASSWORD }), false],
    ['Account/ValidateUserForgetPassword', () => ({ PatientMobile: DEMO_PHONE, LangId: 1 }), false],
    ['Account/PatientProfile', () => undefined, true],
    ['Content/GetGenders', () => ({ LangId: 1 }), false],
    ['Content/GetMaritalStatus', () => ({ LangId: 2 }), false],
    ['Content/GetNationalities', () => ({ LangId: 1 }), false],
    ['Content/GetIdentityTypes', () => ({ LangId: 1 }), false],
    ['Content/GetTerms', () => ({ langId: 1 }), false],
    ['Content/GetAboutUs', () => ({ langId: 1 }), false],
    ['Offer/GetOffers', () => ({ LangId: 1 }), false],
    ['Specialist/GetSpecialists', () => ({ SearchValue: '', start: 0, length: 10, LangId: 1 }), false],
    ['Branch/GetBranches', () => ({ start: 0, length: 10, LangId: 1 }), false],
    [
      'Doctor/GetDoctors',
      () => ({ SpesialistId: 0, SearchValue: '', start: 0, length: 10, LangId: 1 }),
      false,
    ],
    ['Doctor/GetDoctor', () => ({ DoctorId: '6', LangId: 1 }), true],
    ['Doctor/GetDoctorTimes', () => ({ DoctorId: '6', BranchId: '', MonthId: '3', LangId: 1 }), false],
    [
      'Doctor/GetDoctorTimeDetails',
      () => ({ DoctorId: '6', BranchId: '', DayDate: dayText(new Date(2026, 2, 4)), LangId: 1 }),
      false,
    ],
    ['DoctorVote/GetDoctorVotes', () => ({ DoctorId: '6' }), true],
    ['Visit/GetMyAppoiments', () => ({ AppoimentStatusTypeId: 1 }), true],
    ['Visit/GetMyAppoiments', () => ({ AppoimentStatusTypeId: 2, start: 0, length: 10 }), true],
    ['Visit/GetAppoiment', () => ({ VisitId: visitId }), true],
    ['Report/GetUserReports', () => ({ start: 0, length: 10, LangId: 1 }), true],
    ['UserNotification/GetUserNotifications', () => ({ start: 0, length: 10, LangId: 1 }), true],
  ];

  for (const [path, body, signedIn] of reads) {
    // The title is built before the hook has run, so visitId is still undefined, JSON.stringify
    // leaves it out and the title for Visit/GetAppoiment ends in {}. The body() call inside the
    // test sees the real id.
    test(`${path} ${JSON.stringify(body() ?? {})}`, async () => {
      const answer = await box.call(path, body(), signedIn ? token : null);
      assert.equal(answer.code, 200, answer.message);
      const records = recordsOf(answer.listResult);
      // Without this an empty answer would pass, because the loop below would check nothing.
      assert.ok(records.length > 0, `${path} answered no record to check`);
      for (const record of records) {
        // safeParse returns the problems instead of throwing, so the message can list each failing
        // key with its path.
        const parsed = strictShape(path).safeParse(record);
        assert.ok(
          parsed.success,
          `${path}: ${parsed.error?.issues.map((i) => `${i.path.join('.')} ${i.message}`).join('; ')}`,
        );
      }
    });
  }

  test('a report, and a record with a key the contract lacks fails', async () => {
    // GetUserReport needs the id of a visit that has a report, so the list is read first.
    const reports = await box.call('Report/GetUserReports', { start: 0, length: 10, LangId: 1 }, token);
    const report = recordsOf(reports.listResult)[0] as { VisitId: number };
    const answer = await box.call('Report/GetUserReport', { VisitId: String(report.VisitId) }, token);
    const record = recordsOf(answer.listResult)[0] as Record<string, unknown>;
    assert.ok(strictShape('Report/GetUserReport').safeParse(record).success);
    // Each spoiled copy differs from the valid record in one key: first an added key, then
    // VisitCode as a string. The failure can then only come from that change.
    assert.equal(strictShape('Report/GetUserReport').safeParse({ ...record, Diagnoses: 'x' }).success, false);
    assert.equal(strictShape('Report/GetUserReport').safeParse({ ...record, VisitCode: '7' }).success, false);
  });
});
