/*
 * Creates the SQLite tables and upgrades them step by step, and can wipe them again. The state
 * that ties it together is the `user_version` number stored in the database file itself: `migrate`
 * reads it to learn which scripts the file has already had, and raises it after each script it
 * runs. `openDatabase` calls `migrate` on every open, so a connection it returns is at the current
 * schema. `dropAll` removes the tables and sets the number back to 0, after which `migrate` must
 * run again before the connection is of use.
 */
import type { Database } from 'better-sqlite3';

// Each entry moves the schema one version up (PRAGMA user_version).
const migrations: string[] = [
  `
  CREATE TABLE genders (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);
  CREATE TABLE marital_statuses (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);
  CREATE TABLE nationalities (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);
  CREATE TABLE identity_types (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);

  CREATE TABLE content_pages (
    key TEXT PRIMARY KEY CHECK (key IN ('terms', 'about')),
    html_en TEXT NOT NULL,
    html_ar TEXT NOT NULL,
    logo TEXT
  );

  CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
    description_en TEXT NOT NULL, description_ar TEXT NOT NULL,
    image_url TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE specialities (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
    search_text TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE branches (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
    address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE doctors (
    id INTEGER PRIMARY KEY,
    speciality_id INTEGER NOT NULL REFERENCES specialities(id),
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
    description_en TEXT, description_ar TEXT,
    experience_en TEXT, experience_ar TEXT,
    start_date TEXT,
    image TEXT,
    uses_votes INTEGER NOT NULL DEFAULT 1,
    search_text TEXT NOT NULL
  );
  CREATE INDEX doctors_speciality ON doctors(speciality_id);

  -- The weekly schedule, one row per bookable slot: the id is the
  -- "VisitTimeDetailId" that a booking names together with a day.
  -- A doctor holds one place at a time: no two rows share doctor, weekday and start.
  CREATE TABLE visit_time_details (
    id INTEGER PRIMARY KEY,
    doctor_id INTEGER NOT NULL REFERENCES doctors(id),
    branch_id INTEGER NOT NULL REFERENCES branches(id),
    weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
    start_minute INTEGER NOT NULL CHECK (start_minute BETWEEN 0 AND 1439),
    end_minute INTEGER NOT NULL CHECK (end_minute > start_minute AND end_minute <= 1440),
    UNIQUE (doctor_id, weekday, start_minute)
  );
  CREATE INDEX visit_time_details_branch ON visit_time_details(branch_id, doctor_id, weekday);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    lang_id INTEGER NOT NULL CHECK (lang_id IN (1, 2)),
    created_at TEXT NOT NULL
  );

  CREATE TABLE patients (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
    gender_id INTEGER REFERENCES genders(id),
    nationality_id INTEGER REFERENCES nationalities(id),
    birthdate TEXT,
    address TEXT,
    email TEXT,
    marital_status_id INTEGER REFERENCES marital_statuses(id),
    identity_type_id INTEGER REFERENCES identity_types(id),
    identity_number TEXT,
    image TEXT
  );

  CREATE TABLE profile_pictures (
    name TEXT PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    mime TEXT NOT NULL,
    data BLOB NOT NULL,
    created_at TEXT NOT NULL
  );

  -- Sign-in sessions; only the SHA-256 of a bearer token is kept.
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER,
    fcm_token TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE INDEX sessions_fcm ON sessions(fcm_token);

  -- One-time codes; only a salted hash of the code is kept.
  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    closed_at INTEGER
  );
  CREATE INDEX one_time_codes_phone ON one_time_codes(phone, created_at);

  -- Visit status: 1 pending, 2 confirmed, 3 completed, 4 cancelled, 5 rejected.
  CREATE TABLE visits (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    doctor_id INTEGER NOT NULL REFERENCES doctors(id),
    branch_id INTEGER NOT NULL REFERENCES branches(id),
    visit_time_detail_id INTEGER NOT NULL REFERENCES visit_time_details(id),
    visit_date TEXT NOT NULL,
    start_minute INTEGER NOT NULL,
    end_minute INTEGER NOT NULL,
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    status_id INTEGER NOT NULL CHECK (status_id BETWEEN 1 AND 5),
    notes TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  -- A slot of a day is held by at most one visit that is not cancelled or rejected.
  CREATE UNIQUE INDEX visits_one_per_slot ON visits(visit_time_detail_id, visit_date) WHERE status_id IN (1, 2, 3);
  CREATE INDEX visits_patient ON visits(patient_id, starts_at);
  CREATE INDEX visits_doctor_day ON visits(doctor_id, visit_date);

  CREATE TABLE reports (
    visit_id INTEGER PRIMARY KEY REFERENCES visits(id) ON DELETE CASCADE,
    name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
    diagnosis_en TEXT NOT NULL, diagnosis_ar TEXT NOT NULL,
    objectives_en TEXT NOT NULL, objectives_ar TEXT NOT NULL,
    diagnosis_created_at TEXT NOT NULL
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    doctor_id INTEGER NOT NULL REFERENCES doctors(id),
    patient_id INTEGER REFERENCES patients(id) ON DELETE CASCADE,
    reviewer_en TEXT, reviewer_ar TEXT, reviewer_image TEXT,
    vote INTEGER NOT NULL CHECK (vote BETWEEN 1 AND 5),
    description TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (doctor_id, patient_id)
  );
  CREATE INDEX reviews_doctor ON reviews(doctor_id, created_at);

  -- Notification status: 1 accepted, 2 rejected, 3 in process.
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
    visit_id INTEGER REFERENCES visits(id) ON DELETE CASCADE,
    status_id INTEGER NOT NULL,
    title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
    message_en TEXT NOT NULL, message_ar TEXT NOT NULL,
    created_at TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX notifications_patient ON notifications(patient_id, created_at);

  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    lang_id INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- When a code was used successfully (closed_at alone also covers replaced and locked codes).
  ALTER TABLE one_time_codes ADD COLUMN used_at INTEGER;
  `,
  `
  -- Bumped by every change of the password: a sign-in opens its session only
  -- if the password it checked is still the stored one.
  ALTER TABLE users ADD COLUMN credential_version INTEGER NOT NULL DEFAULT 0;

  -- The client address that asked for a code (caps per address across numbers).
  ALTER TABLE one_time_codes ADD COLUMN client TEXT;
  CREATE INDEX one_time_codes_client ON one_time_codes(client, created_at);

  -- Failed password checks per number, account and client address; kept across restarts.
  CREATE TABLE password_failures (
    scope TEXT NOT NULL CHECK (scope IN ('number', 'account', 'address')),
    key TEXT NOT NULL,
    failures INTEGER NOT NULL,
    window_start INTEGER NOT NULL,
    locked_until INTEGER,
    PRIMARY KEY (scope, key)
  );
  `,
  `
  -- Counted requests (look-ups, contact messages, picture uploads) per address,
  -- number or account, for the hourly caps; rows older than the hour are pruned.
  CREATE TABLE request_counts (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX request_counts_key ON request_counts(scope, key, at);

  -- The reset journey's handle, handed to the app in place of the account's id.
  ALTER TABLE one_time_codes ADD COLUMN handle INTEGER;
  CREATE INDEX one_time_codes_handle ON one_time_codes(handle);
  `,
  `
  -- Failed password checks are counted per client and per number or account from one client
  -- (a stranger's failures never lock the owner's own client); the earlier counts are dropped.
  DROP TABLE password_failures;
  CREATE TABLE password_failures (
    scope TEXT NOT NULL CHECK (scope IN ('pair', 'client')),
    key TEXT NOT NULL,
    failures INTEGER NOT NULL,
    window_start INTEGER NOT NULL,
    locked_until INTEGER,
    PRIMARY KEY (scope, key)
  );

  -- Wrong tries of one-time codes, per code and client (the code's own count stays too).
  CREATE TABLE code_tries (
    code_id INTEGER NOT NULL,
    phone TEXT NOT NULL,
    client TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX code_tries_code ON code_tries(code_id, client);
  CREATE INDEX code_tries_phone ON code_tries(phone, at);
  `,
  `
  -- What a database is: "role" is "development" once it was seeded with the demo accounts
  -- (production mode refuses such a database, wherever its demo accounts went since).
  CREATE TABLE database_marks (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  `,
];

/**
 * Equals the number of scripts, six here, so adding one at the end raises it without further work.
 * The position of a script is its identity: inserting, removing or reordering entries would make
 * existing files skip a step or run one twice. Editing an entry changes nothing for a file that is
 * already past it, so a change to the schema needs a new entry.
 */
export const SCHEMA_VERSION = migrations.length;

export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // Checked before anything is written: a file at version 7 met by a server that knows six scripts
  // is left as it was. Without this the loop below would just not run, and the server would work
  // on tables it does not know.
  if (current > SCHEMA_VERSION) {
    throw new Error(
      `The database schema (version ${current}) is newer than this server (version ${SCHEMA_VERSION})`,
    );
  }
  // The version a file has is also the index of the next script it needs. A file at version 4 runs
  // `migrations[4]` and `migrations[5]` and ends at 6.
  for (let version = current; version < SCHEMA_VERSION; version++) {
    // One transaction per step, holding both the script and its new number. If the third script
    // fails, its tables are rolled back, the file stays at version 2 with the first two steps
    // kept, and the next open tries the third again. `db.transaction` only wraps the function; the
    // call at the end runs it.
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Every table, children first, for a full wipe. */
const TABLES = [
  'database_marks',
  'code_tries',
  'request_counts',
  'password_failures',
  'contact_messages',
  'notifications',
  'reviews',
  'reports',
  'visits',
  'one_time_codes',
  'sessions',
  'profile_pictures',
  'patients',
  'users',
  'visit_time_details',
  'doctors',
  'branches',
  'specialities',
  'offers',
  'content_pages',
  'identity_types',
  'nationalities',
  'marital_statuses',
  'genders',
];

export function dropAll(db: Database): void {
  // With foreign keys on, dropping a table first deletes its rows, running cascades and checks
  // against the other tables. Off, each drop is just a drop. It has to come before the transaction
  // starts to take effect.
  db.pragma('foreign_keys = OFF');
  try {
    // All or nothing: if one drop fails, the tables already dropped come back together with the
    // old version number.
    db.transaction(() => {
      // `IF EXISTS` lets this work on a file of any version; one at version 3, for example, has no
      // `request_counts`, `code_tries` or `database_marks` yet. A table name cannot be a bound
      // parameter, so it is put in the text, from the fixed list.
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      // Must change together with the drops. If the tables went but the number stayed at 6,
      // `migrate` would find nothing to do and leave the database empty.
      db.pragma('user_version = 0');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
