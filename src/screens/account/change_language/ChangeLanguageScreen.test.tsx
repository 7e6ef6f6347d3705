/*
 * Drives the language page through its route with scripted back-end answers and checks what a
 * choice leaves behind. A tap sends Account/ChangeLanguage, the token from the answer replaces the
 * old one, the locale switches, and the JavaScript side reloads if the native direction has to
 * change. The opening helper gives each test a signed-in user, a known old token and an empty list
 * of requests. The reload mock is shared by the tests, so those that count its calls clear it
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import {
  failure,
  nextFrame,
  ok,
  renderRoute,
  type Answer,
  type EndpointAnswer,
  type SentRequest,
} from '../../../../test/helpers/screen';
import { registry } from '../../../di/registry';
import { LaunchFlow } from '../../../services/LaunchFlow';
import { LocalizationService, localeState } from '../../../local/LocalizationService';
import { User } from '../../../models/auth/User';
import { EFlowType } from '../../../models/enums/EFlowType';
import { AccountTabRepository } from '../AccountTabRepository';
import { ChangeLanguageController } from './ChangeLanguageController';

// Only the reload is replaced, since a real one would end the test run's app; the rest of expo
// stays as it is.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * The token repeats the LangId that was sent, so a test can tell which change produced it: LangId
 * 2 gives token-for-2. Any other request is answered with the record of user 7, the same id that
 * is signed in.
 */
function changeAnswer(body: Record<string, unknown>, request: SentRequest): Answer {
  if (request.url === 'Account/ChangeLanguage') return ok([], { token: `token-for-${String(body.LangId)}` });
  return ok([{ UserId: 7 }]);
}

/** The language page above the home shell (drawn for real when `withHome`: it holds the shared user). */
async function openLanguageScreen({
  locale,
  answer = changeAnswer,
  withHome = false,
}: {
  locale: 'en' | 'ar';
  answer?: EndpointAnswer;
  withHome?: boolean;
}) {
  const app = await renderRoute('/changeLanguage', undefined, {
    language: locale,
    signedIn: new User({ userId: 7 }),
    under: ['/home'],
    real: withHome ? ['/home'] : [],
    answers: { 'Account/ChangeLanguage': answer, 'Account/PatientProfile': answer },
    prepare: ({ prefs }) => (prefs.userToken = 'old-token'),
  });
  await waitFor(() => expect(option('en')).toBeTruthy());
  // Requests made while the page opened are dropped, so the tests see only what a tap sends. The
  // array is emptied in place because the helper's own list must stay the one the tests read.
  app.sent.length = 0;
  // The revision is copied as a number here, so a test can compare it with the live one later: one
  // higher after a switch, equal when the language did not change.
  return { ...app, revision: localeState.revision };
}

const option = (code: 'ar' | 'en') => screen.getByTestId(`language-option-${code}`);

describe('language screen', () => {
  it.each([
    ['en', 'The app restarts to apply the direction'],
    ['ar', 'يُعاد تشغيل التطبيق لتطبيق اتجاه الكتابة'],
  ] as const)('says in %s, before the choice, that the app restarts', async (locale, note) => {
    await openLanguageScreen({ locale });
    expect(screen.getByTestId('language-restart-note')).toHaveTextContent(note);
  });

  it('then sets the native direction, stores the language and only then restarts', async () => {
    const { prefs } = await openLanguageScreen({ locale: 'en' });
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const flush = jest.spyOn(prefs, 'flush');
    (reloadAppAsync as jest.Mock).mockClear();
    fireEvent.press(option('ar'));
    await waitFor(() => expect(reloadAppAsync).toHaveBeenCalledTimes(1));
    expect(forceRTL).toHaveBeenCalledWith(true);
    // Jest numbers the calls of all mocks from one shared counter, so the first calls of different
    // mocks can be compared. Rising numbers mean direction first, then the stored language, then
    // the restart.
    const order = [forceRTL, flush, reloadAppAsync as jest.Mock].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
    // Sorting puts undefined last, so an order such as 5, 9, undefined would pass the comparison
    // above. This line makes sure that all three were called.
    expect(order.every((at) => at !== undefined)).toBe(true);
  });

  it('marks the language in force', async () => {
    await openLanguageScreen({ locale: 'en' });
    expect(option('en')).toBeChecked();
    expect(option('ar')).not.toBeChecked();
  });

  it('switches English to Arabic: tells the account, keeps the new token, stores the code and restarts', async () => {
    const { sent, prefs, revision, topMessage } = await openLanguageScreen({ locale: 'en', withHome: true });
    fireEvent.press(option('ar'));
    // The message is already in Arabic, so waiting for it also waits for the switch of language.
    await waitFor(() => expect(topMessage()).toBe('تم تغيير لغة التطبيق'));
    const change = sent.find((request) => request.url === 'Account/ChangeLanguage');
    expect(change?.body).toEqual({ LangId: 2 });
    // The change itself still goes out with the old token, because the new one only comes with its
    // answer.
    expect(change?.headers.Authorization).toBe('Bearer old-token');
    expect(prefs.userToken).toBe('token-for-2');
    expect(prefs.currentLocal()).toBe('ar');
    expect(LocalizationService.isRtl()).toBe(true);
    expect(localeState.revision).toBe(revision + 1);
    // the shared user is fetched again, already with the new token
    await waitFor(() =>
      expect(sent.find((request) => request.url === 'Account/PatientProfile')?.headers.Authorization).toBe(
        'Bearer token-for-2',
      ),
    );
  });

  it('restarts the JavaScript side on a device and keeps a sign-in that was not remembered', async () => {
    const { prefs } = await openLanguageScreen({ locale: 'en' });
    prefs.setTookUserGuide(true);
    // With the guide taken and the session not remembered, a plain start leads to sign-in. That
    // makes the home result below the effect of the language restart.
    prefs.keepLoggedIn = false;
    (reloadAppAsync as jest.Mock).mockClear();
    fireEvent.press(option('ar'));
    await waitFor(() => expect(reloadAppAsync).toHaveBeenCalledTimes(1));
    // the restart leads home again with the same sign-in, not to the sign-in screen that erases it
    expect(LaunchFlow.flow()).toBe(EFlowType.home);
    // The launch flow answers home on the first call and auth on the second with the same
    // preferences, so these calls must not be repeated or swapped.
    expect(prefs.userToken).toBe('token-for-2');
    // only that once: the next start is a plain one
    expect(LaunchFlow.flow()).toBe(EFlowType.auth);
  });

  it('does not restart the JavaScript side where the native side runs in the new direction already', async () => {
    await openLanguageScreen({ locale: 'en' });
    // Stands for a native side that already runs right to left, so a change to Arabic leaves no
    // direction to apply.
    (I18nManager as { isRTL: boolean }).isRTL = true;
    (reloadAppAsync as jest.Mock).mockClear();
    try {
      fireEvent.press(option('ar'));
      await waitFor(() => expect(LocalizationService.isRtl()).toBe(true));
      // A reload could still follow the switch of language, so one more frame passes before its
      // absence is asserted.
      await nextFrame();
      expect(reloadAppAsync).not.toHaveBeenCalled();
    } finally {
      // The object is shared with the other tests, so the direction is put back even when an
      // assertion fails.
      (I18nManager as { isRTL: boolean }).isRTL = false;
    }
  });

  it('tells the back end about the language in force too, without restarting', async () => {
    const { sent, prefs, revision, topMessage } = await openLanguageScreen({ locale: 'en' });
    fireEvent.press(option('en'));
    await waitFor(() => expect(topMessage()).toBe('Your app language has been changed'));
    // the shared user is loaded again, with the texts of the account's language
    await waitFor(() =>
      expect(sent.map((request) => [request.url, request.body])).toEqual([
        ['Account/ChangeLanguage', { LangId: 1 }],
        ['Account/PatientProfile', undefined],
      ]),
    );
    expect(prefs.userToken).toBe('token-for-1');
    // Choosing the language in force still replaces the token, but the locale does not change and
    // its revision stays.
    expect(localeState.revision).toBe(revision);
  });

  it('leaves language, token and screen as they were when the change fails', async () => {
    const { prefs, revision, topMessage } = await openLanguageScreen({
      locale: 'en',
      // Only the language change fails; other requests are answered as usual, so whatever stays
      // unchanged is due to that one failure.
      answer: (body, request) =>
        request.url === 'Account/ChangeLanguage' ? failure('busy') : changeAnswer(body, request),
    });
    fireEvent.press(option('ar'));
    await waitFor(() => expect(topMessage()).toBe('busy'));
    expect(prefs.userToken).toBe('old-token');
    expect(prefs.currentLocal()).toBe('en');
    expect(localeState.revision).toBe(revision);
    expect(option('en')).toBeChecked();
  });

  it('sends one change for taps that come while the first is on its way', async () => {
    // Gets its real value when the request arrives; calling it then lets the held answer through.
    let release: () => void = () => undefined;
    const { sent } = await openLanguageScreen({
      locale: 'en',
      answer: (body, request) =>
        request.url === 'Account/ChangeLanguage'
          ? new Promise<Answer>((resolve) => (release = () => resolve(changeAnswer(body, request))))
          : changeAnswer(body, request),
    });
    fireEvent.press(option('ar'));
    // The loading sign shows that the first change is under way, so the next two taps really come
    // during it. One repeats the same option and the other picks the other language, and neither
    // may send a request.
    expect(await screen.findByTestId('language-loading')).toBeTruthy();
    fireEvent.press(option('ar'));
    fireEvent.press(option('en'));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('language-loading')).toBeNull());
    expect(sent.filter((request) => request.url === 'Account/ChangeLanguage')).toHaveLength(1);
  });

  it('registers its controller while shown and takes it and its repository away after', async () => {
    const { stack } = await openLanguageScreen({ locale: 'en' });
    // The tag is taken while the page is open, because the controller can no longer be found once
    // it has closed. The repository is registered under the same tag, which is how its removal is
    // checked at the end.
    const { tag } = registry.find(ChangeLanguageController);
    expect(registry.isRegistered(AccountTabRepository, tag)).toBe(true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(registry.isRegistered(ChangeLanguageController)).toBe(false);
    expect(registry.isRegistered(AccountTabRepository, tag)).toBe(false);
  });
});
