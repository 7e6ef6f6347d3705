/*
 * Checks the pin code row through its one hidden input: text and focus events go in there, and the
 * outcome is read from the controller, from the digits drawn in the boxes and from which box is
 * marked selected. The app is started in English once for the whole suite, so a test that switches
 * the language has to switch it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { TextController } from '../fields/TextController';
import { PinCodeFields } from './PinCodeFields';

const input = () => screen.getByTestId('pin-code-input');
// the boxes are hidden from assistive technology, so the queries must include hidden elements
const boxes = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`pin-code-box-${index}`, { includeHiddenElements: true }));
const selected = () => boxes().map((box) => box.props.accessibilityState?.selected === true);

/** The digit drawn in each box. */
function drawn(): string[] {
  return boxes().map((box) => {
    // `/./` needs at least one character, so a box that draws an empty text gives no match and is
    // read as ''.
    const [text] = within(box).queryAllByText(/./, { includeHiddenElements: true });
    return text ? String(text.props.children) : '';
  });
}

function open(controller = new TextController()) {
  render(<PinCodeFields controller={controller} accessibilityLabel="Confirmation code, 4 digits" />);
  return controller;
}

describe('PinCodeFields', () => {
  beforeAll(async () => {
    await startTestApp(undefined, { locale: 'en' });
  });

  it.each([
    ['digits as typed', '12', '12'],
    ['Arabic-Indic digits', '٠١٢٣', '0123'],
    ['Persian digits', '۱۲۳۴', '1234'],
    ['a longer paste: the first four digits', '98 76-54321', '9876'],
    ['a paste with a leading zero', '0427119', '0427'],
    ['letters and signs', 'a+b', ''],
  ])('keeps %s in the code', (_, typed, code) => {
    const controller = open();
    fireEvent.changeText(input(), typed);
    expect(controller.text).toBe(code);
    // A code shorter than four leaves the remaining boxes empty: '12' expects ['1', '2', '', ''].
    expect(drawn()).toEqual([0, 1, 2, 3].map((index) => code[index] ?? ''));
  });

  it('reads as one code field for assistive technology; the boxes are hidden from it', () => {
    open();
    expect(screen.getByLabelText('Confirmation code, 4 digits')).toBe(input());
    // the boxes exist, but only for sight
    expect(boxes()).toHaveLength(4);
    // The same query without `includeHiddenElements` has to find nothing; that is what shows the
    // box is hidden.
    expect(screen.queryByTestId('pin-code-box-0')).toBeNull();
  });

  it('highlights the next box to fill while focused, the last one once full', () => {
    const controller = open();
    expect(selected()).toEqual([false, false, false, false]);
    fireEvent(input(), 'focus');
    expect(selected()).toEqual([true, false, false, false]);
    fireEvent.changeText(input(), '12');
    // The highlighted index equals the number of digits typed: two digits select box 2, the third
    // one.
    expect(selected()).toEqual([false, false, true, false]);
    fireEvent.changeText(input(), '1234');
    // Four digits would point at index 4, which has no box, so the highlight stays on index 3.
    expect(selected()).toEqual([false, false, false, true]);
    fireEvent(input(), 'blur');
    expect(selected()).toEqual([false, false, false, false]);
    expect(controller.text).toBe('1234');
  });

  it('closes the keyboard on the fourth digit and when the owner clears the code, not before', () => {
    // the test renderer's text input has mock instance methods
    const blur = (TextInput.prototype as unknown as { blur: jest.Mock }).blur;
    const controller = open();
    fireEvent.changeText(input(), '123');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '1234');
    expect(blur).toHaveBeenCalledTimes(1);
    // The owner's change comes from outside the input's events; `act` lets the redraw and the
    // effect that closes the keyboard finish before the assertions.
    act(() => controller.clear());
    expect(drawn()).toEqual(['', '', '', '']);
    expect(blur).toHaveBeenCalledTimes(2);
  });

  it('shows the digits in Arabic-Indic form in Arabic, in the order typed', async () => {
    await startTestApp(undefined, { locale: 'ar' });
    const controller = open();
    fireEvent.changeText(input(), '0123');
    // The controller holds 0-9 in every language; only the drawn digits change form.
    expect(controller.text).toBe('0123');
    expect(drawn()).toEqual(['٠', '١', '٢', '٣']);
    await startTestApp(undefined, { locale: 'en' });
  });
});
