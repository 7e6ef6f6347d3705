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

type Rgba = [number, number, number, number];

function rgba(colour: string): Rgba {
  if (colour.startsWith('#')) return [...channels(colour), 1];
  const match = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (!match) throw new Error(`not a colour: ${colour}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4] ?? 1)];
}

/** A colour (translucent or not) as it shows over an opaque one: `#RRGGBB`. */
export function over(top: string, below: string): string {
  const [r, g, b, a] = rgba(top);
  return mix(toHex([r, g, b]), below, a);
}

function luminance(colour: string): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(colour);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG 2 contrast ratio of a colour (translucent or not) over an opaque background. */
export function contrastRatio(colour: string, background: string): number {
  const a = luminance(over(colour, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour moved toward black (over light backgrounds) or white (over dark ones) just far enough to
 * reach `target` against every background: the colour itself when it already does. Used for text
 * shades of a palette colour, so that any brand colour gives readable text.
 */
export function readableOn(colour: string, backgrounds: readonly string[], target: number): string {
  const worst = (candidate: string) => Math.min(...backgrounds.map((b) => contrastRatio(candidate, b)));
  if (worst(colour) >= target) return colour;
  const darkBackground = backgrounds.every((b) => contrastRatio('#FFFFFF', b) > contrastRatio('#000000', b));
  const end = darkBackground ? '#FFFFFF' : '#000000';
  // the ratio grows with the weight of the end colour: the smallest weight that reaches the target
  let low = 0;
  let high = 1;
  for (let step = 0; step < 16; step++) {
    const middle = (low + high) / 2;
    if (worst(mix(end, colour, middle)) >= target) high = middle;
    else low = middle;
  }
  for (let weight = high; weight <= 1; weight += 0.004) {
    const candidate = mix(end, colour, weight);
    if (worst(candidate) >= target) return candidate;
  }
  throw new Error(`no shade of ${colour} reaches ${target}:1 on ${backgrounds.join(', ')}`);
}
