/**
 * Colours derived from the palette: a translucent tint of a colour, an opaque mix of two, a darker
 * shade. AppColors computes its derived colours with these once, when it loads, so a change of a
 * palette colour carries over to its tints and shades.
 */

type Rgb = [number, number, number];

function channels(colour: string): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!hex) throw new Error(`colour not in #RRGGBB form: ${colour}`);
  const n = parseInt(hex[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The colour at this opacity (0 to 1): `rgba(r, g, b, alpha)`. */
export function tint(colour: string, alpha: number): string {
  const [r, g, b] = channels(colour);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The opaque colour that `colour` at `weight` (0 to 1) gives over `base`: `#RRGGBB`. */
export function mix(colour: string, base: string, weight: number): string {
  const top = channels(colour);
  const below = channels(base);
  return toHex(top.map((c, i) => c * weight + below[i]! * (1 - weight)) as Rgb);
}

/** The colour darkened toward black by `amount` (0 to 1): `#RRGGBB`. */
export function shade(colour: string, amount: number): string {
  return mix('#000000', colour, amount);
}
