/*
 * Checks which address the browser's avatar element shows as its input changes: none, one that
 * fails, then another. The steps share one mounted component through `rerender`, so the failure
 * remembered in its state carries over and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AvatarPicture } from './AvatarPicture.web';

// the browser's element as a plain host element with the same props
jest.mock('react-native-web', () => ({
  unstable_createElement: (type: string, props: Record<string, unknown>) =>
    (jest.requireActual('react') as typeof import('react')).createElement(type, props),
}));
jest.mock('./assetAddress', () => ({ assetAddress: (asset: string) => `/assets/${asset}` }));

const picture = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props as {
    src: string;
    onError?: () => void;
  };

describe("a person's picture in the browser", () => {
  it('shows the placeholder without an address, and in place of a picture that fails to load', () => {
    const { rerender } = render(<AvatarPicture address="" testID="a" />);
    expect(picture('a-placeholder').src).toBe('/assets/assets/images/avatar.png');

    rerender(<AvatarPicture address="/files/u1.png" testID="a" />);
    expect(picture('a-network').src).toBe('/files/u1.png');
    // The test calls the handler itself, as no real image loads here. `act` applies the state
    // change, which makes '/files/u1.png' the failed address, before the placeholder is looked up.
    act(() => picture('a-network').onError?.());
    expect(picture('a-placeholder').src).toBe('/assets/assets/images/avatar.png');

    // a new address is tried again
    rerender(<AvatarPicture address="/files/u2.png" testID="a" />);
    expect(picture('a-network').src).toBe('/files/u2.png');
  });
});
