/*
 * Runs the server inside the test process, on an in-memory database and a clock that tests move by
 * hand. sandbox() builds one server and returns closures over it; the other helpers take that box
 * and go either through its HTTP routes or straight to app.sandbox for the database and the sent
 * messages. Requests go through Fastify's inject, so no port is opened. State lasts from call to
 * call within a box, so asking for a code, reading it and registering must run in that order.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import type { ServerOptions } from '../src/server.ts';
import { createServer } from '../src/server.ts';
import { blankProfile } from '../../contract/profile.ts';

export const DEMO_PHONE = '+966512345678';
export const OTHER_PHONE = '+966598765432';
export const DEMO_PASSWORD = 'Vellora@2026';

/**
 * The JSON body of an API answer. Its code is separate from the HTTP status, and listResult is
 * untyped, so readers cast its elements without a check.
 */
export interface Envelope {
  code: number;
  result: boolean;
  TotalCount: number | null;
  message: string;
  token: string | null;
  listResult: unknown[];
}

export interface Answer extends Envelope {
  status: number;
}

/** A movable clock, starting on a Monday at 08:00 clinic time unless told otherwise. */
export class Clock {
  private time: number;
  /**
   * Months count from 0, so the default is 2 March 2026, in the time zone of the process.
   */
  constructor(start = new Date(2026, 2, 2, 8, 0, 0)) {
    this.time = start.getTime();
  }
  /**
   * An arrow property keeps its "this" when handed over bare, as sandbox() does with clock.now.
   * Each call builds a new Date, so changing a returned one does not move the clock.
   */
  now = (): Date => new Date(this.time);
  advance(ms: number): void {
    this.time += ms;
  }
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface Sandbox {
  app: FastifyInstance;
  clock: Clock;
  call: (path: string, body?: unknown, token?: string | null, query?: string) => Promise<Answer>;
  get: (url: string) => Promise<{
    status: number;
    json: () => Envelope;
    headers: Record<string, unknown>;
    body: string;
    raw: Buffer;
  }>;
  login: (phone?: string, password?: string, langId?: number) => Promise<string>;
  close: () => Promise<void>;
}

/**
 * The options are spread last and win over the defaults. A "now" given there would replace
 * clock.now, and box.clock would then no longer drive the server.
 */
export function sandbox(options: Partial<ServerOptions> & { clock?: Clock } = {}): Sandbox {
  const clock = options.clock ?? new Clock();
  const app = createServer({ database: ':memory:', logLevel: 'silent', now: clock.now, ...options });
  // The query is appended as it stands, so it must bring its own "?". A string body is sent
  // unchanged, which lets a test post malformed JSON; an undefined body is sent empty.
  const call = async (path: string, body?: unknown, token?: string | null, query = ''): Promise<Answer> => {
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      'user-agent': 'mobile',
    };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await app.inject({
      method: 'POST',
      url: `/api/${path}${query}`,
      headers,
      payload: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.statusCode, ...(response.json() as Envelope) };
  };
  const get = async (url: string) => {
    const response = await app.inject({ method: 'GET', url });
    return {
      status: response.statusCode,
      // Parsed only on demand, because this getter also fetches pages, scripts and pictures, on
      // which JSON parsing would throw.
      json: () => response.json() as Envelope,
      headers: response.headers as Record<string, unknown>,
      body: response.body,
      raw: response.rawPayload,
    };
  };
  const login = async (phone = DEMO_PHONE, password = DEMO_PASSWORD, langId = 1) => {
    const answer = await call('Account/Login', { LangId: langId, userName: phone, userPassword: password });
    if (answer.code !== 200 || !answer.token) throw new Error(`login failed: ${answer.message}`);
    return answer.token;
  };
  return { app, clock, call, get, login, close: () => app.close() };
}

/** The first element of listResult, as a list of records. */
export const firstList = <T = Record<string, unknown>>(answer: Envelope): T[] => answer.listResult[0] as T[];
/**
 * With an empty listResult this returns undefined in spite of its type.
 */
export const first = <T = Record<string, unknown>>(answer: Envelope): T => answer.listResult[0] as T;

/** The latest one-time code sent to a number, read from the development outbox. */
export async function latestCode(box: Sandbox, phone: string): Promise<string> {
  // The encoding turns the leading "+" of a number into %2B; a bare "+" in a query string is
  // commonly read as a space.
  const answer = (await box.get(`/dev/sms?phone=${encodeURIComponent(phone)}`)).json();
  // Notices have an empty code and are dropped, so one sent after the code does not hide it.
  // Taking element 0 below relies on the outbox listing the newest message first.
  const messages = (answer.listResult as { code: string }[]).filter((m) => m.code !== '');
  if (messages.length === 0) throw new Error(`no code was sent to ${phone}`);
  return messages[0].code;
}

/** The latest text sent to a number (a code or a notice). */
export function firstSms(box: Sandbox, phone: string): { purpose: string; code: string; text: string } {
  const [latest] = box.app.sandbox.sms.to(phone);
  if (!latest) throw new Error(`nothing was sent to ${phone}`);
  return latest;
}

export const STRONG_PASSWORD = 'Sandbox#2026';

/** Registers a new patient through the code journey and returns its token. */
export async function registerPatient(
  box: Sandbox,
  phone: string,
  extra: Record<string, unknown> = {},
): Promise<string> {
  // This request makes the server send the code that latestCode reads below, so it has to succeed
  // before Register is called.
  const asked = await box.call('Account/ValidateUser', { PatientMobile: phone, LangId: 1 });
  if (asked.code !== 200) throw new Error(`code request failed: ${asked.message}`);
  const answer = await box.call('Account/Register', {
    ...registration(phone),
    Otp: await latestCode(box, phone),
    ...extra,
  });
  if (answer.code !== 200 || !answer.token) throw new Error(`registration failed: ${answer.message}`);
  return answer.token;
}

/**
 * Leaves out Otp, which registerPatient adds. Each call returns a new object, so a test may change
 * its copy freely.
 */
export function registration(phone: string): Record<string, unknown> {
  return {
    ...blankProfile(),
    PatientName: 'Test Patient',
    PatientNameAR: 'مريض تجريبي',
    PatientMobile: phone,
    GenderId: 1,
    NationalityId: 150,
    PatientBirthdate: '1990-01-01T00:00:00.000',
    PatientAddress: 'Riyadh',
    PatientEmail: 'test@example.com',
    MaritalStatusId: 1,
    IdentityTypeId: 1,
    IdentityNumber: '1012345678',
    Password: STRONG_PASSWORD,
    LangId: 1,
    FcmToken: null,
  };
}

/** "2026-Mar-06": the day text the app sends. */
export function dayText(d: Date): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${d.getFullYear()}-${months[d.getMonth()]}-${String(d.getDate()).padStart(2, '0')}`;
}

/** "2026-03-06T00:00:00.000": the visit date the app sends. */
export function visitDateText(d: Date): string {
  // Local getters are used, not toISOString, which converts to UTC: midnight at UTC+3 would become
  // 21:00 on the day before.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;
}

export interface Slot {
  StartTime: string;
  EndTime: string;
  VisitTimeDetailId: number;
}

/** A free slot of a doctor at a branch on a day a few days ahead. */
export async function freeSlot(
  box: Sandbox,
  doctorId: number,
  branchId: number,
  fromDaysAhead = 2,
): Promise<{ day: Date; slot: Slot }> {
  // Tries 14 days, by default 2 to 15 days ahead: from 2 March, that is 4 to 17 March. The Date
  // constructor carries an overflowing day into the next month, so 30 March plus 2 gives 1 April.
  for (let i = fromDaysAhead; i < fromDaysAhead + 14; i++) {
    const day = new Date(
      box.clock.now().getFullYear(),
      box.clock.now().getMonth(),
      box.clock.now().getDate() + i,
    );
    const answer = await box.call('Doctor/GetDoctorTimeDetails', {
      DoctorId: String(doctorId),
      BranchId: String(branchId),
      DayDate: dayText(day),
      LangId: 1,
    });
    const slots = firstList<Slot>(answer);
    if (slots.length > 0) return { day, slot: slots[0] };
  }
  throw new Error(`doctor ${doctorId} has no free slot at branch ${branchId}`);
}

/** The branches a doctor works at, from the weekly schedule. */
export function branchesOf(box: Sandbox, doctorId: number): number[] {
  // DISTINCT folds a doctor's many schedule rows into one per branch, and the ordering makes
  // element 0 the lowest branch id on every run.
  return (
    box.app.sandbox.db
      .prepare('SELECT DISTINCT branch_id AS id FROM visit_time_details WHERE doctor_id = ? ORDER BY id')
      .all(doctorId) as { id: number }[]
  ).map((r) => r.id);
}

/** Row counts of every table: a fingerprint to show that nothing changed. */
export function tableCounts(box: Sandbox): Record<string, number> {
  const db = box.app.sandbox.db;
  // The table names come from the schema and are put into the SQL text, since a table name cannot
  // be a bound parameter. Counts miss an update in place; dataFingerprint catches that.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return Object.fromEntries(
    tables.map(({ name }) => [
      name,
      (db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n,
    ]),
  );
}

/** A digest of every row of every table: equal digests mean nothing was written. */
export function dataFingerprint(box: Sandbox): string {
  const db = box.app.sandbox.db;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  const hash = createHash('sha256');
  // Ordering by rowid gives the same rows the same digest.
  for (const { name } of tables)
    hash.update(name).update(JSON.stringify(db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()));
  return hash.digest('hex');
}

/** Server options for a test that books more visits than one patient may hold. */
export const MANY_BOOKINGS = {
  limits: {
    currentVisits: 10_000,
    awaitingVisits: 10_000,
    bookingsPerAccount: 10_000,
    bookingsPerAddress: 10_000,
  },
};
