import type { VisitEvent } from '../../utils/calendarFile';

export type CalendarOutcome =
  | { kind: 'added' | 'updated'; eventId: string }
  | { kind: 'removed' }
  | { kind: 'downloaded' }
  | { kind: 'denied' | 'unavailable' };

/** Where a visit goes when the patient adds it to a calendar. */
export interface VisitCalendar {
  /** Adds the visit, or updates the event added before (`existingId`). */
  add(event: VisitEvent, existingId?: string): Promise<CalendarOutcome>;
  /** Removes the event added before, for a visit that was cancelled. */
  remove(event: VisitEvent, existingId: string): Promise<CalendarOutcome>;
  /**
   * Whether `remove` takes the event out by itself (the device's calendar);
   * otherwise it hands the patient a file to open (a browser), which only the
   * patient's tap should start.
   */
  readonly removesInPlace: boolean;
}
