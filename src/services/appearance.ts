import * as SystemUI from 'expo-system-ui';
import { reaction } from 'mobx';
import { Appearance, Platform } from 'react-native';

import { appPreferencesOrNull } from '../db/AppPreferences';
import { colorsFor } from '../theme/AppColors';
import {
  colorSchemeNow,
  isColorSchemeChoice,
  setColorSchemeChoice,
  setSystemColorScheme,
  type ColorSchemeChoice,
} from '../theme/colorScheme';

let stopWatching: (() => void) | undefined;

/** Tells the native side which look to draw its own parts in (alerts, pickers, the keyboard). */
function applyNative(choice: ColorSchemeChoice): void {
  if (Platform.OS === 'web') return;
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

/**
 * Start-up: the look follows the patient's stored choice, else the phone's appearance, and
 * changes with the phone's while the app runs. The window behind the app (seen while screens
 * change) follows the look; the status bar follows it in App.
 */
export function startAppearance(): void {
  const stored = appPreferencesOrNull()?.colorScheme;
  const choice = isColorSchemeChoice(stored) ? stored : 'system';
  setColorSchemeChoice(choice);
  applyNative(choice);
  setSystemColorScheme(Appearance.getColorScheme());
  stopWatching?.();
  const listener = Appearance.addChangeListener(({ colorScheme }) => setSystemColorScheme(colorScheme));
  const stopReaction = reaction(
    () => colorSchemeNow(),
    (scheme) => {
      const surface = colorsFor(scheme).surface;
      void SystemUI.setBackgroundColorAsync(surface).catch(() => undefined);
      if (Platform.OS === 'web' && typeof document !== 'undefined') {
        // the browser's own parts (scroll bars, the address bar's colour) and the page behind the app
        document.documentElement.style.colorScheme = scheme;
        document.documentElement.classList.toggle('dark', scheme === 'dark');
        document.querySelector('meta[name="theme-color"]')?.setAttribute('content', surface);
      }
    },
    { fireImmediately: true },
  );
  stopWatching = () => {
    listener.remove();
    stopReaction();
  };
}

/** The patient's choice on the account tab: kept, and drawn at once. */
export function chooseColorScheme(choice: ColorSchemeChoice): void {
  const prefs = appPreferencesOrNull();
  if (prefs) prefs.colorScheme = choice === 'system' ? undefined : choice;
  setColorSchemeChoice(choice);
  applyNative(choice);
  // with a choice of their own undone, the phone's appearance speaks again
  if (choice === 'system') setSystemColorScheme(Appearance.getColorScheme());
}
