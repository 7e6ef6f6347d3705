/*
 * Renders the browser's picture with the element factory swapped for plain `createElement`, so the
 * host type and the raw props can be read back. The first test takes one vector picture from an
 * image to a tinted box. The second takes a later picture from its empty box to an image, so it
 * relies on nothing before it in this file having loaded the later vectors.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../theme/AppColors';
import { loadLaterVectors } from './AppAssets';
import { SvgPicture } from './SvgPicture.web';

// the browser's element as a plain host element with the same props
jest.mock('react-native-web', () => ({
  unstable_createElement: (type: string, props: Record<string, unknown>) =>
    (jest.requireActual('react') as typeof import('react')).createElement(type, props),
}));

/**
 * An unlabelled tinted box is `aria-hidden`, so the query has to include hidden elements to find
 * it.
 */
const picture = (asset: string) => screen.getByTestId(`picture:${asset}`, { includeHiddenElements: true });

describe('a vector picture in the browser', () => {
  it('in the browser is one image of the painted text, or a box in the tint through its shape', () => {
    const asset = 'assets/images/calendar.svg';
    const { rerender } = render(<SvgPicture asset={asset} />);
    const src = picture(asset).props.src as string;
    expect(picture(asset).type).toBe('img');
    expect(decodeURIComponent(src)).toContain(`stroke="${AppColors.primary}"`);

    rerender(<SvgPicture asset={asset} tintColor={AppColors.darkBlue} />);
    expect(picture(asset).type).toBe('div');
    // The tint stays out of the address: the mask reuses the themed picture's address for its
    // shape, and only the background colour carries the tint.
    expect(JSON.stringify(picture(asset).props.style)).toContain(src);
  });

  it('keeps the box and the name of a later picture drawn before its file, then draws it', async () => {
    const asset = 'assets/images/translate.svg';
    render(<SvgPicture asset={asset} width={30} label="Language" />);
    expect(picture(asset).type).toBe('div');
    expect(picture(asset).props).toMatchObject({ role: 'img', 'aria-label': 'Language' });
    expect(JSON.stringify(picture(asset).props.style)).toContain('"width":30');

    // There is no `rerender` here: the arrival itself has to redraw the mounted picture.
    await act(() => loadLaterVectors());
    expect(picture(asset).type).toBe('img');
    expect(decodeURIComponent(picture(asset).props.src as string)).toContain(`stroke="${AppColors.primary}"`);
    expect(picture(asset).props.alt).toBe('Language');
  });
});
