// Requests per second and p99 latency of the busiest calls of the app beside
// two bare Fastify routes measured in the same run: one that answers a fixed
// envelope, one that runs the same two-row insert transaction as a booking on
// the same database (the cost of the write itself). Each target runs three
// times, interleaved; the figures are the medians. Loopback only, a few
// seconds per run. Run: npm run bench
import autocannon from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/**
 * Seconds per measurement. With the defaults, 8 targets in 3 rounds of 3 s give about 72 s of
 * load.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
/**
 * Odd, so that the median is a measured middle value.
 */
const ROUNDS = 3;
/**
 * The sandbox folder, used as the child's working directory so that bench/servers.ts and tsx
 * resolve from wherever the script is started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The sandbox logs at its default level, to a file (as it would to a terminal or a collector).
const logDir = mkdtempSync(join(tmpdir(), 'sandbox-bench-log-'));
const logFile = join(logDir, 'server.log');
const logFd = openSync(logFile, 'w');
const child = spawn(process.execPath, ['--import', 'tsx', 'bench/servers.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', logFd],
});
const first = await new Promise<string>((done) =>
  createInterface({ input: child.stdout! }).once('line', done),
);
const { sandbox, bare, database, bookingTokens } = JSON.parse(first) as {
  sandbox: string;
  bare: string;
  database: string;
  bookingTokens: string[];
};

const CONTENT_TYPE = 'application/json; charset=utf-8';
const post = async (path: string, body: unknown) => {
  const response = await fetch(`${sandbox}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': CONTENT_TYPE },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; token: string };
};

const login = await post('Account/Login', {
  LangId: 1,
  userName: '+966512345678',
  userPassword: 'Vellora@2026',
});
/**
 * Sent to the bare routes too, so that both sides parse the same headers.
 */
const headers = { 'content-type': CONTENT_TYPE, authorization: `Bearer ${login.token}` };

// Every free (slot, day) pair of the horizon, so that each booking request names a different one.
const db = new BetterSqlite3(database, { readonly: true });
const slots = db.prepare('SELECT id, doctor_id, branch_id, weekday FROM visit_time_details').all() as {
  id: number;
  doctor_id: number;
  branch_id: number;
  weekday: number;
}[];
// The seeded visits already hold a few of them.
const taken = new Set(
  (
    db
      .prepare(
        'SELECT visit_time_detail_id AS id, visit_date AS day FROM visits WHERE status_id IN (1, 2, 3)',
      )
      .all() as { id: number; day: string }[]
  ).map((v) => `${v.id}|${v.day}`),
);
// Closed before the load starts, so this process holds no connection to the database while
// bookings are written.
db.close();
const bookings: string[] = [];
const today = new Date();
// Starts tomorrow and ends 59 days ahead. The Date constructor rolls an overflowing day into the
// next month, and the text is built from local parts because toISOString could shift the day by
// the time zone.
for (let offset = 1; offset < 60; offset++) {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00.000`;
  for (const s of slots) {
    // weekday is compared with getDay, so 0 means Sunday. The key has the same id|day form as the
    // entries of taken.
    if (s.weekday === day.getDay() && !taken.has(`${s.id}|${date.slice(0, 10)}`)) {
      bookings.push(
        JSON.stringify({
          BranchId: s.branch_id,
          DoctorId: s.doctor_id,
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
  // A fixed multiplier instead of a random number gives the same order for the same list. At i =
  // 10, 79190 % 11 is 1, so entries 10 and 1 change places; j stays within 0..i.
  const j = (i * 7919) % (i + 1);
  [bookings[i], bookings[j]] = [bookings[j], bookings[i]];
}

/**
 * Strictly after today: on a Sunday 8 % 7 gives 1 day, on a Monday the remainder is 0 and becomes
 * 7.
 */
const nextMonday = new Date(
  today.getFullYear(),
  today.getMonth(),
  today.getDate() + ((8 - today.getDay()) % 7 || 7),
);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayText = `${nextMonday.getFullYear()}-${MONTHS[nextMonday.getMonth()]}-${String(nextMonday.getDate()).padStart(2, '0')}`;

interface Run {
  rps: number;
  p99: number;
  non2xx: number;
}

let next = 0;
const targets: { name: string; options: autocannon.Options }[] = [
  { name: 'bare Fastify route', options: { url: `${bare}/api/Bare`, body: '{"LangId":1}' } },
  { name: 'bare, a doctors-list answer', options: { url: `${bare}/api/BareList`, body: '{"LangId":1}' } },
  { name: 'sandbox, a no-op route', options: { url: `${sandbox}/api/BenchNoop`, body: '{"LangId":1}' } },
  {
    name: 'Doctor/GetDoctorTimeDetails',
    options: {
      url: `${sandbox}/api/Doctor/GetDoctorTimeDetails`,
      body: JSON.stringify({ DoctorId: '6', BranchId: '', DayDate: dayText, LangId: 1 }),
    },
  },
  {
    name: 'Doctor/GetDoctors',
    options: {
      url: `${sandbox}/api/Doctor/GetDoctors`,
      body: JSON.stringify({ SpesialistId: '1', start: 0, LangId: 1, length: 10 }),
    },
  },
  {
    name: 'Specialist/GetSpecialists',
    options: {
      url: `${sandbox}/api/Specialist/GetSpecialists`,
      body: JSON.stringify({ SearchValue: '', start: 0, length: 10, LangId: 1 }),
    },
  },
  { name: 'bare insert transaction', options: { url: `${bare}/api/BareInsert`, body: '{"LangId":1}' } },
  {
    name: 'Visit/CreateAppoiment',
    options: {
      url: `${sandbox}/api/Visit/CreateAppoiment`,
      requests: [
        {
          setupRequest: (request) => {
            // each booking by the next patient: a patient books again only after every other has
            const index = next++;
            return {
              ...request,
              body: bookings[index % bookings.length],
              headers: {
                ...request.headers,
                authorization: `Bearer ${bookingTokens[index % bookingTokens.length]}`,
              },
            };
          },
        },
      ],
    },
  },
];

const runs = new Map<string, Run[]>(targets.map((t) => [t.name, []]));
// Rounds are the outer loop, so a slow spell of the machine falls on several targets rather than
// on the three runs of one.
for (let round = 0; round < ROUNDS; round++) {
  for (const target of targets) {
    // Awaited, so that one target at a time is under load. The target's options are spread last
    // and add to or override the shared ones.
    const result = await autocannon({
      connections: CONNECTIONS,
      duration: DURATION_S,
      method: 'POST',
      headers,
      ...target.options,
    });
    runs
      .get(target.name)!
      .push({ rps: result.requests.average, p99: result.latency.p99, non2xx: result.non2xx });
  }
}
child.kill('SIGTERM');
// Waiting for the exit lets the child finish its shutdown and its log before the lines are
// counted.
await new Promise((done) => child.once('exit', done));
closeSync(logFd);
const logLines = readFileSync(logFile, 'utf8').split('\n').filter(Boolean).length;
rmSync(logDir, { recursive: true, force: true });

/**
 * Sorts a copy, since sort changes its array: [5, 1, 9] gives index 1 of [1, 5, 9], which is 5.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figures = new Map(
  targets.map((t) => {
    // The two medians are taken separately and may come from different rounds. Failures are
    // summed, so that a single bad round still shows.
    const list = runs.get(t.name)!;
    return [
      t.name,
      {
        rps: median(list.map((r) => r.rps)),
        p99: median(list.map((r) => r.p99)),
        non2xx: list.reduce((n, r) => n + r.non2xx, 0),
      },
    ];
  }),
);
const bareRps = figures.get('bare Fastify route')!.rps;
const insertRps = figures.get('bare insert transaction')!.rps;

console.log(
  `\nmedians of ${ROUNDS} runs of ${DURATION_S} s, ${CONNECTIONS} connections, 127.0.0.1, default log level (${logLines} log lines written); ${bookings.length} distinct slots for booking by ${bookingTokens.length} patients (one booking each in turn; any refusal counts as non-2xx)\n`,
);
console.log('call                            req/s    p99 ms   vs bare   vs bare insert   non-2xx');
for (const t of targets) {
  const f = figures.get(t.name)!;
  const vsInsert = t.name === 'Visit/CreateAppoiment' ? (f.rps / insertRps).toFixed(2) : '';
  console.log(
    `${t.name.padEnd(30)} ${f.rps.toFixed(0).padStart(7)} ${f.p99.toFixed(1).padStart(9)} ${(f.rps / bareRps).toFixed(2).padStart(9)} ${vsInsert.padStart(16)} ${String(f.non2xx).padStart(9)}`,
  );
}
