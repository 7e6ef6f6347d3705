import { ApiClient } from '../base/api/ApiClient';
import { AppPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { InitialBindings } from './InitialBindings';
import { registerSheets } from '../sheets/registerSheets';
import { FlavorConfig } from '../environment/FlavorConfig';
import { DeepLinkHandler } from '../fcm/DeepLinkHandler';
import { startLocalNotifications, startMessagingAfterFirstFrame } from '../fcm/startPush';
import { restoreVisitReminders } from '../services/reminders/visitReminders';
import { lockAtLaunch } from '../services/biometric/launchLock';
import { FlashHelper } from '../services/FlashHelper';
import { LaunchFlow } from '../services/LaunchFlow';
import { LocalizationService } from '../local/LocalizationService';
import { startFromFirstRoute } from '../navigation/firstRouteAddress';
import { loadFonts } from '../theme/fontLoading';
import { readAppVersion } from './appVersion';
import { afterFirstFrame } from '../services/firstFrame';
import { startAppearance } from '../services/appearance';
import { lockPortrait } from './orientation';
import { restartForDirectionOnce, takeRestartNote } from './restart';

/** Brings the application from process start to its first screen, step by step. */
export async function initApp(): Promise<void> {
  FlavorConfig.init();
  // The default Firebase application of a device build starts natively, from the deployment's
  // configuration file, before any script runs; the web build has none.

  // the stored state in one round: the preferences and the note of a restart, read together
  const preferences = new AppPreferences();
  const [, note] = await Promise.all([preferences.init(), takeRestartNote()]);
  registry.put(AppPreferences, preferences);

  await LocalizationService.init(preferences);
  // the first screen draws in the stored look (or the phone's)
  startAppearance();
  if (note?.keepSession) LaunchFlow.keepSessionOnce();
  // A device whose native side runs in the other direction starts once more (the JavaScript side
  // goes away here); should that not happen, start-up goes on as it is.
  await restartForDirectionOnce(LocalizationService.isRtl());

  // the splash draws no text: it does not wait for the fonts; it leads on once the first screen's are there
  loadFonts();

  // the build's configuration locks the orientation natively already: this is not waited for
  void lockPortrait();

  // the one read of the notification that launched the app
  await startLocalNotifications();
  startMessagingAfterFirstFrame();

  preferences.appVersion = readAppVersion();

  InitialBindings.dependencies();
  // a remembered session behind the face or fingerprint lock stays covered until it opens
  lockAtLaunch(note?.keepSession === true);
  registerSheets();
  // links of the app's scheme (devices): they wait for the splash like notification taps
  DeepLinkHandler.listenForLinks();
  // the web fetches the HTTP library in a file of its own: for a signed-in patient (Home asks the back
  // end at once) while the splash is up, not before it; a guest's first request fetches it
  if (preferences.userToken) afterFirstFrame(() => registry.find(ApiClient).preload());
  void restoreVisitReminders();
  // the earlier-time watches (their look-up, notifications and the move they open) come with a file of their
  // own once the first frame is drawn: nothing of them is needed while the splash is up
  afterFirstFrame(() => void import('./visitWatches').then(({ startVisitWatches }) => startVisitWatches()));
  const message = note?.message;
  if (message) afterFirstFrame(() => FlashHelper.showTopFlash(message.text, message.color));

  // A start (a reload of the page too) begins with the first route, so that the launch flow runs; a page
  // whose route needs no argument opens that route again once the flow leads Home.
  startFromFirstRoute();
}
