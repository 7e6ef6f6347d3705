/*
 * Checks what `ShimmerListLoader` draws while a controller is loading and that the real content
 * replaces it afterwards. Most cases count blocks and sample copies or read their styles, which
 * needs queries that include hidden elements. The controller is a small MobX object, so changing
 * its flag redraws the observing component as a real one would. Layout does not happen by itself
 * under test, so the sweep test reports a size by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Text } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../AppText';
import { ShimmerListLoader, ShimmerLoaderType } from './ShimmerListLoader';

// the placeholders are hidden from screen readers: the tests look at them anyway
const hidden = { includeHiddenElements: true };

/**
 * `makeAutoObservable` turns `loading` into an observable and `setLoading` into an action.
 */
function controller(loading: boolean) {
  return makeAutoObservable({
    loading,
    setLoading(value: boolean) {
      this.loading = value;
    },
  });
}

const sample = <Text>sample</Text>;

describe('ShimmerListLoader', () => {
  // Each row gives type, blocks and copies. The grid has 4 blocks of 4 samples, so 16; the chat
  // has 8 entries, but every second one is a plain bubble, so 4. An undefined type falls back to
  // `none`.
  test.each([
    [ShimmerLoaderType.none, 1, 4],
    [undefined, 1, 4],
    [ShimmerLoaderType.linearCircular, 1, 8],
    [ShimmerLoaderType.grid, 4, 16],
    [ShimmerLoaderType.chat, 1, 4],
  ])('%p: %p sweeping blocks with %p copies of the sample item', (type, blocks, copies) => {
    render(
      <ShimmerListLoader controller={controller(true)} type={type} sampleItem={sample}>
        <Text>content</Text>
      </ShimmerListLoader>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getAllByTestId('shimmer-block', hidden)).toHaveLength(blocks);
    expect(screen.getAllByText('sample', hidden)).toHaveLength(copies);
  });

  test('the highlight sweeps once the block is laid out', () => {
    render(
      <ShimmerListLoader controller={controller(true)}>
        <Text>content</Text>
      </ShimmerListLoader>,
    );
    // The block's width starts at 0, and the highlight is left out until a layout reports a larger
    // one.
    expect(screen.queryByTestId('shimmer-sweep', hidden)).toBeNull();
    // With a width of 360 the band is 162 wide (0.45 × 360) and travels from -162 to 522.
    act(() => {
      screen
        .getByTestId('shimmer-block', hidden)
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
    });
    // Only the presence of a number is checked, since the offset depends on how far the animation
    // has run.
    expect(screen.getByTestId('shimmer-sweep', hidden)).toHaveStyle({
      transform: [{ translateX: expect.any(Number) }],
    });
  });

  test('shows the real content as soon as loading ends, even an empty one', () => {
    const list = controller(true);
    render(
      <ShimmerListLoader controller={list} sampleItem={sample}>
        <Text>no items</Text>
      </ShimmerListLoader>,
    );
    expect(screen.getByTestId('shimmer-list-loader')).toBeTruthy();
    // Inside `act`, so the redraw caused by the change is finished before the next lines look at
    // the screen.
    act(() => list.setLoading(false));
    expect(screen.queryByTestId('shimmer-list-loader')).toBeNull();
    expect(screen.getByText('no items')).toBeTruthy();
  });

  test('draws the texts of the sample as grey bars of their size, and is one "loading" indicator for screen readers', () => {
    render(
      <ShimmerListLoader
        controller={controller(true)}
        sampleItem={<AppText>Not specified .....</AppText>}
        copies={1}
      >
        <Text>content</Text>
      </ShimmerListLoader>,
    );
    expect(screen.getByRole('progressbar', { name: tr('a11y_loading') })).toBeTruthy();
    // The default query skips hidden elements, so this shows that the sample's text is kept from
    // screen readers; the next query finds it by including them.
    expect(screen.queryByText('Not specified .....')).toBeNull();
    const bars = screen.getAllByText('Not specified .....', hidden);
    // One bar, because `copies` overrides the default of 4.
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveStyle({ color: AppColors.transparent, backgroundColor: AppColors.shimmerBase });
  });

  test('texts outside a placeholder are drawn as they are', () => {
    render(<AppText style={{ color: AppColors.darkBlue }}>Dr. Rana</AppText>);
    expect(screen.getByText('Dr. Rana')).toHaveStyle({ color: AppColors.darkBlue });
  });
});
