/*
 * Fills in the change of password page and checks which entries stop on the device and which reach
 * the back end. The failing cases follow the controller's order of checks: the fields, the match,
 * the same password, then the rules. The last tests cover the request itself, with success leading
 * back to the home page and failure staying on the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failure, nextFrame, renderRoute, type Answers } from '../../../../test/helpers/screen';

/** The change of password above the account page, for the signed-in patient. */
function openChange(answers: Answers = {}) {
  return renderRoute('/changePassword', undefined, { under: ['/home'], signedIn: true, answers });
}

/**
 * Types into all three fields before pressing, because the controller reads the saved values only
 * once the form validates.
 */
function submit(current: string, next: string, confirmed: string) {
  fireEvent.changeText(screen.getByTestId('change-current-password-input'), current);
  fireEvent.changeText(screen.getByTestId('change-new-password-input'), next);
  fireEvent.changeText(screen.getByTestId('change-confirm-password-input'), confirmed);
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
}

describe('change of password', () => {
  // Each row passes the checks before the one it tests. `Vell@26` has seven characters and stops
  // at the field; `vellora@2027` is long enough, matches and differs from the current password,
  // but lacks a capital. That last case shows no message, as the rule indicators tell what is
  // missing.
  it.each([
    // [case, current, new, confirmed, top message, field message of the new password]
    [
      'a new password of seven characters',
      'Vellora@2026',
      'Vell@26',
      'Vell@26',
      undefined,
      'password must be at least 8 characters long',
    ],
    [
      'two different new passwords',
      'Vellora@2026',
      'Vellora@2027',
      'Vellora@2028',
      'Passwords do not match',
      undefined,
    ],
    [
      'the current password again',
      'Vellora@2026',
      'Vellora@2026',
      'Vellora@2026',
      'The new password is the same as the current one, please use another password',
      undefined,
    ],
    [
      'a new password that misses a rule',
      'Vellora@2026',
      'vellora@2027',
      'vellora@2027',
      undefined,
      undefined,
    ],
  ])(
    'stops %s on the device, in that order, and sends nothing',
    async (_, current, next, confirmed, message, fieldError) => {
      const app = await openChange();
      submit(current, next, confirmed);
      // Leaves a frame for a message or request to appear, so that the checks for their absence
      // mean something.
      await nextFrame();
      expect(app.topMessage()).toBe(message);
      if (fieldError) expect(screen.getByTestId('change-new-password-error')).toHaveTextContent(fieldError);
      else expect(screen.queryByTestId('change-new-password-error')).toBeNull();
      expect(app.sent).toHaveLength(0);
    },
  );

  it('the rules follow the new password as it is typed', async () => {
    await openChange();
    // Nothing is submitted here: the rule must turn to checked from the typed text alone.
    fireEvent.changeText(screen.getByTestId('change-new-password-input'), 'Vellora@2027');
    expect(screen.getByTestId('password-rule-containSigns').props.accessibilityState.checked).toBe(true);
  });

  it('sends the current and the new password, confirms in green and goes back', async () => {
    const app = await openChange();
    submit('Vellora@2026', 'Vellora@2027', 'Vellora@2027');
    // Going back is the controller's last step, so once the stack has changed the request and the
    // message are both in place.
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    // The confirmation is compared on the device only; the body carries just the old and the new
    // password.
    expect(app.sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ChangePassword', { oldUserPassword: 'Vellora@2026', newUserPassword: 'Vellora@2027' }],
    ]);
    expect(app.topMessage()).toBe('Password changed successfully');
  });

  it('shows the back end message for a wrong current password and stays', async () => {
    const app = await openChange({
      'Account/ChangePassword': failure('The current password is not correct', 400),
    });
    submit('Wrong@2026', 'Vellora@2027', 'Vellora@2027');
    await waitFor(() => expect(app.topMessage()).toBe('The current password is not correct'));
    // On anything but success the controller returns before it navigates, which keeps the form
    // open for another try.
    expect(app.stack()).toEqual(['/home', '/changePassword']);
  });
});
