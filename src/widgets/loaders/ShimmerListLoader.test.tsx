import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Text } from 'react-native';

import { ShimmerListLoader, ShimmerLoaderType } from './ShimmerListLoader';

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
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(blocks);
    expect(screen.getAllByText('sample')).toHaveLength(copies);
  });

  test('the highlight sweeps once the block is laid out', () => {
    render(
      <ShimmerListLoader controller={controller(true)}>
        <Text>content</Text>
      </ShimmerListLoader>,
    );
    expect(screen.queryByTestId('shimmer-sweep')).toBeNull();
    act(() => {
      screen
        .getByTestId('shimmer-block')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
    });
    expect(screen.getByTestId('shimmer-sweep')).toHaveStyle({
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
    act(() => list.setLoading(false));
    expect(screen.queryByTestId('shimmer-list-loader')).toBeNull();
    expect(screen.getByText('no items')).toBeTruthy();
  });
});
