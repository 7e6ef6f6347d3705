/*
 * Checks the font size arithmetic directly, then only the props of the device component, as the
 * shrinking itself happens in the platform's text layout.
 */
import { render, screen } from '@testing-library/react-native';

import { FontSizes } from '../../theme/typeScale';
import { fittingSize } from './oneLineFit';
import { OneLineText } from './OneLineText';

describe('a one-line label', () => {
  // At size 13, a width of 100 in 90 gives 13 × 0.9 = 11.7, stepped down to 11.5. A width of 400
  // would give about 2.9, so the minimum applies.
  it.each([
    ['fits: the style’s size', 80, 90, 13],
    ['just fits', 90, 90, 13],
    ['a little too wide: a half-pixel step below the exact fit', 100, 90, 11.5],
    ['far too wide: no smaller than the minimum', 400, 90, 8],
  ])('%s', (_, natural, room, size) => {
    expect(fittingSize(natural, room, 13, 0.6)).toBe(size);
  });

  it('on a device leaves the shrinking to the platform, one line, the text whole', () => {
    render(
      <OneLineText testID="label" style={{ fontSize: FontSizes.smPlus }}>
        My Appointments
      </OneLineText>,
    );
    const label = screen.getByTestId('label');
    expect(label).toHaveTextContent('My Appointments');
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
  });
});
