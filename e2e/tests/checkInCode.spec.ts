import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

/**
 * Resolved as a file path because addScriptTag is given a file to read, not a module to import.
 */
const jsqrPath = createRequire(__filename).resolve('jsqr/dist/jsQR.js');

const texts = {
  ar: { title: 'اعرض هذا عند الاستقبال', label: 'رمز تسجيل الوصول للحجز رقم ', digits: /^[٠-٩]+$/ },
  en: { title: 'Show this at the desk', label: 'Check-in code for reservation ', digits: /^[0-9]+$/ },
} as const;

/**
 * A digit's place in the string is its value: '٣' stands at index 3 and becomes '3'. Western
 * digits do not match the pattern and pass unchanged, so both languages can go through here.
 */
const westernDigits = (text: string) =>
  text.replace(/[٠-٩]/g, (digit) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(digit)));

/** What a reader makes of the code as the browser painted it: the element's screenshot, decoded in the page. */
async function scanCode(page: Page): Promise<string | undefined> {
  const shot = await page.getByTestId('details-check-in-code').screenshot();
  // Added once per document, as the reader stays on window until a full load. The file is read on
  // the test's side and its content injected, so this works offline too.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: jsqrPath });
  return page.evaluate(async (png) => {
    const image = new Image();
    // The picture crosses into the page as base64 text. decode() has to finish before drawImage,
    // or there would be no pixels to draw yet.
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // A new canvas is 300 by 150, so without these two lines a larger screenshot would be cropped
    // and the code cut off.
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    type Reader = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
    // jsQR gives null when it finds no code; that becomes undefined here, so the caller's
    // comparison fails plainly and nothing is thrown in the page.
    return (window as unknown as { jsQR: Reader }).jsQR(data, width, height)?.data;
  }, shot.toString('base64'));
}

/**
 * The browser's screen wake lock, counted: requests are granted at once with
 * a lock whose release is counted, so the journey sees when the page holds one.
 */
async function countWakeLocks(page: Page): Promise<void> {
  // The script runs again in each new document, so a full load sets both counts back to nought.
  // Moves inside the app keep them, which the later count of two taken locks relies on.
  await page.addInitScript(() => {
    const counts = { held: 0, taken: 0 };
    (window as unknown as { wakeLocks: typeof counts }).wakeLocks = counts;
    const request = async () => {
      counts.held += 1;
      counts.taken += 1;
      let released = false;
      return {
        type: 'screen',
        // A getter, so the page reads the present state; a plain property would stay false after
        // the release.
        get released() {
          return released;
        },
        onrelease: null,
        // Releasing the same lock twice lowers held once: from 1 it goes to 0 and stays there, not
        // to -1.
        release: async () => {
          if (!released) counts.held -= 1;
          released = true;
        },
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => ({ request }) });
  });
}

const wakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLocks: { held: number; taken: number } }).wakeLocks);

test.describe('the check-in code on a visit’s details', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: a current visit shows its number as a code a reader takes and in large digits, the screen kept awake; offline too`, async ({
      page,
      context,
      request,
    }) => {
      const t = texts[language];
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await countWakeLocks(page);
      await signInThroughStorage(page, request, { language });
      await openAppointmentsTab(page);

      // A locator is looked up anew at each use, so this same one opens the visit again offline
      // further down.
      const open = page.locator('[data-testid^="appointment-"][data-testid$="-open"]').first();
      await open.click();
      const card = page.getByTestId('details-check-in');
      await expect(card).toBeVisible();
      await expect(card.getByRole('heading', { name: t.title })).toBeVisible();
      const band = await page.getByTestId('details-number').innerText();
      // The number is what follows ' : ' in the band, kept in the digits of the page's language
      // because the large digits and the label are compared with it as shown.
      const digits = band.split(' : ')[1]!;
      await expect(page.getByTestId('details-check-in-number')).toHaveText(digits);
      expect(digits).toMatch(t.digits);
      const number = westernDigits(digits);
      await expect(page.getByTestId('details-check-in-code')).toHaveAttribute('role', 'img');
      await expect(page.getByTestId('details-check-in-code')).toHaveAttribute('aria-label', t.label + digits);
      // The code holds Western digits in both languages, so the Arabic page's number is converted
      // before it is compared.
      expect(await scanCode(page)).toBe(number);
      // Polled because the lock is asked for asynchronously. A taken of 1 also shows that the page
      // did not ask twice.
      await expect.poll(() => wakeLocks(page)).toEqual({ held: 1, taken: 1 });
      await scanA11y(page, 'visit details with the check-in code');

      // back at the list the screen may sleep again
      await page.getByTestId('details-back').click();
      await expect(page.getByTestId('appointments-tab')).toBeVisible();
      await expect.poll(() => wakeLocks(page)).toEqual({ held: 0, taken: 1 });

      // at the desk without signal: the kept visit still carries the code
      await context.setOffline(true);
      await expect(page.getByTestId('connection-banner')).toBeVisible();
      await open.click();
      await expect(page.getByTestId('details-kept')).toBeVisible();
      await expect(page.getByTestId('details-check-in-number')).toHaveText(digits);
      expect(await scanCode(page)).toBe(number);
      // The second opening takes a new lock: one held now, two taken since the page was loaded.
      await expect.poll(() => wakeLocks(page)).toEqual({ held: 1, taken: 2 });
      await scanA11y(page, 'visit details offline with the check-in code');
      await context.setOffline(false);
      expect(errors).toEqual([]);
    });
  }

  test('in en: a browser without a wake lock shows the code all the same, with nothing thrown', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      // The property still exists and only its value is undefined, so a test such as 'wakeLock' in
      // navigator would answer true here.
      Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => undefined });
    });
    await signInThroughStorage(page, request, { language: 'en' });
    await openAppointmentsTab(page);
    await page.locator('[data-testid^="appointment-"][data-testid$="-open"]').first().click();
    await expect(page.getByTestId('details-check-in')).toBeVisible();
    // Leaving is part of the check, as the page then has no lock to give back.
    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('appointments-tab')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
