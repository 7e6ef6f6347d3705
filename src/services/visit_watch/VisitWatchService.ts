import { action, makeObservable, observable } from 'mobx';

import type { Appointment } from '../../models/appointment/Appointment';
import type { PatientWatches, VisitWatch } from '../../models/app/VisitWatch';
import { dayKey, monthKey } from '../../utils/dateParts';
import type { MonthFreeDays } from '../free_days/FreeDayLookup';

/** At most one look-up per watched visit in this time. */
export const WATCH_INTERVAL_MS = 15 * 60_000;
/** Requests at once, at most, over all the watched visits. */
export const WATCH_MAX_AT_ONCE = 4;
/** The back end takes a month by its number (its next occurrence): a year ahead at most. */
const MAX_MONTHS = 12;

/** Where the watches are kept between runs. */
export interface WatchStore {
  load(): PatientWatches | undefined;
  save(kept: PatientWatches | undefined): void;
}

export interface VisitWatchOptions {
  monthFreeDays: MonthFreeDays;
  store: WatchStore;
  /** The signed-in patient; none signed in, no watches. */
  patientId: () => string | undefined;
  /** The clinic's present day (a local date with the clinic's year, month and day). */
  today: () => Date;
  now?: () => number;
  /** Tells the patient of an earlier free day. */
  notify: (watch: VisitWatch, day: Date) => Promise<void>;
  /** Called after every change of the list (the phone's background task follows it). */
  onChange?: (watches: readonly VisitWatch[]) => void;
}

/** Requests made so far: in all, per visit, and the most on their way at once. */
export interface WatchFigures {
  requests: number;
  lookUps: number;
  mostAtOnce: number;
  requestsByVisit: ReadonlyMap<number, number>;
  lookUpsByVisit: ReadonlyMap<number, number>;
}

/**
 * Watches current visits for an earlier free day with the same doctor at the
 * same branch. A look-up asks the doctor's free days month by month, from
 * this month up to the visit's, and stops at the first month with a day
 * before the visit. Each visit is looked up at most once per quarter of an
 * hour, however often a check is asked for (the app coming to the front, a
 * background run), with a few requests at once over all the visits. Each
 * earlier day is told once. A watch ends when its visit's day comes, when the
 * visit is moved or cancelled, and with the session.
 */
export class VisitWatchService {
  /** The signed-in patient's watches (observable). */
  watches: readonly VisitWatch[] = [];

  private readonly running = new Set<number>();
  private slotsTaken = 0;
  private readonly waiting: (() => void)[] = [];
  private inFlight = 0;
  private counts = {
    requests: 0,
    lookUps: 0,
    mostAtOnce: 0,
    requestsByVisit: new Map<number, number>(),
    lookUpsByVisit: new Map<number, number>(),
  };

  constructor(private readonly options: VisitWatchOptions) {
    // only the watch list is state; the budget's counters and the helpers are read by handlers, not views
    // eslint-disable-next-line mobx/exhaustive-make-observable
    makeObservable<VisitWatchService, 'publish'>(this, { watches: observable.ref, publish: action });
    this.publish(this.kept());
  }

  /** Whether a visit can be watched: a current visit that may still be moved, with a day still to come. */
  canWatch(visit: Appointment): boolean {
    const day = visit.visitDay ?? visit.visitDate;
    return (
      visit.canCancel === true &&
      visit.visitId !== undefined &&
      visit.doctorId !== undefined &&
      visit.branchId !== undefined &&
      visit.specialistId !== undefined &&
      day !== undefined &&
      dayKey(day) > dayKey(this.options.today()) &&
      this.options.patientId() !== undefined
    );
  }

  /** Whether the visit is watched (observable). */
  isWatching(visitId: number | undefined): boolean {
    return visitId !== undefined && this.watches.some((watch) => watch.visitId === visitId);
  }

  /** Whether the visit is watched, as kept (not observable: for handlers and services). */
  isKept(visitId: number): boolean {
    return this.kept().some((watch) => watch.visitId === visitId);
  }

  /** Starts watching a visit and looks it up at once; false when it cannot be watched. */
  start(visit: Appointment): boolean {
    if (!this.canWatch(visit)) return false;
    const visitId = visit.visitId!;
    if (!this.isKept(visitId)) {
      this.save([
        ...this.kept(),
        {
          visitId,
          doctorId: String(visit.doctorId),
          branchId: String(visit.branchId),
          doctorName: visit.doctorName ?? '',
          visitDay: dayKey((visit.visitDay ?? visit.visitDate)!),
          toldDays: [],
        },
      ]);
    }
    void this.checkDue();
    return true;
  }

  /** The patient ended a watch. */
  end(visitId: number): void {
    this.endVisits([visitId]);
  }

  /** Visits moved, cancelled or otherwise no longer current: their watches end. */
  endVisits(visitIds: readonly number[]): void {
    const gone = new Set(visitIds);
    const kept = this.kept();
    if (kept.some((watch) => gone.has(watch.visitId)))
      this.save(kept.filter((watch) => !gone.has(watch.visitId)));
  }

  /**
   * Current visits as a list shows them (`complete`: every current visit of
   * the patient). A watched visit that can no longer be moved, or whose day
   * changed, ends; with a complete list, so does one missing from it.
   */
  listed(visits: readonly Appointment[], complete: boolean): void {
    const byId = new Map(visits.map((visit) => [visit.visitId, visit]));
    const gone = this.kept().filter((watch) => {
      const visit = byId.get(watch.visitId);
      if (!visit) return complete;
      const day = visit.visitDay ?? visit.visitDate;
      return visit.canCancel !== true || day === undefined || dayKey(day) !== watch.visitDay;
    });
    if (gone.length > 0) this.endVisits(gone.map((watch) => watch.visitId));
  }

  /** Sign-out, account deletion: every watch ends. */
  endAll(): void {
    this.options.store.save(undefined);
    this.publish([]);
    this.options.onChange?.([]);
  }

  /** How many visits are watched now (not observable: for the services that follow the list). */
  get watchedCount(): number {
    return this.kept().length;
  }

  /** Reads the kept watches again (a sign-in, a background run that changed them). */
  reload(): void {
    this.publish(this.kept());
  }

  /**
   * Looks up every watched visit whose turn has come; watches whose visit's
   * day has come end. Resolves once the look-ups it started are done.
   */
  async checkDue(): Promise<void> {
    const today = dayKey(this.options.today());
    const kept = this.kept();
    const current = kept.filter((watch) => watch.visitDay > today);
    if (current.length !== kept.length) this.save(current);
    else this.publish(kept);
    const now = this.now();
    const due = current
      .filter((watch) => !this.running.has(watch.visitId))
      .filter((watch) => watch.lastLookAt === undefined || now - watch.lastLookAt >= WATCH_INTERVAL_MS)
      .sort((a, b) => (a.lastLookAt ?? 0) - (b.lastLookAt ?? 0));
    for (const watch of due) this.running.add(watch.visitId);
    // the turn is taken as the look-up is queued: a check that comes meanwhile does not queue it again
    this.update(
      due.map((watch) => watch.visitId),
      (watch) => ({ ...watch, lastLookAt: now }),
    );
    await Promise.all(due.map((watch) => this.lookUp(watch)));
  }

  get figures(): WatchFigures {
    return { ...this.counts };
  }

  private async lookUp(watch: VisitWatch): Promise<void> {
    try {
      const day = await this.withSlot(() => this.firstEarlierDay(watch));
      if (!day) return;
      const key = dayKey(day);
      const now = this.kept().find((kept) => kept.visitId === watch.visitId);
      // ended meanwhile, or this day was told already
      if (!now || now.toldDays.includes(key) || key >= now.visitDay) return;
      this.update([watch.visitId], (kept) => ({ ...kept, toldDays: [...kept.toldDays, key].sort() }));
      await this.options.notify(now, day);
    } catch (error) {
      console.warn('visit watch: look-up failed', error instanceof Error ? error.message : error);
    } finally {
      this.running.delete(watch.visitId);
    }
  }

  /** The first free day from today before the visit's day; undefined when none or an answer did not come. */
  private async firstEarlierDay(watch: VisitWatch): Promise<Date | undefined> {
    this.counts.lookUps += 1;
    bump(this.counts.lookUpsByVisit, watch.visitId);
    const today = this.options.today();
    const from = dayKey(today);
    const [year, month] = watch.visitDay.split('-').map(Number) as [number, number];
    const last = monthKey(year, month);
    for (let step = 0; step < MAX_MONTHS; step += 1) {
      const start = new Date(today.getFullYear(), today.getMonth() + step, 1);
      const key = monthKey(start.getFullYear(), start.getMonth() + 1);
      if (key > last || !this.isKept(watch.visitId)) return undefined;
      const days = await this.ask(watch, start.getMonth() + 1);
      if (days === undefined) return undefined;
      const earlier = days
        .map(dayKey)
        .filter((day) => day >= from && day < watch.visitDay)
        .sort()[0];
      if (earlier) return dayOf(earlier);
    }
    return undefined;
  }

  private async ask(watch: VisitWatch, month: number): Promise<readonly Date[] | undefined> {
    this.counts.requests += 1;
    bump(this.counts.requestsByVisit, watch.visitId);
    this.inFlight += 1;
    this.counts.mostAtOnce = Math.max(this.counts.mostAtOnce, this.inFlight);
    try {
      return await this.options.monthFreeDays(watch.doctorId, watch.branchId, month);
    } catch {
      return undefined;
    } finally {
      this.inFlight -= 1;
    }
  }

  /** Runs `work` once one of the few slots is free; a freed slot passes straight to the next in line. */
  private async withSlot<T>(work: () => Promise<T>): Promise<T> {
    if (this.slotsTaken < WATCH_MAX_AT_ONCE) this.slotsTaken += 1;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.slotsTaken -= 1;
    }
  }

  /** The signed-in patient's kept watches. */
  private kept(): VisitWatch[] {
    const patientId = this.options.patientId();
    const kept = this.options.store.load();
    return patientId !== undefined && kept?.patientId === patientId ? kept.watches : [];
  }

  private update(visitIds: readonly number[], change: (watch: VisitWatch) => VisitWatch): void {
    if (visitIds.length === 0) return;
    const ids = new Set(visitIds);
    this.save(this.kept().map((watch) => (ids.has(watch.visitId) ? change(watch) : watch)));
  }

  private save(watches: VisitWatch[]): void {
    const patientId = this.options.patientId();
    if (patientId === undefined) return;
    this.options.store.save(watches.length > 0 ? { patientId, watches } : undefined);
    this.publish(watches);
    this.options.onChange?.(watches);
  }

  private publish(watches: readonly VisitWatch[]): void {
    this.watches = watches;
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }
}

function bump(counts: Map<number, number>, visitId: number): void {
  counts.set(visitId, (counts.get(visitId) ?? 0) + 1);
}

function dayOf(key: string): Date {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}
