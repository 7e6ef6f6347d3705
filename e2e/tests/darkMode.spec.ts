/*
 * Reads the colours the browser really computes and scans the dark screens for accessibility. The
 * first group runs under a dark colour scheme: a guest's and a patient's screens in both
 * languages, then a Light choice on the account tab that must outlast a reload before the
 * browser's look is taken up again. The second group checks the light pages without that setting.
 * The body's colour is read straight after a load, before the splash is passed; backgroundOf
 * serves for elements drawn by the app.
 */
import type { Page } from '@playwright/test';

import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

// the page colour of each look (src/theme: colorsFor('dark').surface and the light white)
const DARK_PAGE = 'rgb(21, 23, 30)';
/**
 * Computed colours come back as rgb() text, so both constants are written in that form and
 * compared as exact strings, spaces included.
 */
const LIGHT_PAGE = 'rgb(255, 255, 255)';

/** The background drawn under an element: its own, else its nearest ancestor's that is not transparent. */
function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => {
    // An element with no background of its own computes to rgba(0, 0, 0, 0), so the walk goes up.
    // It ends at the html element, whose parentElement is null.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached only when no element on the way up has a colour. The body was among them, so the
    // result is then transparent and equals neither page colour.
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** The browser says dark: every screen the journeys reach is scanned once in the dark look in each language. */
test.describe('the dark look, as the browser asks for it', () => {
  // Makes prefers-color-scheme answer dark for the tests of this group only.
  test.use({ colorScheme: 'dark' });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a guest's splash, guide, sign-in, Home and the must-login sheet`, async ({
      page,
    }) => {
      // An init script runs at every load, while the mark in sessionStorage lets it write the
      // language once per tab, so a later load would not overwrite a stored change. The language
      // is passed as an argument because the function runs in the page and cannot see the test's
      // variables.
      await page.addInitScript((code: string) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('PreferenceKeys.keyAppLocal', code);
      }, language);
      await page.goto('/');
      // the page's splash is dark before any script runs
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(DARK_PAGE);
      await expect(page.getByTestId('splash')).toBeVisible();
      expect(await backgroundOf(page, 'splash')).toBe(DARK_PAGE);
      await scanA11y(page, `splash, dark (${language})`);
      await passSplash(page);

      await expect(page.getByTestId('user-guide')).toBeVisible();
      await scanA11y(page, `user guide, dark (${language})`);
      await page.getByTestId('guide-skip').click();
      await expect(page).toHaveURL(/\/login$/);
      await scanA11y(page, `sign-in, dark (${language})`);

      await page.getByTestId('guest-button').click();
      await expect(page.getByTestId('offer-0')).toBeVisible();
      await scanA11y(page, `home, guest, dark (${language})`);
      // This item leads a signed-in patient to the appointments; a guest gets the sheet instead.
      await page.getByTestId('bottom-bar-item-1').click();
      await expect(page.getByTestId('must-login-sheet')).toBeVisible();
      await scanA11y(page, `must-login sheet, dark (${language})`);
    });

    test(`in ${language}: a patient's visits, a visit's details, reports, a report and the account tab`, async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await openAppointmentsTab(page);
      expect(await backgroundOf(page, 'appointments-tab')).toBe(DARK_PAGE);
      await scanA11y(page, `appointments tab, dark (${language})`);
      await page.locator('[data-testid^="appointment-"][data-testid$="-open"]').first().click();
      await expect(page).toHaveURL(/\/appointmentDetails$/);
      await scanA11y(page, `appointment details, dark (${language})`);
      await page.goBack();

      await page.getByTestId('bottom-bar-item-2').click();
      await expect(page.getByTestId('report-0')).toBeVisible();
      await scanA11y(page, `reports tab, dark (${language})`);
      await page.getByTestId('report-0').click();
      await expect(page).toHaveURL(/\/reportDetails$/);
      await expect(page.getByTestId('report-name-value')).toBeVisible();
      await scanA11y(page, `report details, dark (${language})`);
      await page.goBack();

      await page.getByTestId('bottom-bar-item-3').click();
      // Nothing has been chosen in this session, so the system option is the checked one and the
      // dark colour below comes from the browser.
      await expect(page.getByTestId('account-appearance-system')).toHaveAttribute('aria-checked', 'true');
      expect(await backgroundOf(page, 'account-tab')).toBe(DARK_PAGE);
      await scanA11y(page, `account tab, dark (${language})`);
    });
  }

  test('a look chosen on the account tab holds over the browser’s, at once and after a reload', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('bottom-bar-item-3').click();
    expect(await backgroundOf(page, 'account-tab')).toBe(DARK_PAGE);

    await page.getByRole('radio', { name: 'Light' }).click();
    await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    // Polled, as the new colour may be painted a moment after the radio reports itself checked; a
    // single read could still find the dark one.
    await expect.poll(() => backgroundOf(page, 'account-tab')).toBe(LIGHT_PAGE);
    await scanA11y(page, 'account tab, light chosen in a dark browser');

    await page.reload();
    // the page's own splash already reads the stored choice
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(LIGHT_PAGE);
    await passSplash(page);
    await page.getByTestId('bottom-bar-item-3').click();
    expect(await backgroundOf(page, 'account-tab')).toBe(LIGHT_PAGE);

    // This option hands the look back to the browser, which still asks for dark, so the colour
    // must return without a reload.
    await page.getByRole('radio', { name: 'As the phone' }).click();
    await expect.poll(() => backgroundOf(page, 'account-tab')).toBe(DARK_PAGE);
  });
});

test.describe('the light look in a light browser', () => {
  test('a guest who chooses nothing sees the light pages', async ({ page }) => {
    await guestWithGuideSeen(page, 'en');
    await page.goto('/');
    // Read before the splash is passed, so it covers the page's first colour and not only the
    // account tab's.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(LIGHT_PAGE);
    await passSplash(page);
    await page.getByTestId('guest-button').click();
    await page.getByTestId('bottom-bar-item-3').click();
    expect(await backgroundOf(page, 'account-tab')).toBe(LIGHT_PAGE);
  });
});
