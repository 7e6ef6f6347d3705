import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

/** Roles whose selected state is "selected"; on other roles (buttons) it is "pressed". */
const selectableRoles = new Set<string>(['tab', 'option', 'row', 'gridcell', 'treeitem']);
/** Roles that may carry a checked state in ARIA. */
const checkableRoles = new Set<string>([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

export type AccessibleStateProps = { accessibilityState?: AccessibilityState } & {
  [aria: `aria-${string}`]: boolean | undefined;
};

/**
 * A control's states (selected, checked, expanded, disabled, busy) for
 * screen readers on every platform. Devices read `accessibilityState`; the
 * web build reads only ARIA attributes, and there a selected button is a
 * pressed one (ARIA allows "selected" on tabs and options only).
 *
 * `<Pressable accessibilityRole="button" {...accessibleState('button', { selected })} />`
 */
export function accessibleState(role: AccessibilityRole, state: AccessibilityState): AccessibleStateProps {
  if (Platform.OS !== 'web') return { accessibilityState: state };
  const aria: AccessibleStateProps = {};
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (typeof state.checked === 'boolean' && checkableRoles.has(role)) aria['aria-checked'] = state.checked;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) {
    if (selectableRoles.has(role)) aria['aria-selected'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  return aria;
}
