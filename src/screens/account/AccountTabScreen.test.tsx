/*
 * Exercises the account tab inside the real home shell: who sees which entries, where they lead,
 * how logging out ends, and what the switches and the look keep. Each test opens '/home' with
 * prepared preferences and back-end answers, moves to the tab through the bottom bar, then checks
 * the screen, the route stack, the recorded calls or the stored values. Preferences must be set in
 * the prepare step, as the shell already uses them when it is drawn. The appearance tests have
 * their own opener, because the phone's look is mocked there and the stored one has to be applied
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import { failure, nextFrame, ok, renderRoute, type Answers } from '../../../test/helpers/screen';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { AppPreferences } from '../../db/AppPreferences';
import { registry } from '../../di/registry';
import { LocalizationService } from '../../local/LocalizationService';
import type { RouteName } from '../../navigation/routeNames';
import { startAppearance } from '../../services/appearance';
import { colorsFor } from '../../theme/AppColors';
import { setColorSchemeChoice, setSystemColorScheme } from '../../theme/colorScheme';
import { AccountTabRepository } from './AccountTabRepository';

/**
 * Passed to renderRoute as stubs, so that these tests depend on the route reached and not on what
 * its screen loads. The openers add '/login' themselves.
 */
const menuRoutes: RouteName[] = [
  '/editProfile',
  '/notification',
  '/changeLanguage',
  '/changePassword',
  '/contactUs',
  '/termsAndCoditions',
  '/aboutUs',
];

/** The home shell with its account tab chosen; the pages the tab opens are plain. */
async function openTab({
  signedIn,
  locale = 'en',
  answers = {},
  hijri,
}: {
  signedIn: boolean;
  locale?: 'en' | 'ar';
  answers?: Answers;
  /** The stored Hijri-dates choice, if any. */
  hijri?: boolean;
}) {
  // A false signedIn becomes the string 'guest' here, while true goes through unchanged.
  const app = await renderRoute('/home', undefined, {
    signedIn: signedIn || 'guest',
    language: locale,
    answers,
    stubs: [...menuRoutes, '/login'],
    // The guide is marked as taken so that the launch flow has no reason to show it. The Hijri
    // choice is compared with undefined, not tested for truth, because a stored false is a choice
    // of its own and differs from having made none.
    prepare: ({ prefs }) => {
      prefs.setTookUserGuide(true);
      if (hijri !== undefined) prefs.showHijriDates = hijri;
    },
  });
  // The tab is the fourth item of the bar, counted from 0. Waiting for the name afterwards lets
  // the tests use the immediate getBy queries from their first line.
  fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
  await screen.findByTestId('account-name');
  return app;
}

/**
 * Gives the menu ids in the order they are drawn, so the comparisons check order as well as
 * presence: 'account-menu-terms' becomes 'terms'. The switches are left out, since their ids lack
 * the 'menu-' part.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^account-menu-/)
    .map((node) => String(node.props.testID).replace('account-menu-', ''));

describe('account tab', () => {
  it('shows a guest "Guests", no phone, and only contact, support, terms, about and "Log in"', async () => {
    const { stack } = await openTab({ signedIn: false });
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guests');
    expect(screen.queryByTestId('account-phone')).toBeNull();
    // These are the four entries without a signedIn value, plus the one marked false.
    expect(entries()).toEqual(['contact-us', 'technical-support', 'terms', 'about-us', 'login']);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Home is gone from the stack because onLogin replaces all routes instead of pushing one.
    await waitFor(() => expect(stack()).toEqual(['/login']));
  });

  it.each([
    // the number as one left-to-right run, "+966 5…" in both languages
    ['en', 'Sara Ali', '\u2066+966 512345678\u2069'],
    ['ar', 'سارة علي', '\u2066\u200E+\u200E٩٦٦\u200E \u200E٥١٢٣٤٥٦٧٨\u2069'],
  ] as const)(
    'shows a signed-in patient (%s) the name, the phone and all nine entries',
    async (locale, name, phone) => {
      await openTab({ signedIn: true, locale });
      expect(screen.getByTestId('account-name')).toHaveTextContent(name);
      // Both expected numbers sit between the Unicode marks that isolate a left-to-right run, so
      // the plus sign stays in front within Arabic text too. The Arabic row also expects
      // Arabic-Indic digits.
      expect(screen.getByTestId('account-phone')).toHaveTextContent(phone);
      expect(entries()).toEqual([
        'edit-profile',
        'notification',
        'change-language',
        'change-password',
        'contact-us',
        'technical-support',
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
    ['technical-support', '/technicalSupport'],
    ['terms', '/termsAndCoditions'],
    ['about-us', '/aboutUs'],
  ])('opens %s at %s', async (entry, route) => {
    const { stack } = await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId(`account-menu-${entry}`));
    // Home stays below the opened page, so going back returns to the tab.
    await waitFor(() => expect(stack()).toEqual(['/home', route]));
  });

  it('registers its repository untagged while shown, and takes it away when another tab is chosen', async () => {
    await openTab({ signedIn: true });
    // The lookup passes no tag, which matches how injectRepository puts the repository in the
    // registry.
    expect(registry.isRegistered(AccountTabRepository)).toBe(true);
    fireEvent.press(screen.getByTestId('bottom-bar-item-0'));
    // The registry is read only after the tab has left the screen, because the repository is
    // removed as part of that.
    await waitFor(() => expect(screen.queryByTestId('account-name')).toBeNull());
    expect(registry.isRegistered(AccountTabRepository)).toBe(false);
  });

  it('sends nothing when the logout is cancelled, and the sheet does not close on a tap outside', async () => {
    const { calls, prefs } = await openTab({ signedIn: true });
    fireEvent.press(screen.getByTestId('account-menu-log-out'));
    expect(screen.getByTestId('confirmation-sheet')).toHaveTextContent(/Are you sure you want to log out\?/);
    // This flag comes from the isDismissible: false that onLogout passes. Without it, a tap
    // outside would close the sheet with no answer given.
    expect(overlayStore.top?.dismissible).toBe(false);
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    await waitFor(() => expect(overlayStore.isOpen).toBe(false));
    // Checked after the sheet has closed, so a request started by the closing itself would show up
    // here.
    expect(calls('Account/LogOut')).toHaveLength(0);
    expect(prefs.userToken).toBe('token-1');
  });

  it('keeps the patient signed in when the back end refuses the logout', async () => {
    const { calls, prefs, stack, topMessage } = await openTab({
      signedIn: true,
      answers: { 'Account/LogOut': failure('Try again later', 400) },
    });
    fireEvent.press(screen.getByTestId('account-menu-log-out'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // The message appears once the refusal has been handled, so waiting for it makes the checks
    // below describe the final state and not the moment before the answer.
    await waitFor(() => expect(topMessage()).toBe('Try again later'));
    expect(calls('Account/LogOut')).toHaveLength(1);
    expect(prefs.userToken).toBe('token-1');
    expect(prefs.user).toBeDefined();
    // The back() in _confirmLogout takes away the confirmation sheet and leaves the home route
    // where it is.
    expect(stack()).toEqual(['/home']);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ali');
  });

  it('signs out after the back end agrees, keeping the language and the guide flag', async () => {
    const { prefs, stack } = await openTab({
      signedIn: true,
      locale: 'ar',
      answers: { 'Account/LogOut': ok([]) },
    });
    fireEvent.press(screen.getByTestId('account-menu-log-out'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // The route changes only after a successful answer, through doLogout, so reaching '/login' is
    // the sign that the logout went through.
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(prefs.userToken).toBeUndefined();
    expect(prefs.user).toBeUndefined();
    // The language and the guide flag belong to the device's use of the app, not to the session,
    // and have to outlive the token and the user.
    expect(prefs.currentLocal()).toBe('ar');
    expect(prefs.isTookUserGuide()).toBe(true);
  });
});

describe('the visit reminders switch', () => {
  it('is on by default, kept when turned off, and turning it off removes the planned reminders', async () => {
    const { prefs } = await openTab({ signedIn: true });
    // A reminder one day ahead (86,400,000 ms) is written straight into the preferences, so the
    // test needs no visit or planning run to have something to remove.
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
    // The row is queried anew on each try, because the node taken before the press may carry the
    // old props.
    await waitFor(() =>
      expect(screen.getByTestId('account-visit-reminders').props.accessibilityState).toMatchObject({
        checked: false,
      }),
    );
    expect(prefs.visitRemindersOn).toBe(false);
    expect(prefs.plannedReminders).toEqual([]);
  });

  it('sits just above "Log Out", which stays last', async () => {
    await openTab({ signedIn: true });
    // The pattern takes in the menu rows and this switch only. The Hijri and appearance rows,
    // drawn between the switch and "Log Out", do not match, so "just above" holds for the filtered
    // list.
    const rows = screen
      .queryAllByTestId(/^account-(menu-|visit-reminders)/)
      .map((node) => String(node.props.testID).replace('account-', ''));
    expect(rows.slice(-3)).toEqual(['menu-about-us', 'visit-reminders', 'menu-log-out']);
  });

  it('turned off and on, plans the current visits again at once, loading them when no list showed any', async () => {
    // Three days leaves room for both reminders of a 10:30 visit: the day before and two hours
    // before are still to come, whatever the hour at which the test runs.
    const ahead = new Date(Date.now() + 3 * 86_400_000);
    // Built from the local date parts, since toISOString would give the UTC day, which can differ
    // near midnight. Months count from 0, hence the + 1, and padding turns 5 March into '03-05'.
    const day = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-${String(ahead.getDate()).padStart(2, '0')}`;
    // The visits lie in a list within the list, the shape the repository reads through firstList.
    const { prefs, calls } = await openTab({
      signedIn: true,
      answers: {
        'Visit/GetMyAppoiments': ok([
          [{ VisitId: 41, VisitDate: `${day}T00:00:00`, StartTime: '10:30:00', DoctorName: 'Dr Huda' }],
        ]),
      },
    });
    const row = () => screen.getByTestId('account-visit-reminders');
    // Waits for the switch to reach a state, so that each press starts from a known one. Two
    // presses in a row without it could toggle from the same old value.
    const checked = (on: boolean) =>
      waitFor(() => expect(row().props.accessibilityState).toMatchObject({ checked: on }));
    // The switch starts on, so this first press turns it off.
    fireEvent.press(row());
    await checked(false);
    expect(prefs.plannedReminders).toEqual([]);
    fireEvent.press(row());
    // One visit gives two reminders, and they arrive only after the visits have been loaded.
    await waitFor(() => expect(prefs.plannedReminders).toHaveLength(2));
    // The whole list of calls is compared, so a second request would fail here as well as a wrong
    // body.
    expect(calls('Visit/GetMyAppoiments')).toEqual([
      expect.objectContaining({ body: { AppoimentStatusTypeId: 1 } }),
    ]);
    expect(prefs.plannedReminders.map((reminder) => reminder.id)).toEqual([
      'visit-41-dayBefore',
      'visit-41-twoHours',
    ]);

    // seen once, the visits are planned again from memory, without a request
    fireEvent.press(row());
    await checked(false);
    fireEvent.press(row());
    // The list was emptied when the switch went off, so two entries again mean a new planning run.
    await waitFor(() => expect(prefs.plannedReminders).toHaveLength(2));
    // Gives a request that starts late the time to be recorded before the calls are counted.
    await nextFrame();
    expect(calls('Visit/GetMyAppoiments')).toHaveLength(1);
  });

  it('is not offered to a guest', async () => {
    await openTab({ signedIn: false });
    expect(screen.queryByTestId('account-visit-reminders')).toBeNull();
  });
});

describe('the Hijri dates switch', () => {
  it.each([
    ['ar', undefined, 'إظهار التاريخ الهجري', true],
    ['en', undefined, 'Show Hijri dates', false],
    ['en', 'true', 'Show Hijri dates', true],
    ['ar', 'false', 'إظهار التاريخ الهجري', false],
  ] as const)(
    'in %s with the choice %s stored, is named "%s" and shows checked %s',
    async (locale, stored, name, checked) => {
      // The stored text is turned into the preference's boolean: 'true' gives true, 'false' gives
      // false, and undefined stays undefined, so that the language decides. That default is on in
      // Arabic and off in English.
      const app = await openTab({
        signedIn: true,
        locale,
        hijri: stored === undefined ? undefined : stored === 'true',
      });
      expect(screen.getByRole('switch', { name })).toHaveProp('accessibilityState', { checked });
      // Showing the default must not store it. Otherwise a later change of language would find a
      // choice the patient never made.
      expect(app.prefs.showHijriDates).toBe(stored === undefined ? undefined : stored === 'true');
    },
  );

  it('keeps the choice across a restart and a change of language, and across a logout', async () => {
    const { prefs } = await openTab({ signedIn: true, locale: 'ar' });
    // Arabic shows Hijri dates by default, so this press turns true into false and makes it the
    // patient's own choice.
    fireEvent.press(screen.getByTestId('account-hijri-dates'));
    expect(screen.getByTestId('account-hijri-dates')).toHaveProp('accessibilityState', { checked: false });
    // Waits for pending writes, because the next line reads the storage directly and not the
    // preferences object.
    await prefs.flush();
    expect(await AsyncStorage.getItem('showHijriDates')).toBe('false');

    // a choice made in English holds in Arabic too
    await act(() => LocalizationService.changeLocale('en'));
    // The stored false still holds after the change to English, so this press makes it true.
    fireEvent.press(screen.getByTestId('account-hijri-dates'));
    await act(() => LocalizationService.changeLocale('ar'));
    expect(screen.getByTestId('account-hijri-dates')).toHaveProp('accessibilityState', { checked: true });

    // Clearing is what a logout does to the preferences. The new object then has nothing in memory
    // and must read the kept value from storage, as after a restart.
    await prefs.clear();
    const reopened = new AppPreferences();
    await reopened.init();
    expect(reopened.showHijriDates).toBe(true);
  });

  it('is offered to a guest too, before "Log in"', async () => {
    await openTab({ signedIn: false, locale: 'en' });
    const rows = screen
      .queryAllByTestId(/^account-(menu-|hijri-dates)/)
      .map((node) => String(node.props.testID).replace('account-', ''));
    // A guest's last entry is "Log in", and the switch is drawn in front of whichever exit entry
    // is shown. The appearance row in between does not match the pattern.
    expect(rows.slice(-2)).toEqual(['hijri-dates', 'menu-login']);
  });
});

describe('appearance', () => {
  // What the mocked phone reports as its look. The mock reads the variable at each call, so a test
  // can change it midway.
  let phone: 'light' | 'dark' = 'light';
  // The listener the app registered last. Calling it plays the phone's own change of appearance.
  let phoneChanged: ((preferences: { colorScheme: 'light' | 'dark' }) => void) | undefined;

  beforeEach(() => {
    phone = 'light';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phone);
    // Does nothing but record its calls, so asking for a look does not alter what the phone
    // reports; a test sets that itself.
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue(undefined);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      phoneChanged = listener as typeof phoneChanged;
      return { remove: () => undefined };
    });
  });

  // The look is held outside the component tree and would carry over into the next test. The reset
  // runs in act because screens still mounted may be drawn again by it.
  afterEach(() => {
    act(() => {
      setColorSchemeChoice('system');
      setSystemColorScheme('light');
    });
  });

  // The stored look is a plain string so that a value outside the known choices, such as 'purple',
  // can be tried too.
  async function openWithLook(stored?: string, locale: 'en' | 'ar' = 'en') {
    const app = await renderRoute('/home', undefined, {
      signedIn: true,
      language: locale,
      stubs: [...menuRoutes, '/login'],
      prepare: ({ prefs }) => {
        prefs.setTookUserGuide(true);
        if (stored !== undefined) prefs.colorScheme = stored;
        // Must come after the choice is stored, since the start reads it from the preferences.
        startAppearance();
      },
    });
    fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
    await screen.findByTestId('account-name');
    return app;
  }

  const page = () => screen.getByTestId('account-tab');
  // Looks the radio up on each call, so the answer is the one after the latest drawing.
  const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

  it.each([
    ['en', 'Appearance', ['As the phone', 'Light', 'Dark']],
    ['ar', 'المظهر', ['حسب الجهاز', 'فاتح', 'داكن']],
  ] as const)(
    'offers three looks in %s, the phone’s chosen until the patient chooses',
    async (locale, group, names) => {
      await openWithLook(undefined, locale);
      // the group is no element of its own (that would hide its choices from screen readers on iOS)
      expect(screen.getByTestId('account-appearance')).toHaveProp('accessibilityRole', 'radiogroup');
      expect(screen.getByTestId('account-appearance')).toHaveProp('accessibilityLabel', group);
      // With nothing stored, the first choice is the selected one and the other two are not.
      expect(names.map(checked)).toEqual([true, false, false]);
    },
  );

  it('draws the app dark at once when chosen, keeps the choice, and tells the native side', async () => {
    const { prefs } = await openWithLook();
    expect(page()).toHaveStyle({ backgroundColor: colorsFor('light').surface });

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    // No waiting here: the colours must already have changed when the press returns.
    expect(page()).toHaveStyle({ backgroundColor: colorsFor('dark').surface });
    expect(screen.getByTestId('account-name')).toHaveStyle({ color: colorsFor('dark').text });
    expect(checked('Dark')).toBe(true);
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('dark');
    // the window behind the app, seen while screens change
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(colorsFor('dark').surface);
    await prefs.flush();
    expect(await AsyncStorage.getItem('colorScheme')).toBe('dark');

    // a change of the phone's appearance does not undo the patient's choice
    act(() => phoneChanged?.({ colorScheme: 'light' }));
    // The phone reported light, yet the page remains dark because an explicit choice outranks it.
    expect(page()).toHaveStyle({ backgroundColor: colorsFor('dark').surface });
  });

  it('follows the phone while "As the phone" is chosen, and forgets the stored choice', async () => {
    const { prefs } = await openWithLook('light');
    expect(checked('Light')).toBe(true);
    // Set before the press, so that going back to the phone's look has something different to pick
    // up: light was stored, dark is now reported.
    phone = 'dark';
    fireEvent.press(screen.getByRole('radio', { name: 'As the phone' }));
    // React Native's name for having no look forced on the app, unlike the 'system' used for the
    // choice inside it.
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(page()).toHaveStyle({ backgroundColor: colorsFor('dark').surface });
    act(() => phoneChanged?.({ colorScheme: 'light' }));
    expect(page()).toHaveStyle({ backgroundColor: colorsFor('light').surface });
    // Following the phone is kept as the absence of a value.
    expect(prefs.colorScheme).toBeUndefined();
  });

  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['purple', 'dark', 'dark'],
  ])('starts with the stored choice %s over the phone’s %s: %s', async (stored, phoneLook, look) => {
    phone = phoneLook as 'light' | 'dark';
    await openWithLook(stored);
    // For the last row 'purple' is no known choice, so the phone's dark applies. In the other two
    // rows the stored look wins over the opposite one of the phone.
    expect(page()).toHaveStyle({ backgroundColor: colorsFor(look as 'light' | 'dark').surface });
  });

  it('keeps the choice across a logout', async () => {
    const { prefs } = await openWithLook('dark');
    // Stands for the logout; a fresh preferences object then proves that the value came from
    // storage and not from memory.
    await prefs.clear();
    const reopened = new AppPreferences();
    await reopened.init();
    expect(reopened.colorScheme).toBe('dark');
  });
});
