/*
 * Checks which way a web notification takes, the browser's own or the in-app banner, and that a
 * tap on either returns the payload. The service is built from plain functions that record what
 * was shown, so no real browser permission is involved.
 */
import type { BannerNotification } from './notificationBanner';
import { createWebLocalNotifications, type BrowserNotification } from './browserNotifications';

function service({ mayNotify, throws = false }: { mayNotify: boolean; throws?: boolean }) {
  const browser: (BrowserNotification & { title: string; closed: boolean })[] = [];
  const banners: BannerNotification[] = [];
  const taps: (string | undefined)[] = [];
  const local = createWebLocalNotifications({
    mayNotify: () => mayNotify,
    showBrowserNotification: (title) => {
      // Throws before anything is recorded, as a browser does that refuses the constructor, so the
      // browser list stays empty and the banner must take over.
      if (throws) throw new TypeError('Illegal constructor');
      const shown = {
        title,
        closed: false,
        onclick: null as ((event: Event) => void) | null,
        // Sets the flag on the very object kept in the list, which lets the test see that a click
        // closed it.
        close: () => void (shown.closed = true),
      };
      browser.push(shown);
      return shown;
    },
    showBanner: (notification) => void banners.push(notification),
    focusPage: () => undefined,
  });
  return { local, browser, banners, taps, ready: local.initialize((payload) => taps.push(payload)) };
}

const request = { id: 7, title: 'Booking confirmed', body: 'Dr. Rana', payload: '{"VisitId":"12"}' };

describe('web local notifications', () => {
  it.each([
    ['the browser, when the page may notify', { mayNotify: true }, 'browser'],
    ['the banner, without the permission', { mayNotify: false }, 'banner'],
    ['the banner, where the browser refuses to show one', { mayNotify: true, throws: true }, 'banner'],
  ])('show through %s; a tap hands over the payload', async (_, options, where) => {
    const { local, browser, banners, taps, ready } = service(options);
    await ready;
    await local.show(request);
    if (where === 'browser') {
      expect(banners).toHaveLength(0);
      // onclick starts as null and is assigned by show. The optional call would skip a missing
      // handler silently, but the checks on closed and taps would then fail.
      browser[0]!.onclick?.(new Event('click'));
      expect(browser[0]!.closed).toBe(true);
    } else {
      expect(browser).toHaveLength(0);
      expect(banners[0]).toMatchObject({ title: 'Booking confirmed', body: 'Dr. Rana' });
      banners[0]!.onTap();
    }
    expect(taps).toEqual(['{"VisitId":"12"}']);
  });
});
