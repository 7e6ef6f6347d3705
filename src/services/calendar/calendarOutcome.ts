import { tr } from '../../local/LocalizationService';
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

/** Where a calendar action's message goes: a screen's green and red top messages. */
export interface CalendarMessages {
  success(text: string): void;
  error(text: string): void;
}

/**
 * Runs a calendar action and tells the patient what it did: its outcome's message, or that the
 * calendar is unavailable when the action itself failed.
 */
export async function runCalendarAction(
  action: () => Promise<CalendarOutcome>,
  messages: CalendarMessages,
  removing = false,
): Promise<void> {
  try {
    const message = calendarOutcomeMessage(await action(), removing);
    (message.success ? messages.success : messages.error)(tr(message.key));
  } catch (error) {
    console.warn('calendar:', error instanceof Error ? error.message : error);
    messages.error(tr('calendar_unavailable'));
  }
}
