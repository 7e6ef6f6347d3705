/*
 * Hands the patient a calendar file for adding or cancelling a visit, built on demand and saved
 * through a temporary link.
 */
import type { VisitEvent } from '../../utils/calendarFile';
import type { VisitCalendar } from './VisitCalendar.types';

export type { VisitCalendar } from './VisitCalendar.types';

function download(text: string, name: string): void {
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, so the blob's address is kept for ten seconds; releasing
  // it at once could break the save.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Replaces characters unsuited to a file name: 'visit-42@vellora' becomes 'visit-42_vellora.ics'.
 */
const fileName = (event: VisitEvent) => `${event.uid.replace(/[^A-Za-z0-9-]/g, '_')}.ics`;

/** In a browser the visit is a calendar file that opens in any calendar program. */
export const visitCalendar: VisitCalendar = {
  removesInPlace: false,
  async add(event) {
    const { visitCalendarFile } = await import('../../utils/calendarFile');
    download(visitCalendarFile(event, 'PUBLISH'), fileName(event));
    return { kind: 'downloaded' };
  },
  async remove(event) {
    const { visitCalendarFile } = await import('../../utils/calendarFile');
    download(visitCalendarFile(event, 'CANCEL'), fileName(event));
    return { kind: 'downloaded' };
  },
};
