import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { registry } from '../../../di/registry';
import { flashStore } from '../../../services/FlashHelper';
import { LaunchFlow } from '../../../services/LaunchFlow';
import { LocalizationService, localeState } from '../../../local/LocalizationService';
import { User } from '../../../models/auth/User';
import { EFlowType } from '../../../models/enums/EFlowType';
import { AccountTabRepository } from '../AccountTabRepository';
import { ChangeLanguageController } from './ChangeLanguageController';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import type { HomeController } from '../../home/HomeController';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: {
    toNamed: jest.fn(() => Promise.resolve(undefined)),
    offAllNamed: jest.fn(),
    back: jest.fn(),
    canPop: () => true,
  },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

const TAG = '/changeLanguage4';

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

function changeAnswer(request: SentRequest): Answer {
  if (request.url === 'Account/ChangeLanguage') {
    return ok([], { token: `token-for-${(request.body as { LangId: number }).LangId}` });
  }
  if (request.url === 'Account/PatientProfile') return ok([{ UserId: 7 }]);
  return ok([[]]);
}

async function openLanguageScreen({
  locale,
  answer = changeAnswer,
  withHome = false,
}: {
  locale: 'en' | 'ar';
  answer?: (request: SentRequest) => Answer | Promise<Answer>;
  withHome?: boolean;
}) {
  const app = await startTestApp(answer, { locale });
  app.prefs.user = new User({ userId: 7 });
  app.prefs.userToken = 'old-token';
  if (withHome) bindingsOf('/home')('/home1', undefined) as HomeController;
  const view = render(<ChangeLanguageScreen tag={TAG} argument={undefined} />);
  await flush();
  app.sent.length = 0;
  return { ...app, view, revision: localeState.revision };
}

const option = (code: 'ar' | 'en') => screen.getByTestId(`language-option-${code}`);

afterEach(() => act(() => flashStore.dismiss()));

describe('language screen', () => {
  it('marks the language in force', async () => {
    await openLanguageScreen({ locale: 'en' });
    expect(option('en')).toBeChecked();
    expect(option('ar')).not.toBeChecked();
  });

  it('switches English to Arabic: tells the account, keeps the new token, stores the code and restarts', async () => {
    const { sent, prefs, revision } = await openLanguageScreen({ locale: 'en', withHome: true });
    fireEvent.press(option('ar'));
    await flush();
    const change = sent.find((request) => request.url === 'Account/ChangeLanguage');
    expect(change?.body).toEqual({ LangId: 2 });
    expect(change?.headers.Authorization).toBe('Bearer old-token');
    expect(prefs.userToken).toBe('token-for-2');
    expect(prefs.currentLocal()).toBe('ar');
    expect(LocalizationService.isRtl()).toBe(true);
    expect(localeState.revision).toBe(revision + 1);
    // the shared user is fetched again, already with the new token
    const profile = sent.find((request) => request.url === 'Account/PatientProfile');
    expect(profile?.headers.Authorization).toBe('Bearer token-for-2');
    expect(flashStore.current?.text).toBe('تم تغيير لغة التطبيق');
  });

  it('restarts the JavaScript side on a device and keeps a sign-in that was not remembered', async () => {
    const { prefs } = await openLanguageScreen({ locale: 'en' });
    prefs.setTookUserGuide(true);
    prefs.keepLoggedIn = false;
    (reloadAppAsync as jest.Mock).mockClear();
    fireEvent.press(option('ar'));
    await flush();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    // the restart leads home again with the same sign-in, not to the sign-in screen that erases it
    expect(LaunchFlow.flow()).toBe(EFlowType.home);
    expect(prefs.userToken).toBe('token-for-2');
    // only that once: the next start is a plain one
    expect(LaunchFlow.flow()).toBe(EFlowType.auth);
  });

  it('does not restart the JavaScript side where the native side runs in the new direction already', async () => {
    await openLanguageScreen({ locale: 'en' });
    (I18nManager as { isRTL: boolean }).isRTL = true;
    (reloadAppAsync as jest.Mock).mockClear();
    try {
      fireEvent.press(option('ar'));
      await flush();
      expect(LocalizationService.isRtl()).toBe(true);
      expect(reloadAppAsync).not.toHaveBeenCalled();
    } finally {
      (I18nManager as { isRTL: boolean }).isRTL = false;
    }
  });

  it('tells the back end about the language in force too, without restarting', async () => {
    const { sent, prefs, revision } = await openLanguageScreen({ locale: 'en' });
    fireEvent.press(option('en'));
    await flush();
    // the shared user is loaded again, with the texts of the account's language
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ChangeLanguage', { LangId: 1 }],
      ['Account/PatientProfile', undefined],
    ]);
    expect(prefs.userToken).toBe('token-for-1');
    expect(localeState.revision).toBe(revision);
    expect(flashStore.current?.text).toBe('Your app language has been changed');
  });

  it('leaves language, token and screen as they were when the change fails', async () => {
    const { prefs, revision } = await openLanguageScreen({
      locale: 'en',
      answer: (request) =>
        request.url === 'Account/ChangeLanguage'
          ? { status: 500, data: { code: 500, result: false, message: 'busy' } }
          : changeAnswer(request),
    });
    fireEvent.press(option('ar'));
    await flush();
    expect(prefs.userToken).toBe('old-token');
    expect(prefs.currentLocal()).toBe('en');
    expect(localeState.revision).toBe(revision);
    expect(flashStore.current?.text).toBe('busy');
    expect(option('en')).toBeChecked();
  });

  it('sends one change for taps that come while the first is on its way', async () => {
    let release: () => void = () => undefined;
    const { sent } = await openLanguageScreen({
      locale: 'en',
      answer: (request) =>
        request.url === 'Account/ChangeLanguage'
          ? new Promise<Answer>((resolve) => (release = () => resolve(changeAnswer(request))))
          : changeAnswer(request),
    });
    fireEvent.press(option('ar'));
    await flush();
    expect(screen.getByTestId('language-loading')).toBeTruthy();
    fireEvent.press(option('ar'));
    fireEvent.press(option('en'));
    await act(async () => release());
    await flush();
    expect(sent.filter((request) => request.url === 'Account/ChangeLanguage')).toHaveLength(1);
  });

  it('registers its controller while shown and takes it and its repository away after', async () => {
    const { view } = await openLanguageScreen({ locale: 'en' });
    expect(registry.isRegistered(ChangeLanguageController)).toBe(true);
    expect(registry.isRegistered(AccountTabRepository, TAG)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(ChangeLanguageController)).toBe(false);
    expect(registry.isRegistered(AccountTabRepository, TAG)).toBe(false);
  });
});
