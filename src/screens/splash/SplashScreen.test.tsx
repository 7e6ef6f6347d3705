/*
 * Checks the handover of the logo from the page's splash to the app's, with the page side replaced
 * by mocks: one reports an opacity of 0.4, the other only counts removals. Each test builds the
 * controller, registers it under the tag "/0" and renders the screen with that same tag, then
 * drives the fade through the controller and fake timers, or the logo's load, error and unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { registry } from '../../di/registry';
import { SplashController } from './SplashController';
import { SplashScreen } from './SplashScreen';
import { removePageSplash, takeOverPageSplash } from './pageLogo';

// the page's own splash, as the web has it: its logo already 40 % in
jest.mock('./pageLogo', () => ({
  splashLogo: () => 1,
  takeOverPageSplash: jest.fn(() => 0.4),
  removePageSplash: jest.fn(),
}));

const opacityOf = () => StyleSheet.flatten(screen.getByLabelText('Vellora').props.style).opacity as number;

async function open() {
  await startTestApp(undefined, { locale: 'en' });
  // Fake timers go in after the awaited app start, which therefore runs on real ones, and before
  // the render, so the fade follows advanceTimersByTime.
  jest.useFakeTimers();
  const controller = registry.put(SplashController, new SplashController('/0'), '/0');
  controller.onInit();
  const view = render(<SplashScreen tag="/0" argument={undefined} />);
  return { controller, view };
}

describe('splash screen taking over from the page', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the logo at the page’s opacity until the fade starts, then fades on to full', async () => {
    const { controller } = await open();
    expect(takeOverPageSplash).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf()).toBeCloseTo(0.4);

    act(() => controller.onReady());
    // From 0.4 to 1 the fade lasts 3000 × 0.6 = 1800 ms, so 2000 ms covers it.
    act(() => jest.advanceTimersByTime(2000));
    expect(opacityOf()).toBe(1);
    controller.onClose();
  });

  it('removes the page’s splash once its own logo has loaded (or failed), and at the latest when it closes', async () => {
    const { controller, view } = await open();
    expect(removePageSplash).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Vellora'), 'load');
    expect(removePageSplash).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Vellora'), 'error');
    expect(removePageSplash).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(removePageSplash).toHaveBeenCalledTimes(3);
    controller.onClose();
  });
});
