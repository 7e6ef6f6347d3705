/*
 * Runs both bodies of `lazyScreen` against one small screen, with a promise the test settles by
 * hand in place of a dynamic import. The device body calls its loader as soon as the view is made,
 * so these tests let the module arrive before or after the first render and look for the view or
 * for nothing. The web body calls its loader at the first draw, so those tests count the calls and
 * look for the loader, the view or the retry button.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// the plain file is the device body (Jest takes it); lint resolves it to the web body, hence 'duplicates'
// eslint-disable-next-line import/no-duplicates
import { lazyScreen as deviceScreen } from './lazyScreen';
// eslint-disable-next-line import/no-duplicates
import { lazyScreen as webScreen } from './lazyScreen.web';

/**
 * Prints its prop, so a test also sees that the wrapper passes props through.
 */
function AboutScreen({ tag }: { tag: string }) {
  return <Text testID="about">{`about ${tag}`}</Text>;
}

/** A screen module that arrives when `arrive` is called. */
function heldModule() {
  // The promise below runs its callback at once, so this no-op is already replaced when
  // `heldModule` returns.
  let arrive: () => void = () => undefined;
  const module = new Promise<{ AboutScreen: typeof AboutScreen }>((resolve) => {
    arrive = () => resolve({ AboutScreen });
  });
  // The async `act` flushes the promise callbacks and the renders they cause before the awaiting
  // test goes on.
  return { load: () => module, arrive: () => act(async () => arrive()) };
}

describe('a view of the route table', () => {
  describe('on devices', () => {
    it('draws at once, without a loading step, once its module is there (asked for when the table is made)', async () => {
      const held = heldModule();
      const About = deviceScreen(held.load, 'AboutScreen');
      // Must come before the render: the view reads the loaded module once, when it mounts, and
      // otherwise stays on the Suspense path.
      await held.arrive();
      render(<About tag="/aboutUs1" />);
      // no waiting: the first render has it
      expect(screen.getByTestId('about')).toHaveTextContent('about /aboutUs1');
      expect(screen.queryByTestId('lazy-loading:AboutScreen')).toBeNull();
    });

    it('draws nothing while its module is still on its way, then the view', async () => {
      const held = heldModule();
      const About = deviceScreen(held.load, 'AboutScreen');
      render(
        <View>
          <About tag="/aboutUs2" />
        </View>,
      );
      expect(screen.queryByTestId('about')).toBeNull();
      await held.arrive();
      expect(await screen.findByTestId('about')).toHaveTextContent('about /aboutUs2');
    });
  });

  describe('on the web', () => {
    it('fetches its file only when first drawn, showing the loader meanwhile', async () => {
      const held = heldModule();
      const load = jest.fn(held.load);
      const About = webScreen(load, 'AboutScreen');
      // Making the view only wraps the loader; React's `lazy` calls it when the component is first
      // rendered.
      expect(load).not.toHaveBeenCalled();
      render(<About tag="/aboutUs3" />);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('lazy-loading:AboutScreen')).toBeTruthy();
      await held.arrive();
      expect(screen.getByTestId('about')).toHaveTextContent('about /aboutUs3');
    });

    it('offers a retry when its file does not arrive', async () => {
      // The failure boundary logs a failed load with `console.warn`, and React reports caught
      // errors with `console.error`; both are silenced here.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = jest
        .fn<Promise<{ AboutScreen: typeof AboutScreen }>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ AboutScreen });
      const About = webScreen(load, 'AboutScreen');
      render(<About tag="/aboutUs4" />);
      // `findBy` waits, because the rejection passes through several promise steps before the
      // boundary draws the button.
      expect(await screen.findByTestId('lazy-retry:AboutScreen')).toBeTruthy();
    });
  });
});
