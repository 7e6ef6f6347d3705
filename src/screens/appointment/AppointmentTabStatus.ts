import type { TranslationKey } from '../../local/translations/en';

/** The groups of the appointments tab, in tab order; the back end's status type is the position plus one. */
export enum AppointmentTabStatus {
  current = 0,
  completed = 1,
  canceled = 2,
}

export const appointmentTabs: readonly { status: AppointmentTabStatus; label: TranslationKey }[] = [
  { status: AppointmentTabStatus.current, label: 'current_tab' },
  { status: AppointmentTabStatus.completed, label: 'completed_tab' },
  { status: AppointmentTabStatus.canceled, label: 'cancled_tab' },
];

/** The number the back end knows the group by. */
export function statusTypeId(status: AppointmentTabStatus): 1 | 2 | 3 {
  return (status + 1) as 1 | 2 | 3;
}
