import { expect, type Page } from '@playwright/test';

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
