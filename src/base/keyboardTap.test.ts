/*
 * Checks that a tap on the page closes the keyboard unless it lands in something that takes
 * typing. Plain objects with a `closest` method take the place of browser elements, so no DOM is
 * needed. The table covers the decision alone; the last test covers its effect on
 * `Keyboard.dismiss`.
 */
import { Keyboard } from 'react-native';

import { dismissKeyboardOutsideFields, tapLandedInTextEntry } from './keyboardTap';

/** A browser element as far as the check goes: what `closest` finds above it. */
function element(tag: string, parents: string[] = []) {
  // The element comes before its parents because the browser's `closest` also tests the element it
  // is called on.
  const chain = [tag, ...parents];
  return {
    closest: (selectors: string) => {
      // Selectors are compared as whole strings, so a parent has to be spelled exactly as in the
      // checked list, like `[contenteditable="true"]`.
      const wanted = selectors.split(',').map((part) => part.trim());
      return chain.find((name) => wanted.includes(name)) ?? null;
    },
  };
}

type Tap = Parameters<typeof tapLandedInTextEntry>[0];
const tapOn = (target: unknown) => ({ target, nativeEvent: {} }) as unknown as Tap;

describe('the page frame closes the keyboard on a tap outside the fields', () => {
  it.each([
    ['an input', tapOn(element('input')), true],
    ['a text area', tapOn(element('textarea')), true],
    ['an editable block', tapOn(element('span', ['[contenteditable="true"]'])), true],
    ['the page background', tapOn(element('div', ['div'])), false],
    // a device names the target by a number: its fields answer their own touches
    ['a device view', tapOn(42), false],
    [
      'the target only on the native event',
      { nativeEvent: { target: element('input') } } as unknown as Tap,
      true,
    ],
    ['no event', undefined, false],
  ])('a tap on %s', (_where, event, inField) => {
    expect(tapLandedInTextEntry(event)).toBe(inField);
  });

  it('dismisses only for taps outside', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboardOutsideFields(tapOn(element('input')) as never);
    expect(dismiss).not.toHaveBeenCalled();
    dismissKeyboardOutsideFields(tapOn(element('div')) as never);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
