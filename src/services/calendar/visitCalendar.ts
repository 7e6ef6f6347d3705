import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { clinicInstant } from '../../utils/clinicTime';
import type { VisitEvent } from '../../utils/calendarFile';
import type { VisitCalendar } from './VisitCalendar.types';

export type { VisitCalendar } from './VisitCalendar.types';

async function writableCalendarId(): Promise<string | undefined> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id;
}

/** The event as the device's calendar keeps it; the link that opens the visit goes in its URL field. */
export function eventDetails(event: VisitEvent, os: string = Platform.OS) {
  // Android's calendar has no URL field: the link closes the notes there, where it can be tapped
  const androidLink = os === 'android' && event.url;
  return {
    title: event.summary,
    startDate: clinicInstant(event.start, event.timeZone),
    endDate: clinicInstant(event.end, event.timeZone),
    timeZone: event.timeZone,
    location: event.location,
    notes: androidLink ? [event.description, event.url].filter(Boolean).join('\n') : event.description,
    ...(os === 'ios' && event.url ? { url: event.url } : {}),
    status: event.tentative ? Calendar.EventStatus.TENTATIVE : Calendar.EventStatus.CONFIRMED,
  };
}

/** The device's own calendar: the permission is asked when first used; an event added once is updated, not doubled. */
export const visitCalendar: VisitCalendar = {
  removesInPlace: true,
  async add(event, existingId) {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    if (existingId) {
      try {
        await Calendar.updateEventAsync(existingId, eventDetails(event));
        return { kind: 'updated', eventId: existingId };
      } catch {
        // the patient deleted the event in the calendar: add it again
      }
    }
    const calendarId = await writableCalendarId();
    if (!calendarId) return { kind: 'unavailable' };
    const eventId = await Calendar.createEventAsync(calendarId, eventDetails(event));
    return { kind: 'added', eventId };
  },
  async remove(_event, existingId) {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    try {
      await Calendar.deleteEventAsync(existingId);
    } catch {
      // already gone from the calendar
    }
    return { kind: 'removed' };
  },
};
