/*
 * Drives `lazyScreen` with a module promise that the test resolves by hand, so the states before
 * and after arrival can be checked separately. Each test makes its own lazy view, because the
 * loaded component is remembered per `lazyScreen` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function AboutScreen({ tag }: { tag: string }) {
  return <Text testID="about">{`about ${tag}`}</Text>;
}

/** A screen module that arrives when `arrive` is called. */
function heldModule() {
  // The promise runs its executor at once, so this placeholder is already replaced when
  // `heldModule` returns.
  let arrive: () => void = () => undefined;
  const module = new Promise<{ AboutScreen: typeof AboutScreen }>((resolve) => {
    arrive = () => resolve({ AboutScreen });
  });
  // The async `act` lets the promise chain and the state update behind it finish before the test
  // goes on.
  return { load: jest.fn(() => module), arrive: () => act(async () => arrive()) };
}

describe('a view loaded on first use', () => {
  it('asks for its module only when first drawn (not when the table is made), with the loader meanwhile', async () => {
    const held = heldModule();
    const About = lazyScreen(held.load, 'AboutScreen');
    expect(held.load).not.toHaveBeenCalled();
    render(<About tag="/aboutUs1" />);
    expect(held.load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lazy-loading:AboutScreen')).toBeTruthy();
    await held.arrive();
    expect(screen.getByTestId('about')).toHaveTextContent('about /aboutUs1');
  });

  it('draws at once, without a loading step, once its module has arrived', async () => {
    const held = heldModule();
    const About = lazyScreen(held.load, 'AboutScreen');
    render(<About tag="/aboutUs2" />);
    await held.arrive();
    // Unmounting drops the component's state, so the next copy can draw at once only from what the
    // `lazyScreen` call remembered.
    screen.unmount();
    render(<About tag="/aboutUs3" />);
    expect(screen.getByTestId('about')).toHaveTextContent('about /aboutUs3');
    expect(screen.queryByTestId('lazy-loading:AboutScreen')).toBeNull();
    expect(held.load).toHaveBeenCalledTimes(1);
  });
});
