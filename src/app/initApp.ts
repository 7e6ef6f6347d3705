import * as Font from 'expo-font';

import { AppPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { InitialBindings } from '../di/InitialBindings';
import { FlavorConfig } from '../environment/FlavorConfig';
import { LocalizationService } from '../local/LocalizationService';
import { showFirstRouteAddress } from '../navigation/firstRouteAddress';
import { fontFilesOf, laterFontFamilies, startFontFamilies } from '../theme/fonts';
import { readAppVersion } from './appVersion';
import { lockPortrait } from './orientation';

/** Brings the application from process start to its first screen, step by step. */
export async function initApp(): Promise<void> {
  FlavorConfig.init();

  const preferences = new AppPreferences();
  await preferences.init();
  registry.put(AppPreferences, preferences);

  try {
    await Font.loadAsync(fontFilesOf(startFontFamilies));
  } catch (error) {
    console.error('fonts could not be loaded', error);
  }
  // the other weights while the first screen is up
  void Font.loadAsync(fontFilesOf(laterFontFamilies)).catch((error: unknown) =>
    console.error('fonts could not be loaded', error),
  );

  await lockPortrait();

  preferences.appVersion = readAppVersion();

  LocalizationService.init();
  InitialBindings.dependencies();

  // A restart starts from the first route, whatever address the page was left at.
  showFirstRouteAddress();
}
