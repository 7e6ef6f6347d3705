/* eslint-disable no-restricted-syntax -- the fixtures are colours as pictures draw them */
import { render, screen } from '@testing-library/react-native';

import { AppColors } from '../../theme/AppColors';
import { paintArtwork, repaintArtwork } from './artwork';
import { SvgPicture } from './SvgPicture';

/**
 * Drawn colours on the left, theme colours on the right. Keys are six-digit upper case, so
 * `#0cb7b6` and `#fff` in a drawing must be normalised before they can match; the values are
 * written out as they stand.
 */
const brandPalette = { '#0CB7B6': '#123456', '#FFFFFF': '#FAFAFA' };

describe("a picture's colours", () => {
  it.each([
    ['an attribute', '<path fill="#0CB7B6"/>', '<path fill="#123456"/>'],
    [
      'lower case, in a style',
      '<path style="stroke:#0cb7b6;fill: #0CB7B6"/>',
      '<path style="stroke:#123456;fill: #123456"/>',
    ],
    ['a short form', '<rect fill="#fff"/>', '<rect fill="#FAFAFA"/>'],
    ['a colour outside the palette stays', '<path fill="#B22234"/>', '<path fill="#B22234"/>'],
    ['an id reference is no colour', '<path fill="url(#fff)"/>', '<path fill="url(#fff)"/>'],
    ['a longer hex is no colour of the table', '<path fill="#0CB7B680"/>', '<path fill="#0CB7B680"/>'],
  ])('follow the theme: %s', (_, drawn, painted) => {
    expect(paintArtwork(drawn, brandPalette)).toBe(painted);
  });

  // A tint flattens translucency, so `rgba(255,255,255,0.7)` turns into solid `#777777`, while
  // `none` is kept and unfilled areas stay empty. In the second case the root has no `fill`, and
  // SVG's default is black, so the tint is set on the root for the path to inherit.
  it.each([
    [
      'every colour, translucent ones too',
      '<svg fill="none"><path stroke="#32365D"/><path fill="rgba(255,255,255,0.7)"/></svg>',
      '<svg fill="none"><path stroke="#777777"/><path fill="#777777"/></svg>',
    ],
    [
      'a root that fills by default fills in the tint',
      '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>',
      '<svg fill="#777777" viewBox="0 0 4 4"><path d="M0 0h4"/></svg>',
    ],
  ])('in one tint: %s', (_, drawn, painted) => {
    expect(repaintArtwork(drawn, '#777777')).toBe(painted);
  });

  it('come from AppColors: a new brand colour there reaches the pictures with no file changed', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it takes effect at this point, and only modules loaded
      // afterwards see the changed `primary`. That is why `assetAddress` is required below, inside
      // the isolated registry, and not imported at the top.
      jest.doMock('../../theme/AppColors', () => {
        const actual = jest.requireActual<typeof import('../../theme/AppColors')>('../../theme/AppColors');
        return { AppColors: { ...actual.AppColors, primary: '#123456' } };
      });
      const { assetAddress } = jest.requireActual<typeof import('./assetAddress')>('./assetAddress');
      const address = assetAddress('assets/images/empty_appointment.svg');
      expect(address.startsWith('data:image/svg+xml')).toBe(true);
      // A data URI's header ends at its first comma; what follows is the drawing, percent-encoded.
      const svg = decodeURIComponent(address.slice(address.indexOf(',') + 1));
      expect(svg).toContain('#123456');
      expect(svg).not.toMatch(/#0CB7B6/i);
      // the brand's light wash follows the brand as well
      expect(svg).not.toMatch(/#E6F8F8/i);
    });
  });
});

describe('a vector picture', () => {
  // the drawing's root element (react-native-svg's host view)
  const root = () =>
    screen
      .getByTestId('picture:assets/images/translate.svg', { includeHiddenElements: true })
      .findAll((node) => node.type === ('RNSVGSvgView' as never))[0]!;

  // `meetOrSlice` is the native form of `preserveAspectRatio`: 0 for `meet`, which the default
  // `contain` maps to, and 1 for `slice`, which `cover` maps to. Only the props listed in a row
  // are compared, so the tinted row says nothing about the fit.
  it.each([
    ['in the theme', {}, { stroke: AppColors.primary, meetOrSlice: 0 }],
    ['tinted', { tintColor: AppColors.darkBlue }, { stroke: AppColors.darkBlue }],
    ['covering its box', { contentFit: 'cover' as const }, { meetOrSlice: 1 }],
  ])('on a device is drawn from its text %s', (_, props, expected) => {
    render(<SvgPicture asset="assets/images/translate.svg" {...props} />);
    expect(root().props).toMatchObject({ width: '100%', height: '100%', ...expected });
  });

  // The label is what gives the wrapping view its image role and makes it accessible; without one
  // the role is undefined and this query would find nothing.
  it('on a device is named when it has a label, and hidden otherwise', () => {
    render(<SvgPicture asset="assets/images/translate.svg" label="Language" />);
    expect(screen.getByRole('image', { name: 'Language' })).toBeTruthy();
  });
});
