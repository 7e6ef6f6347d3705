import { ApiClient } from '../base/api/ApiClient';
import { AppPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { InitialBindings } from '../di/InitialBindings';
import { FlavorConfig } from '../environment/FlavorConfig';
import { startLocalNotifications, startMessagingAfterFirstFrame } from '../fcm/startPush';
import { restoreVisitReminders } from '../fcm/visitReminders';
import { LocalizationService } from '../local/LocalizationService';
import { showFirstRouteAddress } from '../navigation/firstRouteAddress';
import { loadFonts } from '../theme/fontLoading';
import { readAppVersion } from './appVersion';
import { afterFirstFrame } from './firstFrame';
import { lockPortrait } from './orientation';

/** Brings the application from process start to its first screen, step by step. */
export async function initApp(): Promise<void> {
  FlavorConfig.init();
  // The default Firebase application of a device build starts natively, from the deployment's
  // configuration file, before any script runs; the web build has none.

  const preferences = new AppPreferences();
  await preferences.init();
  registry.put(AppPreferences, preferences);

  // the splash draws no text: it does not wait for the fonts; it leads on once the first screen's are there
  loadFonts();

  await lockPortrait();

  await startLocalNotifications();
  startMessagingAfterFirstFrame();

  preferences.appVersion = readAppVersion();

  LocalizationService.init(preferences);
  InitialBindings.dependencies();
  // the web fetches the HTTP library in a file of its own: while the splash is up, not before it
  afterFirstFrame(() => registry.find(ApiClient).preload());
  void restoreVisitReminders();

  // A restart starts from the first route, whatever address the page was left at.
  showFirstRouteAddress();
}
