import type { Session } from './sessions.ts';

/** Entries a cache holds at most before it starts over (it only ever holds what is cheap to read again). */
const MAX_ENTRIES = 10_000;

function bounded<K, V>(map: Map<K, V>, key: K, value: V): V {
  if (map.size >= MAX_ENTRIES) map.clear();
  map.set(key, value);
  return value;
}

/** Bytes the catalogue answers may hold together (measured as their JSON text). */
export const LIST_CACHE_BYTES = 16 * 1024 * 1024;

/**
 * Entries with a size, bounded by their total: the oldest entries go first
 * once a new one would pass the budget. An entry larger than the budget is
 * not kept at all.
 */
class SizedCache {
  private readonly entries = new Map<string, { value: unknown; bytes: number }>();
  private total = 0;
  constructor(private readonly budget: number) {}

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get(key: string): unknown {
    return this.entries.get(key)?.value;
  }

  set(key: string, value: unknown): void {
    const bytes = JSON.stringify(value)?.length ?? 0;
    if (bytes > this.budget) return;
    this.delete(key);
    for (const [oldest, entry] of this.entries) {
      if (this.total + bytes <= this.budget && this.entries.size < MAX_ENTRIES) break;
      this.entries.delete(oldest);
      this.total -= entry.bytes;
    }
    this.entries.set(key, { value, bytes });
    this.total += bytes;
  }

  private delete(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }

  /** The bytes held now (for tests and measurements). */
  get bytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }
}

/**
 * What the busiest calls read over and over and what changes rarely: the
 * weekly schedules, the ids of doctors and branches, live sessions, and the
 * free slots of a day. Each part is cleared exactly when its data changes:
 * the writers call the matching `...Changed()`.
 */
export class Caches {
  private readonly schedules = new Map<string, unknown[]>();
  private readonly slots = new Map<string, unknown[]>();
  private readonly lists: SizedCache;
  private readonly sessions = new Map<string, { session: Session; expiresAt: number }>();
  private doctors: Set<number> | null = null;
  private branches: Set<number> | null = null;
  /** Bumped by every write of a visit; the free-slot entries carry it in their key. */
  private visitsVersion = 0;

  constructor(listBytes = LIST_CACHE_BYTES) {
    this.lists = new SizedCache(listBytes);
  }

  schedule<T>(key: string, load: () => T[]): T[] {
    return (this.schedules.get(key) as T[] | undefined) ?? (bounded(this.schedules, key, load()) as T[]);
  }

  freeSlots<T>(key: string, load: () => T[]): T[] {
    const versioned = `${this.visitsVersion}|${key}`;
    return (this.slots.get(versioned) as T[] | undefined) ?? (bounded(this.slots, versioned, load()) as T[]);
  }

  /** A catalogue answer (specialities, doctors with their rating figures); reviews change the latter. */
  list<T>(key: string, load: () => T): T {
    if (this.lists.has(key)) return this.lists.get(key) as T;
    const value = load();
    this.lists.set(key, value);
    return value;
  }

  /** The bytes the catalogue answers hold now. */
  get listBytes(): number {
    return this.lists.bytes;
  }

  hasDoctor(id: number, load: () => number[]): boolean {
    this.doctors ??= new Set(load());
    return this.doctors.has(id);
  }

  hasBranch(id: number, load: () => number[]): boolean {
    this.branches ??= new Set(load());
    return this.branches.has(id);
  }

  session(token: string, now: number): Session | null {
    const entry = this.sessions.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= now) {
      this.sessions.delete(token);
      return null;
    }
    return entry.session;
  }

  keepSession(token: string, session: Session, expiresAt: number): void {
    bounded(this.sessions, token, { session, expiresAt });
  }

  /** A visit was booked, cancelled, decided or deleted. */
  visitsChanged(): void {
    this.visitsVersion++;
    this.slots.clear();
  }

  /** A review was added, replaced or deleted: the rating figures of doctor lists change. */
  reviewsChanged(): void {
    this.lists.clear();
  }

  /** A session ended or changed (device token), or an account's language or existence changed. */
  sessionsChanged(): void {
    this.sessions.clear();
  }

  /** Everything: the data went back to the seed. */
  clear(): void {
    this.schedules.clear();
    this.sessions.clear();
    this.lists.clear();
    this.doctors = null;
    this.branches = null;
    this.visitsChanged();
  }
}
