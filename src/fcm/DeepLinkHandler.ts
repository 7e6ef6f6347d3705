import { launchLinkHandled, noteHandledLaunchLink } from '../app/restart';
import { BaseRepository } from '../base/BaseRepository';
import * as visitsApi from '../api/visits';
import { tr } from '../local/LocalizationService';
import { FlashHelper } from '../services/FlashHelper';
import { LaunchFlow } from '../services/LaunchFlow';
import { appState } from '../services/appState';
import { Status } from '../models/api/Resource';
import { linkNeedsSession, parseAppLink, type AppLink } from '../navigation/appLinks';
import { navigation } from '../navigation/NavigationService';
import type { RouteName } from '../navigation/routeNames';
import { AppColors } from '../theme/AppColors';
import { listenForLinks } from './linkSource';
import { EARLIER_DAY_KEY, visitIdOf, type PushData } from './pushMessage';

/** How often a tap waits for the splash to finish. */
export const DEEP_LINK_POLL_MS = 700;

/** A link that waits for the sign-in it needs is dropped after this long. */
export const PENDING_LINK_LIFETIME_MS = 10 * 60_000;

/** Screens before a sign-in: a link that needs one waits while these are shown. */
const signInRoutes: readonly RouteName[] = [
  '/',
  '/userGuide',
  '/login',
  '/phoneAuthScreen',
  '/phonePin',
  '/register',
  '/forgetPassword',
];

let pendingLink: { link: AppLink; at: number } | undefined;
let stopListening: (() => void) | undefined;
/** The tap waiting for the splash; a later tap takes its place. */
let waitingTap: PushData | undefined;
/** The visit whose details a tap is opening now (its record on its way). */
let openingVisit: number | undefined;
const timers = new Set<ReturnType<typeof setInterval>>();

function afterSplash(run: () => void): void {
  const timer = setInterval(() => {
    if (!appState.splashFinished) return;
    clearInterval(timer);
    timers.delete(timer);
    run();
  }, DEEP_LINK_POLL_MS);
  timers.add(timer);
}

/**
 * Opens what a tapped notification or a link of the app's scheme names:
 * waits until the splash has finished, then opens the screen for a patient
 * whose sign-in outlives the launch. Notifications open nothing for anyone
 * else; a link sends a guest to sign in first and opens once signed in.
 */
export class DeepLinkHandler {
  /**
   * One opening per tap: taps before the splash has finished wait as one, and
   * the last of them opens; a tap for the visit that is being opened opens it
   * no second time.
   */
  static navigate(data: PushData): void {
    const waiting = waitingTap !== undefined;
    waitingTap = data;
    if (waiting) return;
    afterSplash(() => {
      const tap = waitingTap;
      waitingTap = undefined;
      if (tap) void DeepLinkHandler.destination(tap);
    });
  }

  static destination(data: PushData): Promise<void> {
    console.debug('Inside deeplink destination ---------------> ', JSON.stringify(data));
    // the earlier-time look-up and the move it opens come with a file of their own, on the first such tap
    if (data[EARLIER_DAY_KEY] !== undefined) {
      return import('./earlierTime').then(
        ({ openEarlierTime }) => openEarlierTime(data),
        () => FlashHelper.showTopFlash(tr('part_load_failed'), AppColors.red),
      );
    }
    return DeepLinkHandler._navigateReservation(data.VisitId);
  }

  static async _navigateReservation(visitIdText: string | undefined): Promise<void> {
    // the message is outside input: only a whole number names a visit
    const visitId = visitIdOf(visitIdText === undefined ? undefined : { VisitId: visitIdText });
    if (visitId === undefined) return;
    // a stored sign-in that the launch flow leaves to the sign-in screen is not one: it is being erased
    if (!LaunchFlow.hasSession()) return;
    if (openingVisit === visitId) return;
    openingVisit = visitId;
    // a repository of its own: no screen shows its errors, so a refusal is shown here
    let resource;
    try {
      resource = await visitsApi.getAppointment(new BaseRepository(), visitId);
    } finally {
      openingVisit = undefined;
    }
    if (resource.status === Status.success) {
      if (resource.data) void navigation.toNamed('/appointmentDetails', resource.data);
      return;
    }
    FlashHelper.showTopFlash(resource.error?.message, AppColors.red);
  }

  /**
   * Starts taking the app's links: the one that launched it and those that
   * arrive while it runs. A sign-in that starts later opens a link that waited for it.
   */
  static listenForLinks(): void {
    if (stopListening) return;
    stopListening = navigation.onRouteChange((name) => DeepLinkHandler._openPendingLink(name));
    listenForLinks((url, launchedTheApp) => {
      // a restart of the app (a change of language) is handed the launching link again
      if (launchedTheApp && launchLinkHandled(url)) return;
      if (DeepLinkHandler.openLink(url) && launchedTheApp) noteHandledLaunchLink(url);
    });
  }

  /** Opens a link of the app's scheme once the splash has finished; answers whether it is one. */
  static openLink(url: string): boolean {
    const link = parseAppLink(url);
    if (!link) {
      console.debug('a link that opens nothing: ', url.slice(0, 200));
      return false;
    }
    afterSplash(() => void DeepLinkHandler.openAppLink(link));
    return true;
  }

  static async openAppLink(link: AppLink, now = Date.now()): Promise<void> {
    if (linkNeedsSession(link.route) && !LaunchFlow.hasSession()) {
      pendingLink = { link, at: now };
      const current = navigation.currentRouteName();
      if (current === undefined || !signInRoutes.includes(current)) navigation.offAllNamed('/login');
      return;
    }
    pendingLink = undefined;
    switch (link.route) {
      case '/appointmentDetails':
        return DeepLinkHandler._navigateReservation(String(link.visitId));
      case '/reportDetails':
        void navigation.toNamed('/reportDetails', link.visitId);
        return;
      case '/notification':
        void navigation.toNamed('/notification');
        return;
    }
  }

  /** After a change of routes: a link that waited for a sign-in opens once the patient is in. */
  static _openPendingLink(current: RouteName | undefined, now = Date.now()): void {
    const waiting = pendingLink;
    if (!waiting) return;
    if (now - waiting.at > PENDING_LINK_LIFETIME_MS) {
      pendingLink = undefined;
      return;
    }
    if (current === undefined || signInRoutes.includes(current) || !LaunchFlow.hasSession()) return;
    pendingLink = undefined;
    void DeepLinkHandler.openAppLink(waiting.link, now);
  }

  /** Forgets a waiting link and tap and stops listening (tests). */
  static reset(): void {
    pendingLink = undefined;
    waitingTap = undefined;
    openingVisit = undefined;
    for (const timer of timers) clearInterval(timer);
    timers.clear();
    stopListening?.();
    stopListening = undefined;
  }
}
