import { AppColors } from './AppColors';
import { mix } from './colorMath';
import { themed } from './themed';

/**
 * The colours the app's pictures (assets/images/*.svg) and animations (assets/animations) were
 * drawn in, each with the theme colour it stands for. The app paints a picture or an animation
 * through this table before drawing it, so they follow AppColors: a new brand colour there
 * recolours every icon, illustration and animation, with no file to edit, and the dark look draws
 * them in its own colours (the ink light, the white parts in the page's colour). A colour missing
 * here is drawn as it is in the file (test/assetColours.test.ts lists those).
 */
export const artworkPaletteNow = themed((): Readonly<Record<string, string>> => ({
  '#0CB7B6': AppColors.primary,
  /** The light brand wash behind the illustrations' figures. */
  '#E6F8F8': mix(AppColors.primary, AppColors.surface, 0.102),
  '#32365D': AppColors.text,
  '#FE3A46': AppColors.red,
  '#FFBE00': AppColors.amber,
  '#48B452': AppColors.green,
  '#EAEAEA': AppColors.outline,
  '#FFFFFF': AppColors.surface,
}));
