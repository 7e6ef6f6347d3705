// Renders the raster pictures that carry the brand colour (app icon, Android's adaptive icon
// foreground, the native splash and the logo in both looks, the guide pages) from their SVG sources in
// assets/images/source, painted with the colour in src/theme/brand.json. After a change of brand:
//   npm run brand:images
// The sources are drawn in the default teal (#0CB7B6) and its washes; each is mapped here onto the
// same colour worked out from the brand, as the app does for its vector pictures.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { colorsFor } from '../src/theme/AppColors';
import { artworkPaletteNow } from '../src/theme/artworkPalette';
import brand from '../src/theme/brand.json';
import { mix, shade } from '../src/theme/colorMath';
import { buildingFor } from '../src/theme/colorScheme';

const root = join(__dirname, '..');
const source = (name: string) => readFileSync(join(root, 'assets/images/source', name), 'utf8');

const primary = brand.primary;
/** The colours of the sources, each with what it becomes for the brand. */
const colours: Record<string, string> = {
  ...artworkPaletteNow(),
  // the logo's gradient: a lighter and a darker brand
  '#12C9C8': mix(primary, '#FFFFFF', 0.93),
  '#0A9E9D': shade(primary, 0.14),
  // the guide pages' pale washes
  '#EAF7F7': mix(primary, '#FFFFFF', 0.085),
  '#D9EEEE': mix(primary, '#FFFFFF', 0.16),
};

const darkPage = colorsFor('dark').surface;
/** The guide pages in the dark look: drawn in the dark look's colours, as the app's vector pictures are. */
const darkColours: Record<string, string> = {
  ...buildingFor('dark', artworkPaletteNow),
  '#EAF7F7': mix(primary, darkPage, 0.14),
  '#D9EEEE': mix(primary, darkPage, 0.24),
  '#D2DCDC': mix('#D2DCDC', darkPage, 0.3),
  '#F6D5B8': '#F6D5B8',
};

function paint(svg: string, table: Record<string, string> = colours): string {
  return svg.replace(/#[0-9a-f]{6}\b/gi, (hex) => table[hex.toUpperCase()] ?? hex);
}

/** The source drawn inside a square canvas of `canvas` pixels, `size` wide, centred. */
function centred(svg: string, canvas: number, size: number): string {
  const open = /<svg[^>]*>/.exec(svg)![0];
  const viewBox = /viewBox="([^"]+)"/.exec(open)![1];
  const inner = svg.slice(open.length, svg.lastIndexOf('</svg>'));
  const offset = (canvas - size) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}" viewBox="0 0 ${canvas} ${canvas}">` +
    `<svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="${viewBox}">${inner}</svg></svg>`
  );
}

/** The logo for the dark look: the name in the dark look's text colour (the mark reads on dark as it is). */
const darkLogo = source('logo.svg').replace(/(<text\b[^>]*\bfill=")#32365D/, `$1${colorsFor('dark').text}`);

/** The icon's mark without its white square (Android draws the adaptive icon's background itself). */
const iconMark = source('icon.svg').replace(/<rect width="512" height="512" fill="#FFFFFF"\/>/, '');

const outputs: [file: string, svg: string, width: number, table?: Record<string, string>][] = [
  ['icon.png', source('icon.svg'), 1024],
  // the mark inside the adaptive icon's safe circle
  ['adaptive_icon.png', centred(iconMark, 1024, 870), 1024],
  ['splash_icon.png', centred(source('logo.svg'), 1024, 576), 1024],
  ['logo.png', source('logo.svg'), 400],
  // the native splash and the app's logo in the dark look
  ['splash_icon_dark.png', centred(darkLogo, 1024, 576), 1024],
  ['logo_dark.png', darkLogo, 400],
  ['guide1.png', source('guide1.svg'), 600],
  ['guide2.png', source('guide2.svg'), 600],
  ['guide3.png', source('guide3.svg'), 600],
  ['guide1_dark.png', source('guide1.svg'), 600, darkColours],
  ['guide2_dark.png', source('guide2.svg'), 600, darkColours],
  ['guide3_dark.png', source('guide3.svg'), 600, darkColours],
];

for (const [file, svg, width, table] of outputs) {
  const png = new Resvg(paint(svg, table), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  writeFileSync(join(root, 'assets/images', file), png);
  console.log(`assets/images/${file}: ${png.length} bytes`);
}
console.log(`painted with ${primary}; the web build copies logo.png and logo_dark.png to public/`);
