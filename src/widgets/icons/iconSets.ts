import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The two icon fonts with only the glyphs the app draws: the full fonts
 * (750 KB) and their glyph tables would ship and load for a few dozen icons.
 * To use another glyph, add its name and code point here (the code points
 * are in node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/),
 * then cut the fonts again: `node scripts/subset-icon-fonts.mjs` (a test
 * checks that every glyph named here is in them).
 */

const ioniconGlyphs = {
  'alert-circle': 61715,
  'arrow-forward': 61747,
  'business-outline': 61895,
  'calendar-outline': 61910,
  'call-outline': 61913,
  'card-outline': 61928,
  checkmark: 61981,
  'chevron-back-outline': 61997,
  'chevron-down': 62002,
  'chevron-forward-outline': 62015,
  close: 62026,
  'document-text-outline': 62132,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'home-outline': 62339,
  'lock-closed-outline': 62408,
  'mail-outline': 62516,
  'options-outline': 62603,
  'person-outline': 62636,
  refresh: 62740,
  'search-outline': 62819,
  star: 62869,
  'star-half': 62870,
};

const materialGlyphs = {
  'more-horiz': 58835,
  'more-vert': 58836,
  star: 59448,
  'star-half': 59449,
  'star-border': 59450,
};

/** The Ionicons font, cut to the app's glyphs. */
export const Ionicons = createIconSet(
  ioniconGlyphs,
  'ionicons',
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);

/** The Material Icons font, cut to the app's glyphs. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);

/** The glyphs of each font, by the font's file in assets/fonts/icons/. */
export const iconGlyphs = { Ionicons: ioniconGlyphs, MaterialIcons: materialGlyphs } as const;

export type IoniconName = keyof typeof ioniconGlyphs;
export type MaterialIconName = keyof typeof materialGlyphs;
