/*
 * Plays whole starts of the app against the in-memory device stores to check when it restarts
 * itself and what survives the restart. A case first sets the native direction and what an earlier
 * run stored, then runs start() or a function of the restart module, and finally looks at the
 * reload count and the stored keys. Two keys carry state from one start to the next: the guard,
 * which remembers the direction a restart was made for, and the note, which carries the sign-in
 * and a message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import * as SecureStore from 'expo-secure-store';
import { I18nManager } from 'react-native';

import { AppPreferences } from '../db/AppPreferences';
import { registry } from '../di/registry';
import { flashStore } from '../services/FlashHelper';
import { LaunchFlow } from '../services/LaunchFlow';
import { LocalizationService } from '../local/LocalizationService';
import { User } from '../models/auth/User';
import { EFlowType } from '../models/enums/EFlowType';
import { AppColors } from '../theme/AppColors';
import { firstFrameDrawn } from '../services/firstFrame';
import { initApp } from './initApp';
import {
  RESTART_NOTE_LIFETIME_MS,
  restartForDirectionOnce,
  restartForLanguage,
  takeRestartNote,
} from './restart';

// The mocked reload returns instead of ending the process, so start-up simply goes on after it, as
// on a device where the reload did not happen.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));
// push messaging is not what these starts are about
jest.mock('../fcm/startPush', () => ({
  startLocalNotifications: jest.fn(async () => undefined),
  startMessagingAfterFirstFrame: jest.fn(),
}));

const reload = reloadAppAsync as jest.Mock;
/**
 * The tests read and write these two keys directly, so they must stay equal to the ones the
 * restart module uses.
 */
const NOTE_KEY = 'Vellora.restartNote';
const GUARD_KEY = 'Vellora.directionRestart';

/** The direction the native side runs in (what I18nManager says until the next start). */
function nativeRtl(rtl: boolean): void {
  (I18nManager as { isRTL: boolean }).isRTL = rtl;
}

/**
 * Empties both stores as well as the registry: the preferences are spread over ordinary and secure
 * storage, and a token left in either would sign the next case in.
 */
async function resetDevice(): Promise<void> {
  registry.reset();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
}

/** What a previous run left in the device's stores. */
async function stored({ locale, keep = false }: { locale?: 'en' | 'ar'; keep?: boolean }): Promise<void> {
  const prefs = new AppPreferences();
  await prefs.init();
  prefs.setTookUserGuide(true);
  prefs.user = new User({ userId: 7 });
  prefs.userToken = 'token-7';
  prefs.keepLoggedIn = keep;
  if (locale) prefs.setCurrentLocale(locale);
  // The setters do not wait for the stores; without the flush the next start could read the state
  // from before.
  await prefs.flush();
}

/** One start of the app on the device, as after a process start or a reload. */
async function start(): Promise<void> {
  // Drops the services held in memory but leaves the stores alone, so the new start knows only
  // what was saved.
  registry.reset();
  await initApp();
}

beforeEach(async () => {
  await resetDevice();
  // The mock is shared by the whole file, so its calls would otherwise add up from case to case.
  reload.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  flashStore.dismiss();
});
afterEach(() => {
  nativeRtl(false);
  jest.restoreAllMocks();
});

describe('restarting for the text direction at start', () => {
  // The guard blocks a restart only for the direction it names. In the last row the native side is
  // right-to-left, left-to-right is wanted and the guard says "rtl": it does not apply, so the app
  // restarts and the guard becomes "ltr".
  it.each([
    // native side, wanted, guard kept from before, restarts, guard after
    ['already right', false, false, undefined, false, undefined],
    ['right again after a restart', true, true, 'rtl', false, undefined],
    ['in the other direction', false, true, undefined, true, 'rtl'],
    ['still wrong after its restart', false, true, 'rtl', false, 'rtl'],
    ['wrong, the guard from the other direction', true, false, 'rtl', true, 'ltr'],
  ] as const)('%s', async (_, native, wanted, guard, restarts, guardAfter) => {
    nativeRtl(native);
    if (guard) await AsyncStorage.setItem(GUARD_KEY, guard);
    expect(await restartForDirectionOnce(wanted)).toBe(restarts);
    expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(await AsyncStorage.getItem(GUARD_KEY)).toBe(guardAfter ?? null);
  });

  it('restarts a first start in Arabic on an English device once, never in a loop', async () => {
    nativeRtl(false);
    await start();
    expect(reload).toHaveBeenCalledTimes(1);
    // the native side did not take the direction (the platform refused): the next start goes on
    await start();
    // Three starts in the wrong direction still make one reload: the first leaves the guard "rtl",
    // and the other two find it and go on.
    await start();
    expect(reload).toHaveBeenCalledTimes(1);
    // once it does, the guard goes, so that a later change of language restarts again
    nativeRtl(true);
    await start();
    expect(await AsyncStorage.getItem(GUARD_KEY)).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not restart a start whose stored language has the native direction already', async () => {
    await stored({ locale: 'en' });
    nativeRtl(false);
    await start();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('restarting after a change of language', () => {
  it('saves the language first, then restarts with a note that keeps the sign-in and the message', async () => {
    await stored({ locale: 'en' });
    await start();
    nativeRtl(false);
    const seenAtReload: Record<string, string | null> = {};
    // Looks into the store at the moment of the reload, since on a device nothing after that call
    // would run: the language and the note must both be saved by then.
    reload.mockImplementationOnce(async () => {
      seenAtReload.language = await AsyncStorage.getItem('PreferenceKeys.keyAppLocal');
      seenAtReload.note = await AsyncStorage.getItem(NOTE_KEY);
    });
    LocalizationService.changeLocale('ar');
    // Deliberately not awaited yet: the message is shown just after the restart was asked for and
    // must still get into the note.
    const restarting = restartForLanguage(true);
    flashStore.show('تم تغيير لغة التطبيق', AppColors.green);
    await restarting;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(seenAtReload.language).toBe('ar');
    expect(JSON.parse(seenAtReload.note!)).toMatchObject({
      keepSession: true,
      message: { text: 'تم تغيير لغة التطبيق', color: AppColors.green },
    });
    // the start that follows does not restart once more for the same direction
    expect(await AsyncStorage.getItem(GUARD_KEY)).toBe('rtl');
  });

  it('does not restart where the native side runs in that direction already', async () => {
    nativeRtl(true);
    await restartForLanguage(true);
    expect(reload).not.toHaveBeenCalled();
    // No restart, no note: one left behind would be picked up by the next ordinary start.
    expect(await AsyncStorage.getItem(NOTE_KEY)).toBeNull();
  });
});

describe('the start after a restart', () => {
  it('keeps a sign-in that was not remembered for that start only, and shows the message again', async () => {
    await stored({ locale: 'ar', keep: false });
    // Matches the stored Arabic, so this start does not also ask for a restart because of the
    // direction.
    nativeRtl(true);
    const message = { text: 'تم تغيير لغة التطبيق', color: AppColors.green };
    await AsyncStorage.setItem(NOTE_KEY, JSON.stringify({ at: Date.now(), keepSession: true, message }));
    await start();
    // initApp holds the message back until the first frame; nothing is rendered here, so the test
    // reports the frame itself.
    firstFrameDrawn();
    expect(LaunchFlow.flow()).toBe(EFlowType.home);
    expect(flashStore.current?.text).toBe(message.text);
    // Taking the note also removes it, which is why the second start below no longer keeps the
    // sign-in.
    expect(await AsyncStorage.getItem(NOTE_KEY)).toBeNull();
    // a later start is a plain one: the sign-in that was not remembered goes to the sign-in screen
    await start();
    expect(LaunchFlow.flow()).toBe(EFlowType.auth);
  });

  // A note counts only when its age lies between zero and the lifetime. The first row is one
  // millisecond past the limit, the second a minute ahead of the clock, and the third has no time
  // to judge by; all three are still removed from the store.
  it.each([
    ['older than a restart takes', { at: Date.now() - RESTART_NOTE_LIFETIME_MS - 1, keepSession: true }],
    ['from the future', { at: Date.now() + 60_000, keepSession: true }],
    ['without a time', { keepSession: true }],
  ])('ignores a note %s', async (_, note) => {
    await AsyncStorage.setItem(NOTE_KEY, JSON.stringify(note));
    expect(await takeRestartNote()).toBeUndefined();
    expect(await AsyncStorage.getItem(NOTE_KEY)).toBeNull();
  });

  // The cut-off text makes JSON.parse throw. The answer must be undefined and not a rejection,
  // because initApp awaits the note without a catch and would stop there.
  it('ignores a note that is not JSON', async () => {
    await AsyncStorage.setItem(NOTE_KEY, '{keepSession');
    expect(await takeRestartNote()).toBeUndefined();
  });
});
