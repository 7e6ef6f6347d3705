import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../test/helpers/app';
import { OverlayHost } from '../../base/overlays/OverlayHost';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { registry } from '../../di/registry';
import { flashStore } from '../../services/FlashHelper';
import { Language } from '../../models/app/Language';
import { User } from '../../models/auth/User';
import { navigation } from '../../navigation/NavigationService';
import { HomeController } from '../home/HomeController';
import { HomeRepository } from '../home/HomeRepository';
import { AccountTabRepository } from './AccountTabRepository';
import { AccountTabScreen } from './AccountTabScreen';

jest.mock('../../navigation/NavigationService', () => {
  const { overlayStore: overlays } = jest.requireActual('../../base/overlays/OverlayStore');
  return {
    navigation: {
      toNamed: jest.fn(() => Promise.resolve(undefined)),
      offAllNamed: jest.fn(),
      back: jest.fn(() => overlays.close()),
      canPop: () => true,
    },
  };
});
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

const patient = new User({
  patientName: new Language('Sara Ali', 'سارة علي'),
  patientMobile: '+966512345678',
  userId: 7,
});

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openTab({
  signedIn,
  locale = 'en',
  answer = () => ok([]),
}: {
  signedIn: boolean;
  locale?: 'en' | 'ar';
  answer?: (request: SentRequest) => Answer;
}) {
  const app = await startTestApp(answer, { locale, stored: { 'PreferenceKeys.keyUserGuide': 'true' } });
  if (signedIn) {
    app.prefs.user = patient;
    app.prefs.userToken = 'token-1';
  }
  registry.put(HomeRepository, new HomeRepository());
  registry.put(HomeController, new HomeController('/home1', new HomeRepository()));
  const view = render(
    <>
      <AccountTabScreen tag="/home1" />
      <OverlayHost />
    </>,
  );
  await flush();
  return { ...app, view };
}

const entries = () =>
  screen
    .queryAllByTestId(/^account-menu-/)
    .map((node) => String(node.props.testID).replace('account-menu-', ''));

afterEach(() => {
  act(() => overlayStore.closeAll());
  act(() => flashStore.dismiss());
});

describe('account tab', () => {
  it('shows a guest "Guests", no phone, and only contact, terms, about and "Log in"', async () => {
    await openTab({ signedIn: false });
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guests');
    expect(screen.queryByTestId('account-phone')).toBeNull();
    expect(entries()).toEqual(['contact-us', 'terms', 'about-us', 'login']);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it.each([
    // the number as one left-to-right run, "+966 5…" in both languages
    ['en', 'Sara Ali', '\u2066+966 512345678\u2069'],
    ['ar', 'سارة علي', '\u2066\u200E+\u200E٩٦٦\u200E \u200E٥١٢٣٤٥٦٧٨\u2069'],
  ] as const)(
    'shows a signed-in patient (%s) the name, the phone and all eight entries',
    async (locale, name, phone) => {
      await openTab({ signedIn: true, locale });
      expect(screen.getByTestId('account-name')).toHaveTextContent(name);
      expect(screen.getByTestId('account-phone')).toHaveTextContent(phone);
      expect(entries()).toEqual([
        'edit-profile',
        'notification',
        'change-language',
        'change-password',
        'contact-us',
        'terms',
        'about-us',
        'log-out',
      ]);
    },
  );

  it.each([
    ['edit-profile', '/editProfile'],
    ['notification', '/notification'],
    ['change-language', '/changeLanguage'],
    ['change-password', '/changePassword'],
    ['contact-us', '/contactUs'],
    ['terms', '/termsAndCoditions'],
    ['about-us', '/aboutUs'],
  ])('opens %s at %s', async (entry, route) => {
    await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId(`account-menu-${entry}`));
    expect(navigation.toNamed).toHaveBeenLastCalledWith(route);
  });

  it('registers its repository untagged while shown', async () => {
    const { view } = await openTab({ signedIn: true });
    expect(registry.isRegistered(AccountTabRepository)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(AccountTabRepository)).toBe(false);
  });

  it('sends nothing when the logout is cancelled, and the sheet does not close on a tap outside', async () => {
    const { sent, prefs } = await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('account-menu-log-out'));
    expect(screen.getByTestId('confirmation-sheet')).toHaveTextContent(/Are you sure you want to log out\?/);
    expect(overlayStore.top?.dismissible).toBe(false);
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    await flush();
    expect(overlayStore.isOpen).toBe(false);
    expect(sent.filter((request) => request.url === 'Account/LogOut')).toHaveLength(0);
    expect(prefs.userToken).toBe('token-1');
  });

  it('keeps the patient signed in when the back end refuses the logout', async () => {
    const { sent, prefs } = await openTab({
      signedIn: true,
      answer: (request) =>
        request.url === 'Account/LogOut'
          ? { status: 400, data: { code: 400, result: false, message: 'Try again later' } }
          : ok([]),
    });
    fireEvent.press(screen.getByTestId('account-menu-log-out'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    expect(sent.filter((request) => request.url === 'Account/LogOut')).toHaveLength(1);
    expect(flashStore.current?.text).toBe('Try again later');
    expect(prefs.userToken).toBe('token-1');
    expect(prefs.user).toBeDefined();
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ali');
  });

  it('signs out after the back end agrees, keeping the language and the guide flag', async () => {
    const { prefs } = await openTab({ signedIn: true, locale: 'ar' });
    fireEvent.press(screen.getByTestId('account-menu-log-out'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/login');
    expect(prefs.userToken).toBeUndefined();
    expect(prefs.user).toBeUndefined();
    expect(prefs.currentLocal()).toBe('ar');
    expect(prefs.isTookUserGuide()).toBe(true);
  });
});

describe('the visit reminders switch', () => {
  it('is on by default, kept when turned off, and turning it off removes the planned reminders', async () => {
    const { prefs } = await openTab({ signedIn: true });
    prefs.plannedReminders = [
      {
        id: 'visit-3-twoHours',
        visitId: 3,
        kind: 'twoHours',
        fireAt: new Date(Date.now() + 86_400_000),
        title: 'Dr',
        body: 'Olaya',
      },
    ];
    const row = screen.getByTestId('account-visit-reminders');
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    await flush();
    expect(screen.getByTestId('account-visit-reminders').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(prefs.visitRemindersOn).toBe(false);
    expect(prefs.plannedReminders).toEqual([]);
  });

  it('sits just above "Log Out", which stays last', async () => {
    await openTab({ signedIn: true });
    const rows = screen
      .queryAllByTestId(/^account-(menu-|visit-reminders)/)
      .map((node) => String(node.props.testID).replace('account-', ''));
    expect(rows.slice(-3)).toEqual(['menu-about-us', 'visit-reminders', 'menu-log-out']);
  });

  it('turned off and on, plans the current visits again at once, loading them when no list showed any', async () => {
    const ahead = new Date(Date.now() + 3 * 86_400_000);
    const day = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-${String(ahead.getDate()).padStart(2, '0')}`;
    const sent: SentRequest[] = [];
    const { prefs } = await openTab({
      signedIn: true,
      answer: (request) => {
        sent.push(request);
        if (request.url === 'Visit/GetMyAppoiments')
          return ok([
            [{ VisitId: 41, VisitDate: `${day}T00:00:00`, StartTime: '10:30:00', DoctorName: 'Dr Huda' }],
          ]);
        return ok([]);
      },
    });
    const row = () => screen.getByTestId('account-visit-reminders');
    fireEvent.press(row());
    await flush();
    expect(prefs.plannedReminders).toEqual([]);
    fireEvent.press(row());
    await flush();
    expect(sent.filter((request) => request.url === 'Visit/GetMyAppoiments')).toEqual([
      expect.objectContaining({ body: { AppoimentStatusTypeId: 1 } }),
    ]);
    expect(prefs.plannedReminders.map((reminder) => reminder.id)).toEqual([
      'visit-41-dayBefore',
      'visit-41-twoHours',
    ]);

    // seen once, the visits are planned again from memory, without a request
    fireEvent.press(row());
    await flush();
    fireEvent.press(row());
    await flush();
    expect(sent.filter((request) => request.url === 'Visit/GetMyAppoiments')).toHaveLength(1);
    expect(prefs.plannedReminders).toHaveLength(2);
  });

  it('is not offered to a guest', async () => {
    await openTab({ signedIn: false });
    expect(screen.queryByTestId('account-visit-reminders')).toBeNull();
  });
});
