/*
 * Checks that text grows with the system font size up to a ceiling, and that controls leave it
 * room to do so. The first group reads the multiplier that reaches the drawn text or input. The
 * second loads the web scale module afresh for each query string and compares the styles it
 * returns. The last walks from a button's label out to its outer box, collecting styles to show
 * that no fixed height stands in the way.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { FontSizes, maxFontScale } from '../../theme/typeScale';
import { AppText } from '../AppText';
import { BaseTextButton } from '../buttons/BaseTextButton';
import { RoundedLoadingButton } from '../buttons/RoundedLoadingButton';
import { RoundedLoadingButtonController } from '../buttons/RoundedLoadingButtonController';
import { BaseTextField } from '../fields/BaseTextField';
import { FormController } from '../fields/FormController';

// Each row holds a title, a style, the caller's multiplier and the expected ceiling. In the list
// row the later fontSize wins, as when React Native flattens styles, so the ceiling is h1's and
// not sm's.
describe('texts follow the system font size within their ceiling', () => {
  it.each([
    ['running text doubles', { fontSize: FontSizes.md }, undefined, maxFontScale.md],
    ['a text without a size is running text', undefined, undefined, maxFontScale.md],
    ['a page title grows less', { fontSize: FontSizes.xxl }, undefined, maxFontScale.xxl],
    [
      'a size from a list of styles',
      [{ fontSize: FontSizes.sm }, { fontSize: FontSizes.h1 }],
      undefined,
      maxFontScale.h1,
    ],
    ['the caller’s own ceiling wins', { fontSize: FontSizes.md }, 1.2, 1.2],
  ])('%s', (_, style, given, ceiling) => {
    render(
      <AppText testID="text" style={style} maxFontSizeMultiplier={given}>
        Hello
      </AppText>,
    );
    // the host text the platform draws
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBe(ceiling);
  });

  it('reaches the text of a field', () => {
    render(<BaseTextField form={new FormController()} testID="name" label="Name" />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.maxFontSizeMultiplier).toBe(maxFontScale.mdPlus);
  });
});

describe('the web build’s font scale from the page address', () => {
  const original = window.location;

  // The address is back to the original before the caller uses the module, so these tests hold
  // only while the module reads its scale at load.
  function webScale(search: string) {
    // configurable lets the second defineProperty below put the original back.
    Object.defineProperty(window, 'location', { configurable: true, value: { search } });
    let module: typeof import('../../theme/fontScale.web') | undefined;
    // A private module registry makes the module run again; a cached copy would keep the scale of
    // an earlier row. The callback runs synchronously, so module is set by the time it is
    // returned.
    jest.isolateModules(() => {
      module = jest.requireActual('../../theme/fontScale.web');
    });
    Object.defineProperty(window, 'location', { configurable: true, value: original });
    return module!;
  }

  // The expected factor is the smaller of the address's scale and the ceiling: 2 against 1.5 gives
  // 1.5, while 0.8 against 1.5 stays 0.8.
  it.each([
    [
      '200 %: running text doubles, line height too',
      '?fontScale=2',
      2,
      { fontSize: FontSizes.md, lineHeight: 20 },
      { fontSize: FontSizes.md * 2, lineHeight: 40 },
    ],
    [
      'a title stops at its ceiling',
      '?fontScale=2',
      1.5,
      { fontSize: FontSizes.xxl },
      { fontSize: FontSizes.xxl * 1.5 },
    ],
    [
      'a text without a size grows from the default',
      '?fontScale=1.5',
      2,
      {},
      { fontSize: FontSizes.md * 1.5 },
    ],
    [
      'smaller text shrinks whatever the ceiling',
      '?fontScale=0.8',
      1.5,
      { fontSize: FontSizes.xxl },
      { fontSize: FontSizes.xxl * 0.8 },
    ],
  ])('%s', (_, search, ceiling, style, scaled) => {
    expect(webScale(search).fontScaleStyle(style, ceiling)).toEqual(scaled);
  });

  it.each([
    ['no parameter', ''],
    ['not a number', '?fontScale=big'],
    ['out of range', '?fontScale=40'],
  ])('%s: the page keeps its sizes', (_, search) => {
    const scale = webScale(search);
    expect(scale.appFontScale).toBe(1);
    // At scale 1 there is no override at all, rather than a copy of the same sizes.
    expect(scale.fontScaleStyle({ fontSize: FontSizes.md }, 2)).toBeUndefined();
  });
});

/** Every box from the label up to the button: none may have a fixed height. */
function boxesAround(label: ReactTestInstance, top: ReactTestInstance): ViewStyle[] {
  const boxes: ViewStyle[] = [];
  // Starting at the parent leaves out the label's own style.
  for (let node: ReactTestInstance | null = label.parent; node; node = node.parent) {
    if (typeof node.type === 'string' || node.props.style) {
      const style = node.props.style;
      // A style given as a function is resolved in its unpressed state, and a node without a style
      // counts as an empty box.
      boxes.push(StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ?? {});
    }
    // Breaking after the push keeps the top box itself in the result.
    if (node === top) break;
  }
  return boxes;
}

describe('buttons grow with their label', () => {
  it.each([
    [
      'the loading button',
      () => (
        <RoundedLoadingButton
          testID="send"
          controller={new RoundedLoadingButtonController()}
          onPressed={() => undefined}
          text="Send"
          height={55}
        />
      ),
      'send-box',
      55,
    ],
    [
      'the text button',
      () => (
        <BaseTextButton
          testID="send"
          label="Send"
          action={() => undefined}
          height={50}
          radius={10}
          fontSize={FontSizes.mdPlus}
          fillColor="transparent"
        />
      ),
      'send',
      50,
    ],
  ])('%s: at least its height, never fixed to it, and the label wraps', (_, button, outer, height) => {
    render(button());
    const label = screen.getByText('Send');
    expect(label.props.numberOfLines).toBeUndefined();
    const boxes = boxesAround(label, screen.getByTestId(outer));
    // Comparing the leftover heights with an empty list makes a failure print the offending
    // values.
    expect(boxes.map((box) => box.height).filter((value) => value !== undefined)).toEqual([]);
    expect(boxes.some((box) => box.minHeight === height)).toBe(true);
  });
});
