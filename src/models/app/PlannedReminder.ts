/** How long before a visit each reminder fires. */
export const reminderLeads = { dayBefore: 24 * 60 * 60 * 1000, twoHours: 2 * 60 * 60 * 1000 } as const;

export type ReminderKind = keyof typeof reminderLeads;

/** One reminder to show at `fireAt`: identified by its visit and kind, so a visit never gets two of a kind. */
export interface PlannedReminder {
  id: string;
  visitId: number;
  kind: ReminderKind;
  fireAt: Date;
  title: string;
  body: string;
}
