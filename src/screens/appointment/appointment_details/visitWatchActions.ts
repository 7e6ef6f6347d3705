import type { Appointment } from '../../../models/appointment/Appointment';
import { visitWatchService } from '../../../services/visit_watch/visitWatches';

const permissionFlow = () => import('../../../fcm/notificationPermission');

/**
 * "Tell me if an earlier time frees up": on, the visit is watched and looked
 * up at once, and the app asks for the permission to notify if it has none
 * yet (the patient's own request, as for the reminders); off, the watch ends.
 */
export function onToggleVisitWatch(visit: Appointment): void {
  const service = visitWatchService();
  const visitId = visit.visitId;
  if (!service || visitId === undefined) return;
  if (service.isKept(visitId)) {
    service.end(visitId);
    return;
  }
  if (!service.start(visit)) return;
  void permissionFlow().then((flow) => flow.askForNotifications('reminders'));
}
