/*
 * Runs the password reset screen on a real navigation stack with canned back end answers, and
 * checks what the patient sees, what is sent and where the app goes next. The helpers open the
 * route, type by test id and read the rule marks; the tests then compare the shown message, the
 * recorded requests and the stack. Refusals on the device must leave the request list empty, and a
 * refusal by the back end must leave the screen and its texts in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failure, nextFrame, renderRoute, type Answers } from '../../../../test/helpers/screen';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import { NewPasswordDraft } from '../../../widgets/fields/NewPasswordDraft';
import { ForgetPasswordArgs } from '../../../base/route_args/ForgetPasswordArgs';

/**
 * A function, so that each caller gets its own arguments. The account id 17 and the code 0427 come
 * back in the request body that the success test expects.
 */
const resetArgs = () => new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', '0427');

/** The new password above the code screen (plain); the sign-in it leads to is plain too. */
function openReset(
  answers: Answers = {},
  args: ForgetPasswordArgs = new ForgetPasswordArgs(resetArgs(), new NewPasswordDraft()),
) {
  // The opened route comes on top of the two beneath it, so the stack starts as /login, /phonePin,
  // /forgetPassword.
  return renderRoute('/forgetPassword', args, { under: ['/login', '/phonePin'], stubs: ['/login'], answers });
}

/**
 * The ids start with "forget" because the screen hands that prefix to its password fields.
 */
const type = (field: 'new' | 'confirm', text: string) =>
  fireEvent.changeText(screen.getByTestId(`forget-${field}-password-input`), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
/**
 * The marks come back in a fixed order: English letters, eight characters, a capital, a sign. For
 * example, vellora2026 gives true, true, false, false.
 */
const lit = () =>
  ['english', 'char8', 'containCapital', 'containSigns'].map(
    (rule) => screen.getByTestId(`password-rule-${rule}`).props.accessibilityState.checked,
  );

describe('password reset', () => {
  it('keeps both fields and the rules for a patient who goes back to correct the code and comes back', async () => {
    const draft = new NewPasswordDraft();
    // The same draft object goes into both openings of the route. The texts live in it and not in
    // the screen, which is why they can outlast the closed route.
    const app = await openReset(undefined, new ForgetPasswordArgs(resetArgs(), draft));
    type('new', 'Vellora@2026');
    type('confirm', 'Vellora@2026');
    // back to the code screen: the route closes
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.stack()).toEqual(['/login', '/phonePin']));
    // The field must be gone first; otherwise the later checks could pass on a screen that had
    // never closed.
    expect(screen.queryByTestId('forget-new-password-input')).toBeNull();

    await act(async () => {
      void navigation.toNamed('/forgetPassword', new ForgetPasswordArgs(resetArgs(), draft));
    });
    await screen.findByTestId('forget-new-password-input');
    expect(screen.getByTestId('forget-new-password-input').props.value).toBe('Vellora@2026');
    expect(screen.getByTestId('forget-confirm-password-input').props.value).toBe('Vellora@2026');
    // Nothing was typed after the return, so the marks must have been worked out from the draft's
    // text.
    expect(lit()).toEqual([true, true, true, true]);
    confirm();
    await waitFor(() => expect(app.calls('Account/SetForgetPassword')).toHaveLength(1));
  });

  it('the rules follow the first field, where the new password is typed', async () => {
    await openReset();
    type('confirm', 'Vellora@2026');
    expect(lit()).toEqual([false, false, false, false]);
    type('new', 'vellora2026');
    expect(lit()).toEqual([true, true, false, false]);
    type('new', 'Vellora@2026');
    expect(lit()).toEqual([true, true, true, true]);
  });

  // The middle case repeats the same text in both fields, so the absent capital is the sole ground
  // for refusal. The last one meets the rules and differs in one digit, which reaches the match
  // check that runs after the rules.
  it.each([
    ['both fields empty', '', '', 'Please follow-up password instructions'],
    [
      'a password that misses a rule',
      'vellora@2026',
      'vellora@2026',
      'Please follow-up password instructions',
    ],
    ['two different passwords', 'Vellora@2026', 'Vellora@2027', 'Passwords do not match'],
  ])('refuses %s on the device', async (_, first, second, message) => {
    const app = await openReset();
    type('new', first);
    type('confirm', second);
    confirm();
    // Gives a request that was wrongly started a frame to show up before the list is checked for
    // being empty.
    await nextFrame();
    expect(app.topMessage()).toBe(message);
    expect(app.sent).toHaveLength(0);
  });

  it('sends the account, the new password and the typed code; the success sheet leads to the sign-in', async () => {
    const app = await openReset();
    type('new', 'Vellora@2026');
    type('confirm', 'Vellora@2026');
    confirm();
    await screen.findByText('Password has been reset successfully');
    // The code travels as text, which keeps the leading zero of 0427.
    expect(app.sent.map((request) => [request.url, request.body])).toEqual([
      [
        'Account/SetForgetPassword',
        { UserId: '17', newUserPassword: 'Vellora@2026', LangId: 1, Otp: '0427' },
      ],
    ]);
    // The sheet cannot be dismissed, so the patient leaves it by its button, and that clears the
    // whole stack down to the sign-in.
    expect(overlayStore.top?.dismissible).toBe(false);
    fireEvent.press(screen.getByText('Log in'));
    await waitFor(() => expect(app.stack()).toEqual(['/login']));
    expect(overlayStore.isOpen).toBe(false);
  });

  it('shows the refusal of a wrong code and stays', async () => {
    const app = await openReset({ 'Account/SetForgetPassword': failure('The code is not correct', 400) });
    type('new', 'Vellora@2026');
    type('confirm', 'Vellora@2026');
    confirm();
    await waitFor(() => expect(app.topMessage()).toBe('The code is not correct'));
    // The controller returns before the sheet and the navigation when the answer is not a success,
    // so the three routes stay and the typed password is still there to send again.
    expect(app.stack()).toEqual(['/login', '/phonePin', '/forgetPassword']);
    expect(overlayStore.isOpen).toBe(false);
    expect(screen.getByTestId('forget-new-password-input')).toHaveDisplayValue('Vellora@2026');
  });
});
