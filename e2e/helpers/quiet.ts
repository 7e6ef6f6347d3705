import type { BrowserContext, Page } from '@playwright/test';

/** What a page has pending, kept by `installQuiet` (in the page). */
interface Activity {
  /** Timers due within a second, not yet fired nor cleared. */
  timers: Set<unknown>;
  /** Requests sent and not yet answered (XHR and fetch). */
  requests: number;
}

export interface QuietOptions {
  /** Animation frames in a row without a change. */
  frames?: number;
  /** Wait for the page's requests to be answered as well. */
  requests?: boolean;
  /** Wait until no loader (a progress bar) is shown. */
  loaders?: boolean;
  /** Frames after which the page counts as restless (the answer is then false). */
  maxFrames?: number;
}

type QuietWindow = Window & {
  __activity?: Activity;
  __quiet?: (options: QuietOptions) => Promise<boolean>;
};

/**
 * Put into every page before its own scripts: counts the timers due within a
 * second and the requests on their way, and offers `__quiet`, which resolves
 * once the page has nothing coming: no timer due soon, no request on its way
 * (when asked), no loader (when asked), and for a few animation frames in a
 * row no change to the document, no scrolling, no finite animation running
 * and no font loading. What changes inside a loader (its endless pulse or
 * sweep) does not count. Frames rather than time: a busy machine draws fewer
 * frames, and an animation in progress changes something on each of them.
 */
function installQuiet(): void {
  const w = window as QuietWindow;
  if (w.__quiet) return;
  const activity: Activity = { timers: new Set(), requests: 0 };
  w.__activity = activity;

  const SOON_MS = 1000;
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || (Number(delay) || 0) >= SOON_MS)
      return setTimer(handler, delay, ...args);
    const id = setTimer(
      (...given: unknown[]) => {
        activity.timers.delete(id);
        (handler as (...a: unknown[]) => void)(...given);
      },
      delay,
      ...args,
    );
    activity.timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    activity.timers.delete(id);
    clearTimer(id);
  }) as typeof window.clearTimeout;

  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    activity.requests += 1;
    this.addEventListener('loadend', () => (activity.requests -= 1), { once: true });
    return send.apply(this, args);
  };
  const fetch = window.fetch.bind(window);
  window.fetch = ((...args: Parameters<typeof fetch>) => {
    activity.requests += 1;
    return fetch(...args).finally(() => (activity.requests -= 1));
  }) as typeof window.fetch;

  const inLoader = (node: Node | null): boolean => {
    const element = node instanceof Element ? node : (node?.parentElement ?? null);
    return !!element?.closest('[role="progressbar"]');
  };
  const loaderShown = () =>
    Array.from(document.querySelectorAll('[role="progressbar"]')).some((loader) => {
      const box = loader.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !loader.closest('[aria-hidden="true"]');
    });
  const finiteAnimationRunning = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      const effect = animation.effect as KeyframeEffect | null;
      if (effect?.getComputedTiming().endTime === Infinity) return false;
      return !inLoader(effect?.target ?? null);
    });

  w.__quiet = ({ frames = 3, requests = false, loaders = false, maxFrames = 1800 }: QuietOptions) =>
    new Promise<boolean>((resolve) => {
      let changed = false;
      const observer = new MutationObserver((records) => {
        if (records.some((record) => !inLoader(record.target))) changed = true;
      });
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const onScroll = () => (changed = true);
      document.addEventListener('scroll', onScroll, true);
      let still = 0;
      let seen = 0;
      const tick = () => {
        seen += 1;
        const waiting =
          changed ||
          activity.timers.size > 0 ||
          (requests && activity.requests > 0) ||
          (loaders && loaderShown()) ||
          document.fonts.status !== 'loaded' ||
          finiteAnimationRunning();
        changed = false;
        still = waiting ? 0 : still + 1;
        if (still < frames && seen < maxFrames) {
          requestAnimationFrame(tick);
          return;
        }
        observer.disconnect();
        document.removeEventListener('scroll', onScroll, true);
        resolve(still >= frames);
      };
      requestAnimationFrame(tick);
    });
}

/** Every page of the context counts what it has pending from its first script on. */
export async function trackActivity(context: BrowserContext): Promise<void> {
  await context.addInitScript(installQuiet);
}

/** Makes `window.__quiet` available to code evaluated in the page (counting from now if it was not yet). */
export async function offerQuiet(page: Page): Promise<void> {
  await page.evaluate(installQuiet);
}

/**
 * Waits until the page has nothing coming (see `installQuiet`); false when it
 * never came to rest within `maxFrames`. A page opened outside the test's
 * context starts counting here.
 */
export async function untilQuiet(page: Page, options: QuietOptions = {}): Promise<boolean> {
  await offerQuiet(page);
  return page.evaluate((given) => (window as QuietWindow).__quiet!(given), options);
}
