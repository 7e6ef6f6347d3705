import { FlavorConfig } from '../../environment/FlavorConfig';
import type { Appointment } from './Appointment';

const KIND_NAMES = ['pending', 'confirmed', 'completed', 'cancelled', 'rejected', 'expired'] as const;

/** The kinds of a visit's status; the back end numbers them ("StatusId"). */
export type VisitStatusKind = (typeof KIND_NAMES)[number];

/**
 * The development back end's numbering, used when the configuration states
 * none ("visit_status_kinds").
 */
export const DEFAULT_VISIT_STATUS_KINDS: Readonly<Record<number, VisitStatusKind>> = {
  1: 'pending',
  2: 'confirmed',
  3: 'completed',
  4: 'cancelled',
  5: 'rejected',
  6: 'expired',
};

function isKind(value: unknown): value is VisitStatusKind {
  return typeof value === 'string' && (KIND_NAMES as readonly string[]).includes(value);
}

let read: { source: object | undefined; kinds: ReadonlyMap<number, VisitStatusKind> } | undefined;

/** The configured table, checked once per configuration: a bad entry is left out (its status is neutral). */
function kindsById(): ReadonlyMap<number, VisitStatusKind> {
  const source = FlavorConfig.visitStatusKinds;
  if (read && read.source === source) return read.kinds;
  const kinds = new Map<number, VisitStatusKind>();
  for (const [id, kind] of Object.entries(source ?? DEFAULT_VISIT_STATUS_KINDS)) {
    const statusId = Number(id);
    if (/^\d+$/.test(id) && isKind(kind)) kinds.set(statusId, kind);
    else console.warn(`visit_status_kinds: ${id} → ${String(kind)} is no status kind`);
  }
  read = { source, kinds };
  return kinds;
}

/**
 * The kind of a visit's status; undefined for a status the configuration does
 * not number, which counts as neutral: no colour of its own, never locked,
 * never tentative.
 */
export function visitStatusKind(statusId: number | undefined): VisitStatusKind | undefined {
  return statusId === undefined ? undefined : kindsById().get(statusId);
}

/** A visit that the clinic has not confirmed yet. */
export function isAwaitingConfirmation(visit: Pick<Appointment, 'statusId'>): boolean {
  return visitStatusKind(visit.statusId) === 'pending';
}

/**
 * A current visit may be moved exactly when it may still be cancelled: a move
 * books the new time and then cancels this one.
 */
export function canChangeVisit(appointment: Appointment): boolean {
  return appointment.canCancel === true && appointment.visitId !== undefined;
}
