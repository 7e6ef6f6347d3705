import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { devicePushToken } from '../../../fcm/pushToken';
import { flashStore } from '../../../services/FlashHelper';
import { LocalizationService, localeState } from '../../../local/LocalizationService';
import { ArgsLogin } from '../../../models/route_args/ArgsLogin';
import { User } from '../../../models/auth/User';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import type { RouteName } from '../../../navigation/routeNames';
import type { LoginController } from './LoginController';
import { LoginScreen } from './LoginScreen';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: {
    toNamed: jest.fn(() => Promise.resolve(undefined)),
    offAllNamed: jest.fn(),
    backRemoving: jest.fn(),
    back: jest.fn(),
    canPop: () => true,
  },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));
jest.mock('../../../fcm/pushToken', () => ({ devicePushToken: jest.fn() }));

const TAG = '/login1';
const patient = {
  PatientName: { en: 'Sara Ali', ar: 'سارة علي' },
  PatientMobile: '+966512345678',
  UserId: 7,
};

function defaultAnswer(request: SentRequest): Answer {
  switch (request.url) {
    case 'Account/Login':
      return ok([patient], { token: 'new-token' });
    case 'Content/GetTerms':
      return ok([[{ Terms: '<p>Terms</p>' }]]);
    case 'Content/GetAboutUs':
      return ok([[{ AboutUs: '<p>About</p>' }]]);
    default:
      return ok([[]]);
  }
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openLogin({
  answer = defaultAnswer,
  locale = 'en',
  before,
  argument,
}: {
  answer?: (request: SentRequest) => Answer;
  locale?: 'en' | 'ar';
  before?: (app: Awaited<ReturnType<typeof startTestApp>>) => void;
  argument?: ArgsLogin;
} = {}) {
  const app = await startTestApp(answer, { locale });
  before?.(app);
  const controller = bindingsOf('/login')(TAG, argument) as LoginController;
  controller.onInit();
  render(<LoginScreen tag={TAG} argument={argument} />);
  act(() => controller.onReady());
  await flush();
  return { ...app, controller };
}

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url === path);

beforeEach(() => {
  jest.mocked(devicePushToken).mockResolvedValue('device-token-1');
});
afterEach(() => act(() => flashStore.dismiss()));

describe('login', () => {
  it('signs in: stores the user, the remember-me choice and the token, reports the push token, then opens Home', async () => {
    const { sent, prefs } = await openLogin();
    jest.mocked(navigation.offAllNamed).mockImplementationOnce(() => {
      // the push token has been reported with the new sign-in before Home opens
      expect(sentTo(sent, 'Account/ChangeFCM')).toHaveLength(1);
    });
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByTestId('remember-me'));
    expect(screen.getByTestId('remember-me')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();

    const [login] = sentTo(sent, 'Account/Login');
    expect(login?.body).toEqual({ LangId: 1, userName: '+966512345678', userPassword: 'Vellora@2026' });
    const [fcm] = sentTo(sent, 'Account/ChangeFCM');
    expect(fcm?.body).toEqual({ FcmToken: 'device-token-1' });
    expect(fcm?.headers.Authorization).toBe('Bearer new-token');

    expect(prefs.user?.patientName?.en).toBe('Sara Ali');
    expect(prefs.isKeepLoggedIn).toBe(true);
    expect(prefs.userToken).toBe('new-token');
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('opened for a result (from the must-login sheet), goes back to the page it came from, signed in', async () => {
    const { prefs, sent } = await openLogin({ argument: new ArgsLogin(true) });
    // a way back to that page: the back arrow, and the guest button
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-button'));
    expect(navigation.back).toHaveBeenCalledTimes(1);

    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(prefs.userToken).toBe('new-token');
    expect(sentTo(sent, 'Account/ChangeFCM')).toHaveLength(1);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(navigation.backRemoving).toHaveBeenCalledWith(true, expect.any(Function));
    // the sign-in screens go from beneath the page; the page and the rest stay
    const remove = jest.mocked(navigation.backRemoving).mock.calls[0]![1];
    expect(['/login', '/home', '/doctorDetails'].map((name) => remove(name as RouteName))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('without "Remember me" stores that the sign-in ends with the app', async () => {
    const { prefs } = await openLogin();
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(prefs.isKeepLoggedIn).toBe(false);
    expect(prefs.userToken).toBe('new-token');
  });

  it('goes on to Home when the push token cannot be reported', async () => {
    const { prefs } = await openLogin({
      answer: (request) =>
        request.url === 'Account/ChangeFCM'
          ? { status: 500, data: { code: 500, result: false, message: 'busy' } }
          : defaultAnswer(request),
    });
    jest.mocked(devicePushToken).mockResolvedValue(null);
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(flashStore.current?.text).toBe('busy');
    expect(prefs.userToken).toBe('new-token');
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('keeps the form and shows the back end message when the sign-in is refused', async () => {
    const { prefs, sent } = await openLogin({
      answer: (request) =>
        request.url === 'Account/Login'
          ? {
              status: 400,
              data: { code: 400, result: false, message: 'The mobile number or password is incorrect' },
            }
          : defaultAnswer(request),
    });
    fillIn('512345678', 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(flashStore.current?.text).toBe('The mobile number or password is incorrect');
    expect(screen.getByTestId('login-phone-input')).toHaveDisplayValue('512345678');
    expect(screen.getByTestId('login-password-input')).toHaveDisplayValue('wrong-password');
    expect(prefs.userToken).toBeUndefined();
    expect(prefs.user).toBeUndefined();
    expect(sentTo(sent, 'Account/ChangeFCM')).toHaveLength(0);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();

    // the button is usable again
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(sentTo(sent, 'Account/Login')).toHaveLength(2);
  });

  it('treats a sign-in answer without a token as a failure', async () => {
    const { prefs } = await openLogin({
      answer: (request) => (request.url === 'Account/Login' ? ok([patient]) : defaultAnswer(request)),
    });
    fillIn('512345678', 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(flashStore.current?.text).toBe('Something went wrong try again later');
    expect(prefs.user).toBeUndefined();
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });

  it('checks the fields only when "Log in" is pressed, and then sends nothing for an empty form', async () => {
    const { sent } = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '4');
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await flush();
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent('phone number is required');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password field is required');
    expect(sentTo(sent, 'Account/Login')).toHaveLength(0);
  });

  it('admits digits only in the phone field', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '+5a12 345');
    expect(screen.getByTestId('login-phone-input')).toHaveDisplayValue('512345');
  });

  it('erases a stored sign-in when it opens, keeps the language, and reloads the lookup lists', async () => {
    const { prefs, sent } = await openLogin({
      locale: 'ar',
      before: ({ prefs: stored }) => {
        stored.user = new User({ userId: 7 });
        stored.userToken = 'old-token';
        stored.keepLoggedIn = false;
        stored.setTookUserGuide(true);
      },
    });
    expect(prefs.userToken).toBeUndefined();
    expect(prefs.user).toBeUndefined();
    expect(prefs.currentLocal()).toBe('ar');
    expect(prefs.isTookUserGuide()).toBe(true);
    expect(prefs.isKeepLoggedIn).toBe(false);
    expect(sent.map((request) => request.url)).toEqual([
      'Content/GetGenders',
      'Content/GetMaritalStatus',
      'Content/GetNationalities',
      'Content/GetIdentityTypes',
      'Content/GetTerms',
      'Content/GetAboutUs',
    ]);
    expect(prefs.terms).toBe('<p>Terms</p>');
  });

  it('lets a guest in: the language is reported, Home opens above, nothing is stored', async () => {
    const { sent, prefs } = await openLogin({ locale: 'ar' });
    fireEvent.press(screen.getByTestId('guest-button'));
    fireEvent.press(screen.getByTestId('guest-button'));
    await flush();
    const genders = sentTo(sent, 'Content/GetGenders');
    expect(genders.at(-1)?.body).toEqual({ LangId: 2 });
    expect(navigation.toNamed).toHaveBeenCalledTimes(1);
    expect(navigation.toNamed).toHaveBeenCalledWith('/home');
    expect(prefs.userToken).toBeUndefined();
  });

  it.each([
    ['forgot-password', PinScreenPath.forgetPassword],
    ['create-account', PinScreenPath.createAccount],
  ])('opens the phone screen from %s with its journey', async (testID, path) => {
    await openLogin();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.toNamed).toHaveBeenCalledWith('/phoneAuthScreen', expect.objectContaining({ path }));
  });

  it('switches from Arabic to English with the pill: language refresh, then the switch and the lookup lists', async () => {
    const { sent, prefs } = await openLogin({ locale: 'ar' });
    sent.length = 0;
    expect(screen.getByTestId('language-pill')).toHaveTextContent('الإنجليزية');
    fireEvent.press(screen.getByTestId('language-pill'));
    await flush();
    expect(sent[0]).toMatchObject({ url: 'Content/GetGenders', body: { LangId: 1 } });
    expect(sent.map((request) => request.url)).not.toContain('Account/ChangeLanguage');
    expect(prefs.currentLocal()).toBe('en');
    expect(LocalizationService.isRtl()).toBe(false);
    // the lookup lists follow in the new language
    expect(sentTo(sent, 'Content/GetAboutUs').at(-1)?.body).toEqual({ langId: 1 });
  });

  it('keeps the language when the language refresh fails', async () => {
    const { prefs, sent } = await openLogin({
      locale: 'ar',
      answer: (request) =>
        request.url === 'Content/GetGenders' && (request.body as { LangId?: number }).LangId === 1
          ? { status: 500, data: { code: 500, result: false, message: 'busy' } }
          : defaultAnswer(request),
    });
    const revision = localeState.revision;
    sent.length = 0;
    fireEvent.press(screen.getByTestId('language-pill'));
    await flush();
    expect(flashStore.current?.text).toBe('busy');
    expect(prefs.currentLocal()).toBe('ar');
    expect(LocalizationService.isRtl()).toBe(true);
    expect(localeState.revision).toBe(revision);
    expect(sent).toHaveLength(1);
  });
});
