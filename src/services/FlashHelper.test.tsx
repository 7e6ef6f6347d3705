/*
 * Checks the text fallback of top messages through the store, and their replacement and timing
 * through the rendered host.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../test/helpers/app';
import { en } from '../local/translations/en';
import { AppColors } from '../theme/AppColors';
import { FLASH_DURATION_MS, FlashHelper, flashStore } from './FlashHelper';
import { FlashHost } from './FlashHost';

describe('top messages', () => {
  beforeEach(() => startTestApp(undefined, { locale: 'en' }));
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('shows the "error_code" text for %s', (_, text) => {
    FlashHelper.showTopFlash(text, AppColors.red);
    expect(flashStore.current?.text).toBe(en.error_code);
  });

  it('shows one message at a time for 5 seconds', () => {
    // Faked before the message is shown, so that the timer it starts can be advanced by hand.
    jest.useFakeTimers();
    render(<FlashHost />);
    act(() => FlashHelper.showTopFlash('First', AppColors.red));
    act(() => FlashHelper.showTopFlash('Saved', AppColors.green));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    // Tests the exact limit: the message is still there one millisecond before the duration ends
    // and gone with the next.
    act(() => jest.advanceTimersByTime(FLASH_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
