/*
 * Tests when the app asks for the permission to notify, from the bare function up to the screens.
 * The first group calls `askForNotifications` with its own permission service and explanation, and
 * records which of them were used. The other two groups go through the sign-in screen and the
 * visit reminders switch, where the real explanation sheet opens and only the notifications
 * module's permission calls and the push token are mocked. The mocks start from a permission never
 * asked for that the system will grant; a test that needs another course changes them itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { ok, renderRoute } from '../../test/helpers/screen';
import { appPreferences } from '../db/AppPreferences';
import { askForNotifications } from './notificationPermission';
import type { PermissionService, PermissionToNotify } from './platformTypes';
import { devicePushToken } from './pushToken';

// The whole module is replaced, so the token is whatever a test sets.
jest.mock('./pushToken', () => ({ devicePushToken: jest.fn() }));
// the notifications module's own permission calls, as the device answers them
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

const NOT_ASKED = { granted: false, status: 'undetermined', canAskAgain: true };
/**
 * `canAskAgain` is still true here: the app must stop at a refusal even while the system would
 * allow another prompt.
 */
const REFUSED = { granted: false, status: 'denied', canAskAgain: true };
const GRANTED = { granted: true, status: 'granted', canAskAgain: true };

beforeEach(() => {
  jest.mocked(devicePushToken).mockResolvedValue('device-token-1');
  // This answer stays the same after a request, so a test in which the system's answer must last
  // has to change it.
  getPermissions.mockResolvedValue(NOT_ASKED);
  requestPermissions.mockResolvedValue(GRANTED);
});

/** A permission that stands at `status`; the system answers `answer` when asked. */
function service(status: PermissionToNotify, answer: PermissionToNotify = 'granted') {
  // The tests add "reason" to this same list, so it shows the order of the two steps as well as
  // whether they happened.
  const asked: string[] = [];
  const fake: PermissionService = {
    permissionStatus: async () => status,
    // The comma notes the request first and then gives `answer` as the result.
    requestPermission: async () => (asked.push('system'), answer),
  };
  return { fake, asked };
}

describe('when the app asks for the permission to notify', () => {
  // Each row gives the status, the moment, whether the app offered before, and the steps expected.
  // With "undetermined" and an earlier offer, "signedIn" and "booked" stop at the stored offer and
  // leave the list empty, while "reminders" skips that check and gives reason, then system.
  it.each<[string, PermissionToNotify, 'signedIn' | 'booked' | 'reminders', boolean, string[]]>([
    ['given already: nothing', 'granted', 'reminders', false, []],
    ['refused once: never again, not even from the switch', 'denied', 'reminders', false, []],
    ['not on this platform: nothing', 'unavailable', 'signedIn', false, []],
    [
      'at the first sign-in: the reason, then the system',
      'undetermined',
      'signedIn',
      false,
      ['reason', 'system'],
    ],
    ['at a later sign-in after "Not now": nothing', 'undetermined', 'signedIn', true, []],
    [
      'after a booking, never offered before: the reason, then the system',
      'undetermined',
      'booked',
      false,
      ['reason', 'system'],
    ],
    ['after a booking, offered before: nothing', 'undetermined', 'booked', true, []],
    [
      'turning reminders on after "Not now": the reason again',
      'undetermined',
      'reminders',
      true,
      ['reason', 'system'],
    ],
  ])('%s', async (_, status, moment, offeredBefore, expected) => {
    await renderRoute('/home', undefined, { signedIn: true });
    appPreferences().notificationsOffered = offeredBefore;
    const { fake, asked } = service(status);
    // Stands for a patient who goes on; a false here would end the asking before the system's
    // prompt.
    const explain = async () => (asked.push('reason'), true);
    await askForNotifications(moment, { service: fake, explain });
    expect(asked).toEqual(expected);
  });

  it('"Not now" in the reason asks the system nothing, and the offer is kept over a sign-out', async () => {
    await renderRoute('/home', undefined, { signedIn: true });
    const { fake, asked } = service('undetermined');
    // The offer is stored before the reason is shown, so it counts even when the patient declines.
    // The result is the status read at the start, as nothing has changed it.
    expect(await askForNotifications('signedIn', { service: fake, explain: async () => false })).toBe(
      'undetermined',
    );
    expect(asked).toEqual([]);
    // The mark has to outlast `clear()`, or the next sign-in would offer again.
    await appPreferences().clear();
    expect(appPreferences().notificationsOffered).toBe(true);
  });
});

describe('after a sign-in on a phone', () => {
  it('opens Home, then says why and asks; a new permission sends the push token', async () => {
    // no permission at sign-in: the sign-in reports no token, the permission's answer does
    jest.mocked(devicePushToken).mockResolvedValueOnce(null);
    const app = await renderRoute('/login', undefined, {
      stubs: ['/home'],
      answers: {
        'Account/Login': ok([{ PatientName: { en: 'Sara Ali' }, UserId: 7 }], { token: 'new-token' }),
        'Account/ChangeFCM': ok([]),
      },
    });
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '512345678');
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'Vellora@2026');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    await screen.findByTestId('notification-reason-sheet');
    expect(app.stack()).toEqual(['/home']);
    // The reason comes first: the system's prompt waits until "Next" is pressed.
    expect(requestPermissions).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Two reports in order: the sign-in's, with the single null answer set above, and the one
    // after the grant, when the mock is back to its usual "device-token-1". The second follows
    // several asynchronous steps, hence the wait.
    await waitFor(() =>
      expect(app.bodies('Account/ChangeFCM')).toEqual([{ FcmToken: null }, { FcmToken: 'device-token-1' }]),
    );
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-reason-sheet')).toBeNull();
  });
});

describe('the visit reminders switch', () => {
  // A function, so that each use finds the row as it is now and not as it was before a press.
  const row = () => screen.getByTestId('account-visit-reminders');

  it('turned on, says why and asks; refused, it says where to allow notifications and opens the settings', async () => {
    // The settings entry looks up `Linking.openSettings` only when pressed, so a spy set after the
    // import still catches it.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // the system keeps its answer
    requestPermissions.mockImplementation(async () => {
      // From now on the status reads as denied too. Left at `NOT_ASKED`, the second turn-on below
      // would bring the reason up again.
      getPermissions.mockResolvedValue(REFUSED);
      return REFUSED;
    });
    await renderRoute('/home', undefined, {
      signedIn: true,
      prepare: ({ prefs }) => {
        prefs.setTookUserGuide(true);
        // Off at the start, so the first press turns the switch on. The offer marked as made on
        // the next line shows that the switch asks in spite of it.
        prefs.visitRemindersOn = false;
        prefs.notificationsOffered = true;
      },
    });
    fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
    fireEvent.press(await screen.findByTestId('account-visit-reminders'));
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByText(/turn them on in the settings/);
    // The switch keeps the patient's choice: a refused permission does not turn it off.
    expect(row().props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // asked once: turning it off and on again asks nothing more
    fireEvent.press(row());
    // The first press turns reminders off, this one on again. The asking then finds "denied" and
    // returns before any reason or prompt.
    fireEvent.press(row());
    // Waiting for the refusal notice lets the screen settle before the counts below are checked.
    await screen.findByTestId('account-notifications-refused');
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notification-reason-sheet')).toBeNull();
  });
});
