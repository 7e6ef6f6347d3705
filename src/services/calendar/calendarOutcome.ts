import type { TranslationKey } from '../../local/translations/en';
import type { CalendarOutcome } from './VisitCalendar.types';

/** The top message that tells the patient what a calendar action did: green when it did it, red otherwise. */
export function calendarOutcomeMessage(
  outcome: CalendarOutcome,
  removing = false,
): { success: boolean; key: TranslationKey } {
  switch (outcome.kind) {
    case 'added':
      return { success: true, key: 'calendar_event_added' };
    case 'updated':
      return { success: true, key: 'calendar_event_updated' };
    case 'removed':
      return { success: true, key: 'calendar_event_removed' };
    case 'downloaded':
      return { success: true, key: removing ? 'calendar_cancel_file_ready' : 'calendar_file_ready' };
    case 'denied':
      return { success: false, key: 'calendar_permission_denied' };
    case 'unavailable':
      return { success: false, key: 'calendar_unavailable' };
  }
}
