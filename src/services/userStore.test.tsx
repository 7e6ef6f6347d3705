/*
 * Runs the user store against the preferences of a started test app and checks the outcome through
 * the store, the preferences and rendered screens. Every test first signs Sara in by writing to
 * the preferences, so the store learns of her by reading them. The change under test then comes
 * through `replace`, `refresh`, a sign-out or a second test app.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { ok, startTestApp, type Answer } from '../../test/helpers/app';
import { nextFrame } from '../../test/helpers/navigator';
import { BaseRepository } from '../base/BaseRepository';
import { getPatientProfile } from '../api/account';
import { registry } from '../di/registry';
import { Language } from '../models/app/Language';
import { User } from '../models/auth/User';
import { AccountTabScreen } from '../screens/account/AccountTabScreen';
import { bindingsOf } from '../app/AppPages';
import type { EditProfileController } from '../screens/account/edit_profile/EditProfileController';
import { EditProfileScreen } from '../screens/account/edit_profile/EditProfileScreen';
import { AuthHelper } from './AuthHelper';
import { userStore } from './userStore';

// The screens are rendered without a navigator, where the real `useFocusEffect` throws. The mock
// does nothing, so a screen's focus work does not run here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

const sara = new User({
  userId: 7,
  patientName: new Language('Sara Ali', 'سارة علي'),
  patientMobile: '512345678',
});
/**
 * Same id and mobile as `sara`, so the name alone shows which record is held.
 */
const renamed = new User({
  userId: 7,
  patientName: new Language('Sara Hassan', 'سارة حسن'),
  patientMobile: '512345678',
});

/**
 * The user is written past `userStore.replace`, which raises no revision: render or observe only
 * after this resolves.
 */
async function signedIn(answer: () => Answer = () => ok([])) {
  const app = await startTestApp(answer, { locale: 'en' });
  app.prefs.user = sara;
  app.prefs.userToken = 'token-1';
  return app;
}

describe('user store', () => {
  it('is replaced in one place: the account tab shows the new user at once, and so does a profile opened after', async () => {
    const { prefs } = await signedIn();
    render(<AccountTabScreen tag="/home1" />);
    await nextFrame();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ali');

    act(() => userStore.replace(renamed));
    expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Hassan');
    expect(prefs.user?.patientName?.en).toBe('Sara Hassan');

    const controller = (await bindingsOf('/editProfile'))(
      '/editProfile2',
      undefined,
    ) as EditProfileController;
    // No navigator opens the profile, so the controller is started by hand, under the same tag the
    // screen gets below.
    controller.onInit();
    render(<EditProfileScreen tag="/editProfile2" argument={undefined} />);
    await waitFor(() =>
      expect(screen.getByTestId('profile-english-name-input')).toHaveDisplayValue('Sara Hassan'),
    );
  });

  it.each([
    ['a loaded profile replaces the user', () => ok([renamed.toJson()]), 'Sara Hassan'],
    [
      'a failed load keeps it',
      () => ({ status: 500, data: { code: 500, result: false, message: 'down' } }),
      'Sara Ali',
    ],
  ])('refreshes from any repository: %s', async (_, answer, name) => {
    const { sent } = await signedIn(answer);
    const seen: (string | undefined)[] = [];
    // `autorun` runs once immediately, recording Sara Ali, and again when `replace` raises the
    // revision. After the 500 nothing is replaced, so that first name is also the last one seen.
    const stop = autorun(() => seen.push(userStore.user?.patientName?.en));
    await userStore.refresh(() => getPatientProfile(new BaseRepository()));
    stop();
    expect(sent.map((request) => request.url)).toEqual(['Account/PatientProfile']);
    expect(userStore.user?.patientName?.en).toBe(name);
    expect(seen.at(-1)).toBe(name);
  });

  it('is cleared by the sign-out (account deletion signs out the same way): the tab shows a guest', async () => {
    const { prefs } = await signedIn();
    registry.put(AuthHelper, new AuthHelper());
    render(<AccountTabScreen tag="/home1" />);
    await nextFrame();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ali');

    await act(() => registry.find(AuthHelper).logout());
    expect(userStore.user).toBeUndefined();
    expect(prefs.user).toBeUndefined();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guests');
  });

  it('follows the preference store it reads: another store (a new start) gives its own user', async () => {
    await signedIn();
    expect(userStore.user?.patientName?.en).toBe('Sara Ali');
    const { prefs } = await startTestApp(undefined, { locale: 'en' });
    expect(userStore.user).toBeUndefined();
    // This write raises no revision either. The read below still finds the new name because the
    // getter compares the stored text with the text it last read.
    prefs.user = renamed;
    expect(userStore.user?.patientName?.en).toBe('Sara Hassan');
  });
});
