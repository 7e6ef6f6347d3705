/*
 * Drives the sign-in screen through its real route, controller and repository, with only the back
 * end answers, the push token and the notification library replaced. Tests open the screen through
 * one helper, which can seed stored preferences, language, arguments and the routes beneath. They
 * then act on the screen and check four things: the requests sent, the stored preferences, the
 * message on top and the route stack. Opening the screen already sends lookup requests, so tests
 * that count or order later requests wait for those first and clear the record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import {
  currentStack,
  failure,
  ok,
  renderRoute,
  type Answers,
  type RouteOptions,
} from '../../../../test/helpers/screen';
import { devicePushToken } from '../../../fcm/pushToken';
import { LocalizationService, localeState } from '../../../local/LocalizationService';
import { ArgsLogin } from '../../../models/route_args/ArgsLogin';
import { User } from '../../../models/auth/User';
import type { RouteName } from '../../../navigation/routeNames';
import { restoreVisitReminders } from '../../../services/reminders/visitReminders';

// Jest lifts these mock calls above the imports, so the modules loaded by the screen get the
// replacements too.
jest.mock('../../../fcm/pushToken', () => ({ devicePushToken: jest.fn() }));
// The reminder code schedules and cancels through this library; the test on cancelled reminders
// reads the recorded calls.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

/**
 * The shape is the back end's, names in both languages included, so the sign-in also runs the real
 * parsing of a user.
 */
const patient = {
  PatientName: { en: 'Sara Ali', ar: 'سارة علي' },
  PatientMobile: '+966512345678',
  UserId: 7,
};

/**
 * The token lies beside the data and not in it. A test that wants an answer without one replaces
 * the whole Account/Login entry.
 */
const answers: Answers = {
  'Account/Login': ok([patient], { token: 'new-token' }),
  'Content/GetTerms': ok([[{ Terms: '<p>Terms</p>' }]]),
  'Content/GetAboutUs': ok([[{ AboutUs: '<p>About</p>' }]]),
};

/** The sign-in above a plain first page; the pages it leads to are plain. */
function openLogin({
  argument,
  answers: changed = {},
  ...options
}: RouteOptions & { argument?: ArgsLogin } = {}) {
  // The caller's options are spread after the default stubs, so a given list replaces them: an
  // empty one renders the real phone screen. The answers come last and are merged, so a test names
  // just the paths it changes.
  return renderRoute('/login', argument, {
    stubs: ['/home', '/phoneAuthScreen'],
    ...options,
    answers: { ...answers, ...changed },
  });
}

/** Waits until the lookup lists the screen loads on opening have arrived. */
async function loaded(app: { calls(path: string): unknown[] }) {
  // GetAboutUs is the last of the six lookup requests, so its arrival in the record means the
  // other five were sent before it.
  await waitFor(() => expect(app.calls('Content/GetAboutUs')).toHaveLength(1));
}

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

beforeEach(() => {
  // Set before each test because one of them makes the token null, and that value must not carry
  // over to the next.
  jest.mocked(devicePushToken).mockResolvedValue('device-token-1');
});

describe('login', () => {
  it('signs in: stores the user, the remember-me choice and the token, reports the push token, then opens Home', async () => {
    const routesAtFcm: string[][] = [];
    // The answer is a function so that it can note the stack at the moment the push token is
    // reported, and then succeed. The expected single entry, /login, shows that the report comes
    // before the move to Home.
    const app = await openLogin({
      answers: { 'Account/ChangeFCM': () => (routesAtFcm.push(currentStack()), ok([])) },
    });
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByTestId('remember-me'));
    expect(screen.getByTestId('remember-me')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));

    // The phone field holds the local number; the request carries it with +966 in front, so
    // 512345678 is sent as +966512345678.
    expect(app.bodies('Account/Login')).toEqual([
      { LangId: 1, userName: '+966512345678', userPassword: 'Vellora@2026' },
    ]);
    const [fcm] = app.calls('Account/ChangeFCM');
    expect(fcm?.body).toEqual({ FcmToken: 'device-token-1' });
    // The header already bears the new token, which holds because the controller stores the token
    // before it reports the push token.
    expect(fcm?.headers.Authorization).toBe('Bearer new-token');
    // the push token has been reported with the new sign-in before Home opens
    expect(routesAtFcm).toEqual([['/login']]);

    expect(app.prefs.user?.patientName?.en).toBe('Sara Ali');
    expect(app.prefs.isKeepLoggedIn).toBe(true);
    expect(app.prefs.userToken).toBe('new-token');
  });

  it('starts a new sign-in with the face or fingerprint unlock off, whatever a restored backup held', async () => {
    // The unlock is switched on in the stored preferences before the screen opens, so the false at
    // the end must come from opening the screen or signing in.
    const app = await openLogin({ prepare: ({ prefs }) => (prefs.biometricUnlockOn = true) });
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByTestId('remember-me'));
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(app.prefs.biometricUnlockOn).toBe(false);
  });

  it('opened for a result (from the must-login sheet), the guest button goes back to the page it came from', async () => {
    const app = await openLogin({ argument: new ArgsLogin(true), under: ['/home', '/doctorDetails'] });
    // a way back to that page: the back arrow, and the guest button
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-button'));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/doctorDetails']));
    // The guest goes back without a result of true, which is how the page beneath can tell this
    // from a completed sign-in.
    await expect(app.result).resolves.not.toBe(true);
  });

  // In the second case the stack is /login, /home, /doctorDetails with the new sign-in on top.
  // Going back closes the top one and also removes the earlier /login, so both cases end with the
  // same two routes.
  it.each<[string, RouteName[]]>([
    ['directly above the page', ['/home', '/doctorDetails']],
    ['with an earlier sign-in beneath', ['/login', '/home', '/doctorDetails']],
  ])(
    'opened for a result %s, goes back to that page signed in; the sign-in screens go, the rest stays',
    async (_case, under) => {
      const app = await openLogin({ argument: new ArgsLogin(true), under });
      fillIn('512345678', 'Vellora@2026');
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
      await waitFor(() => expect(app.stack()).toEqual(['/home', '/doctorDetails']));
      // True is the result the sign-in hands to the page that opened it.
      await expect(app.result).resolves.toBe(true);
      expect(app.prefs.userToken).toBe('new-token');
      expect(app.calls('Account/ChangeFCM')).toHaveLength(1);
    },
  );

  it('without "Remember me" stores that the sign-in ends with the app', async () => {
    const app = await openLogin();
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    // The box was left alone, so the choice is stored as false although the token itself is
    // stored; the token serves this run of the app.
    expect(app.prefs.isKeepLoggedIn).toBe(false);
    expect(app.prefs.userToken).toBe('new-token');
  });

  it('goes on to Home when the push token cannot be reported', async () => {
    const app = await openLogin({ answers: { 'Account/ChangeFCM': failure('busy') } });
    // Setting this after the screen has opened is early enough, since the token is first asked for
    // once the sign-in has been answered.
    jest.mocked(devicePushToken).mockResolvedValue(null);
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    // The failed report shows its message but does not stop the sign-in: the controller awaits the
    // report and goes on without looking at its outcome.
    expect(app.topMessage()).toBe('busy');
    expect(app.prefs.userToken).toBe('new-token');
  });

  it('keeps the form and shows the back end message when the sign-in is refused', async () => {
    const app = await openLogin({
      answers: { 'Account/Login': failure('The mobile number or password is incorrect', 400) },
    });
    fillIn('512345678', 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.topMessage()).toBe('The mobile number or password is incorrect'));
    expect(screen.getByTestId('login-phone-input')).toHaveDisplayValue('512345678');
    expect(screen.getByTestId('login-password-input')).toHaveDisplayValue('wrong-password');
    // A refused sign-in returns before anything is written, so neither a token nor a user may be
    // stored, and no push token is reported.
    expect(app.prefs.userToken).toBeUndefined();
    expect(app.prefs.user).toBeUndefined();
    expect(app.calls('Account/ChangeFCM')).toHaveLength(0);
    expect(app.stack()).toEqual(['/login']);

    // the button is usable again
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // A second request can go out only if the controller cleared its signing-in flag on the
    // refusal; with the flag still set, the press would be ignored.
    await waitFor(() => expect(app.calls('Account/Login')).toHaveLength(2));
  });

  it('treats a sign-in answer without a token as a failure', async () => {
    // The user is present and the token is not. The controller checks for both before it stores
    // either, so no half-finished sign-in is left behind.
    const app = await openLogin({ answers: { 'Account/Login': ok([patient]) } });
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await waitFor(() => expect(app.topMessage()).toBe('Something went wrong try again later'));
    expect(app.prefs.user).toBeUndefined();
    expect(app.stack()).toEqual(['/login']);
  });

  it('checks the fields only when "Log in" is pressed, and then sends nothing for an empty form', async () => {
    const app = await openLogin();
    // One digit is typed and removed again to show that editing alone brings up no error; the
    // press on the button starts the validation.
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '4');
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByTestId('login-phone-error')).toHaveTextContent('phone number is required');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password field is required');
    expect(app.calls('Account/Login')).toHaveLength(0);
  });

  it('admits digits only in the phone field', async () => {
    await openLogin();
    // The plus sign, the letter and the space are dropped and the digits keep their order: 5, 12
    // and 345 become 512345.
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '+5a12 345');
    expect(screen.getByTestId('login-phone-input')).toHaveDisplayValue('512345');
  });

  it('erases a stored sign-in when it opens, keeps the language, and reloads the lookup lists', async () => {
    const app = await openLogin({
      language: 'ar',
      // Leaves a sign-in that was not to be remembered, next to settings that belong to the phone.
      // The sign-in has to go, while the language and the finished user guide have to stay.
      prepare: ({ prefs: stored }) => {
        stored.user = new User({ userId: 7 });
        stored.userToken = 'old-token';
        stored.keepLoggedIn = false;
        stored.setTookUserGuide(true);
      },
    });
    await loaded(app);
    expect(app.prefs.userToken).toBeUndefined();
    expect(app.prefs.user).toBeUndefined();
    expect(app.prefs.currentLocal()).toBe('ar');
    expect(app.prefs.isTookUserGuide()).toBe(true);
    expect(app.prefs.isKeepLoggedIn).toBe(false);
    // The full list in order: the lookup requests are sent one after another in this sequence, and
    // erasing the sign-in adds no request of its own.
    expect(app.sent.map((request) => request.url)).toEqual([
      'Content/GetGenders',
      'Content/GetMaritalStatus',
      'Content/GetNationalities',
      'Content/GetIdentityTypes',
      'Content/GetTerms',
      'Content/GetAboutUs',
    ]);
    // Being sent is not the same as being stored, so the terms are waited for separately.
    await waitFor(() => expect(app.prefs.terms).toBe('<p>Terms</p>'));
  });

  it("cancels the phone's scheduled visit reminders with the sign-in it erases", async () => {
    // One day ahead in milliseconds, so the reminders are still to come and are not passed over as
    // past ones.
    const fireAt = new Date(Date.now() + 86_400_000);
    const reminder = (kind: 'dayBefore' | 'twoHours') => ({
      id: `visit-5-${kind}`,
      visitId: 5,
      kind,
      fireAt,
      title: 'Dr Huda - 10:30',
      body: 'Olaya',
    });
    const app = await openLogin({
      prepare: ({ prefs: stored }) => {
        stored.user = new User({ userId: 7 });
        stored.userToken = 'old-token';
        stored.keepLoggedIn = false;
        stored.plannedReminders = [reminder('dayBefore'), reminder('twoHours')];
        // as at start: the reminders of an earlier run are set again
        void restoreVisitReminders();
      },
    });
    await loaded(app);
    // Both reminders are cancelled by their own ids, in the order they were planned, and the
    // stored plan is emptied with them.
    await waitFor(() =>
      expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls).toEqual([
        ['visit-5-dayBefore'],
        ['visit-5-twoHours'],
      ]),
    );
    expect(app.prefs.plannedReminders).toEqual([]);
    expect(app.prefs.userToken).toBeUndefined();
  });

  it('lets a guest in: the language is reported, Home opens above, nothing is stored', async () => {
    const app = await openLogin({ language: 'ar' });
    fireEvent.press(screen.getByTestId('guest-button'));
    // The second press comes while the first is still waiting for the back end. The controller's
    // leaving flag ignores it, so Home is opened once and the stack has two routes, not three.
    fireEvent.press(screen.getByTestId('guest-button'));
    await waitFor(() => expect(app.stack()).toEqual(['/login', '/home']));
    // Arabic is reported as language id 2. The last GetGenders request is the one compared,
    // because the lookup lists use the same path when the screen opens.
    await waitFor(() => expect(app.bodies('Content/GetGenders').at(-1)).toEqual({ LangId: 2 }));
    expect(app.stack()).toEqual(['/login', '/home']);
    expect(app.prefs.userToken).toBeUndefined();
  });

  it.each([
    ['forgot-password', /confirmation code to reset your password/],
    ['create-account', 'Enter your phone number to receive your verification code.'],
  ])('opens the phone screen from %s with its journey', async (testID, instruction) => {
    // No stubs here, so the real phone screen is rendered and its instruction can be read.
    const app = await openLogin({ stubs: [] });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(app.stack()).toEqual(['/login', '/phoneAuthScreen']));
    // the phone screen shows the journey it was opened for
    expect(await screen.findByText(instruction)).toBeTruthy();
  });

  it('switches from Arabic to English with the pill: language refresh, then the switch and the lookup lists', async () => {
    const app = await openLogin({ language: 'ar' });
    await loaded(app);
    // Empties the record in place, so the checks below see just the requests caused by the pill.
    app.sent.length = 0;
    // The pill names the language it switches to, so in Arabic it shows the Arabic word for
    // English.
    expect(screen.getByTestId('language-pill')).toHaveTextContent('الإنجليزية');
    fireEvent.press(screen.getByTestId('language-pill'));
    await waitFor(() => expect(app.calls('Content/GetAboutUs')).toHaveLength(1));
    // The request for the new language, id 1, comes first; the change of language follows its
    // success. No one is signed in, so no Account/ChangeLanguage is sent.
    expect(app.sent[0]).toMatchObject({ url: 'Content/GetGenders', body: { LangId: 1 } });
    expect(app.sent.map((request) => request.url)).not.toContain('Account/ChangeLanguage');
    expect(app.prefs.currentLocal()).toBe('en');
    expect(LocalizationService.isRtl()).toBe(false);
    // the lookup lists follow in the new language
    expect(app.bodies('Content/GetAboutUs').at(-1)).toEqual({ langId: 1 });
  });

  it('keeps the language when the language refresh fails', async () => {
    const app = await openLogin({
      language: 'ar',
      answers: {
        'Content/GetGenders': (body) => (body.LangId === 1 ? failure('busy') : ok([[]])),
      },
    });
    await loaded(app);
    const revision = localeState.revision;
    app.sent.length = 0;
    fireEvent.press(screen.getByTestId('language-pill'));
    await waitFor(() => expect(app.topMessage()).toBe('busy'));
    expect(app.prefs.currentLocal()).toBe('ar');
    expect(LocalizationService.isRtl()).toBe(true);
    expect(localeState.revision).toBe(revision);
    // One request means the switch stopped at the failed refresh and did not go on to reload the
    // lookup lists; the unchanged revision shows that the locale state was not touched.
    expect(app.sent).toHaveLength(1);
  });
});
