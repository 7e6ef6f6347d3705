import { Status, type Resource } from '../../../models/api/Resource';

/**
 * The calls of a move: book the new time, cancel the visit it replaces. Where
 * `bookCancelsOld` is set, the booking names the old visit and the back end
 * cancels it in the same step: no cancellation follows.
 */
export interface MoveCalls {
  book(): Promise<Resource<unknown>>;
  cancelOld(): Promise<Resource<unknown>>;
  bookCancelsOld: boolean;
}

/**
 * Where a move ended:
 * - `notBooked`: the new time could not be booked; nothing changed, the old visit stands;
 * - `moved`: the new visit is booked and the old one cancelled;
 * - `bothBooked`: the new visit is booked but the old one is still booked too.
 */
export type MoveOutcome =
  | { kind: 'notBooked'; booking: Resource<unknown> }
  | { kind: 'moved' | 'bothBooked'; booking: Resource<unknown> };

/**
 * Moves a visit: the new time is booked first, and only once the back end has
 * booked it is the old visit cancelled (by the booking itself, or by a call of
 * its own), so a failure never leaves the patient without a visit.
 */
export async function moveVisit(calls: MoveCalls): Promise<MoveOutcome> {
  const booking = await calls.book();
  if (booking.status === Status.error) return { kind: 'notBooked', booking };
  if (calls.bookCancelsOld) return { kind: 'moved', booking };
  return { kind: await cancelOld(calls), booking };
}

/** The old visit's cancellation (again, after it failed): `moved` once it is cancelled. */
export async function cancelOld(calls: Pick<MoveCalls, 'cancelOld'>): Promise<'moved' | 'bothBooked'> {
  const cancelled = await calls.cancelOld();
  return cancelled.status === Status.error ? 'bothBooked' : 'moved';
}
