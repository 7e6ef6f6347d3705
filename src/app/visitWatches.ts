import { AppState, type AppStateStatus } from 'react-native';

import { appPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { earlierTimeData } from '../fcm/earlierTime';
import { sendLocalNotifications } from '../fcm/localNotificationsHelper';
import { encodePayload } from '../fcm/pushMessage';
import { clinicTodayNow, doctorMonthFreeDays } from '../screens/reserve_appointment/doctors/sessionFreeDays';
import { AuthHelper } from '../services/AuthHelper';
import { afterFirstFrame } from '../services/firstFrame';
import { VisitWatchService } from '../services/visit_watch/VisitWatchService';
import { nameVisitWatchService } from '../services/visit_watch/visitWatches';
import { earlierTimeTexts } from '../services/visit_watch/watchTexts';
import { followVisitWatches } from './visitWatchSchedule';

// the lookups of the lists and visit flows (services/visit_watch/visitWatches.ts) find the service by its class
nameVisitWatchService(VisitWatchService);

/** While the app is in front, how often it sees whether a watched visit's turn has come. */
export const FOREGROUND_CHECK_MS = 60_000;

/** The signed-in patient named by the stored record (none for a guest). */
function storedPatientId(): string | undefined {
  try {
    const user = appPreferences().user;
    const id = user?.patientId ?? user?.patientMobile;
    return id === undefined || id === '' ? undefined : String(id);
  } catch {
    return undefined;
  }
}

/**
 * The watches for earlier times: kept in the preferences, looked up with the
 * doctor's free days, told through the local notifications (a tap opens the
 * move on the free day); the phone's background task runs while any is kept.
 */
export function createVisitWatchService(): VisitWatchService {
  return new VisitWatchService({
    monthFreeDays: doctorMonthFreeDays,
    store: {
      load: () => appPreferences().visitWatches,
      save: (kept) => (appPreferences().visitWatches = kept),
    },
    patientId: storedPatientId,
    today: clinicTodayNow,
    notify: (watch, day) => {
      const { title, body } = earlierTimeTexts(watch, day);
      return sendLocalNotifications(title, body, encodePayload(earlierTimeData(watch.visitId, day)));
    },
    onChange: (watches) => void followVisitWatches(watches.length),
  });
}

let stopForeground: (() => void) | undefined;

/**
 * At start: the watches are registered for the screens, end with the
 * session, and are looked up while the app is in front (once the first frame
 * is drawn, on every return to the front, and every minute while it stays
 * there; each visit only when its turn has come).
 */
export function startVisitWatches(service: VisitWatchService = createVisitWatchService()): VisitWatchService {
  stopForeground?.();
  registry.put(VisitWatchService, service);
  AuthHelper.onLogout(async () => service.endAll());
  let timer: ReturnType<typeof setInterval> | undefined;
  const check = () => void service.checkDue();
  const follow = (state: AppStateStatus) => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (state !== 'active') return;
    check();
    timer = setInterval(check, FOREGROUND_CHECK_MS);
  };
  let started = false;
  let stopped = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (started && !stopped) follow(state);
  });
  afterFirstFrame(() => {
    if (stopped) return;
    started = true;
    follow(AppState.currentState);
  });
  void followVisitWatches(service.watchedCount);
  stopForeground = () => {
    stopped = true;
    subscription.remove();
    if (timer !== undefined) clearInterval(timer);
  };
  return service;
}

/** Stops the foreground checks (tests). */
export function stopVisitWatches(): void {
  stopForeground?.();
  stopForeground = undefined;
}
