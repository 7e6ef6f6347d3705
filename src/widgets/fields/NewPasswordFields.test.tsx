/*
 * Renders the new password fields inside a real `Form` with a real draft, then checks what a user
 * would see: labels, hints, error messages and the marks of the four rules. The rendering tests go
 * through `draw`, which hands back the form and the draft so that a test can validate or reset the
 * one and question the other. The last test needs no screen and works on the draft alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../../test/helpers/app';
import { Form } from './Form';
import { FormController } from './FormController';
import { NewPasswordDraft } from './NewPasswordDraft';
import { NewPasswordFields, type NewPasswordFieldsProps } from './NewPasswordFields';

// ordinary text on a common phone (the test renderer's window has twice the text): hints stay in the fields
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));

// The expected labels and messages below are English literals, so the language must be set before
// the first render.
beforeAll(async () => {
  await startTestApp(undefined, { locale: 'en' });
});

/**
 * The order of this list is the order of the booleans in every `lit()` expectation. A rule that is
 * not drawn makes `getByTestId` throw instead of counting as unlit.
 */
const lit = () =>
  ['english', 'char8', 'containCapital', 'containSigns'].map(
    (rule) => screen.getByTestId(`password-rule-${rule}`).props.accessibilityState.checked,
  );

/**
 * Each call gets a fresh draft unless the test passes one, which it does when text must be there
 * before the first render.
 */
function draw(props: Omit<NewPasswordFieldsProps, 'draft'>, draft = new NewPasswordDraft()) {
  const form = new FormController();
  render(
    <Form form={form}>
      <NewPasswordFields draft={draft} {...props} />
    </Form>,
  );
  return { form, draft };
}

describe('NewPasswordFields', () => {
  test.each([
    // case, props, [field test id, label, hint], message of each field when the form is validated empty
    [
      'reset: two fields, hints as labels, no validation',
      { testID: 'forget' },
      [
        ['forget-new-password', 'New Password', 'New Password'],
        ['forget-confirm-password', 'Confirm Password', 'Confirm Password'],
      ],
      undefined,
    ],
    [
      'change: two validated fields with one hint',
      { testID: 'change', hint: 'enter_password', validated: true },
      [
        ['change-new-password', 'New Password', 'Enter your password here'],
        ['change-confirm-password', 'Confirm Password', 'Enter your password here'],
      ],
      'Password field is required',
    ],
    [
      'sign-up: one validated field, no confirmation',
      { testID: 'register', label: 'password', hint: 'enter_password', validated: true, confirmation: false },
      [['register-password', 'Password', 'Enter your password here']],
      'Password field is required',
    ],
  ] as const)('%s', (_, props, fields, message) => {
    const { form } = draw(props);
    // Counting by the shared ending catches a field too many: sign-up must show one, so a stray
    // confirmation fails here although the loop would not look for it.
    expect(screen.getAllByTestId(/-password-input$/)).toHaveLength(fields.length);
    for (const [id, label, hint] of fields) {
      const input = screen.getByTestId(`${id}-input`);
      expect(input.props.accessibilityLabel).toBe(label);
      expect(input.props.placeholder).toBe(hint);
      expect(input.props.autoComplete).toBe('new-password');
    }
    // The result leaves the `act` callback through this variable; `act` is needed because
    // validating makes the error texts appear.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    // A row without a message has no validators, so its empty form passes.
    expect(valid).toBe(message === undefined);
    for (const [id] of fields) {
      if (message) expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(message);
      else expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    }
  });

  test('the rules follow the first field however its text changes: typed, restored, cleared', () => {
    const draft = new NewPasswordDraft();
    // Eleven lower-case letters and digits: long enough and English, but with no capital and no
    // sign, hence two marks of four.
    act(() => draft.newPassword.setText('vellora2026'));
    const { form } = draw({ testID: 'forget' }, draft);
    // a draft kept beneath the screen comes back with its rules
    expect(lit()).toEqual([true, true, false, false]);
    // A confirmation that would meet all four rules must leave the marks alone.
    fireEvent.changeText(screen.getByTestId('forget-confirm-password-input'), 'Vellora@2026');
    expect(lit()).toEqual([true, true, false, false]);
    fireEvent.changeText(screen.getByTestId('forget-new-password-input'), 'Vellora@2026');
    expect(lit()).toEqual([true, true, true, true]);
    expect(draft.rulesMessage()).toBeUndefined();
    expect(draft.matchMessage()).toBeUndefined();
    // Resetting the form empties the draft's text too, and an empty text meets none of the rules,
    // not even the English one.
    act(() => form.reset());
    expect(lit()).toEqual([false, false, false, false]);
    expect(draft.rulesMessage()).toBe('Please follow-up password instructions');
  });

  test('the match compares the two texts exactly', () => {
    const draft = new NewPasswordDraft();
    draft.newPassword.setText('Vellora@2026');
    // The trailing space makes 13 characters against 12, so this fails if the comparison ever
    // trims.
    draft.confirm.setText('Vellora@2026 ');
    expect(draft.matchMessage()).toBe('Passwords do not match');
    draft.confirm.setText('Vellora@2026');
    expect(draft.matches()).toBe(true);
  });
});
