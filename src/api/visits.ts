/* The patient's visits: booking, the lists, one visit, cancelling. */
import { firstElement, firstList } from '../models/api/readers';
import { Appointment } from '../models/appointment/Appointment';
import type { CreateAppointment } from '../models/doctor/CreateAppointment';
import { PAGE_LENGTH, type Requester } from './requester';

/** The back end's status groups of visits ("AppoimentStatusTypeId"). */
export enum VisitGroup {
  current = 1,
  completed = 2,
  cancelled = 3,
}

/**
 * Books a visit. With `movedVisitId` the booking moves that visit of the
 * patient: the back end books the new time and cancels the old visit at once,
 * or does neither (only where the flavour says the back end does this).
 */
export function createAppointment(from: Requester, appointment: CreateAppointment, movedVisitId?: number) {
  const body = appointment.toMap();
  return from.request(() =>
    from.post(
      'Visit/CreateAppoiment',
      movedVisitId === undefined ? body : { ...body, MovedVisitId: String(movedVisitId) },
    ),
  );
}

/**
 * The patient's visits of one group: one page of them with `page`, else all
 * of them (no paging fields). With `keep`, a first page or a whole list is
 * kept on the device under its group (one place for every list of the group),
 * so that without a connection the list shows the freshest answer.
 */
export function getMyAppointments(
  from: Requester,
  group: VisitGroup,
  { page, keep = false }: { page?: number; keep?: boolean } = {},
) {
  const paging = page === undefined ? {} : { start: page, length: PAGE_LENGTH };
  const kept = keep && (page === undefined || page === 0);
  return from.request(
    () => from.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: group, ...paging }),
    firstList(Appointment.fromJson),
    { keep: kept ? { kind: 'appointments', key: String(group) } : undefined },
  );
}

/** One visit by its id (a notification's or a link's). */
export function getAppointment(from: Requester, visitId: number) {
  return from.request(
    () => from.post('Visit/GetAppoiment', { VisitId: String(visitId) }),
    firstElement(Appointment.fromJson),
    { keep: { kind: 'appointment', key: String(visitId) } },
  );
}

export function cancelAppointment(from: Requester, visitId: number) {
  return from.request(() => from.post('Visit/CancleAppoiment', { VisitId: String(visitId) }));
}
