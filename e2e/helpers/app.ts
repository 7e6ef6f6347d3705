import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoPatient } from '../fixtures';

/** The second seeded patient (English): handy where a journey changes the account. */
export const secondPatient: DemoPatient = { phone: '598765432', password: 'Vellora@2026' };

/** The text direction of the page. */
export function pageDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

/** One stored preference, as the web build keeps it (local storage). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `PreferenceKeys.${key}`);
}

/**
 * Opens a route the way a browser's address does, for screens whose entry
 * in the app is not there yet: the navigator takes the address as its new
 * route stack.
 */
export async function openRouteByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Types a phone number and a password into the sign-in form. */
export async function fillSignIn(page: Page, patient: DemoPatient): Promise<void> {
  await page.getByTestId('login-phone-input').fill(patient.phone);
  await page.getByTestId('login-password-input').fill(patient.password);
}

/**
 * The figures and signs (digits, "+", ":") of an element as they are drawn, from left to right: what a person
 * reads, whatever order the text has in memory.
 */
export function drawnFigures(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const drawn: [number, string][] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        if (!/[0-9٠-٩+:]/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        drawn.push([range.getBoundingClientRect().left, text[i]!]);
      }
    }
    return drawn
      .sort((a, b) => a[0] - b[0])
      .map(([, figure]) => figure)
      .join('');
  });
}

/**
 * Waits until an element has stopped moving: its box is the same over
 * several animation frames in a row. An animation in progress changes the
 * box on every frame it draws, however slowly the machine draws them, so
 * this waits for the end of a zoom or a scroll rather than for a time.
 */
export async function untilStill(locator: Locator, frames = 5): Promise<void> {
  await locator.evaluate(
    (element, needed) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const tick = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}
