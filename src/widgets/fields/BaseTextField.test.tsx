/*
 * Exercises the text field as a user meets it: typing, focus, the password eye and taps on a
 * read-only field. It then puts two fields in a form and follows the order a submit takes:
 * validate, show the messages, save into a record. Fields join the form's controller when rendered
 * and leave it on unmount. The error line is checked alone at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { startTestApp } from '../../../test/helpers/app';
import { AppColors } from '../../theme/AppColors';
import { ValidationUtil } from '../../utils/validation/ValidationUtil';
import { BaseTextField } from './BaseTextField';
import { FiledError } from './FiledError';
import { Form } from './Form';
import { FormController } from './FormController';
import { TextController } from './TextController';

// The expected messages and button names below are English, so the language is set before the
// first render.
beforeAll(async () => {
  await startTestApp(undefined, { locale: 'en' });
});

/**
 * The field derives its input's id from its own: "phone" gives "phone-input", and a field without
 * an id answers to "text-field-input".
 */
const input = (id = 'text-field') => screen.getByTestId(`${id}-input`);

describe('BaseTextField', () => {
  test('a number field drops every non-digit, typed or pasted, and shows the phone keyboard', () => {
    const onChanged = jest.fn();
    render(<BaseTextField isNumber onChanged={onChanged} />);
    expect(input().props.keyboardType).toBe('phone-pad');

    fireEvent.changeText(input(), '12a3');
    expect(input().props.value).toBe('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');

    // a change made only of refused characters changes nothing and reports nothing
    onChanged.mockClear();
    // Without the refused characters this is 123 again, equal to the text already held, so no
    // change is reported. The mock was cleared first because the earlier report of 123 would
    // otherwise count.
    fireEvent.changeText(input(), '123+-');
    expect(input().props.value).toBe('123');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a number field keeps digits typed on an Arabic keyboard, as 0-9', () => {
    render(<BaseTextField isNumber />);
    fireEvent.changeText(input(), '٥١٢٣٤٥٦٧٨');
    expect(input().props.value).toBe('512345678');
    // Mixes two sets of digits: 5, 1 and 2 in the Persian forms, then 3 in the Arabic-Indic form.
    // The space and the letter are dropped, which leaves 5123.
    fireEvent.changeText(input(), '۵۱۲ ٣a');
    expect(input().props.value).toBe('5123');
  });

  test('a given keyboard wins over the phone keyboard; text fields admit anything', () => {
    render(<BaseTextField isNumber keyboardType="number-pad" testID="id" />);
    expect(input('id').props.keyboardType).toBe('number-pad');
    // `screen` follows the latest render, so the queries after this one read the second field.
    render(<BaseTextField testID="name" />);
    fireEvent.changeText(input('name'), 'Sara #1');
    expect(input('name').props.value).toBe('Sara #1');
  });

  test('a password starts hidden; the eye, a button named by what it does, shows and hides it', () => {
    render(<BaseTextField obscureText showToggle />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    // The button's name tells what the next press will do, not the present state, so it has to be
    // found under its new name after the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('the focused field draws the rounded teal ring and loses it when left', () => {
    render(<BaseTextField />);
    // At rest the border has the colour of the field's fill, so it cannot be seen; focus changes
    // the colour.
    expect(screen.getByTestId('text-field')).toHaveStyle({
      borderColor: AppColors.fieldFill,
      borderRadius: 10,
    });
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('text-field')).toHaveStyle({ borderColor: AppColors.primaryText });
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('text-field')).toHaveStyle({ borderColor: AppColors.fieldFill });
  });

  test('a read-only field cannot be edited but reports taps', () => {
    const onTap = jest.fn();
    render(<BaseTextField readOnly onTap={onTap} initialValue="01 Jan 2000" label="Birth date" />);
    // the tap target is the one control; the text inside is hidden from assistive technology
    const inner = screen.getByTestId('text-field-input', { includeHiddenElements: true });
    expect(inner.props.editable).toBe(false);
    // The accessible name joins label and value, since the hidden inner input can no longer
    // announce the date itself.
    expect(screen.getByRole('button', { name: 'Birth date: 01 Jan 2000' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-field-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a text controller holds the text both ways', () => {
    const text = new TextController('first');
    render(<BaseTextField textController={text} />);
    expect(input().props.value).toBe('first');
    fireEvent.changeText(input(), 'typed');
    expect(text.text).toBe('typed');
    // This change comes from outside any rendered event, so `act` is needed to have the redraw
    // done before the value is read.
    act(() => text.setText('set by the screen'));
    expect(input().props.value).toBe('set by the screen');
  });
});

describe('a form', () => {
  // `saved` is a plain object that the `onSaved` callbacks write into, so a test can see exactly
  // when values leave the fields.
  function LoginForm({ form, saved }: { form: FormController; saved: Record<string, string> }) {
    return (
      <Form form={form}>
        <BaseTextField
          testID="phone"
          isNumber
          validator={ValidationUtil.validatePhoneNumber}
          onSaved={(value) => (saved.phone = value)}
        />
        <BaseTextField
          testID="password"
          obscureText
          validator={ValidationUtil.validatePassword}
          onSaved={(value) => (saved.password = value)}
        />
      </Form>
    );
  }

  test('validates only when asked, shows every message, and saves into the record', () => {
    const form = new FormController();
    const saved: Record<string, string> = {};
    render(<LoginForm form={form} saved={saved} />);

    // One digit is too short for the phone rule, but no message may appear before `validate` is
    // called.
    fireEvent.changeText(input('phone'), '5');
    expect(screen.queryByTestId('phone-error')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Phone number must be at least 9 numbers');
    // The password was never touched and still gets its message: validation goes on past the
    // failing phone field, so the user sees both problems at once.
    expect(screen.getByTestId('password-error')).toHaveTextContent('Password field is required');

    // typing does not validate again: the message stays until the next submit
    fireEvent.changeText(input('phone'), '512345678');
    // The number now has nine digits and would pass, yet the old message is still drawn.
    expect(screen.getByTestId('phone-error')).toBeTruthy();

    fireEvent.changeText(input('password'), 'secret123');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(screen.queryByTestId('password-error')).toBeNull();
    // A successful `validate` hands over no values; only `save` calls the `onSaved` callbacks, so
    // a submit needs both calls, in that order.
    expect(saved).toEqual({});

    form.save();
    expect(saved).toEqual({ phone: '512345678', password: 'secret123' });
  });

  test('a reset empties the fields and clears the messages; a field that leaves the screen leaves the form', () => {
    const form = new FormController();
    const view = render(<LoginForm form={form} saved={{}} />);
    fireEvent.changeText(input('phone'), '5');
    act(() => void form.validate());
    // The reset must undo both effects of the lines above: the typed 5 and the message from the
    // failed validation.
    act(() => form.reset());
    expect(input('phone').props.value).toBe('');
    expect(screen.queryByTestId('phone-error')).toBeNull();

    expect(form.fieldCount).toBe(2);
    view.unmount();
    expect(form.fieldCount).toBe(0);
    // With no fields left nothing can fail, so the result is true. Had the empty password field
    // stayed registered, it would have made this false.
    expect(form.validate()).toBe(true);
  });
});

describe('FiledError', () => {
  test('reads "is required" without a message', () => {
    render(<FiledError />);
    expect(within(screen.getByTestId('field-error')).getByText('is required')).toBeTruthy();
    // An own message replaces the default text, and an own `testID` replaces "field-error".
    render(<FiledError message="Invalid phone number" testID="other" />);
    expect(within(screen.getByTestId('other')).getByText('Invalid phone number')).toBeTruthy();
  });
});
