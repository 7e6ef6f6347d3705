/*
 * Renders the account tab and works the unlock switch by touch, on a fake phone whose hardware,
 * enrolment and answers to the check are set by each test. The phone has to be set up before the
 * tab opens, because the row reads the enrolment once, when it is first drawn. Results are read in
 * three places: the row on screen, the stored preference, and the list of checks the phone was
 * asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthenticationType, checksAsked, phone, resetPhone } from '../../../test/helpers/biometrics';
import { renderRoute } from '../../../test/helpers/screen';

// Jest lifts this call above the imports, so the factory fetches the helper itself instead of
// using an imported name. The fake native module and the phone object come from the same helper.
jest.mock(
  'expo-local-authentication/build/ExpoLocalAuthentication',
  () => jest.requireActual('../../../test/helpers/biometrics').nativeModule,
);

// The phone object is shared by all the tests, so settings and queued answers would leak from one
// into the next. Tests that set nothing rely on the state after a reset: a phone with a face
// enrolled.
beforeEach(() => resetPhone());

/** The account tab of a signed-in patient, the session remembered unless told otherwise. */
async function openAccount({
  remembered = true,
  switchOn = false,
  guest = false,
  language = 'en',
}: { remembered?: boolean; switchOn?: boolean; guest?: boolean; language?: 'en' | 'ar' } = {}) {
  const app = await renderRoute('/home', undefined, {
    signedIn: guest ? 'guest' : true,
    language,
    stubs: ['/login'],
    // The switch copies biometricUnlockOn into its own field when the row is created, so a value
    // stored after that would not show.
    prepare: ({ prefs }) => {
      prefs.setTookUserGuide(true);
      prefs.keepLoggedIn = remembered;
      prefs.biometricUnlockOn = switchOn;
    },
  });
  fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
  await screen.findByTestId('account-name');
  // what the phone has enrolled is read once the tab is drawn
  await act(async () => undefined);
  return app;
}

/**
 * The query gives null for a missing row instead of throwing, so it serves both outcomes, and
 * calling it again reads the tree as it is now.
 */
const unlockSwitch = () => screen.queryByTestId('account-biometric-unlock');

describe('the "Unlock with Face ID / fingerprint" switch', () => {
  // An undefined label means that no row is expected. The case with nothing enrolled still lists a
  // fingerprint type, so supported types alone must not bring the row up.
  it.each([
    ['a face', true, true, [AuthenticationType.FACIAL_RECOGNITION], 'Unlock with Face ID'],
    ['a fingerprint', true, true, [AuthenticationType.FINGERPRINT], 'Unlock with fingerprint'],
    [
      'both',
      true,
      true,
      [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION],
      'Unlock with Face ID / fingerprint',
    ],
    ['hardware and nothing enrolled', true, false, [AuthenticationType.FINGERPRINT], undefined],
    ['no hardware', false, false, [], undefined],
  ])('on a phone with %s is named by it, or not offered', async (_, hardware, enrolled, types, label) => {
    phone.hardware = hardware;
    phone.enrolled = enrolled;
    phone.types = types;
    await openAccount();
    if (label === undefined) {
      expect(unlockSwitch()).toBeNull();
      return;
    }
    const row = screen.getByRole('switch', { name: label });
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    expect(row).toHaveTextContent(/Asked when you open Vellora and after five minutes away/);
  });

  it.each([
    ['a session that is not remembered', { remembered: false }],
    ['a guest', { guest: true }],
  ])('is not offered to %s', async (_, options) => {
    await openAccount(options);
    expect(unlockSwitch()).toBeNull();
  });

  // The check is awaited before the switch moves, hence the wait for the on state. Turning off
  // takes the path without an await, so its result is asserted right after the press, and the
  // count of checks stays at 1.
  it('turns on only once the check passes, asking once, and off without asking', async () => {
    phone.answers = [{ success: true }];
    const { prefs } = await openAccount();
    fireEvent.press(screen.getByRole('switch', { name: 'Unlock with Face ID' }));
    await waitFor(() => expect(unlockSwitch()?.props.accessibilityState).toMatchObject({ checked: true }));
    expect(prefs.biometricUnlockOn).toBe(true);
    expect(checksAsked()).toEqual([
      expect.objectContaining({ promptMessage: 'Unlock with Face ID', disableDeviceFallback: true }),
    ]);

    fireEvent.press(screen.getByRole('switch', { name: 'Unlock with Face ID' }));
    expect(unlockSwitch()?.props.accessibilityState).toMatchObject({ checked: false });
    expect(prefs.biometricUnlockOn).toBe(false);
    expect(checksAsked()).toHaveLength(1);
  });

  it.each([
    ['a failed check says so', 'authentication_failed', true],
    ['a cancelled one says nothing', 'user_cancel', false],
  ] as const)('stays off after a check that does not pass: %s', async (_, error, says) => {
    phone.answers = [{ success: false, error }];
    const { prefs, topMessage } = await openAccount();
    fireEvent.press(screen.getByRole('switch', { name: 'Unlock with Face ID' }));
    // The check is recorded when it is asked for, before its outcome is handled. Without the extra
    // turn that follows, the switch would be seen off merely because nothing had happened yet.
    await waitFor(() => expect(checksAsked()).toHaveLength(1));
    await act(async () => undefined);
    expect(unlockSwitch()?.props.accessibilityState).toMatchObject({ checked: false });
    expect(prefs.biometricUnlockOn).toBe(false);
    // Comparing with a boolean covers both cases: the message must be there for a failed check and
    // must not be there for a cancelled one.
    expect(topMessage() === 'Not turned on: the check did not pass').toBe(says);
  });

  // With nothing enrolled the kind is undefined, and only the on state keeps the row offered. The
  // press clears that state, so the row disappears with it. The label names both methods because
  // there is no kind to choose one by.
  it('stays offered while on after the phone lost its enrolment, so that it can be turned off', async () => {
    phone.enrolled = false;
    const { prefs } = await openAccount({ switchOn: true });
    fireEvent.press(screen.getByRole('switch', { name: 'Unlock with Face ID / fingerprint' }));
    expect(prefs.biometricUnlockOn).toBe(false);
    expect(unlockSwitch()).toBeNull();
  });

  it('shows as on where it was turned on, and speaks Arabic', async () => {
    phone.types = [AuthenticationType.FINGERPRINT];
    await openAccount({ switchOn: true, language: 'ar' });
    const row = screen.getByRole('switch', { name: 'الفتح ببصمة الإصبع' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
  });
});
