/*
 * The colours of the pictures (assets/images/**\/*.svg) and the animations (assets/animations)
 * that are not theme colours. A picture's colour is a theme colour when AppColors names it or the
 * artwork palette paints it with one (src/theme/artworkPalette.ts); an animation's when the palette
 * paints it: those follow a change of the theme. The rest stay as drawn and are listed below with
 * their files, so a new one is a decision (name it in AppColors, map it in the palette, or list it
 * here) and a change of brand knows what to redraw.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AppColors } from '../src/theme/AppColors';
import { artworkPaletteNow } from '../src/theme/artworkPalette';
import { hexOfLottieColour, mapAnimationColours } from '../src/widgets/animation/animationPaint';

const root = path.join(__dirname, '..');
const pictures = path.join(root, 'assets/images');
const animations = path.join(root, 'assets/animations');

// The SVG sources of raster pictures (source/) are drawn into PNGs; their colours are listed too.
const drawnAsIs: Record<string, string[]> = {
  // a warm grey in the illustrations' figures
  '#BFBFB7': ['bell.svg', 'empty_data.svg', 'rate_service.svg', 'success_reserve_appointment.svg'],
  // paler and darker brand shades of the guide pages and the logo (redraw with the brand)
  '#EAF7F7': ['source/guide1.svg', 'source/guide2.svg', 'source/guide3.svg'],
  '#D9EEEE': ['source/guide2.svg'],
  '#D2DCDC': ['source/guide3.svg'],
  '#12C9C8': ['source/logo.svg'],
  '#0A9E9D': ['source/logo.svg'],
  '#F6D5B8': ['source/guide1.svg'],
  // the avatar placeholder's greys
  '#BFC5CE': ['source/avatar.svg'],
  '#EEF1F4': ['source/avatar.svg'],
  // the flags keep their own colours
  '#B22234': ['source/flag_us.svg'],
  '#3C3B6E': ['source/flag_us.svg'],
  '#006C35': ['source/flag_sa.svg'],
};

function svgFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(file);
    return entry.name.endsWith('.svg') ? [file] : [];
  });
}

/** A colour as #RRGGBB (a translucent one as its opaque colour); undefined for no colour (none, url(...)). */
function normalColour(value: string): string | undefined {
  const v = value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(v);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    return `#${digits.toUpperCase()}`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(v);
  if (rgb) {
    return `#${[rgb[1], rgb[2], rgb[3]].map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  if (/^(none|transparent|currentColor|inherit|url\(.*\))$/i.test(v)) return undefined;
  throw new Error(`a colour this check cannot read: ${value}`);
}

/** The colours a picture paints with: fills, strokes and gradient stops, as attributes or styles. */
function coloursOf(svg: string): string[] {
  const values = [
    ...svg.matchAll(/\b(?:fill|stroke|stop-color|color|flood-color)="([^"]*)"/gi),
    ...svg.matchAll(/\b(?:fill|stroke|stop-color|color|flood-color)\s*:\s*([^;"']+)/gi),
  ].map((match) => match[1]!);
  return values.map(normalColour).filter((colour): colour is string => colour !== undefined);
}

const themeColours = new Set(
  [...Object.values(AppColors), ...Object.keys(artworkPaletteNow())]
    .map((colour) => {
      try {
        return normalColour(colour);
      } catch {
        return undefined;
      }
    })
    .filter((colour) => colour !== undefined),
);

describe("the pictures' colours", () => {
  it('are theme colours, but for those listed as drawn as they are', () => {
    const found: Record<string, string[]> = {};
    for (const file of svgFiles(pictures)) {
      const name = path.relative(pictures, file).split(path.sep).join('/');
      for (const colour of new Set(coloursOf(fs.readFileSync(file, 'utf8')))) {
        if (!themeColours.has(colour)) (found[colour] ??= []).push(name);
      }
    }
    for (const files of Object.values(found)) files.sort();
    expect(found).toEqual(drawnAsIs);
  });

  it.each([
    ['a short hex', '#fff', '#FFFFFF'],
    ['a translucent colour by its opaque one', 'rgba(255,255,255,0.7)', '#FFFFFF'],
    ['no paint', 'none', undefined],
    ['a gradient reference', 'url(#g)', undefined],
  ])('are read in every form a picture writes: %s', (_, value, colour) => {
    expect(normalColour(value)).toBe(colour);
  });
});

// The animations' colours that the palette does not paint (none today).
const animationsDrawnAsIs: Record<string, string[]> = {};

/** The colour the brand's parts are drawn in, in the pictures and the animations alike. */
const drawnBrand = Object.keys(artworkPaletteNow()).find(
  (key) => artworkPaletteNow()[key] === AppColors.primary,
)!;

function animationFiles(): string[] {
  return fs
    .readdirSync(animations)
    .filter((name) => name.endsWith('.json'))
    .sort();
}

function readAnimation(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(animations, name), 'utf8'));
}

/**
 * The colours of an animation's fills and strokes as #RRGGBB, in the file's order. An animation that
 * carries colours anywhere the app does not paint (a gradient, a solid layer, a text layer) fails
 * here until the painter handles it.
 */
function animationColours(animation: unknown): string[] {
  const refuse = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(refuse);
    if (typeof value !== 'object' || value === null) return;
    const { ty } = value as { ty?: unknown };
    if (ty === 'gf' || ty === 'gs' || ty === 1 || ty === 5) {
      throw new Error(`an animation colour the app does not paint (item or layer type ${String(ty)})`);
    }
    Object.values(value).forEach(refuse);
  };
  refuse(animation);
  const found: string[] = [];
  mapAnimationColours(animation, (colour) => {
    found.push(hexOfLottieColour(colour));
    return colour;
  });
  return found;
}

describe("the animations' colours", () => {
  it('are painted by the artwork palette, but for those listed as drawn as they are', () => {
    const painted = new Set(Object.keys(artworkPaletteNow()));
    const found: Record<string, string[]> = {};
    for (const name of animationFiles()) {
      for (const colour of new Set(animationColours(readAnimation(name)))) {
        if (!painted.has(colour)) (found[colour] ??= []).push(name);
      }
    }
    expect(found).toEqual(animationsDrawnAsIs);
  });

  it('follow brand.json: a trial brand colour reaches every brand-coloured part, in both looks', () => {
    const trial = '#F2B705';
    jest.isolateModules(() => {
      jest.doMock('../src/theme/brand.json', () => ({ primary: trial }));
      const load = <M extends object>(module: string) => jest.requireActual<M>(module);
      const { paintAnimation } = load<typeof import('../src/widgets/animation/animationPaint')>(
        '../src/widgets/animation/animationPaint',
      );
      const { artworkPaletteNow: paletteNow } = load<typeof import('../src/theme/artworkPalette')>(
        '../src/theme/artworkPalette',
      );
      const { buildingFor } = load<typeof import('../src/theme/colorScheme')>('../src/theme/colorScheme');

      const withBrand = new Set<string>();
      for (const scheme of ['light', 'dark'] as const) {
        const palette = buildingFor(scheme, paletteNow);
        for (const name of animationFiles()) {
          const file = readAnimation(name);
          const drawn = animationColours(file);
          const painted = animationColours(buildingFor(scheme, () => paintAnimation(file)));
          const expected = drawn.map((colour) =>
            colour === drawnBrand ? trial : normalColour(palette[colour] ?? colour),
          );
          expect({ name, scheme, painted }).toEqual({ name, scheme, painted: expected });
          if (drawn.includes(drawnBrand)) withBrand.add(name);
          // the light look keeps every other colour as the animation was drawn
          if (scheme === 'light') {
            expect(painted.filter((_, i) => drawn[i] !== drawnBrand)).toEqual(
              drawn.filter((colour) => colour !== drawnBrand),
            );
          }
        }
      }
      expect([...withBrand].sort()).toEqual(['logout.json', 'success.json', 'technical_support.json']);
    });
  });
});
