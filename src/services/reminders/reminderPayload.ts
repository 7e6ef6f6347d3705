import type { PlannedReminder } from '../../models/app/PlannedReminder';

/** The payload of a reminder: the JSON text of the data a push message carries, so a tap opens the visit. */
export function reminderPayload(reminder: PlannedReminder): string {
  return JSON.stringify({ VisitId: String(reminder.visitId) });
}
