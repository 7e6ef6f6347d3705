import type { Appointment } from '../../models/appointment/Appointment';
import { reminderLeads, type PlannedReminder, type ReminderKind } from '../../models/app/PlannedReminder';
import { clinicInstant } from '../../utils/clinicTime';

export { reminderLeads, type PlannedReminder, type ReminderKind };

export interface ReminderTexts {
  title: string;
  body: string;
}

export function reminderId(visitId: number, kind: ReminderKind): string {
  return `visit-${visitId}-${kind}`;
}

/**
 * The reminders of the given current visits that still lie ahead: two per
 * visit (a day and two hours before), none whose moment has passed, one per
 * visit and kind however often a visit is listed. Times are the clinic's.
 */
export function planReminders(
  visits: readonly Appointment[],
  options: { now: Date; timeZone: string; texts: (visit: Appointment, kind: ReminderKind) => ReminderTexts },
): PlannedReminder[] {
  const planned = new Map<string, PlannedReminder>();
  for (const visit of visits) {
    if (visit.visitId === undefined || visit.visitDate === undefined) continue;
    for (const { kind, fireAt } of remindersAhead(visit.visitDate, options)) {
      const id = reminderId(visit.visitId, kind);
      planned.set(id, { id, visitId: visit.visitId, kind, fireAt, ...options.texts(visit, kind) });
    }
  }
  return [...planned.values()].sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime());
}

/**
 * The reminders a visit starting at `visitDate` (the clinic's wall clock) gets
 * from now on, soonest first: those whose moment has passed are left out.
 */
export function remindersAhead(
  visitDate: Date,
  options: { now: Date; timeZone: string },
): { kind: ReminderKind; fireAt: Date }[] {
  const start = clinicInstant(visitDate, options.timeZone).getTime();
  return (Object.keys(reminderLeads) as ReminderKind[])
    .map((kind) => ({ kind, fireAt: new Date(start - reminderLeads[kind]) }))
    .filter(({ fireAt }) => fireAt.getTime() > options.now.getTime())
    .sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime());
}

/**
 * What to change so that the scheduled reminders become `wanted`: reminders
 * no longer wanted (or whose time or text changed) are cancelled, new and
 * changed ones scheduled; unchanged ones stay as they are.
 */
export function reconcile(
  scheduled: readonly PlannedReminder[],
  wanted: readonly PlannedReminder[],
): { cancel: string[]; schedule: PlannedReminder[] } {
  const current = new Map(scheduled.map((reminder) => [reminder.id, reminder]));
  const wantedIds = new Set(wanted.map((reminder) => reminder.id));
  const cancel = scheduled.filter((reminder) => !wantedIds.has(reminder.id)).map((reminder) => reminder.id);
  const schedule: PlannedReminder[] = [];
  for (const reminder of wanted) {
    const old = current.get(reminder.id);
    if (old && sameReminder(old, reminder)) continue;
    if (old) cancel.push(old.id);
    schedule.push(reminder);
  }
  return { cancel, schedule };
}

function sameReminder(a: PlannedReminder, b: PlannedReminder): boolean {
  return a.fireAt.getTime() === b.fireAt.getTime() && a.title === b.title && a.body === b.body;
}
