// Puts the data of DATA_DIR back to the seed.
import { openDatabase } from './db/open.ts';
import { dropAll, migrate } from './db/schema.ts';
import { seedDatabase } from './seed/seed.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.env);
const db = openDatabase(settings.databaseFile);
dropAll(db);
migrate(db);
seedDatabase(db, { now: new Date(), withDemoPatients: settings.mode === 'development' });
db.close();
console.log(`Data reset to the seed (${settings.mode}): ${settings.databaseFile}`);
