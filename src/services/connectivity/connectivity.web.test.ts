import { ConnectionState } from './connectionState';
import { watchConnectivity as watchBrowser } from './connectivity.web';

describe('connection state in the browser', () => {
  const saved = { window: globalThis.window, navigator: globalThis.navigator };
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });

  it("reads navigator.onLine and follows the window's online and offline events", () => {
    // A bare EventTarget offers the listener methods that the watcher uses on window.
    const target = new EventTarget();
    const browser = { onLine: false };
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    const state = new ConnectionState();
    const unwatch = watchBrowser(state);
    expect(state.online).toBe(false);
    // Set before the event is sent, because the handler reads navigator.onLine and ignores which
    // event arrived.
    browser.onLine = true;
    target.dispatchEvent(new Event('online'));
    expect(state.online).toBe(true);
    browser.onLine = false;
    target.dispatchEvent(new Event('offline'));
    expect(state.online).toBe(false);
    unwatch();
    // A listener still attached would turn the state online here.
    browser.onLine = true;
    target.dispatchEvent(new Event('online'));
    expect(state.online).toBe(false);
  });
});
