import { artworkPaletteNow } from '../../theme/artworkPalette';
import { colorSchemeNow } from '../../theme/colorScheme';

// A colour as an SVG writes it in an attribute or a style: #RGB or #RRGGBB after a quote, a colon,
// a comma or a space (never an id reference such as url(#abc)).
const hexColour = /(["':,\s])#([0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-z_-])/gi;
const anyColour = /(["':,\s])(#[0-9a-f]{3,8}|rgba?\([^)]*\))(?![0-9a-z_-])/gi;

function longHex(hex: string): string {
  const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  return `#${digits.toUpperCase()}`;
}

/** The picture's text in the theme's colours: every drawn colour of the palette replaced by its theme colour. */
export function paintArtwork(
  svg: string,
  palette: Readonly<Record<string, string>> = artworkPaletteNow(),
): string {
  return svg.replace(hexColour, (whole, before: string, hex: string) => {
    const colour = palette[longHex(hex)];
    return colour === undefined ? whole : before + colour;
  });
}

/**
 * The picture in one colour (a one-colour icon tinted for a state): every colour it names becomes
 * `colour`, and a root without a fill of its own fills in it too (SVG's default fill is black).
 */
export function repaintArtwork(svg: string, colour: string): string {
  const painted = svg.replace(anyColour, (_, before: string) => before + colour);
  return painted.replace(/<svg\b([^>]*)>/, (root, attributes: string) =>
    /\sfill=/.test(attributes) ? root : `<svg fill="${colour}"${attributes}>`,
  );
}

const cache = new Map<string, string>();

/** The painted text of a picture, made once per picture, tint and look. */
export function artworkText(key: string, svg: string, tintColor?: string): string {
  const id = tintColor ? `${key}\n${tintColor}` : `${key}\n${colorSchemeNow()}`;
  let text = cache.get(id);
  if (text === undefined) {
    text = tintColor ? repaintArtwork(svg, tintColor) : paintArtwork(svg);
    cache.set(id, text);
  }
  return text;
}
