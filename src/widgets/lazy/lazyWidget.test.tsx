/*
 * Checks the life of a lazy widget: loading, arrival, failure, retry and errors thrown by the
 * widget itself. Most tests hold the load open through a queue of unanswered promises and answer
 * each one inside `act`, so that the loader or the failure message can be seen between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { lazyWidget } from './lazyWidget';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A loader whose answers the test gives one by one. */
function controlledLoad() {
  // One entry per call of `load`, answered oldest first.
  const pending: { resolve: (value: typeof Greeting) => void; reject: (reason: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Call `next` only after a drawing or a retry has asked for the file; with an empty queue it
  // returns undefined and the test fails on the missing `resolve` or `reject`.
  return { load, next: () => pending.shift()! };
}

/**
 * A minimal error boundary that turns an error thrown while drawing its children into text the
 * test can find.
 */
class Catcher extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text>{`caught: ${this.state.message}`}</Text> : this.props.children;
  }
}

describe('a widget loaded on first use', () => {
  beforeEach(async () => {
    // The failure message and the retry label are matched by their English texts, so the locale is
    // fixed.
    await startTestApp(undefined, { locale: 'en' });
    // A failed load is reported through `console.warn`, which would clutter the output of the
    // failure tests.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the loader until its file arrives, then the widget; later copies draw at once', async () => {
    const { load, next } = controlledLoad();
    const Lazy = lazyWidget('Greeting', load);
    render(<Lazy name="Sara" />);
    expect(screen.getByTestId('lazy-loading:Greeting')).toBeTruthy();
    await act(async () => next().resolve(Greeting));
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loading:Greeting')).toBeNull();

    screen.unmount();
    render(<Lazy name="Omar" />);
    expect(screen.getByText('hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns a failed load into a message whose retry loads again', async () => {
    const { load, next } = controlledLoad();
    const Lazy = lazyWidget('Greeting', load);
    render(<Lazy name="Sara" />);
    await act(async () => next().reject(new Error('offline')));
    expect(
      screen.getByText('This part could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Try again' });

    fireEvent.press(retry);
    // The rejection cleared the pending promise, so the retry's new attempt calls `load` again
    // instead of getting the old failure back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading:Greeting')).toBeTruthy();
    await act(async () => next().resolve(Greeting));
    expect(screen.getByText('hello Sara')).toBeTruthy();
  });

  it('tries again when drawn anew after a failed load', async () => {
    const { load, next } = controlledLoad();
    const Lazy = lazyWidget('Greeting', load);
    render(<Lazy name="Sara" />);
    await act(async () => next().reject(new Error('offline')));
    screen.unmount();

    render(<Lazy name="Omar" />);
    // The failure was state of the unmounted copy; the new one starts without it and asks again
    // when its effect runs.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading:Greeting')).toBeTruthy();
    await act(async () => next().resolve(Greeting));
    expect(screen.getByText('hello Omar')).toBeTruthy();
  });

  it('leaves errors of the loaded widget to the boundaries above it', async () => {
    function Broken(): ReactNode {
      throw new Error('bad props');
    }
    // React also logs errors that a boundary catches, so the expected one is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyWidget('Broken', () => Promise.resolve(Broken));
    render(
      <Catcher>
        <Lazy />
      </Catcher>,
    );
    // This load resolves by itself, so the query waits for the text instead of using `act`.
    expect(await screen.findByText('caught: bad props')).toBeTruthy();
    expect(screen.queryByTestId('lazy-failed:Broken')).toBeNull();
  });
});
