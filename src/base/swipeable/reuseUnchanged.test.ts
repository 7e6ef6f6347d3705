/*
 * Compares one list of two rows with several answers and checks, place by place, which old records
 * are reused and that the returned count agrees.
 */
import { reuseUnchanged } from './reuseUnchanged';

class Row {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly branch?: { id: number },
  ) {}
}

describe('reusing the records on screen for an answer', () => {
  test.each([
    ['the same answer keeps every record', [new Row(1, 'a'), new Row(2, 'b')], [true, true]],
    ['a changed field takes the new record', [new Row(1, 'a'), new Row(2, 'B')], [true, false]],
    ['a changed nested field too', [new Row(1, 'a', { id: 9 }), new Row(2, 'b')], [false, true]],
    ['records in another order are new', [new Row(2, 'b'), new Row(1, 'a')], [false, false]],
    [
      'a longer answer keeps the first ones',
      [new Row(1, 'a'), new Row(2, 'b'), new Row(3, 'c')],
      [true, true, false],
    ],
    ['a plain object with equal fields is not the same kind', [{ id: 1, name: 'a' } as Row], [false]],
  ])('%s', (_, fresh, kept) => {
    const current = [new Row(1, 'a'), new Row(2, 'b')];
    // `reuseUnchanged` writes into the array it gets, so a copy goes in and `fresh` stays intact
    // for the equality check below.
    const answer = [...fresh];
    expect(reuseUnchanged(current, answer)).toBe(kept.filter(Boolean).length);
    answer.forEach((record, index) => {
      // Identity is what matters here. The third row of the longer answer has no counterpart, so
      // it is compared with undefined and counts as new.
      expect(record === current[index]).toBe(kept[index]);
      expect(record).toEqual(fresh[index]);
    });
  });
});
