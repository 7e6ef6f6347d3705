/*
 * Opens a route whose screen and bindings are fetched on demand, inside the test navigator, and
 * checks what the page shows while the fetch is open, after it arrives and after it fails.
 * `heldRoute` keeps each fetch waiting until the test settles it, and the controller's counter
 * tells how often the route's objects were built. Each test opens the page first, then takes the
 * waiting fetch with `next`, then settles it inside `act`, so that the state updates are drawn
 * before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { TestNavigator } from '../../test/helpers/navigator';
import { screenBindings } from '../base/BaseBindings';
import { BaseController } from '../base/BaseController';
import type { ScreenProps } from '../base/ScreenProps';
import { lazyWidget } from '../widgets/lazy/lazyWidget';
import { lazyPage, type AnyAppPage, type PageParts } from './AppPage';
import { navigation } from './NavigationService';

/**
 * Counts its constructions on the class itself, so a test can read the number without holding an
 * instance, even before one exists.
 */
class AboutController extends BaseController<undefined> {
  static made = 0;
  constructor(tag: string) {
    super(tag);
    AboutController.made += 1;
  }
}

function AboutScreen({ tag }: ScreenProps) {
  return <Text testID="about-page">{tag}</Text>;
}

function Start() {
  return <Text testID="start-page">start</Text>;
}

const parts: PageParts<'/aboutUs'> = { screen: AboutScreen, bindings: screenBindings(AboutController) };

/** A route's module whose fetches the test answers one by one. */
function heldRoute(routeParts: PageParts<'/aboutUs'> = parts) {
  // Each call of `load` adds one entry at the end and `next` takes the oldest, so a retry's fetch
  // is never mixed up with the first one.
  const pending: { resolve: () => void; reject: (reason: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ page: PageParts<'/aboutUs'> }>((resolve, reject) =>
        pending.push({ resolve: () => resolve({ page: routeParts }), reject }),
      ),
  );
  const page = { name: '/aboutUs', ...lazyPage(load) } as AnyAppPage;
  const next = async () => {
    // The empty asynchronous `act` lets effects and promise callbacks run, so that the call of
    // `load` has added its entry. If nothing was fetched, `shift` gives undefined in spite of the
    // `!`, and the test fails when it settles the fetch.
    await act(async () => undefined);
    return pending.shift()!;
  };
  return { load, page, next };
}

async function openAbout(page: AnyAppPage) {
  render(<TestNavigator pages={[{ name: '/', screen: Start } as AnyAppPage, page]} />);
  await screen.findByTestId('start-page');
  // `void` drops the promise of `toNamed`. Returned from the callback, it would turn `act` into an
  // asynchronous one waiting for the opened route's result.
  act(() => void navigation.toNamed('/aboutUs'));
}

describe('a route whose view and bindings arrive when it first opens', () => {
  beforeEach(async () => {
    await startTestApp(undefined, { locale: 'en' });
    // The counter lives on the class and survives from one test to the next, so the exact counts
    // below depend on this reset.
    AboutController.made = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('fetches them on its first opening only, in its page frame meanwhile, then makes its objects once', async () => {
    const { load, page, next } = heldRoute();
    expect(load).not.toHaveBeenCalled();
    await openAbout(page);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lazy-page')).toBeTruthy();
    expect(screen.getByTestId('lazy-loading:/aboutUs')).toBeTruthy();
    // The bindings are part of what is being fetched, so no controller can exist while the loader
    // shows.
    expect(AboutController.made).toBe(0);

    const fetch = await next();
    await act(async () => fetch.resolve());
    // The text is the controller's tag: the route's name followed by a number, as in "/aboutUs3".
    // The number itself is left open.
    expect(screen.getByTestId('about-page')).toHaveTextContent(/^\/aboutUs\d+$/);
    expect(AboutController.made).toBe(1);

    // a second opening draws at once
    act(() => navigation.back());
    // The page is looked for right after this call, with no fetch to answer: the parts are already
    // there. The fetch count stays at 1, while the new opening makes its own controller, which
    // brings that count from 1 to 2.
    act(() => void navigation.toNamed('/aboutUs'));
    expect(screen.getByTestId('about-page')).toHaveTextContent(/^\/aboutUs\d+$/);
    expect(load).toHaveBeenCalledTimes(1);
    expect(AboutController.made).toBe(2);
  });

  it('makes its objects once when a part of its view is still on its way', async () => {
    let arrive: () => void = () => undefined;
    const Part = lazyWidget(
      'Part',
      () =>
        new Promise<() => ReactNode>((resolve) => {
          arrive = () => resolve(() => <Text testID="part">part</Text>);
        }),
    );
    function ScreenWithPart(props: ScreenProps) {
      return (
        <>
          <AboutScreen {...props} />
          <Part />
        </>
      );
    }
    const { page, next } = heldRoute({ screen: ScreenWithPart, bindings: parts.bindings });
    await openAbout(page);
    const fetch = await next();
    // The route's parts arrive while `Part` is still open. If the first drawing were thrown away
    // and repeated when `Part` arrives, the controller would be counted twice.
    await act(async () => fetch.resolve());
    await act(async () => arrive());
    expect(screen.getByTestId('part')).toBeTruthy();
    expect(screen.getByTestId('about-page')).toBeTruthy();
    expect(AboutController.made).toBe(1);
  });

  it('keeps a way back when they do not arrive: the page frame with its back button and "Try again"', async () => {
    const { load, page, next } = heldRoute();
    await openAbout(page);
    const fetch = await next();
    await act(async () => fetch.reject(new Error('offline')));

    expect(screen.getByTestId('lazy-failed:/aboutUs')).toBeTruthy();
    expect(
      screen.getByText('This part could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(AboutController.made).toBe(0);

    // The press clears the failure and raises the attempt number, which runs the loading effect
    // again. `fireEvent` flushes that effect, so the second call can be counted at once.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(2);
    const again = await next();
    await act(async () => again.resolve());
    expect(screen.getByTestId('about-page')).toBeTruthy();
    expect(AboutController.made).toBe(1);
  });

  it('goes back from the failed page', async () => {
    const { page, next } = heldRoute();
    await openAbout(page);
    const fetch = await next();
    await act(async () => fetch.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('lazy-failed:/aboutUs')).toBeNull());
    expect(screen.getByTestId('start-page')).toBeTruthy();
  });
});
