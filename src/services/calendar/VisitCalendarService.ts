import { appPreferences } from '../../db/AppPreferences';
import { FlavorConfig } from '../../environment/FlavorConfig';
import { AuthHelper } from '../AuthHelper';
import type { Appointment } from '../../models/appointment/Appointment';
import { visitLink } from '../../navigation/appLinks';
import { isAwaitingConfirmation } from '../../models/appointment/VisitStatus';
import type { VisitEvent } from '../../utils/calendarFile';
import { clinicInstant } from '../../utils/clinicTime';
import { visitCalendar } from './visitCalendar';
import type { CalendarOutcome, VisitCalendar } from './VisitCalendar.types';

/** What the details of a visit offer for the patient's calendar. */
export type CalendarAction = 'add' | 'update' | 'remove';

/** A visit lasts its slot; the records carry only its start, so half an hour is given. */
export const VISIT_MINUTES = 30;

/** Stands for "added as a calendar file" where no event id comes back (the web). */
const ADDED_AS_FILE = 'file';

export interface CalendarEventStore {
  load(): Record<string, string>;
  save(events: Record<string, string>): void;
}

/** The calendar event of a visit: stable per visit, in the clinic's zone. */
export function visitEvent(
  visit: Appointment,
  timeZone: string,
  texts: { speciality?: string } = {},
): VisitEvent | undefined {
  if (visit.visitId === undefined || visit.visitDate === undefined) return undefined;
  const start = visit.visitDate;
  const end = new Date(start.getTime() + VISIT_MINUTES * 60_000);
  return {
    uid: `visit-${visit.visitId}@vellora`,
    start,
    end,
    timeZone,
    summary: [visit.doctorName, visit.specialistName ?? texts.speciality].filter(Boolean).join(' - '),
    location: [visit.branchName, visit.branchAddress].filter(Boolean).join(', ') || undefined,
    description: [visit.specialistName, visit.branchName].filter(Boolean).join('\n') || undefined,
    url: visitLink(visit.visitId),
    tentative: isAwaitingConfirmation(visit),
  };
}

/**
 * The patient's calendar and the visits in it: a visit added once is updated,
 * not added twice; a visit that is no longer current offers its removal.
 */
export class VisitCalendarService {
  /** Visits seen as completed or cancelled during this run. */
  private readonly closed = new Set<number>();

  constructor(
    private readonly calendar: VisitCalendar,
    private readonly store: CalendarEventStore,
    private readonly timeZone: () => string,
  ) {}

  /** The session ended: the visits seen closed belonged to that patient. */
  forget(): void {
    this.closed.clear();
  }

  markClosed(visitIds: readonly number[]): void {
    for (const id of visitIds) this.closed.add(id);
  }

  isAdded(visit: Appointment): boolean {
    return visit.visitId !== undefined && this.store.load()[String(visit.visitId)] !== undefined;
  }

  actionFor(visit: Appointment, now: Date = new Date()): CalendarAction | undefined {
    if (visit.visitId === undefined || visit.visitDate === undefined) return undefined;
    const upcoming = clinicInstant(visit.visitDate, this.timeZone()).getTime() > now.getTime();
    const current = upcoming && !this.closed.has(visit.visitId);
    if (current) return this.isAdded(visit) ? 'update' : 'add';
    return this.isAdded(visit) ? 'remove' : undefined;
  }

  /** Adds the visit, or updates the event added before. */
  async add(visit: Appointment): Promise<CalendarOutcome> {
    const event = visitEvent(visit, this.timeZone());
    if (!event || visit.visitId === undefined) return { kind: 'unavailable' };
    const key = String(visit.visitId);
    const known = this.store.load()[key];
    const outcome = await this.calendar.add(event, known === ADDED_AS_FILE ? undefined : known);
    if (outcome.kind === 'added' || outcome.kind === 'updated' || outcome.kind === 'downloaded') {
      const eventId = 'eventId' in outcome ? outcome.eventId : ADDED_AS_FILE;
      this.store.save({ ...this.store.load(), [key]: eventId });
    }
    return outcome;
  }

  /**
   * A visit was moved to another time (the old one is cancelled): its event
   * in the calendar, if it was added, is removed where the calendar can do so
   * by itself (`removed`), else it stays for the patient to remove (`left`);
   * `none` when it was never added. The new visit is the patient's to add.
   */
  async moved(old: Appointment): Promise<'removed' | 'left' | 'none'> {
    if (old.visitId === undefined) return 'none';
    this.markClosed([old.visitId]);
    if (!this.isAdded(old)) return 'none';
    if (!this.calendar.removesInPlace) return 'left';
    const outcome = await this.remove(old);
    return outcome.kind === 'removed' ? 'removed' : 'left';
  }

  /** Removes the event of a visit that was added (a cancelling file on the web). */
  async remove(visit: Appointment): Promise<CalendarOutcome> {
    const event = visitEvent(visit, this.timeZone());
    if (!event || visit.visitId === undefined) return { kind: 'unavailable' };
    const key = String(visit.visitId);
    const known = this.store.load()[key];
    if (known === undefined) return { kind: 'unavailable' };
    const outcome = await this.calendar.remove(event, known);
    if (outcome.kind === 'removed' || outcome.kind === 'downloaded') {
      const rest = { ...this.store.load() };
      delete rest[key];
      this.store.save(rest);
    }
    return outcome;
  }
}

let shared: VisitCalendarService | undefined;

/** The app's one calendar service: the device's calendar, or calendar files in a browser. */
export function visitCalendarService(): VisitCalendarService {
  if (shared) return shared;
  shared = new VisitCalendarService(
    visitCalendar,
    {
      load: () => appPreferences().calendarEvents,
      save: (events) => (appPreferences().calendarEvents = events),
    },
    () => FlavorConfig.clinicTimeZone,
  );
  const service = shared;
  AuthHelper.onLogout(async () => service.forget());
  return shared;
}
