import { observable, runInAction, type ObservableMap, type ObservableSet } from 'mobx';

import { dayKey, monthKey } from '../../utils/dateParts';

/** A doctor at a branch (both ids as text; an empty branch id means any branch). */
export interface DoctorAtBranch {
  doctorId: string;
  branchId: string;
}

/**
 * Asks the back end for the days of one month (1 to 12: its next occurrence
 * from now) on which the doctor has free times at the branch; undefined when
 * the answer did not come.
 */
export type MonthFreeDays = (
  doctorId: string,
  branchId: string,
  month: number,
) => Promise<readonly Date[] | undefined>;

export interface FreeDayLookupOptions {
  /** The clinic's present day (a local date with the clinic's year, month and day). */
  today: () => Date;
  /** Requests at once, at most. */
  maxInFlight?: number;
}

/** What one look-up knows: a day, none in the two months asked, or nothing (yet). */
export type FirstFreeDay = Date | null | undefined;

const pairKey = (pair: DoctorAtBranch) => `${pair.doctorId}|${pair.branchId}`;

/**
 * The first day with a free slot of doctors at branches: this month's free
 * days, then next month's when this one has none left from today. Only what
 * its callers want right now is asked for (the cards on screen, a list being
 * ordered), through a queue with a few requests at once; a doctor no longer
 * wanted before its turn leaves the queue. Every month's answer is kept for
 * the session by doctor, branch and month, so a card shown again costs
 * nothing. A look-up that fails is not tried again while it stays wanted, and
 * shows nothing.
 */
export class FreeDayLookup {
  private readonly maxInFlight: number;
  /** The answered months: doctor|branch|yyyy-MM to the free days (yyyy-MM-dd, sorted). */
  private readonly months: ObservableMap<string, readonly string[]> = observable.map({}, { deep: false });
  /** The complete doctor lists seen: speciality|branch to the doctors' ids. */
  private readonly rosters: ObservableMap<string, readonly string[]> = observable.map({}, { deep: false });
  private readonly inFlight = new Set<string>();
  /** Doctors whose look-up failed: observable, since `isPending` (read by the views) turns on it. */
  private readonly failed: ObservableSet<string> = observable.set();
  private readonly wanted = new Map<string, readonly DoctorAtBranch[]>();
  private sent = 0;
  private mostAtOnce = 0;

  constructor(
    private readonly fetchMonth: MonthFreeDays,
    private readonly options: FreeDayLookupOptions,
  ) {
    this.maxInFlight = options.maxInFlight ?? 4;
  }

  /**
   * What one caller wants looked up now, most urgent first; replaces what it
   * wanted before. Doctors that no caller wants any more leave the queue.
   */
  want(caller: string, pairs: readonly DoctorAtBranch[]): void {
    if (pairs.length === 0) this.wanted.delete(caller);
    else this.wanted.set(caller, pairs);
    const still = new Set(this.queueOrder().map(pairKey));
    runInAction(() => {
      for (const key of [...this.failed]) if (!still.has(key)) this.failed.delete(key);
    });
    this.pump();
  }

  /** The clinic's present day, which the first free days count from. */
  today(): Date {
    return this.options.today();
  }

  /** The doctor's first free day from today at the branch, as far as it is known (observable). */
  firstFreeDay(pair: DoctorAtBranch): FirstFreeDay {
    const today = this.options.today();
    const from = dayKey(today);
    const [current, next] = this.monthsFrom(today);
    const days = this.months.get(this.monthEntry(pair, current));
    if (days === undefined) return undefined;
    const soonest = days.find((day) => day >= from);
    if (soonest) return dayOf(soonest);
    const later = this.months.get(this.monthEntry(pair, next));
    if (later === undefined) return undefined;
    const first = later.find((day) => day >= from);
    return first ? dayOf(first) : null;
  }

  /** Whether a look-up of the doctor is still to come (queued or on its way). */
  isPending(pair: DoctorAtBranch): boolean {
    return this.firstFreeDay(pair) === undefined && !this.failed.has(pairKey(pair));
  }

  /** Notes every doctor of a speciality at a branch (a list seen whole), for the branch's first free day. */
  noteBranchDoctors(specialityId: string, branchId: string, doctorIds: readonly string[]): void {
    runInAction(() => this.rosters.set(`${specialityId}|${branchId}`, [...doctorIds]));
  }

  /** The doctors of a speciality at a branch, when a whole list of them was seen (observable). */
  branchDoctors(specialityId: string, branchId: string): DoctorAtBranch[] | undefined {
    return this.rosters.get(`${specialityId}|${branchId}`)?.map((doctorId) => ({ doctorId, branchId }));
  }

  /** Requests sent so far and the most that were on their way at once. */
  get figures(): { requests: number; maxInFlight: number } {
    return { requests: this.sent, maxInFlight: this.mostAtOnce };
  }

  /** Forgets every answer (the free days may have changed). */
  clear(): void {
    runInAction(() => {
      this.months.clear();
      this.failed.clear();
    });
  }

  private queueOrder(): DoctorAtBranch[] {
    const seen = new Set<string>();
    const order: DoctorAtBranch[] = [];
    for (const pairs of this.wanted.values()) {
      for (const pair of pairs) {
        const key = pairKey(pair);
        if (seen.has(key)) continue;
        seen.add(key);
        order.push(pair);
      }
    }
    return order;
  }

  /** The month still to ask for a doctor, or undefined when nothing more is needed. */
  private monthNeeded(pair: DoctorAtBranch): string | undefined {
    if (this.failed.has(pairKey(pair))) return undefined;
    const today = this.options.today();
    const [current, next] = this.monthsFrom(today);
    const days = this.months.get(this.monthEntry(pair, current));
    if (days === undefined) return current;
    if (days.some((day) => day >= dayKey(today))) return undefined;
    return this.months.has(this.monthEntry(pair, next)) ? undefined : next;
  }

  private pump(): void {
    for (const pair of this.queueOrder()) {
      if (this.inFlight.size >= this.maxInFlight) return;
      if ([...this.inFlight].some((entry) => entry.startsWith(`${pairKey(pair)}|`))) continue;
      const month = this.monthNeeded(pair);
      if (month) void this.ask(pair, month);
    }
  }

  private async ask(pair: DoctorAtBranch, month: string): Promise<void> {
    const entry = this.monthEntry(pair, month);
    this.inFlight.add(entry);
    this.sent += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight.size);
    let days: readonly Date[] | undefined;
    try {
      days = await this.fetchMonth(pair.doctorId, pair.branchId, Number(month.slice(5)));
    } catch {
      days = undefined;
    }
    this.inFlight.delete(entry);
    if (days === undefined) {
      // tried again only once no caller wants it any more and one asks again
      if (this.queueOrder().some((wanted) => pairKey(wanted) === pairKey(pair)))
        runInAction(() => this.failed.add(pairKey(pair)));
    } else {
      const keys = [...new Set(days.map(dayKey))].sort();
      runInAction(() => this.months.set(entry, keys));
    }
    this.pump();
  }

  private monthEntry(pair: DoctorAtBranch, month: string): string {
    return `${pairKey(pair)}|${month}`;
  }

  /** The current month and the next one (yyyy-MM). */
  private monthsFrom(today: Date): [string, string] {
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    return [
      monthKey(today.getFullYear(), today.getMonth() + 1),
      monthKey(next.getFullYear(), next.getMonth() + 1),
    ];
  }
}

function dayOf(key: string): Date {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}
