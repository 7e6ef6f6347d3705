/*
 * Checks the star arithmetic by itself, then the two rows drawn from it. What a row shows is read
 * from the end of its testIDs, such as `rate-bar-star-2-empty`, so the tests do not depend on
 * glyphs or colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../../test/helpers/app';
import { RateBar } from './RateBar';
import { starsOf } from './starKind';
import { StarsView } from './StarsView';

describe('which star to draw', () => {
  // For 3.5, index 3 is half because 3.5 is above 3 while 3.5 - 1 = 2.5 is below it; index 4 is
  // empty because 3.5 does not reach 4. Any fraction gives a half star, even 0.2: nothing is
  // rounded.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    // a vote average of 0 over 0 votes
    [NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %p gives %p', (rating, expected) => {
    expect(starsOf(rating)).toEqual(expected);
  });
});

describe('StarsView', () => {
  beforeEach(() => startTestApp(undefined, { locale: 'en' }));

  it.each([
    [4.5, 4, 1, 0],
    [4, 4, 0, 1],
  ])('with %p shows %p full, %p half and %p empty stars', (rating, full, half, empty) => {
    render(<StarsView rating={rating} />);
    expect(screen.queryAllByTestId(/-full$/)).toHaveLength(full);
    expect(screen.queryAllByTestId(/-half$/)).toHaveLength(half);
    expect(screen.queryAllByTestId(/-empty$/)).toHaveLength(empty);
  });
});

describe('RateBar', () => {
  beforeEach(() => startTestApp(undefined, { locale: 'en' }));

  it('with 0 shows five grey stars; tapping the third calls back with 3', () => {
    const onRatingChanged = jest.fn();
    render(<RateBar rating={0} onRatingChanged={onRatingChanged} />);
    // Only the inner view's testID ends in the kind; the pressable's ends in the index, so each
    // star counts once.
    expect(screen.queryAllByTestId(/-empty$/)).toHaveLength(5);
    // The testIDs count from 0 and the ratings from 1, so star 2 reports 3.
    fireEvent.press(screen.getByTestId('rate-bar-star-2'));
    expect(onRatingChanged).toHaveBeenCalledWith(3);
  });

  it('does not change its own rating: the caller redraws it', () => {
    const onRatingChanged = jest.fn();
    const { rerender } = render(<RateBar rating={0} onRatingChanged={onRatingChanged} />);
    fireEvent.press(screen.getByTestId('rate-bar-star-4'));
    expect(onRatingChanged).toHaveBeenCalledWith(5);
    // The `rating` prop is still 0 after the tap, so no star may be full yet.
    expect(screen.queryAllByTestId(/-full$/)).toHaveLength(0);
    rerender(<RateBar rating={5} onRatingChanged={onRatingChanged} />);
    expect(screen.queryAllByTestId(/-full$/)).toHaveLength(5);
  });
});
