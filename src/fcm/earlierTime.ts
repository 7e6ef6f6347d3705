import { BaseRepository } from '../base/BaseRepository';
import { tr } from '../local/LocalizationService';
import { Status } from '../models/api/Resource';
import { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import { navigation } from '../navigation/NavigationService';
import { moveArgs } from '../screens/appointment/visitMove';
import { canChangeVisit } from '../models/appointment/VisitStatus';
import * as visitsApi from '../api/visits';
import { FlashHelper } from '../services/FlashHelper';
import { LaunchFlow } from '../services/LaunchFlow';
import { visitsNoLongerCurrent } from '../services/visit_watch/visitWatches';
import { watchDay } from '../services/visit_watch/watchTexts';
import { AppColors } from '../theme/AppColors';
import { dayKey } from '../utils/dateParts';
import { EARLIER_DAY_KEY, visitIdOf, type PushData } from './pushMessage';

/** What an earlier-time notification carries: the watched visit and the free day. */
export function earlierTimeData(visitId: number, day: Date): PushData {
  return { VisitId: String(visitId), [EARLIER_DAY_KEY]: dayKey(day) };
}

/** The free day a notification names: a real calendar day, or undefined. */
function earlierDayOf(data: PushData): Date | undefined {
  const text = data[EARLIER_DAY_KEY]?.trim();
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = watchDay(text);
  return dayKey(day) === text ? day : undefined;
}

/**
 * A tap on an earlier-time notification: the visit is loaded afresh and,
 * while it may still be moved, its move opens on the free day (the doctor's
 * page, booking in the visit's place). A visit that can no longer be moved
 * ends its watch and opens its details, saying why.
 */
export async function openEarlierTime(data: PushData): Promise<void> {
  const visitId = visitIdOf(data);
  const day = earlierDayOf(data);
  if (visitId === undefined || day === undefined) return;
  if (!LaunchFlow.hasSession()) return;
  const resource = await visitsApi.getAppointment(new BaseRepository(), visitId);
  if (resource.status !== Status.success) {
    FlashHelper.showTopFlash(resource.error?.message, AppColors.red);
    return;
  }
  const visit = resource.data;
  if (!visit) return;
  const args = canChangeVisit(visit) ? moveArgs(visit) : undefined;
  if (!args) {
    visitsNoLongerCurrent([visitId]);
    void navigation.toNamed('/appointmentDetails', visit);
    FlashHelper.showTopFlash(tr('visit_watch_moved_on'), AppColors.red);
    return;
  }
  const { specialist, branch, doctor, moving } = args;
  void navigation.toNamed(
    '/doctorDetails',
    new ArgsReserveAppointment(specialist, branch, doctor, false, moving, day),
  );
}
