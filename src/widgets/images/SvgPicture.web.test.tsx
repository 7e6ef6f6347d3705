/*
 * Renders the browser's vector picture without and then with a tint, and checks that the element
 * changes from an image to a masked box while both use the same painted drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { AppColors } from '../../theme/AppColors';
import { SvgPicture } from './SvgPicture.web';

// the browser's element as a plain host element with the same props
jest.mock('react-native-web', () => ({
  unstable_createElement: (type: string, props: Record<string, unknown>) =>
    (jest.requireActual('react') as typeof import('react')).createElement(type, props),
}));

describe('a vector picture in the browser', () => {
  it('in the browser is one image of the painted text, or a box in the tint through its shape', () => {
    const { rerender } = render(<SvgPicture asset="assets/images/translate.svg" />);
    const picture = () =>
      screen.getByTestId('picture:assets/images/translate.svg', { includeHiddenElements: true });
    const src = picture().props.src as string;
    expect(picture().type).toBe('img');
    expect(decodeURIComponent(src)).toContain(`stroke="${AppColors.primary}"`);

    rerender(<SvgPicture asset="assets/images/translate.svg" tintColor={AppColors.darkBlue} />);
    expect(picture().type).toBe('div');
    // The tint is only the box's background colour; the mask must still hold the address read from
    // the untinted image, inside its `url("...")`.
    expect(JSON.stringify(picture().props.style)).toContain(src);
  });
});
