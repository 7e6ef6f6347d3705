/*
 * Drives `RoundedLoadingButton` through its controller under fake timers and checks what is drawn
 * at rest, while loading and after stopping. A test changes the controller inside `act`, lets the
 * animation run out with `settle`, then reads the width and radius back from the flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundedLoadingButton } from './RoundedLoadingButton';
import { LoadingState, RoundedLoadingButtonController } from './RoundedLoadingButtonController';

/**
 * Flattening merges the button's style array into one object, so the animated width and radius can
 * be compared as plain numbers.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('send').props.style) as {
    width: number;
    borderRadius: number;
  };
}

/**
 * 700 ms outlasts the longest default animation (500 ms for the width, 250 for the corners, 200
 * for the fade), so the finish callback that unmounts the loader has run too.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(700);
  });
}

describe('RoundedLoadingButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderButton({ withAction = true } = {}) {
    const controller = new RoundedLoadingButtonController();
    const onPressed = withAction ? jest.fn() : undefined;
    render(
      <RoundedLoadingButton
        testID="send"
        controller={controller}
        onPressed={onPressed}
        text="Send"
        width={300}
        height={55}
        borderRadius={10}
      />,
    );
    return { controller, onPressed };
  }

  it('goes idle → loading (a circle with a loader) → idle (the label at full width)', () => {
    const { controller } = renderButton();
    expect(buttonStyle()).toMatchObject({ width: 300, borderRadius: 10 });
    expect(screen.queryByTestId('send-loader')).toBeNull();
    expect(screen.getByText('Send')).toBeVisible();

    act(() => controller.start());
    settle();
    expect(controller.state).toBe(LoadingState.loading);
    // The circle takes its width and radius from `height`: 300 shrinks to 55 while the radius
    // grows from 10 to 55.
    expect(buttonStyle()).toMatchObject({ width: 55, borderRadius: 55 });
    expect(screen.getByTestId('send-loader')).toBeVisible();
    // The label stays mounted at opacity 0, so it is tested for visibility, not for absence.
    expect(screen.getByTestId('send-label')).not.toBeVisible();
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();

    act(() => controller.stop());
    settle();
    expect(controller.state).toBe(LoadingState.idle);
    expect(buttonStyle()).toMatchObject({ width: 300, borderRadius: 10 });
    expect(screen.queryByTestId('send-loader')).toBeNull();
    expect(screen.getByText('Send')).toBeVisible();
  });

  it('leaves a resting button unchanged when stopped while idle', () => {
    const { controller } = renderButton();
    act(() => controller.stop());
    settle();
    expect(buttonStyle()).toMatchObject({ width: 300, borderRadius: 10 });
    expect(screen.getByText('Send')).toBeVisible();
  });

  it('runs onPressed on every tap, also while loading: callers guard against a second submission', () => {
    const { controller, onPressed } = renderButton();
    fireEvent.press(screen.getByRole('button'));
    // A tap leaves the controller alone; the state changes only through `start()` and `stop()`.
    expect(controller.state).toBe(LoadingState.idle);
    act(() => controller.start());
    settle();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('is drawn disabled without onPressed', () => {
    renderButton({ withAction: false });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows a start made before it was built', () => {
    const controller = new RoundedLoadingButtonController();
    controller.start();
    render(<RoundedLoadingButton testID="send" controller={controller} onPressed={jest.fn()} text="Send" />);
    // No `settle` is needed: the animated values begin at 1 when the controller is already
    // loading, so the first render has the default height of 55 as its width.
    expect(buttonStyle()).toMatchObject({ width: 55 });
    expect(screen.getByTestId('send-loader')).toBeTruthy();
  });
});
