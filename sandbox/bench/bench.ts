// Requests per second and p99 latency of the two busiest calls of the app,
// beside a bare Fastify route measured in the same run. Loopback only,
// a few seconds per run. Run: npm run bench
import autocannon from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

const DURATION_S = Number(process.env.BENCH_SECONDS ?? 4);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const child = spawn(process.execPath, ['--import', 'tsx', 'bench/servers.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
});
const first = await new Promise<string>((done) =>
  createInterface({ input: child.stdout }).once('line', done),
);
const { sandbox, bare, database } = JSON.parse(first) as { sandbox: string; bare: string; database: string };

const post = async (path: string, body: unknown, token?: string) => {
  const response = await fetch(`${sandbox}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; token: string };
};

const login = await post('Account/Login', {
  LangId: 1,
  userName: '+966512345678',
  userPassword: 'Vellora@2026',
});
const headers = { 'content-type': 'application/json', authorization: `Bearer ${login.token}` };

// Every free (slot, day) pair of the horizon, so that each booking request names a different one.
const db = new BetterSqlite3(database, { readonly: true });
const slots = db.prepare('SELECT id, doctor_id, branch_id, weekday FROM visit_time_details').all() as {
  id: number;
  doctor_id: number;
  branch_id: number;
  weekday: number;
}[];
db.close();
const bookings: string[] = [];
const today = new Date();
for (let offset = 1; offset < 60; offset++) {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00.000`;
  for (const s of slots) {
    if (s.weekday === day.getDay()) {
      bookings.push(
        JSON.stringify({
          BranchId: String(s.branch_id),
          DoctorId: String(s.doctor_id),
          VisitDate: date,
          VisitTimeDetailId: s.id,
          Notes: '',
        }),
      );
    }
  }
}
// Interleave doctors and days so that bookings spread over the data.
for (let i = bookings.length - 1; i > 0; i--) {
  const j = (i * 7919) % (i + 1);
  [bookings[i], bookings[j]] = [bookings[j], bookings[i]];
}

const nextDay = new Date(
  today.getFullYear(),
  today.getMonth(),
  today.getDate() + ((8 - today.getDay()) % 7 || 7),
);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayText = `${nextDay.getFullYear()}-${MONTHS[nextDay.getMonth()]}-${String(nextDay.getDate()).padStart(2, '0')}`;

interface Figures {
  name: string;
  rps: number;
  p99: number;
  non2xx: number;
  requests: number;
}

async function run(name: string, options: autocannon.Options): Promise<Figures> {
  const result = await autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options });
  return {
    name,
    rps: result.requests.average,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    requests: result.requests.total,
  };
}

let next = 0;
const results: Figures[] = [];
results.push(
  await run('bare Fastify route', { url: `${bare}/api/Bare`, method: 'POST', headers, body: '{"LangId":1}' }),
);
results.push(
  await run('Doctor/GetDoctorTimeDetails', {
    url: `${sandbox}/api/Doctor/GetDoctorTimeDetails`,
    method: 'POST',
    headers,
    body: JSON.stringify({ DoctorId: '6', BranchId: '', DayDate: dayText, LangId: 1 }),
  }),
);
results.push(
  await run('Visit/CreateAppoiment', {
    url: `${sandbox}/api/Visit/CreateAppoiment`,
    method: 'POST',
    headers,
    requests: [{ setupRequest: (request) => ({ ...request, body: bookings[next++ % bookings.length] }) }],
  }),
);
child.kill('SIGTERM');

const base = results[0];
console.log(
  `\n${DURATION_S} s per run, ${CONNECTIONS} connections, 127.0.0.1 (${bookings.length} distinct slots available for booking)\n`,
);
console.log('call                          req/s     p99 ms   req/s vs bare   p99 vs bare   non-2xx');
for (const r of results) {
  console.log(
    `${r.name.padEnd(28)} ${r.rps.toFixed(0).padStart(7)} ${r.p99.toFixed(1).padStart(10)} ${(r.rps / base.rps).toFixed(2).padStart(15)} ${(r.p99 / Math.max(base.p99, 0.001)).toFixed(2).padStart(13)} ${String(r.non2xx).padStart(9)}`,
  );
}
