/* eslint-disable no-restricted-syntax -- the fixtures are colours as animations draw them */
import { act, render, screen } from '@testing-library/react-native';

import { colorsFor } from '../../theme/AppColors';
import { setColorSchemeChoice } from '../../theme/colorScheme';
import { hexOfLottieColour, mapAnimationColours, paintAnimation } from './animationPaint';
import { LottiePlayer } from './LottiePlayer';

/** The colours of the fills and strokes of the animation the player was given, in the file's order. */
function playedColours(): string[] {
  // The player receives its animation as an object, and the Lottie view passes it on as a JSON
  // string, so the painted result is read back from that prop. If no node carries it, reading
  // `props` throws and the test fails.
  const player = screen.UNSAFE_root.findAll((node) => typeof node.props.sourceJson === 'string')[0]!;
  const colours: string[] = [];
  mapAnimationColours(JSON.parse(player.props.sourceJson as string), (colour) => {
    colours.push(hexOfLottieColour(colour));
    return colour;
  });
  return colours;
}

// The look's choice is shared by the whole module, so it is put back after each test; `act` lets
// views still mounted redraw.
afterEach(() => act(() => setColorSchemeChoice('system')));

describe('the animation player', () => {
  it('plays the animation in the colours of the look now, and again in the new ones when the look changes', () => {
    render(<LottiePlayer asset="assets/animations/logout.json" width={100} height={100} loop={false} />);
    // logout: the door and the arrow in the brand, the frame in the ink
    const light = colorsFor('light');
    // Sets ignore order and repeats but still fail on a third colour, so a fill left unpainted
    // would show up.
    expect(new Set(playedColours())).toEqual(new Set([light.primary, light.text]));

    act(() => setColorSchemeChoice('dark'));
    const dark = colorsFor('dark');
    // Nothing is rendered again by hand: the mounted player has to react to the new look by
    // itself.
    expect(new Set(playedColours())).toEqual(new Set([dark.primary, dark.text]));
  });
});

describe('painting an animation', () => {
  const fill = (c: unknown) => ({ ty: 'fl', c, o: { a: 0, k: 100 } });
  // Times 255 and rounded, the channels give 12, 183 and 182, which is `#0CB7B6`, the palette's
  // only key.
  const teal = [0.047, 0.718, 0.714, 1];
  const palette = { '#0CB7B6': '#123456' };
  // Divided by 255 just as the painter does, so the exact comparison of fractions holds.
  const painted = [0x12 / 255, 0x34 / 255, 0x56 / 255];

  it.each([
    ['a fixed fill', fill({ a: 0, k: teal }), fill({ a: 0, k: [...painted, 1] })],
    [
      'a stroke that changes colour, its alpha kept',
      { ty: 'st', c: { a: 1, k: [{ t: 0, s: [0.047, 0.718, 0.714, 0.5], e: teal }, { t: 9 }] } },
      { ty: 'st', c: { a: 1, k: [{ t: 0, s: [...painted, 0.5], e: [...painted, 1] }, { t: 9 }] } },
    ],
    [
      'a colour outside the palette stays',
      fill({ a: 0, k: [0.7, 0.13, 0.2, 1] }),
      fill({ a: 0, k: [0.7, 0.13, 0.2, 1] }),
    ],
    [
      "a path's closed flag is no colour",
      { ty: 'sh', ks: { a: 0, k: { c: true, v: [] } } },
      { ty: 'sh', ks: { a: 0, k: { c: true, v: [] } } },
    ],
  ])('%s', (_, drawn, expected) => {
    // The shape sits inside a group inside a layer, so the walk must descend through nested arrays
    // and objects to reach it.
    const layers = { layers: [{ ty: 4, shapes: [{ ty: 'gr', it: [drawn] }] }] };
    const before = JSON.stringify(layers);
    expect(paintAnimation(layers, palette)).toEqual({
      layers: [{ ty: 4, shapes: [{ ty: 'gr', it: [expected] }] }],
    });
    // the module's data is shared: it is copied, never changed
    expect(JSON.stringify(layers)).toBe(before);
  });
});
