// Draws the pictures served under /files/: doctor portraits, offer banners,
// the about logo and a few patient avatars. Flat shapes, anti-aliased by
// supersampling, written as PNG with node's zlib. Run: npm run images
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { DOCTOR_NAMES } from '../src/seed/clinics.ts';
import { DOCTORS_WITHOUT_PHOTO } from '../src/seed/seed.ts';

/**
 * Red, green, blue and alpha, each from 0 to 255; alpha is not a 0 to 1 fraction.
 */
type RGBA = [number, number, number, number];
/**
 * Tells whether a point, in pixels with y growing downwards, lies inside.
 */
type Shape = (x: number, y: number) => boolean;

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'files');
/**
 * Per axis, so a pixel takes 16 samples and its coverage moves in steps of 1/16. The work grows
 * with the square of this number.
 */
const SAMPLES = 4;

/**
 * Expects a # and six digits: '#0CB7B6' becomes [12, 183, 182, 255].
 */
const hex = (h: string, alpha = 255): RGBA => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

/**
 * Holds the picture as unrounded numbers, so that stacked translucent layers do not add up
 * rounding errors; png() rounds once at the end. Later fills cover earlier ones, which makes the
 * order of calls the layering.
 */
class Canvas {
  /**
   * Row by row, four values a pixel, starting at (y * width + x) * 4. The colour is stored without
   * being multiplied by its alpha.
   */
  readonly data: Float64Array;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number, background: RGBA = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Paints a colour (or a colour per point) where the shape is, with partial coverage at its edges. */
  fill(
    shape: Shape,
    color: RGBA | ((x: number, y: number) => RGBA),
    box?: [number, number, number, number],
  ): void {
    // The limits are rounded outwards and clamped to the canvas, so a shape may run over the edge,
    // as the coat of the portraits does.
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4 by 4 grid: 0.125, 0.375, 0.625 and 0.875 of the
            // pixel.
            if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        // A colour function is asked once, at the pixel's centre, and only for pixels the shape
        // touches.
        const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        // Coverage counts as extra transparency: an opaque colour with 8 hits of 16 paints at 0.5.
        const a = (c[3] / 255) * (hits / (SAMPLES * SAMPLES));
        const i = (y * this.width + x) * 4;
        const da = this.data[i + 3] / 255;
        // The usual "over" blending. White at 0.5 on opaque black gives outA 1 and a colour of
        // 127.5.
        const outA = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          // Dividing by outA undoes the alpha weighting, as the stored colour is unweighted. The
          // zero case avoids 0 / 0 when a fully transparent colour meets an empty pixel.
          this.data[i + k] = outA === 0 ? 0 : (c[k] * a + this.data[i + k] * da * (1 - a)) / outA;
        }
        this.data[i + 3] = outA * 255;
      }
    }
  }

  png(): Buffer {
    // Each row has one extra byte in front for its filter type: 641 bytes for a width of 160.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    const row = Buffer.alloc(this.width * 4);
    // Starts as zeros because PNG treats the row above the first one as zero.
    const previous = Buffer.alloc(this.width * 4);
    for (let y = 0; y < this.height; y++) {
      for (let i = 0; i < this.width * 4; i++)
        row[i] = Math.round(Math.min(255, Math.max(0, this.data[y * this.width * 4 + i])));
      // "Up" filter: rows of flat shapes repeat, which compresses well.
      const offset = y * (this.width * 4 + 1);
      raw[offset] = 2;
      // The difference wraps modulo 256, as the decoder's addition does: 10 below 250 is stored as
      // 16.
      for (let i = 0; i < row.length; i++) raw[offset + 1 + i] = (row[i] - previous[i]) & 0xff;
      row.copy(previous);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression and filter
    // methods and no interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 that PNG prescribes, worked out ahead for each byte value. The >>> 0 keeps entries
 * unsigned, since JavaScript's bit operators give signed results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts inverted and is inverted again at the end. Without the last >>> 0 the result
 * could be negative, which writeUInt32BE refuses.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body. An empty IEND is thus
 * 12 bytes long.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// Shapes.
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to that. For 110..270 by
 * 40..200 with r 40, the point (112, 42) clamps to (150, 80); 38² + 38² = 2888 exceeds 1600, so
 * the corner is cut. r must not exceed half the shorter side, or the clamp limits cross.
 */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
/**
 * Counts the edges crossed by a ray going right from the point; an odd count means inside. The
 * last point joins the first by itself, so callers do not repeat it.
 */
const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test holds only for an edge with ends on different sides of y, so the division
      // never meets a horizontal edge.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * The width is measured inwards from r.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };
const and =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((s) => s(x, y));
const not =
  (shape: Shape): Shape =>
  (x, y) =>
    !shape(x, y);
/**
 * Joining shapes before one fill blends each pixel once, so a translucent colour does not darken
 * where parts overlap.
 */
const or =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/**
 * Blends alpha as well and leaves the result unrounded; t = 0 gives a, t = 1 gives b.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [0, 1, 2, 3].map((k) => a[k] + (b[k] - a[k]) * t) as RGBA;
}

// ------------------------------------------------------------- portraits

const BACKGROUNDS = ['#DDEFF2', '#E6E9F7', '#F4EBDD', '#E3F1E4', '#F3E3E8', '#E9E4F3', '#E0ECF8', '#F1EEDC'];
const SKINS = ['#F1C9A5', '#E0AC84', '#C68B62', '#D9A07A', '#EBBE98', '#B97B55'];
const HIJABS = ['#32365D', '#0CB7B6', '#6D4C7D', '#8A5A44', '#3E6D8E', '#2F2F2F', '#A14E62'];
const SHIRTS = ['#4C5290', '#0CB7B6', '#3E6D8E', '#6E7BA8', '#2E8B7A'];

function portrait(index: number, female: boolean, size = 160): Buffer {
  const c = new Canvas(size, size, hex(BACKGROUNDS[index % BACKGROUNDS.length]));
  // Coordinates are written for a 160-pixel square and scaled by this; a 96-pixel avatar uses 0.6.
  const s = size / 160;
  // The index alone picks the colours, so a rerun draws the same face. The multipliers share no
  // factor with the list lengths and so reach each entry; index 3 takes background 3, skin 3 and
  // shirt 4. A list of another length needs that checked again.
  const skin = hex(SKINS[(index * 7) % SKINS.length]);
  const shirt = hex(SHIRTS[(index * 3) % SHIRTS.length]);
  const coat = hex('#FFFFFF');
  const shade = hex('#000000', 28);
  c.fill(circle(80 * s, 80 * s, 74 * s), hex('#FFFFFF', 90));
  if (female) {
    const hijab = hex(HIJABS[(index * 5) % HIJABS.length]);
    c.fill(or(ellipse(80 * s, 72 * s, 37 * s, 42 * s), ellipse(80 * s, 118 * s, 48 * s, 34 * s)), hijab);
    c.fill(ellipse(80 * s, 176 * s, 66 * s, 52 * s), coat);
    c.fill(
      polygon([
        [64 * s, 126 * s],
        [96 * s, 126 * s],
        [80 * s, 152 * s],
      ]),
      hijab,
    );
    // Painted after the cloth and narrower than it, 24 against 37, which leaves the cloth as a
    // frame.
    c.fill(ellipse(80 * s, 76 * s, 24 * s, 29 * s), skin);
  } else {
    c.fill(ellipse(80 * s, 176 * s, 66 * s, 52 * s), coat);
    c.fill(
      polygon([
        [66 * s, 126 * s],
        [94 * s, 126 * s],
        [80 * s, 156 * s],
      ]),
      shirt,
    );
    c.fill(rect(70 * s, 96 * s, 90 * s, 128 * s), skin);
    c.fill(rect(70 * s, 118 * s, 90 * s, 128 * s), shade);
    // Two of three male portraits wear the head cloth; an index divisible by 3 gets hair instead.
    const ghutra = index % 3 !== 0;
    if (ghutra) {
      // A head cloth with its cord.
      const cloth = or(
        ellipse(80 * s, 64 * s, 35 * s, 31 * s),
        polygon([
          [45 * s, 62 * s],
          [115 * s, 62 * s],
          [124 * s, 130 * s],
          [36 * s, 130 * s],
        ]),
      );
      // Two to three units larger than the cloth and painted first, so a thin outline remains
      // visible around it.
      const edge = or(
        ellipse(80 * s, 64 * s, 37 * s, 33 * s),
        polygon([
          [43 * s, 62 * s],
          [117 * s, 62 * s],
          [127 * s, 131 * s],
          [33 * s, 131 * s],
        ]),
      );
      c.fill(edge, hex('#C9CED8'));
      c.fill(cloth, index % 2 === 0 ? hex('#FFFFFF') : hex('#F7F1F1'));
      c.fill(ellipse(80 * s, 81 * s, 24 * s, 28 * s), skin);
      c.fill(
        and(ellipse(80 * s, 47 * s, 32 * s, 8 * s), not(ellipse(80 * s, 47 * s, 27 * s, 4.5 * s))),
        hex('#222222'),
      );
    } else {
      c.fill(ellipse(80 * s, 76 * s, 26 * s, 30 * s), skin);
      // The ellipse is cut at y = 62, leaving a cap of hair above the face.
      c.fill(
        and(ellipse(80 * s, 64 * s, 28 * s, 24 * s), (_x, y) => y < 62 * s),
        hex('#2B2B2B'),
      );
    }
    // A short beard.
    c.fill(
      and(ellipse(80 * s, 88 * s, 23 * s, 20 * s), (_x, y) => y > 93 * s),
      hex('#2B2B2B', 200),
    );
    // Comes after the beard, which would otherwise cover the mouth.
    c.fill(ellipse(80 * s, 95 * s, 7 * s, 2.5 * s), hex('#9E5A50'));
  }
  // Eyes.
  c.fill(or(circle(71 * s, 79 * s, 2.6 * s), circle(89 * s, 79 * s, 2.6 * s)), hex('#2B2B2B'));
  // Coat lapels and a stethoscope.
  c.fill(
    or(
      polygon([
        [60 * s, 128 * s],
        [80 * s, 160 * s],
        [66 * s, 160 * s],
      ]),
      polygon([
        [100 * s, 128 * s],
        [80 * s, 160 * s],
        [94 * s, 160 * s],
      ]),
    ),
    hex('#E3E6EE'),
  );
  // Only the lower half of the ring is kept, so the tube hangs from the neck.
  c.fill(
    and(ring(80 * s, 128 * s, 26 * s, 3 * s), (_x, y) => y > 128 * s),
    hex('#3A3F5C'),
  );
  c.fill(circle(80 * s, 155 * s, 5 * s), hex('#9AA3B5'));
  return c.png();
}

// ---------------------------------------------------------------- offers

function banner(index: number): Buffer {
  const w = 720;
  const h = 320;
  const themes: [string, string][] = [
    ['#0CB7B6', '#32365D'],
    ['#4C5290', '#0CB7B6'],
    ['#E56B6F', '#32365D'],
    ['#3E6D8E', '#7FC8A9'],
    ['#6D4C7D', '#0CB7B6'],
  ];
  // The index has to be 0 to 4: it selects both the colours here and the emblem in the switch.
  const [from, to] = themes[index].map((t) => hex(t));
  const c = new Canvas(w, h);
  // The weights add up to 1, so the blend runs from the top left corner to the bottom right; the
  // centre (360, 160) gets 0.35 + 0.15 = 0.5.
  c.fill(
    () => true,
    (x, y) => mix(from, to, Math.min(1, (x / w) * 0.7 + (y / h) * 0.3)),
  );
  c.fill(circle(600, 40, 150), hex('#FFFFFF', 22));
  c.fill(circle(690, 300, 110), hex('#FFFFFF', 16));
  c.fill(circle(60, 290, 90), hex('#FFFFFF', 14));
  const white = hex('#FFFFFF');
  // Centre of the emblem; the drawings below are placed relative to it.
  const cx = 180;
  const cy = 160;
  c.fill(circle(cx, cy, 112), hex('#FFFFFF', 40));
  // Emblems 2, 3 and 4 repeat their theme's first colour for the inner detail, so a changed theme
  // needs the same change here.
  switch (index) {
    case 0: // a tooth
      // Two ellipses make the crown; the polygon's point at cy + 20 rises between the tips at cy +
      // 80 and parts the roots.
      c.fill(
        or(
          ellipse(cx - 28, cy - 30, 42, 40),
          ellipse(cx + 28, cy - 30, 42, 40),
          polygon([
            [cx - 62, cy - 20],
            [cx + 62, cy - 20],
            [cx + 40, cy + 70],
            [cx + 18, cy + 80],
            [cx, cy + 20],
            [cx - 18, cy + 80],
            [cx - 40, cy + 70],
          ]),
        ),
        white,
      );
      c.fill(circle(cx + 40, cy - 48, 10), hex('#FFFFFF', 120));
      break;
    case 1: // a family
      c.fill(or(circle(cx - 50, cy - 45, 24), ellipse(cx - 50, cy + 40, 38, 52)), white);
      c.fill(or(circle(cx + 50, cy - 45, 24), ellipse(cx + 50, cy + 40, 38, 52)), white);
      c.fill(or(circle(cx, cy - 5, 18), ellipse(cx, cy + 62, 28, 36)), hex('#FFE8A3'));
      break;
    case 2: // a drop with a plus
      c.fill(
        or(
          circle(cx, cy + 24, 62),
          polygon([
            [cx - 54, cy - 6],
            [cx + 54, cy - 6],
            [cx, cy - 104],
          ]),
        ),
        white,
      );
      c.fill(
        or(rect(cx - 8, cy - 10, cx + 8, cy + 58), rect(cx - 34, cy + 16, cx + 34, cy + 32)),
        hex('#E56B6F'),
      );
      break;
    case 3: // an eye
      // The overlap of two circles makes the almond: 150 - 110 = 40 pixels up and down from the
      // centre, and about 102 to either side.
      c.fill(and(circle(cx, cy + 110, 150), circle(cx, cy - 110, 150)), white);
      c.fill(circle(cx, cy, 36), hex('#3E6D8E'));
      c.fill(circle(cx, cy, 16), hex('#1E2A3A'));
      c.fill(circle(cx + 12, cy - 12, 7), white);
      break;
    case 4: // a shield with a cross
      c.fill(
        polygon([
          [cx, cy - 100],
          [cx + 80, cy - 68],
          [cx + 70, cy + 30],
          [cx, cy + 100],
          [cx - 70, cy + 30],
          [cx - 80, cy - 68],
        ]),
        white,
      );
      c.fill(
        or(rect(cx - 12, cy - 52, cx + 12, cy + 40), rect(cx - 44, cy - 18, cx + 44, cy + 6)),
        hex('#6D4C7D'),
      );
      break;
  }
  return c.png();
}

// ------------------------------------------------------------------ logo

function logo(): Buffer {
  // No background is given, so the area around the tile stays transparent.
  const c = new Canvas(380, 240);
  const teal = hex('#0CB7B6');
  const navy = hex('#32365D');
  // Both terms span the tile's 160 pixels and carry half the weight, so the blend goes from teal
  // at its top left to navy at its bottom right.
  c.fill(roundRect(110, 40, 270, 200, 40), (x, y) =>
    mix(teal, navy, ((x - 110) / 160) * 0.5 + ((y - 40) / 160) * 0.5),
  );
  c.fill(or(roundRect(172, 72, 208, 168, 10), roundRect(142, 102, 238, 138, 10)), hex('#FFFFFF'));
  c.fill(circle(246, 64, 12), hex('#FFBE00'));
  return c.png();
}

// ------------------------------------------------------------- write all

function write(path: string, bytes: Buffer): number {
  const file = resolve(OUT, path);
  // Makes the subfolder on the first write and does nothing when it exists.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return bytes.length;
}

/**
 * Ids count from 1 while the list counts from 0, hence i + 1.
 */
const FEMALE_DOCTORS = new Set(DOCTOR_NAMES.flatMap((name, i) => (name[4] === 'f' ? [i + 1] : [])));
const WITHOUT_PHOTO = new Set(DOCTORS_WITHOUT_PHOTO);

let total = 0;
for (let id = 1; id <= 60; id++) {
  // A doctor without a photo is skipped, not cleared: a picture already in the folder stays there.
  if (!WITHOUT_PHOTO.has(id)) total += write(`doctors/d${id}.png`, portrait(id, FEMALE_DOCTORS.has(id)));
}
for (let i = 0; i < 5; i++) total += write(`offers/o${i + 1}.png`, banner(i));
total += write('about/logo.png', logo());
total += write('patients/p1.png', portrait(3, false));
// Spaced indexes 20, 27, 34 and 41 vary the faces, drawn at 96 pixels as r1 to r4.
[false, true, false, true].forEach((female, i) => {
  total += write(`patients/r${i + 1}.png`, portrait(20 + i * 7, female, 96));
});
console.log(`wrote pictures to ${OUT}: ${(total / 1024).toFixed(0)} KiB`);
