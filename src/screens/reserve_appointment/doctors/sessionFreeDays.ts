import { reaction } from 'mobx';

import { FlavorConfig } from '../../../environment/FlavorConfig';
import { Status } from '../../../models/api/Resource';
import { FreeDayLookup, type MonthFreeDays } from '../../../services/free_days/FreeDayLookup';
import { clinicToday } from '../../../utils/clinicTime';
import { BaseRepository } from '../../../base/BaseRepository';
import * as catalogueApi from '../../../api/catalogue';
import { visitsStore } from '../../../stores/visitsStore';

let session: FreeDayLookup | undefined;
let stopListening: (() => void) | undefined;
let known: { minute: number; day: Date } | undefined;

/**
 * The clinic's present day, worked out again only when the minute changes:
 * every card of a list asks for it as it draws, and working it out reads the
 * zone's clock through the engine's time-zone data. A day begins on a whole
 * minute in every zone (offsets are whole quarters of an hour).
 */
export function clinicTodayNow(): Date {
  const minute = Math.floor(Date.now() / 60_000);
  if (known?.minute !== minute) known = { minute, day: clinicToday(FlavorConfig.clinicTimeZone) };
  return new Date(known.day.getTime());
}

/**
 * The days of a month with free times of a doctor at a branch, asked for
 * exactly as the doctor's page asks ("Doctor/GetDoctorTimes"), through a
 * repository of its own that no screen watches: a failure raises no message.
 */
export const doctorMonthFreeDays: MonthFreeDays = async (doctorId, branchId, month) => {
  const resource = await catalogueApi.getDoctorTimes(new BaseRepository(), doctorId, branchId, month);
  if (resource.status === Status.error) return undefined;
  return resource.data.flatMap((times) => (times.dayDate ? [times.dayDate] : []));
};

/**
 * The first free days of this run of the app, shared by the doctor and
 * clinic lists (`doctorMonthFreeDays`): a look-up that fails shows nothing. A
 * change of the patient's visits (a cancellation frees a slot) forgets the
 * answers.
 */
export function sessionFreeDays(): FreeDayLookup {
  if (!session) {
    const lookup = new FreeDayLookup(doctorMonthFreeDays, { today: clinicTodayNow });
    stopListening = reaction(
      () => visitsStore.version,
      () => lookup.clear(),
    );
    session = lookup;
  }
  return session;
}

/** Starts a new session of look-ups (tests). */
export function resetSessionFreeDays(): void {
  stopListening?.();
  stopListening = undefined;
  session = undefined;
  known = undefined;
}
