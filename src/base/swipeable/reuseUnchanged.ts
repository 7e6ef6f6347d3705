function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Puts the records already on screen in place of equal ones of a fresh
 * answer (same place, same kind, same fields), so that the rows of an
 * unchanged list, or the unchanged rows of a changed one, keep their records
 * and do not draw again. Changes `fresh` in place; yields how many were kept.
 */
export function reuseUnchanged<T>(current: readonly T[], fresh: T[]): number {
  let kept = 0;
  const length = Math.min(current.length, fresh.length);
  for (let index = 0; index < length; index += 1) {
    const old = current[index] as T;
    if (sameRecord(old, fresh[index])) {
      fresh[index] = old;
      kept += 1;
    }
  }
  return kept;
}
