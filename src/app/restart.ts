import { reloadAppAsync } from 'expo';

import { appPreferencesOrNull } from '../db/AppPreferences';
import { asyncStorageStore as store } from '../db/KeyValueStore';
import { flashStore } from '../services/FlashHelper';
import { nativeDirectionDiffers } from '../local/direction';
import { showFirstRouteAddress } from '../navigation/firstRouteAddress';

/** What a restart hands to the start that follows it (kept in the device store for a moment). */
export interface RestartNote {
  /** When it was written; an old note (a restart that never happened) is ignored. */
  at: number;
  /** The sign-in in force survives the restart, remembered or not. */
  keepSession: boolean;
  /** The top message on screen when the app restarted, shown again after it. */
  message?: { text: string; color: string };
  /** The link that launched the app, already handled: the restart must not open it again. */
  handledLink?: string;
}

const NOTE_KEY = 'Vellora.restartNote';
/** The direction the last restart was made for; a start that still runs in the other one does not restart again. */
const DIRECTION_KEY = 'Vellora.directionRestart';
/** A note is read by the start that follows at once; past this it belongs to no restart. */
export const RESTART_NOTE_LIFETIME_MS = 60_000;

let handledLaunchLink: string | undefined;

/** Notes the link that launched the app once it has been acted on. */
export function noteHandledLaunchLink(url: string): void {
  handledLaunchLink = url;
}

/** Starts the app again from its first route: the JavaScript side on devices, the page in a browser. */
export async function restartApp(reason: string): Promise<void> {
  showFirstRouteAddress();
  try {
    await reloadAppAsync(reason);
  } catch (error) {
    console.warn('the app could not restart', error instanceof Error ? error.message : String(error));
  }
}

const directionName = (rtl: boolean) => (rtl ? 'rtl' : 'ltr');

/**
 * After a change of language on a device: the native side takes the new
 * direction only at the next start, so the app restarts, keeping the sign-in,
 * the message on screen and the knowledge of the link it was opened with.
 * A page needs none of it (the tree starts again in the new direction).
 */
export async function restartForLanguage(rtl: boolean): Promise<void> {
  if (!nativeDirectionDiffers(rtl)) return;
  // the chosen language must be saved before the JavaScript side goes
  await appPreferencesOrNull()?.flush();
  const shown = flashStore.current;
  const note: RestartNote = {
    at: Date.now(),
    keepSession: true,
    ...(shown ? { message: { text: shown.text, color: shown.color } } : {}),
    ...(handledLaunchLink ? { handledLink: handledLaunchLink } : {}),
  };
  try {
    await store.write(NOTE_KEY, JSON.stringify(note));
    await store.write(DIRECTION_KEY, directionName(rtl));
  } catch (error) {
    console.warn('restart: cannot keep the note', error);
  }
  await restartApp('language changed');
}

function readNote(text: string | undefined, now: number): RestartNote | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<RestartNote>;
    if (typeof value.at !== 'number' || now - value.at > RESTART_NOTE_LIFETIME_MS || value.at > now) {
      return undefined;
    }
    const message =
      typeof value.message?.text === 'string' && typeof value.message.color === 'string'
        ? { text: value.message.text, color: value.message.color }
        : undefined;
    return {
      at: value.at,
      keepSession: value.keepSession === true,
      ...(message ? { message } : {}),
      ...(typeof value.handledLink === 'string' ? { handledLink: value.handledLink } : {}),
    };
  } catch {
    return undefined;
  }
}

/** The note of the restart that led to this start, if any; it is used once. */
export async function takeRestartNote(now = Date.now()): Promise<RestartNote | undefined> {
  try {
    const values = await store.readAll([NOTE_KEY]);
    if (!values.has(NOTE_KEY)) return undefined;
    await store.remove(NOTE_KEY);
    const note = readNote(values.get(NOTE_KEY), now);
    if (note?.handledLink) handledLaunchLink = note.handledLink;
    return note;
  } catch {
    return undefined;
  }
}

/**
 * At start: when the stored language's direction differs from the one the
 * native side runs in (the first launch in Arabic on a device set to English),
 * restart once so that it takes it. A start that still differs after such a
 * restart goes on as it is: never a loop. Answers whether a restart was asked.
 */
export async function restartForDirectionOnce(rtl: boolean): Promise<boolean> {
  const wanted = directionName(rtl);
  try {
    const tried = (await store.readAll([DIRECTION_KEY])).get(DIRECTION_KEY);
    if (!nativeDirectionDiffers(rtl)) {
      if (tried !== undefined) await store.remove(DIRECTION_KEY);
      return false;
    }
    if (tried === wanted) {
      console.warn(`the native side did not take the ${wanted} direction after a restart; going on without`);
      return false;
    }
    await store.write(DIRECTION_KEY, wanted);
  } catch (error) {
    // without the guard a restart could repeat: go on without one
    console.warn('restart: cannot read or keep the direction guard', error);
    return false;
  }
  await restartApp(`direction ${wanted}`);
  return true;
}

/** Whether the link that launched the app was already acted on before a restart. */
export function launchLinkHandled(url: string): boolean {
  return handledLaunchLink === url;
}
