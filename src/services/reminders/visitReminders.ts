import { appPreferences } from '../../db/AppPreferences';
import { FlavorConfig } from '../../environment/FlavorConfig';
import { AuthHelper } from '../AuthHelper';
import { ReminderService } from './ReminderService';
import { tr } from '../../local/LocalizationService';
import type { Appointment } from '../../models/appointment/Appointment';
import type { ReminderKind } from '../../models/app/PlannedReminder';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { createReminderScheduler } from './reminderScheduler';

/** A reminder's texts in the current language: the doctor and the time, then when and where. */
export function reminderTexts(visit: Appointment, kind: ReminderKind): { title: string; body: string } {
  const time = visit.visitDate ? DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(visit.visitDate) : '';
  const lead = tr(kind === 'dayBefore' ? 'reminder_day_before' : 'reminder_two_hours');
  return {
    title: [visit.doctorName, time].filter(Boolean).join(' - '),
    body: [lead, visit.branchName].filter(Boolean).join(': '),
  };
}

let service: ReminderService | undefined;

/** The app's visit reminders: scheduled on the device, or kept by the page while it is open. */
export function visitReminders(): ReminderService {
  if (service) return service;
  service = new ReminderService({
    scheduler: createReminderScheduler(),
    store: {
      enabled: () => appPreferences().visitRemindersOn,
      load: () => appPreferences().plannedReminders,
      save: (list) => (appPreferences().plannedReminders = list),
    },
    timeZone: () => FlavorConfig.clinicTimeZone,
    texts: reminderTexts,
  });
  // the reminders name the patient's doctor, time and branch: they end with the session
  AuthHelper.onLogout(() => visitReminders().reset());
  return service;
}

/**
 * At start: the reminders planned in an earlier run are set again (a web
 * page's timers do not outlive it). Made here at start, the service also
 * removes them all when the session is erased (`AuthHelper.logout`).
 */
export function restoreVisitReminders(): Promise<void> {
  return visitReminders().restore();
}
