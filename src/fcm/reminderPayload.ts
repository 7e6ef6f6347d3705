import type { PlannedReminder } from '../helper/reminders/reminderPlan';

/** The payload of a reminder: the same `VisitId` a push message carries, so a tap opens the visit. */
export function reminderPayload(reminder: PlannedReminder): Record<string, string> {
  return { VisitId: String(reminder.visitId) };
}
