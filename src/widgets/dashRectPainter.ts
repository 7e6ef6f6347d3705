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

/** The dashes as one SVG path, offset by `inset` on every side. */
export function dashRectPath(width: number, height: number, dash: number, inset = 0): string {
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return dashRectSegments(width, height, dash)
    .map(
      ({ from, to }) =>
        `M${round(from.x + inset)} ${round(from.y + inset)}L${round(to.x + inset)} ${round(to.y + inset)}`,
    )
    .join('');
}
