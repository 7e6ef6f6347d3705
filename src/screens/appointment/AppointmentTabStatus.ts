import { VisitGroup } from '../../api/visits';
import type { TranslationKey } from '../../local/translations/en';

/** The groups of the appointments tab, in tab order. */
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

const groups: Record<AppointmentTabStatus, VisitGroup> = {
  [AppointmentTabStatus.current]: VisitGroup.current,
  [AppointmentTabStatus.completed]: VisitGroup.completed,
  [AppointmentTabStatus.canceled]: VisitGroup.cancelled,
};

/** The group the back end knows the tab's visits by. */
export function statusTypeId(status: AppointmentTabStatus): VisitGroup {
  return groups[status];
}
