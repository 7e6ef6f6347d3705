/*
 * Tests the lock gate around a single text that plays the part of the patient's screens. The
 * phone's biometric check, the clock, the AppState events and the back end's answers are all under
 * the test's control. A test queues the phone's answers, calls `start` to store a session, launch
 * the lock and render the gate, then moves the app between states or types a password. What it
 * checks is whether the lock and the data are on the screen, how many checks were asked for and
 * what was sent.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { checksAsked, phone, resetPhone } from '../../test/helpers/biometrics';
import { ok, startTestApp, type Answer, type SentRequest } from '../../test/helpers/app';
import { failure, renderRoute, testPatient } from '../../test/helpers/screen';
import { appLock, LOCK_AFTER_MS } from '../services/biometric/appLock';
import { AppLockGate } from './AppLockGate';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name. It gets the same helper module as the import above, so `phone.answers` set in
// a test is what the mocked module replies with.
jest.mock(
  'expo-local-authentication/build/ExpoLocalAuthentication',
  () => jest.requireActual('../../test/helpers/biometrics').nativeModule,
);

/**
 * Shaped as the back end's sign-in answer. UserId 7 is the remembered account's: the same answer
 * with 8 must not open the lock.
 */
const patient = {
  PatientName: { en: 'Sara Ali', ar: 'سارة علي' },
  PatientMobile: '+966512345678',
  UserId: 7,
};
/**
 * The token differs from the stored 'token-1', so a test can tell whether unlocking by password
 * replaced the remembered session's token.
 */
const signedIn = ok([patient], { token: 'token-2' });

let clock = 0;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let focusListeners: Partial<Record<'blur' | 'focus', () => void>> = {};

beforeEach(() => {
  resetPhone();
  clock = Date.UTC(2027, 0, 4, 9);
  // The closure reads `clock` at each call, so moving the variable is enough to move the lock's
  // time. This is a plain assignment, which restoreAllMocks does not undo; each test sets it anew.
  appLock.now = () => clock;
  focusListeners = {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    // One listener is held per kind, and a later subscription replaces the earlier one. Whatever
    // is not blur or focus is taken as the listener for state changes.
    if (type === 'blur' || type === 'focus') focusListeners[type] = listener as () => void;
    else appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as unknown as NativeEventSubscription;
  });
});

afterEach(async () => {
  // Unmounts before the mocks are restored, so the gate's own clean-up still runs against the
  // mocked AppState.
  await act(async () => cleanup());
  jest.restoreAllMocks();
});

/**
 * The app's screens behind the gate, started as the app starts: a remembered
 * session of the test patient with the switch on unless told otherwise.
 */
async function start({
  switchOn = true,
  remembered = true,
  afterOwnRestart = false,
  login = signedIn,
  locale = 'en',
}: {
  switchOn?: boolean;
  remembered?: boolean;
  afterOwnRestart?: boolean;
  /**
   * A function can answer successive sign-ins differently, for example refuse the first and accept
   * the second.
   */
  login?: Answer | ((request: SentRequest) => Answer);
  locale?: 'en' | 'ar';
} = {}) {
  const app = await startTestApp(
    (request) =>
      request.url === 'Account/Login' ? (typeof login === 'function' ? login(request) : login) : ok([]),
    { locale },
  );
  // The session is stored before atLaunch and the render, so the lock finds it complete when it
  // decides whether to start closed.
  app.prefs.user = testPatient;
  app.prefs.userToken = 'token-1';
  app.prefs.keepLoggedIn = remembered;
  app.prefs.biometricUnlockOn = switchOn;
  act(() => appLock.atLaunch(afterOwnRestart));
  render(
    <AppLockGate>
      <Text testID="patient-data">Sara Ali: visit on 12 January</Text>
    </AppLockGate>,
  );
  // Lets promises that are already settled deliver their updates before the test goes on; a check
  // left pending by the test stays pending.
  await act(async () => undefined);
  return app;
}

function moveTo(state: AppStateStatus, after = 0) {
  // The clock moves before the event is sent, so `after` is the time spent in the state being
  // left: moveTo('background') and then moveTo('active', LOCK_AFTER_MS) is an absence of exactly
  // LOCK_AFTER_MS.
  clock += after;
  act(() => appStateListener?.(state));
}

const locked = () => screen.queryByTestId('app-lock') !== null;
/**
 * False when the data is not mounted and also when it is mounted but hidden from screen readers,
 * because the query skips hidden elements. Pass includeHiddenElements to tell the two apart.
 */
const dataDrawn = () => screen.queryByTestId('patient-data') !== null;

async function typePassword(password: string) {
  // Waits for the field, which appears once the biometric check has failed. The button is found by
  // its English name, so this helper does not suit the Arabic test.
  fireEvent.changeText(await screen.findByTestId('app-lock-password-field-input'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
}

describe('the lock at the start of the app', () => {
  it('asks for the face before any of the session is drawn, and opens on success', async () => {
    let pass: (result: { success: true }) => void = () => undefined;
    // Keeps the check open until the test calls `pass`, which gives time to look at the locked
    // screen. The promise's executor runs at once, so `pass` is the real resolver before `start`
    // is called.
    phone.answers = [new Promise((resolve) => (pass = resolve))];
    await start();
    await waitFor(() => expect(checksAsked()).toHaveLength(1));
    expect(locked()).toBe(true);
    expect(dataDrawn()).toBe(false);
    expect(screen.getByRole('header')).toHaveTextContent('Vellora is locked');
    // Vellora's texts, and never the phone's own passcode in place of the face
    expect(checksAsked()[0]).toMatchObject({
      promptMessage: 'Open your Vellora account',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    await act(async () => pass({ success: true }));
    expect(dataDrawn()).toBe(true);
    expect(locked()).toBe(false);
  });

  // Each row changes one of `start`'s defaults, which together would lock, so each condition is
  // shown to be enough by itself to leave the app open.
  it.each([
    ['the switch is off', { switchOn: false }],
    ['the session is not remembered (the sign-in screen erases it)', { remembered: false }],
    ['the app restarted itself for a change of language', { afterOwnRestart: true }],
  ])('does not lock when %s', async (_, options) => {
    await start(options);
    expect(locked()).toBe(false);
    expect(dataDrawn()).toBe(true);
    expect(checksAsked()).toEqual([]);
  });
});

describe('when the check does not open the session', () => {
  // The columns are the phone's error code, the note shown and whether the biometric button
  // remains. A cancel or a request for the password needs no note; after a lockout or a removed
  // enrolment the button goes, as another try could not succeed.
  it.each([
    [
      'a face not recognised',
      'authentication_failed',
      'Not recognised. Try again or enter your password.',
      true,
    ],
    ['a cancelled check', 'user_cancel', undefined, true],
    ['the iOS "Use password" button', 'user_fallback', undefined, true],
    [
      'the phone’s lockout after too many tries',
      'lockout',
      'Too many tries: the phone has paused Face ID / fingerprint. Enter your password.',
      false,
    ],
    [
      'an enrolment removed meanwhile',
      'not_enrolled',
      'Face ID / fingerprint is no longer set up on this phone. Enter your password.',
      false,
    ],
  ] as const)('%s offers the password, and only then the data', async (_, error, note, retry) => {
    phone.answers = [{ success: false, error }];
    const app = await start();
    await screen.findByTestId('app-lock-password');
    // With no note element the optional chain gives undefined, which is what the rows without a
    // note expect.
    expect(screen.queryByTestId('app-lock-note')?.props.children).toBe(note);
    expect(screen.queryByRole('button', { name: 'Unlock with Face ID' }) !== null).toBe(retry);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    expect(dataDrawn()).toBe(false);

    await typePassword('Vellora@2026');
    await waitFor(() => expect(dataDrawn()).toBe(true));
    expect(locked()).toBe(false);
    // the sign-in call with the remembered number; the remembered session stays the one in force
    expect(app.sent.filter((r) => r.url === 'Account/Login').map((r) => r.body)).toEqual([
      { LangId: 1, userName: '+966512345678', userPassword: 'Vellora@2026' },
    ]);
    expect(app.prefs.userToken).toBe('token-1');
  });

  it('keeps the lock on a refused password, saying why, and tries the face again on request', async () => {
    phone.answers = [{ success: false, error: 'authentication_failed' }];
    const refusals = [failure('The mobile number or password is incorrect', 400)];
    // The first sign-in takes the one queued refusal; any later one would get `signedIn`.
    await start({ login: () => refusals.shift() ?? signedIn });
    await typePassword('wrong-password');
    expect(await screen.findByTestId('app-lock-error')).toHaveTextContent(
      'The mobile number or password is incorrect',
    );
    expect(dataDrawn()).toBe(false);

    phone.answers = [{ success: true }];
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with Face ID' }));
    await waitFor(() => expect(dataDrawn()).toBe(true));
    // One check at the launch and one from the button; the refused password in between asked for
    // none.
    expect(checksAsked()).toHaveLength(2);
  });

  it('refuses a sign-in answer for another account, or one without its token', async () => {
    const other = ok([{ ...patient, UserId: 8 }], { token: 'token-2' });
    // Each answer has one thing wrong: the first has a token but UserId 8, the second has the
    // right patient but no token.
    for (const answer of [other, ok([patient])]) {
      phone.answers = [{ success: false, error: 'user_cancel' }];
      // beforeEach does not run between the turns of this loop, so the gate of the previous turn
      // is unmounted here.
      await act(async () => cleanup());
      await start({ login: answer });
      await typePassword('Vellora@2026');
      expect(await screen.findByTestId('app-lock-error')).toHaveTextContent(
        'Something went wrong try again later',
      );
      expect(dataDrawn()).toBe(false);
    }
  });

  it('signs out to the sign-in screen with the remembered number filled in, the switch erased', async () => {
    const app = await start();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(app.prefs.userToken).toBeUndefined());
    // The whole list is compared, so this also shows that signing out made no sign-in call.
    expect(app.sent.map((request) => request.url)).toEqual(['Account/LogOut']);
    expect(app.prefs.biometricUnlockOn).toBe(false);
    expect(locked()).toBe(false);

    await renderRoute('/login', undefined, { prepare: ({ prefs }) => prefs.setTookUserGuide(true) });
    // The field holds the number without its country code: +966512345678 is shown as 512345678.
    expect(screen.getByTestId('login-phone-input').props.value).toBe('512345678');
  });
});

describe('coming back to the app', () => {
  async function opened() {
    // Starting as after the app's own restart leaves the session open with the switch on and no
    // check asked, so the tests below count checks from zero.
    await start({ afterOwnRestart: true });
    expect(dataDrawn()).toBe(true);
  }

  it('locks after five minutes in the background, not a second sooner', async () => {
    await opened();
    moveTo('inactive');
    moveTo('background');
    moveTo('active', LOCK_AFTER_MS - 1000);
    expect(locked()).toBe(false);
    expect(checksAsked()).toEqual([]);

    // Queued before the return, because coming back past the limit asks for the check without any
    // press.
    phone.answers = [{ success: true }];
    moveTo('background');
    // An absence of exactly LOCK_AFTER_MS already locks, while one second less, above, does not.
    moveTo('active', LOCK_AFTER_MS);
    expect(locked()).toBe(true);
    // the screens stay as they were beneath, hidden from screen readers until the lock opens
    expect(screen.getByTestId('patient-data', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('patient-data')).toBeNull();
    await waitFor(() => expect(locked()).toBe(false));
    expect(checksAsked()).toHaveLength(1);
    expect(dataDrawn()).toBe(true);
  });

  it('does not count the check’s own prompt or the task switcher as time away', async () => {
    await opened();
    // The app goes inactive without reaching the background, so even twice the limit does not
    // lock: time away counts from 'background'.
    moveTo('inactive');
    moveTo('active', LOCK_AFTER_MS * 2);
    expect(locked()).toBe(false);
  });

  it('covers the screens with the logo while the app is away, for the task switcher’s picture', async () => {
    await opened();
    for (const away of ['inactive', 'background'] as const) {
      moveTo(away);
      // drawn, and hidden from screen readers: a picture for the switcher, not a page
      expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('patient-data')).toBeNull();
      moveTo('active');
      expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
      expect(dataDrawn()).toBe(true);
    }
  });

  it('covers the screens while Android’s task switcher or drawer is over the app', async () => {
    await opened();
    // Sent directly and not through moveTo, since here the window loses focus while the app's
    // state does not change.
    act(() => focusListeners.blur?.());
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
    act(() => focusListeners.focus?.());
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    expect(dataDrawn()).toBe(true);
  });

  it('neither covers nor locks without the switch', async () => {
    await start({ switchOn: false });
    moveTo('background');
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    moveTo('active', LOCK_AFTER_MS * 2);
    expect(locked()).toBe(false);
  });
});

describe('in Arabic', () => {
  it('names the lock and its ways in in Arabic', async () => {
    phone.answers = [{ success: false, error: 'authentication_failed' }];
    await start({ locale: 'ar' });
    await screen.findByTestId('app-lock-password');
    expect(screen.getByRole('header')).toHaveTextContent('تطبيق Vellora مقفل');
    // The phone draws its prompt from the texts passed to it, so these need translating as much as
    // the gate's own.
    expect(checksAsked()[0]).toMatchObject({ promptMessage: 'افتح حسابك في Vellora', cancelLabel: 'إلغاء' });
    for (const name of ['الفتح ببصمة الوجه', 'فتح القفل']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByTestId('app-lock-note')).toHaveTextContent(
      'لم يتم التعرف عليك. حاول مجددًا أو أدخل كلمة المرور.',
    );
  });
});
