/* The pictures and animations that ship with the app, by their asset path. */

import { observable, runInAction } from 'mobx';

import { colorSchemeNow } from '../../theme/colorScheme';
import type { laterVectors } from './laterVectors';

/** A raster picture drawn for each look (the logo's name, the guide pages): the one of the look now. */
function inLook<T>(light: T, dark: T): T {
  return colorSchemeNow() === 'dark' ? dark : light;
}

/**
 * Vector and raster pictures. A vector picture's module is its SVG text (metro.config.js), painted
 * in the theme's colours when drawn; a raster picture's module is its asset (for the pictures drawn
 * in each look, the asset of the look now).
 */
export const imageAssets = {
  'assets/images/calendar.svg': require('../../../assets/images/calendar.svg'),
  'assets/images/clock.svg': require('../../../assets/images/clock.svg'),
  'assets/images/doctor_tool.svg': require('../../../assets/images/doctor_tool.svg'),
  'assets/images/empty_appointment.svg': require('../../../assets/images/empty_appointment.svg'),
  'assets/images/empty_data.svg': require('../../../assets/images/empty_data.svg'),
  'assets/images/followup_appointment.svg': require('../../../assets/images/followup_appointment.svg'),
  'assets/images/horizontal_mask.svg': require('../../../assets/images/horizontal_mask.svg'),
  'assets/images/location.svg': require('../../../assets/images/location.svg'),
  'assets/images/mask.svg': require('../../../assets/images/mask.svg'),
  'assets/images/notification.svg': require('../../../assets/images/notification.svg'),
  'assets/images/reserve_appointment.svg': require('../../../assets/images/reserve_appointment.svg'),
  'assets/images/avatar.png': require('../../../assets/images/avatar.png'),
  get 'assets/images/guide1.png'() {
    return inLook(
      require('../../../assets/images/guide1.png'),
      require('../../../assets/images/guide1_dark.png'),
    );
  },
  get 'assets/images/guide2.png'() {
    return inLook(
      require('../../../assets/images/guide2.png'),
      require('../../../assets/images/guide2_dark.png'),
    );
  },
  get 'assets/images/guide3.png'() {
    return inLook(
      require('../../../assets/images/guide3.png'),
      require('../../../assets/images/guide3_dark.png'),
    );
  },
  'assets/images/icon.png': require('../../../assets/images/icon.png'),
  get 'assets/images/logo.png'() {
    return inLook(
      require('../../../assets/images/logo.png'),
      require('../../../assets/images/logo_dark.png'),
    );
  },
  'assets/flags/sa.png': require('../../../assets/flags/sa.png'),
  'assets/flags/us.png': require('../../../assets/flags/us.png'),
} as const;

/**
 * Vector pictures that only the screens past Home draw: their texts are in laterVectors.ts, which the
 * pages and tabs past Home load with their own files (on the web a file of its own, not the first page's).
 */
export type LaterVector = keyof typeof laterVectors;

/** A picture of the table above: every raster one and the vector ones of the first screens. */
export type TableAsset = keyof typeof imageAssets;

export type ImageAsset = TableAsset | LaterVector;

const laterTexts = observable.box<Readonly<Record<LaterVector, string>> | undefined>(undefined, {
  deep: false,
});

/** The later pictures' file (the pages and tabs past Home load it with their own). */
export function loadLaterVectors(): Promise<void> {
  return import('./laterVectors').then(({ laterVectors }) => runInAction(() => laterTexts.set(laterVectors)));
}

/**
 * A vector picture's SVG text. A later one asked for before its file is loaded is undefined (the file
 * is asked for then); a picture drawn by an observer follows once it is there.
 */
export function vectorText(asset: ImageAsset): string | undefined {
  if (asset in imageAssets) return imageAssets[asset as TableAsset] as string;
  const texts = laterTexts.get();
  if (texts) return texts[asset as LaterVector];
  void loadLaterVectors();
  return undefined;
}

/** Whether the picture is a vector one (its module is the SVG text). */
export function isVectorAsset(asset: ImageAsset): boolean {
  // Goes by the key alone, not by the module behind it: 'assets/images/bell.svg' gives true and
  // 'assets/flags/sa.png' false. `SvgPicture` relies on the answer to treat the module as a string
  // and parse it, so a key has to end like the file it requires. The comparison is case-sensitive;
  // a key ending in '.SVG' would be handed to the raster branch.
  return asset.endsWith('.svg');
}

/** Shown for a person without a picture, and while a picture loads. */
export const AVATAR_PLACEHOLDER: TableAsset = 'assets/images/avatar.png';

/** Lottie animations (JSON); their files are read by the player (src/widgets/animation/animationFiles.ts). */
export const animationNames = [
  'assets/animations/cancel.json',
  'assets/animations/logout.json',
  'assets/animations/success.json',
  'assets/animations/technical_support.json',
  'assets/animations/trash-bin.json',
] as const;

/**
 * One of the listed paths, such as 'assets/animations/success.json'. The `as const` on the list is
 * what keeps the exact strings; without it this type would widen to plain `string` and accept a
 * mistyped path. Unlike the picture table, the list holds names and no modules, so adding a path
 * here makes it valid for the type checker but does not load or bundle the animation by itself.
 */
export type AnimationAsset = (typeof animationNames)[number];
