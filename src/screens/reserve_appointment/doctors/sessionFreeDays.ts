import { FlavorConfig } from '../../../environment/FlavorConfig';
import { changeEvents } from '../../../services/changeEvents';
import { Status } from '../../../models/api/Resource';
import { FreeDayLookup } from '../../../services/freeDays/FreeDayLookup';
import { clinicToday } from '../../../utils/clinicTime';
import { DoctorDetailsRepository } from './doctors_details/DoctorDetailsRepository';

let session: FreeDayLookup | undefined;
let stopListening: (() => void) | undefined;

/**
 * The first free days of this run of the app, shared by the doctor and
 * clinic lists. Each month is asked for exactly as the doctor's page asks
 * ("Doctor/GetDoctorTimes"), through a repository of its own that no screen
 * watches: a look-up that fails shows nothing and raises no message. A
 * change of the patient's visits (a cancellation frees a slot) forgets the
 * answers.
 */
export function sessionFreeDays(): FreeDayLookup {
  if (!session) {
    const lookup = new FreeDayLookup(
      async (doctorId, branchId, month) => {
        const resource = await new DoctorDetailsRepository().getDoctorTimes(doctorId, branchId, month);
        if (resource.status === Status.error) return undefined;
        return resource.data.flatMap((times) => (times.dayDate ? [times.dayDate] : []));
      },
      { today: () => clinicToday(FlavorConfig.clinicTimeZone) },
    );
    stopListening = changeEvents.subscribe('visits', () => lookup.clear());
    session = lookup;
  }
  return session;
}

/** Starts a new session of look-ups (tests). */
export function resetSessionFreeDays(): void {
  stopListening?.();
  stopListening = undefined;
  session = undefined;
}
