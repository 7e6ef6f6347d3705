// Starts, in one process, the sandbox on a fresh data folder (at the default
// log level, its log written to a file, with one extra route that does
// nothing) and bare Fastify routes for comparison: one that answers a fixed
// envelope, one that answers a copy of a doctors-list answer, and one that
// runs the same two-row insert transaction as a booking on the same database.
// All on 127.0.0.1; prints their addresses as one JSON line.
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db/open.ts';
import { newToken, sha256 } from '../src/lib/secrets.ts';
import { createServer } from '../src/server.ts';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-bench-'));
const database = join(dir, 'bench.db');
const envelope = { code: 200, result: true, TotalCount: null, message: 'Done', token: null, listResult: [] };
// Bookings all come from this one address: its hourly cap is off (Infinity: nothing counted); every
// other cap holds, since each patient makes only a few bookings.
const sandbox = createServer({ database, limits: { bookingsPerAddress: Infinity } });
// A route of the sandbox that does nothing: what the sandbox's own hooks (CORS, the log line, the body parser) cost.
sandbox.post('/api/BenchNoop', async () => envelope);
await sandbox.ready();

const bare = Fastify({ logger: false });
bare.post('/api/Bare', async () => envelope);
// The same route answering what the doctors list answers: how much of a read's cost is only the size of its answer.
const doctorsAnswer = (
  await sandbox.inject({
    method: 'POST',
    url: '/api/Doctor/GetDoctors',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: { SpesialistId: '1', start: 0, LangId: 1, length: 10 },
  })
).json();
bare.post('/api/BareList', async () => doctorsAnswer);

// The write a booking makes (a visit and its notification), without anything around it.
const db = openDatabase(database);
const slot = db.prepare('SELECT id, doctor_id, branch_id FROM visit_time_details LIMIT 1').get() as {
  id: number;
  doctor_id: number;
  branch_id: number;
};
// Patients of the bench's own, each signed in once (its session written here, as a sign-in writes
// it): the bookings spread over them, a few each, as patients book; the bare insert writes for one
// that books nothing, so that its tens of thousands of visits never sit in the bookings' checks.
const demo = db.prepare('SELECT password_hash FROM users ORDER BY id LIMIT 1').get() as {
  password_hash: string;
};
const addUser = db.prepare(
  'INSERT INTO users (phone, password_hash, lang_id, created_at) VALUES (?, ?, 1, ?)',
);
const addPatient = db.prepare(
  "INSERT INTO patients (user_id, name_en, name_ar) VALUES (?, 'Bench Patient', 'مريض القياس')",
);
const addSession = db.prepare(
  'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
);
const BOOKING_PATIENTS = Number(process.env.BENCH_PATIENTS ?? 20_000);
const bookingTokens: string[] = [];
const patientOf = (phone: string, token?: string) => {
  const user = Number(addUser.run(phone, demo.password_hash, new Date().toISOString()).lastInsertRowid);
  if (token) addSession.run(user, sha256(token), Date.now(), Date.now() + 86_400_000);
  return Number(addPatient.run(user).lastInsertRowid);
};
db.transaction(() => {
  for (let i = 0; i < BOOKING_PATIENTS; i++) {
    const token = newToken();
    patientOf(`+96650${String(i).padStart(7, '0')}`, token);
    bookingTokens.push(token);
  }
})();
const patient = patientOf('+966509999999');
const insertVisit = db.prepare(
  `INSERT INTO visits (patient_id, doctor_id, branch_id, visit_time_detail_id, visit_date, start_minute, end_minute,
                       starts_at, ends_at, status_id, notes, created_at, updated_at)
   VALUES (?, ?, ?, ?, ?, 540, 570, ?, ?, 1, '', ?, ?)`,
);
const insertNotification = db.prepare(
  `INSERT INTO notifications (patient_id, visit_id, status_id, title_en, title_ar, message_en, message_ar, created_at)
   VALUES (?, ?, 3, 'Booking received', 'تم استلام الحجز', 'Your booking is in process', 'حجزك قيد المعالجة', ?)`,
);
// Each write takes a day of its own long ago, so it keeps the one-visit-per-slot index busy as a booking does.
// (Centuries ago: a run writes tens of thousands of them and must never reach the days the bookings take.)
let day = 0;
const book = db.transaction(() => {
  const stamp = new Date().toISOString();
  const date = new Date(Date.UTC(1000, 0, 1 + day++)).toISOString().slice(0, 10);
  const visit = insertVisit.run(
    patient,
    slot.doctor_id,
    slot.branch_id,
    slot.id,
    date,
    `${date}T09:00:00`,
    `${date}T09:30:00`,
    stamp,
    stamp,
  );
  insertNotification.run(patient, visit.lastInsertRowid, stamp);
});
bare.post('/api/BareInsert', async () => {
  book();
  return envelope;
});

const [sandboxUrl, bareUrl] = await Promise.all([
  sandbox.listen({ host: '127.0.0.1', port: 0 }),
  bare.listen({ host: '127.0.0.1', port: 0 }),
]);
process.stdout.write(`${JSON.stringify({ sandbox: sandboxUrl, bare: bareUrl, database, bookingTokens })}\n`);

const stop = async () => {
  await Promise.all([sandbox.close(), bare.close()]);
  db.close();
  rmSync(dir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
