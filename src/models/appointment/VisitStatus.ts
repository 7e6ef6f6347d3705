import type { Appointment } from './Appointment';

/** The kinds of a visit's status, by the back end's "StatusId". */
export type VisitStatusKind = 'pending' | 'confirmed' | 'completed' | 'cancelled' | 'rejected' | 'expired';

const KINDS: Record<number, VisitStatusKind> = {
  1: 'pending',
  2: 'confirmed',
  3: 'completed',
  4: 'cancelled',
  5: 'rejected',
  6: 'expired',
};

export function visitStatusKind(statusId: number | undefined): VisitStatusKind | undefined {
  return statusId === undefined ? undefined : KINDS[statusId];
}

/** A visit that the clinic has not confirmed yet. */
export function isAwaitingConfirmation(visit: Pick<Appointment, 'statusId'>): boolean {
  return visitStatusKind(visit.statusId) === 'pending';
}
