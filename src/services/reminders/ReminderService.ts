import type { Appointment } from '../../models/appointment/Appointment';
import {
  planReminders,
  reconcile,
  type PlannedReminder,
  type ReminderKind,
  type ReminderTexts,
} from './reminderPlan';

/** Where reminders are shown: the device's scheduled notifications, or the web page's own timers. */
export interface ReminderScheduler {
  schedule(reminder: PlannedReminder): Promise<void>;
  cancel(id: string): Promise<void>;
}

/** What the service keeps between runs: the switch and the reminders it has scheduled. */
export interface ReminderStore {
  enabled(): boolean;
  load(): PlannedReminder[];
  save(reminders: readonly PlannedReminder[]): void;
}

export interface ReminderServiceOptions {
  scheduler: ReminderScheduler;
  store: ReminderStore;
  timeZone: () => string;
  texts: (visit: Appointment, kind: ReminderKind) => ReminderTexts;
  now?: () => Date;
}

/**
 * Keeps a reminder a day and two hours before every current visit the app has
 * seen. Lists that hold every current visit replace the plan; lists that hold
 * some (the Home tab's next visits, a new booking) add to it; a cancelled visit
 * leaves it. Changes are applied one after another, in the order they came.
 */
export class ReminderService {
  private queue: Promise<void> = Promise.resolve();
  /**
   * The current visits the lists showed in this run, whatever the switch, so
   * that turning the switch on plans at once.
   */
  private readonly known = new Map<number, Appointment>();

  constructor(private readonly options: ReminderServiceOptions) {}

  /** Visits seen in a list; `complete` when the list holds every current visit of the patient. */
  seen(visits: readonly Appointment[], complete = false): Promise<void> {
    if (complete) this.known.clear();
    for (const visit of visits) if (visit.visitId !== undefined) this.known.set(visit.visitId, visit);
    return this.update((kept) => {
      const planned = this.plan(visits);
      if (complete) return planned;
      const seenIds = new Set(visits.map((visit) => visit.visitId));
      return [...kept.filter((reminder) => !seenIds.has(reminder.visitId)), ...planned];
    });
  }

  /** Visits that are no longer current (cancelled, or listed as completed or cancelled). */
  forget(visitIds: readonly number[]): Promise<void> {
    const gone = new Set(visitIds);
    for (const id of gone) this.known.delete(id);
    return this.update((kept) => kept.filter((reminder) => !gone.has(reminder.visitId)));
  }

  /** Removes every reminder (the switch turned off); the visits seen stay known for `replan`. */
  clear(): Promise<void> {
    return this.update(() => []);
  }

  /** Sign-out, account deletion: every reminder goes, and what was known of the patient's visits. */
  reset(): Promise<void> {
    this.known.clear();
    return this.clear();
  }

  /**
   * The switch turned on: plans at once from the current visits seen in this
   * run, or, when no list has shown any yet, from those `load` brings.
   */
  async replan(load: () => Promise<readonly Appointment[] | undefined>): Promise<void> {
    if (this.known.size > 0) return this.seen([...this.known.values()]);
    const visits = await load();
    if (visits) await this.seen(visits);
  }

  /** Schedules again what is stored (a page's timers end with the page); past reminders are dropped. */
  restore(): Promise<void> {
    return this.update((kept) => kept, true);
  }

  /** The reminders scheduled now (soonest first). */
  get planned(): PlannedReminder[] {
    return this.options.store.load();
  }

  private plan(visits: readonly Appointment[]): PlannedReminder[] {
    return planReminders(visits, {
      now: this.now(),
      timeZone: this.options.timeZone(),
      texts: this.options.texts,
    });
  }

  private now(): Date {
    return this.options.now?.() ?? new Date();
  }

  private update(next: (kept: PlannedReminder[]) => PlannedReminder[], again = false): Promise<void> {
    const run = async () => {
      const { store, scheduler } = this.options;
      const scheduled = store.load();
      const now = this.now().getTime();
      const kept = scheduled.filter((reminder) => reminder.fireAt.getTime() > now);
      const wanted = store.enabled() ? next(kept) : [];
      const { cancel, schedule } = again ? { cancel: [], schedule: wanted } : reconcile(scheduled, wanted);
      for (const id of cancel) await scheduler.cancel(id);
      for (const reminder of schedule) await scheduler.schedule(reminder);
      store.save([...wanted].sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime()));
    };
    this.queue = this.queue.then(run).catch((error) => console.error('ReminderService:', error));
    return this.queue;
  }
}
