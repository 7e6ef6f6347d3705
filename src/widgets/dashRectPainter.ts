export interface Point {
  x: number;
  y: number;
}

export interface Segment {
  from: Point;
  to: Point;
}

/**
 * The dashes of one side, walking from `from` towards `to` in steps of
 * `dash`: a gap, a dash, a gap, ... (gaps over [0, d], [2d, 3d], ...; dashes
 * over [d, 2d], [3d, 4d], ...). A dash is drawn only when its end lies on
 * the side. A non-positive dash length draws the side as one line.
 */
export function dashesOfSide(from: Point, to: Point, dash: number): Segment[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (!(dash > 0)) return length > 0 ? [{ from, to }] : [];
  if (!Number.isFinite(length) || length === 0) return [];
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  const at = (distance: number): Point => ({ x: from.x + ux * distance, y: from.y + uy * distance });
  const segments: Segment[] = [];
  // Positions are computed from the step count, so long sides do not drift.
  // A tiny tolerance keeps a dash that ends exactly at the corner.
  const tolerance = dash * 1e-9;
  for (let step = 1; (step + 1) * dash <= length + tolerance; step += 2) {
    segments.push({ from: at(step * dash), to: at(Math.min((step + 1) * dash, length)) });
  }
  return segments;
}

/** The dashes of a `width` by `height` rectangle: top, right (end), bottom and left sides. */
export function dashRectSegments(width: number, height: number, dash: number): Segment[] {
  return [
    ...dashesOfSide({ x: 0, y: 0 }, { x: width, y: 0 }, dash),
    ...dashesOfSide({ x: width, y: 0 }, { x: width, y: height }, dash),
    ...dashesOfSide({ x: 0, y: height }, { x: width, y: height }, dash),
    ...dashesOfSide({ x: 0, y: 0 }, { x: 0, y: height }, dash),
  ];
}

/** A dash drawn as a box: its place and size. */
export interface DashBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The dashes as boxes `stroke` thick centred on the sides, offset by `inset`
 * on every side (the sides run along the axes, so a box is a dash).
 */
export function dashRectBoxes(
  width: number,
  height: number,
  dash: number,
  inset: number,
  stroke: number,
): DashBox[] {
  const round = (value: number) => Math.round(value * 1000) / 1000;
  const half = stroke / 2;
  return dashRectSegments(width, height, dash).map(({ from, to }) => {
    const left = Math.min(from.x, to.x) + inset;
    const top = Math.min(from.y, to.y) + inset;
    const across = Math.abs(to.x - from.x);
    const down = Math.abs(to.y - from.y);
    return across >= down
      ? { left: round(left), top: round(top - half), width: round(across), height: stroke }
      : { left: round(left - half), top: round(top), width: stroke, height: round(down) };
  });
}
