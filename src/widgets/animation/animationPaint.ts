import { artworkPaletteNow } from '../../theme/artworkPalette';
import { colorSchemeNow } from '../../theme/colorScheme';

/*
 * The animations are drawn in the same colours as the vector pictures and painted through the same
 * table (src/theme/artworkPalette.ts) before they are played: a new brand colour and the dark look
 * reach them with no animation file changed. Lottie writes a colour as [red, green, blue, alpha],
 * each from 0 to 1: a fill's or a stroke's `c`, either fixed (`{ a: 0, k: [r, g, b, a] }`) or
 * moving (`{ a: 1, k: [{ s: [r, g, b, a], e?: [...] }, ...] }`). Gradients, solid layers and texts
 * carry colours in other places; no animation of the app uses them (test/assetColours.test.ts
 * refuses one that does, until it is painted here).
 */

/** The shape items whose `c` is a colour: fills and strokes. */
const paintedItems = new Set(['fl', 'st']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLottieColour(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    (value.length === 3 || value.length === 4) &&
    value.every((channel) => typeof channel === 'number')
  );
}

/** A Lottie colour as `#RRGGBB` (its alpha left out). */
export function hexOfLottieColour(colour: readonly number[]): string {
  const digits = colour
    .slice(0, 3)
    .map((channel) =>
      Math.round(Math.min(1, Math.max(0, channel)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${digits.toUpperCase()}`;
}

function lottieColourOf(hex: string, alpha: number | undefined): number[] | undefined {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return undefined;
  const n = parseInt(match[1]!, 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((channel) => channel / 255);
  return alpha === undefined ? rgb : [...rgb, alpha];
}

/**
 * Every colour of an animated or fixed colour property, in order: `visit` answers the colour that
 * replaces it, or the colour itself.
 */
function mapColourProperty(property: unknown, visit: (colour: number[]) => number[]): unknown {
  if (!isRecord(property)) return property;
  const k = property.k;
  if (isLottieColour(k)) return { ...property, k: visit(k) };
  if (!Array.isArray(k)) return property;
  return {
    ...property,
    k: k.map((frame: unknown) => {
      if (!isRecord(frame)) return frame;
      const out = { ...frame };
      if (isLottieColour(frame.s)) out.s = visit(frame.s);
      if (isLottieColour(frame.e)) out.e = visit(frame.e);
      return out;
    }),
  };
}

/**
 * A copy of the animation with `visit` applied to the colour of every fill and stroke, in the order
 * they appear in the file (layers, groups, then the assets' layers). The animation itself is not
 * changed.
 */
export function mapAnimationColours<T>(animation: T, visit: (colour: number[]) => number[]): T {
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isRecord(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(value)) {
      out[key] =
        key === 'c' && typeof value.ty === 'string' && paintedItems.has(value.ty)
          ? mapColourProperty(child, visit)
          : walk(child);
    }
    return out;
  };
  return walk(animation) as T;
}

/** The animation in the theme's colours: each colour of the palette replaced by its theme colour. */
export function paintAnimation<T>(
  animation: T,
  palette: Readonly<Record<string, string>> = artworkPaletteNow(),
): T {
  return mapAnimationColours(animation, (colour) => {
    const themeColour = palette[hexOfLottieColour(colour)];
    return (themeColour === undefined ? undefined : lottieColourOf(themeColour, colour[3])) ?? colour;
  });
}

const cache = new Map<string, unknown>();

/**
 * The painted animation, made once per animation and look. Read inside a view, the view plays the
 * animation again in the new colours when the look changes.
 */
export function paintedAnimation<T>(key: string, animation: T): T {
  const id = `${key}\n${colorSchemeNow()}`;
  if (!cache.has(id)) cache.set(id, paintAnimation(animation));
  return cache.get(id) as T;
}
