import { create } from 'qrcode';

import { FlavorConfig } from '../../../environment/FlavorConfig';
import type { Appointment } from '../../../models/appointment/Appointment';
import { visitStatusKind } from '../../../models/appointment/VisitStatus';
import { clinicToday } from '../../../utils/clinicTime';

/**
 * The reservation number the desk scans, in plain ASCII digits, while the
 * visit is current: awaiting confirmation or confirmed, on a day that is not
 * over yet in the clinic's calendar (a patient running late still checks in
 * on the day). Cancelled, rejected, expired, completed and past visits have
 * none, nor does a status the configuration does not name.
 */
export function checkInNumber(
  appointment: Pick<Appointment, 'visitId' | 'statusId' | 'visitDay' | 'visitDate'>,
  now: Date = new Date(),
  timeZone: string = FlavorConfig.clinicTimeZone,
): string | undefined {
  if (appointment.visitId === undefined) return undefined;
  const kind = visitStatusKind(appointment.statusId);
  if (kind !== 'pending' && kind !== 'confirmed') return undefined;
  const day = appointment.visitDay ?? appointment.visitDate;
  if (day && day.getTime() < clinicToday(timeZone, now).getTime()) return undefined;
  return String(appointment.visitId);
}

/** A QR code as one SVG path of its dark modules, in module units, with the quiet zone around it. */
interface QrDrawing {
  /** The side of the square, quiet zone included, in modules. */
  size: number;
  /** The dark modules, as horizontal runs of unit squares. */
  path: string;
}

/** The four-module margin readers need around the code to find it. */
const QR_QUIET_ZONE = 4;

/** The code of `text` (medium error correction: it still reads with a scratched or glaring screen). */
export function qrDrawing(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size;
  const parts: string[] = [];
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && modules.get(row, column)) column += 1;
      const run = column - start;
      parts.push(`M${start + QR_QUIET_ZONE} ${row + QR_QUIET_ZONE}h${run}v1h-${run}z`);
    }
  }
  return { size: count + 2 * QR_QUIET_ZONE, path: parts.join('') };
}
