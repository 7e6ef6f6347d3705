/*
 * Checks the shipped icon fonts against the glyph tables in `iconSets`. A small parser reads the
 * code points out of each font file, and the two tests compare them in both directions: nothing
 * missing, nothing extra.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { iconGlyphs } from './iconSets';

/** The code points a TrueType font maps (its Windows Unicode BMP table, format 4). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    // The table directory starts after a 12-byte header, in records of 16 bytes: the tag comes
    // first, the table's offset 8 bytes in.
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const record = cmap + 4 + 8 * index;
    const table = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1) continue;
    if (font.readUInt16BE(table) !== 4) continue;
    // The font stores twice the segment count, hence the halving.
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let segment = 0; segment < segments; segment += 1) {
      const start = font.readUInt16BE(starts + 2 * segment);
      const end = font.readUInt16BE(ends + 2 * segment);
      const delta = font.readInt16BE(deltas + 2 * segment);
      const offset = font.readUInt16BE(offsets + 2 * segment);
      // 0xffff only marks the closing segment and is no character.
      for (let point = start; point <= end && point !== 0xffff; point += 1) {
        // The offset counts from its own place in the offsets array, not from the start of the
        // table.
        const at = offsets + 2 * segment + offset + 2 * (point - start);
        // The sum wraps at 16 bits: point 61715 with delta -61714 gives glyph 1. Glyph 0 means the
        // font has no picture for the point.
        const glyph = offset === 0 ? (point + delta) & 0xffff : font.readUInt16BE(at);
        if (glyph !== 0) points.add(point);
      }
    }
  }
  return points;
}

describe.each(Object.entries(iconGlyphs))('the cut %s font', (file, glyphs) => {
  const font = readFileSync(join(__dirname, '../../../assets/fonts/icons', `${file}.ttf`));
  const mapped = mappedCodePoints(font);

  it('has every glyph the app names (else: node scripts/subset-icon-fonts.mjs)', () => {
    const missing = Object.entries(glyphs).filter(([, point]) => !mapped.has(point));
    expect(missing).toEqual([]);
  });

  it('is cut to those glyphs: none of the full font’s others ship', () => {
    // The set holds a point once, so two names sharing a code point within one font would fail
    // here.
    expect([...mapped].sort()).toEqual(Object.values(glyphs).sort());
  });
});
