// Puts the data of DATA_DIR back to the seed.
import { openDatabase } from './db/open.ts';
import { dropAll, migrate } from './db/schema.ts';
import { seedBulk } from './seed/bulk.ts';
import { seedDatabase } from './seed/seed.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.env);
const db = openDatabase(settings.databaseFile);
// The order matters: old tables go first, then the schema is rebuilt, then rows are seeded.
dropAll(db);
migrate(db);
/**
 * One moment is shared by both seeding steps, even if the run crosses midnight.
 */
const now = new Date();
seedDatabase(db, { now, withDemoPatients: settings.mode === 'development' });
if (settings.mode === 'development') seedBulk(db, now, settings.seedBulk);
db.close();
console.log(`Data reset to the seed (${settings.mode}): ${settings.databaseFile}`);
