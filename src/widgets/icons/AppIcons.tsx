/*
 * Maps the app's own icon names to glyphs of two icon fonts and draws them through one component.
 * Callers pass only a name from the table, which decides both the font and whether the picture is
 * mirrored.
 */
import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle } from 'react-native';

import { LocalizationService } from '../../local/LocalizationService';
import { Ionicons, MaterialIcons, type IoniconName, type MaterialIconName } from './iconSets';

/**
 * `set` ties each name to its own font, so a Material name under `ion` does not compile.
 */
type Glyph =
  | { set: 'ion'; name: IoniconName; flips?: boolean }
  | { set: 'material'; name: MaterialIconName; flips?: boolean };

/**
 * The app's icon glyphs in one place. The bottom bar's and the search
 * field's glyphs (`Ic_Home`, `Ic_Appointment`, `Ic_Reports`, `Ic_Profile`,
 * `Ic_Search`) are the first five. Glyphs that point (`flips`) are mirrored
 * in right-to-left languages.
 */
const glyphs = {
  home: { set: 'ion', name: 'home-outline' },
  appointment: { set: 'ion', name: 'calendar-outline' },
  reports: { set: 'ion', name: 'document-text-outline' },
  profile: { set: 'ion', name: 'person-outline' },
  search: { set: 'ion', name: 'search-outline' },
  close: { set: 'ion', name: 'close' },
  back: { set: 'ion', name: 'chevron-back-outline', flips: true },
  forward: { set: 'ion', name: 'chevron-forward-outline', flips: true },
  arrowForward: { set: 'ion', name: 'arrow-forward', flips: true },
  chevronDown: { set: 'ion', name: 'chevron-down' },
  more: { set: 'material', name: 'more-vert' },
  moreHorizontal: { set: 'material', name: 'more-horiz' },
  filter: { set: 'ion', name: 'options-outline' },
  eye: { set: 'ion', name: 'eye-outline' },
  eyeOff: { set: 'ion', name: 'eye-off-outline' },
  phone: { set: 'ion', name: 'call-outline' },
  lock: { set: 'ion', name: 'lock-closed-outline' },
  person: { set: 'ion', name: 'person-outline' },
  calendar: { set: 'ion', name: 'calendar-outline' },
  check: { set: 'ion', name: 'checkmark' },
  star: { set: 'ion', name: 'star' },
} as const satisfies Record<string, Glyph>;

/**
 * Taken from the table's keys: a new entry there is at once a valid `name`, and a removed one
 * breaks its callers at compile time.
 */
export type AppIconName = keyof typeof glyphs;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One of the app's icon glyphs. */
export const AppIcon = observer(function AppIcon({ name, size = 24, color, style, testID }: AppIconProps) {
  // The wider type is needed because entries without `flips` have no such property in the table's
  // literal types.
  const glyph: Glyph = glyphs[name];
  // With a right-to-left language `back` is drawn with a horizontal scale of -1 and points right;
  // `close` has no `flips` and stays as it is.
  const mirrored = glyph.flips && LocalizationService.isRtl() ? { transform: [{ scaleX: -1 }] } : undefined;
  // The caller's style comes last, so a `transform` in it replaces the mirroring instead of adding
  // to it.
  const common = { size, color, style: [mirrored, style], testID: testID ?? `icon:${name}` };
  return glyph.set === 'ion' ? (
    <Ionicons name={glyph.name} {...common} />
  ) : (
    <MaterialIcons name={glyph.name} {...common} />
  );
});
