import { Keyboard, type GestureResponderEvent } from 'react-native';

/** What a browser element offers for the check (devices give a number for the target). */
interface ElementLike {
  closest(selectors: string): unknown;
}

/** Elements that take typing: a tap on one of them is a tap into a field, not outside it. */
const TEXT_ENTRY = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

function isElementLike(target: unknown): target is ElementLike {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { closest?: unknown }).closest === 'function'
  );
}

/**
 * Whether a tap landed in a text field. In the browser the field's own
 * element takes the focus on the tap, and the page's tap that follows must
 * leave it there; on devices a field answers its own touches, so a tap that
 * reaches the page is always outside every field.
 */
export function tapLandedInTextEntry(
  event: Pick<GestureResponderEvent, 'target' | 'nativeEvent'> | undefined,
): boolean {
  if (!event) return false;
  const target: unknown = event.target ?? (event.nativeEvent as { target?: unknown } | undefined)?.target;
  return isElementLike(target) && target.closest(TEXT_ENTRY) !== null;
}

/** The page's tap: outside every field it closes the keyboard; in a field it leaves the field its focus. */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent): void {
  if (tapLandedInTextEntry(event)) return;
  Keyboard.dismiss();
}
