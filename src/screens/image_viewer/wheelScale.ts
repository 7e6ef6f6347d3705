/** The largest zoom of a picture. */
export const MAX_SCALE = 5;
const STEP = 1.25;

/** The scale after one wheel notch: in when the wheel turns away from the user, out towards them, within 1 to MAX_SCALE. */
export function wheelScale(current: number, deltaY: number): number {
  const next = deltaY < 0 ? current * STEP : current / STEP;
  return Math.min(MAX_SCALE, Math.max(1, next));
}
