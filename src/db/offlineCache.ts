import { asyncStorageStore, type KeyValueStore } from './KeyValueStore';

/** The kinds of answers kept for reading without a connection, and how many of each. */
export const keptKindLimits = {
  /** First pages of the appointments tab, one per group. */
  appointments: 3,
  /** Single visits (their details). */
  appointment: 20,
  /** First pages of the reports list, one per language. */
  reports: 2,
  /** Single reports. */
  report: 20,
} as const;

export type KeptKind = keyof typeof keptKindLimits;

/** Where one answer is kept: its kind and its key within the kind (a group, a visit id). */
export interface KeepAs {
  kind: KeptKind;
  key: string;
}

/** An answer as received, and when. */
export interface KeptAnswer {
  receivedAt: Date;
  data: unknown;
}

interface StoredAnswer {
  at: number;
  data: unknown;
}

interface StoredContent {
  patient: string;
  entries: Partial<Record<KeptKind, Record<string, StoredAnswer>>>;
}

/** The device store's key of the kept answers (one patient's at a time). */
export const OFFLINE_CACHE_KEY = 'OfflineCache.answers';

/** Fields that never go into the kept answers, whatever answer carries them. */
const secretFields = new Set(
  ['token', 'password', 'userPassword', 'oldUserPassword', 'newUserPassword', 'otp'].map((name) =>
    name.toLowerCase(),
  ),
);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !secretFields.has(name.toLowerCase()))
      .map(([name, item]) => [name, withoutSecrets(item)]),
  );
}

function readContent(text: string | undefined): StoredContent | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredContent>;
    if (typeof value.patient !== 'string' || value.entries === null || typeof value.entries !== 'object') {
      return undefined;
    }
    return { patient: value.patient, entries: value.entries };
  } catch {
    return undefined;
  }
}

/**
 * The last good answers of the visit and report screens, kept on the device
 * for the signed-in patient only, with the moment each was received, so that
 * they can be shown without a connection. They belong to one patient: a read
 * for anyone else finds nothing, and a write for another patient starts the
 * store afresh. Each kind keeps at most its limit (the newest). Sign-out
 * erases them (with the preference store).
 */
export class OfflineCache {
  private content: StoredContent | undefined;
  private loaded: Promise<void> | undefined;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = asyncStorageStore,
    private readonly limits: Record<KeptKind, number> = keptKindLimits,
  ) {}

  private load(): Promise<void> {
    this.loaded ??= this.store
      .readAll([OFFLINE_CACHE_KEY])
      .then((values) => {
        this.content = readContent(values.get(OFFLINE_CACHE_KEY));
      })
      .catch((error: unknown) => {
        console.warn('offline cache: cannot read', error);
        this.content = undefined;
      });
    return this.loaded;
  }

  /** Runs store work in order, after whatever was asked before. */
  private queue(work: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(work).catch((error: unknown) => {
      console.warn('offline cache: cannot save', error);
    });
    return this.pending;
  }

  /** Keeps an answer's data for a patient (secret fields left out). */
  keep(patient: string, where: KeepAs, data: unknown, receivedAt = new Date()): Promise<void> {
    return this.queue(async () => {
      await this.load();
      const content: StoredContent =
        this.content?.patient === patient ? this.content : { patient, entries: {} };
      const entries = { ...content.entries[where.kind] };
      entries[where.key] = { at: receivedAt.getTime(), data: withoutSecrets(data) };
      const kept = Object.entries(entries)
        .sort(([, a], [, b]) => b.at - a.at)
        .slice(0, this.limits[where.kind]);
      this.content = { patient, entries: { ...content.entries, [where.kind]: Object.fromEntries(kept) } };
      await this.store.write(OFFLINE_CACHE_KEY, JSON.stringify(this.content));
    });
  }

  /** The answer kept for this patient, if any. */
  async read(patient: string, where: KeepAs): Promise<KeptAnswer | undefined> {
    await this.pending;
    await this.load();
    if (this.content?.patient !== patient) return undefined;
    const stored = this.content.entries[where.kind]?.[where.key];
    if (!stored || typeof stored.at !== 'number') return undefined;
    return { receivedAt: new Date(stored.at), data: stored.data };
  }

  /** Forgets every kept answer (sign-out, account deletion, an ended session). */
  clear(): Promise<void> {
    return this.queue(async () => {
      this.content = undefined;
      this.loaded = Promise.resolve();
      await this.store.remove(OFFLINE_CACHE_KEY);
    });
  }
}

let shared: OfflineCache | undefined;

/** The application's kept answers, on the device's key-value store. */
export function offlineCache(): OfflineCache {
  shared ??= new OfflineCache();
  return shared;
}

/** For tests: the next `offlineCache()` reads the store afresh (as after a restart). */
export function resetOfflineCacheForTests(): void {
  shared = undefined;
}
