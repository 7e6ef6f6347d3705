/*
 * Tests the banner's timing on fake timers, so that the seconds pass without waiting.
 */
import { BANNER_SHOWN_MS, notificationBanner, type BannerNotification } from './notificationBanner';

describe('the in-app notification banner', () => {
  beforeEach(() => jest.useFakeTimers());
  // The store is shared by all the tests, so the banner and its timer are cleared while the fake
  // clock is still in place.
  afterEach(() => {
    notificationBanner.dismiss();
    jest.useRealTimers();
  });

  const note = (id: number): BannerNotification => ({ id, title: `Visit ${id}`, onTap: jest.fn() });

  it('hides itself after a few seconds; a newer notification gets its own full time', () => {
    notificationBanner.show(note(1));
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1000);
    expect(notificationBanner.current?.id).toBe(1);

    const second = note(2);
    notificationBanner.show(second);
    // The second banner starts at 5000 ms, so this passes 6000, when the first one's time would
    // have ended.
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
    expect(notificationBanner.current).toBe(second);
    jest.advanceTimersByTime(1);
    expect(notificationBanner.current).toBeUndefined();
    expect(second.onTap).not.toHaveBeenCalled();
  });

  it('a closed banner leaves no timer behind to hide the next one early', () => {
    notificationBanner.show(note(1));
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 10);
    notificationBanner.dismiss();
    const next = note(2);
    notificationBanner.show(next);
    // The clock now stands at 6090 ms, past the first banner's 6000, while the second has been up
    // for only 100.
    jest.advanceTimersByTime(100);
    expect(notificationBanner.current).toBe(next);
  });
});
