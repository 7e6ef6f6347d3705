/*
 * Checks the dash geometry as plain numbers, without drawing anything: first the walk along one
 * side, then the four sides together, then the boxes made from them.
 */
import { dashesOfSide, dashRectBoxes, dashRectSegments } from './dashRectPainter';

/**
 * Keeps one axis and rounds to six decimals, so tiny floating-point differences do not fail the
 * exact comparisons.
 */
const along = (segments: ReturnType<typeof dashesOfSide>, axis: 'x' | 'y') =>
  segments.map(({ from, to }) => [+from[axis].toFixed(6), +to[axis].toFixed(6)]);

describe('dash walk', () => {
  it('draws dashes at 10–20, 30–40, ..., 90–100 along a 100 side with dash 10, starting with a gap', () => {
    expect(along(dashesOfSide({ x: 0, y: 0 }, { x: 100, y: 0 }, 10), 'x')).toEqual([
      [10, 20],
      [30, 40],
      [50, 60],
      [70, 80],
      [90, 100],
    ]);
  });

  it('draws no dash past the end of the side', () => {
    expect(along(dashesOfSide({ x: 0, y: 0 }, { x: 95, y: 0 }, 10), 'x')).toEqual([
      [10, 20],
      [30, 40],
      [50, 60],
      [70, 80],
    ]);
    // The first dash would run from 10 to 20, past the end at 15, so nothing is left to draw.
    expect(dashesOfSide({ x: 0, y: 0 }, { x: 15, y: 0 }, 10)).toEqual([]);
  });

  it('keeps the last dash of a long side with a fractional dash', () => {
    // 300 / 0.3 is 1000 steps, every second one a dash, so 500. The last must end at 300 even if
    // rounding puts the product slightly beyond it.
    const dashes = dashesOfSide({ x: 0, y: 0 }, { x: 0.3 * 1000, y: 0 }, 0.3);
    expect(dashes).toHaveLength(500);
    expect(dashes[499]!.to.x).toBeCloseTo(300, 9);
  });

  it('walks the vertical sides downwards', () => {
    expect(along(dashesOfSide({ x: 0, y: 0 }, { x: 0, y: 40 }, 10), 'y')).toEqual([
      [10, 20],
      [30, 40],
    ]);
  });

  it('draws a side whole for a dash length that is not positive, instead of walking forever', () => {
    expect(dashesOfSide({ x: 0, y: 0 }, { x: 50, y: 0 }, 0)).toEqual([
      { from: { x: 0, y: 0 }, to: { x: 50, y: 0 } },
    ]);
    expect(dashesOfSide({ x: 0, y: 0 }, { x: 50, y: 0 }, -3)).toHaveLength(1);
    expect(dashesOfSide({ x: 0, y: 0 }, { x: 0, y: 0 }, 10)).toEqual([]);
  });

  it('dashes all four sides of the rectangle, as boxes of the stroke centred on the sides offset by the inset', () => {
    expect(dashRectSegments(100, 40, 10)).toHaveLength(5 + 2 + 5 + 2);
    // Each side of 20 holds one dash, from 10 to 20. The inset moves its start to 11, and half the
    // stroke moves the top side to 0 + 1 - 1 = 0 and the bottom to 20 + 1 - 1 = 20.
    expect(dashRectBoxes(20, 20, 10, 1, 2)).toEqual([
      { left: 11, top: 0, width: 10, height: 2 },
      { left: 20, top: 11, width: 2, height: 10 },
      { left: 11, top: 20, width: 10, height: 2 },
      { left: 0, top: 11, width: 2, height: 10 },
    ]);
  });
});
