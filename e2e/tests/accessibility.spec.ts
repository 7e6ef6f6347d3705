/*
 * Drives the app through journeys in a single language and hands each named screen to scanA11y
 * once its own test id or text is visible. The first and last tests seed localStorage themselves,
 * while the two signed-in ones use signInThroughStorage. Both ways register an init script, so the
 * seeding has to come before page.goto. The last test scans nothing: it checks where the
 * right-to-left offers lie and how focus moves between them.
 */
import { demoPatient, expect, passSplash, test } from '../fixtures';
import { fillSignIn, openRouteByAddress, pageDirection } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';

/**
 * The screens the other journeys see in one language only, seen in the other:
 * every screen a journey reaches is scanned in Arabic and in English.
 */
test.describe('screens in the other language', () => {
  test('in English: splash, guide, sign-in with an error, then a guest on Home and the must-login sheet', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run again on each navigation and reload. The mark in sessionStorage lasts as
      // long as the tab, so the seed is written once and does not overwrite what the app stores
      // later.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Only the language is seeded. keyUserGuide stays unset, which is why the guide is expected
      // after the splash.
      localStorage.setItem('PreferenceKeys.keyAppLocal', 'en');
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await scanA11y(page, 'splash');
    await passSplash(page);

    await expect(page.getByTestId('user-guide')).toBeVisible();
    expect(await pageDirection(page)).toBe('ltr');
    await scanA11y(page, 'user guide');
    await page.getByTestId('guide-skip').click();
    await expect(page).toHaveURL(/\/login$/);

    await fillSignIn(page, { ...demoPatient, password: 'Wrong@2026' });
    await page.getByTestId('remember-me').click();
    await page.getByTestId('login-button').click();
    await expect(page.getByText('The mobile number or password is incorrect')).toBeVisible();
    await scanA11y(page, 'sign-in, error message');

    await page.getByTestId('guest-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('offer-0')).toBeVisible();
    await scanA11y(page, 'home, guest');

    await page.getByTestId('bottom-bar-item-1').click();
    await expect(page.getByTestId('must-login-sheet')).toBeVisible();
    await scanA11y(page, 'must-login sheet');
  });

  test('in English: the reports tab of a signed-in patient', async ({ page, request }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('bottom-bar-item-2').click();
    await expect(page.getByTestId('reports-tab')).toBeVisible();
    await scanA11y(page, 'reports tab');
  });

  test('in Arabic: the language screen', async ({ page, request }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);
    await openRouteByAddress(page, '/changeLanguage');
    await expect(page.getByTestId('language-option-ar')).toHaveAttribute('aria-checked', 'true');
    await scanA11y(page, 'language');
  });

  test('in Arabic the offers carousel starts at the right and the keyboard walks it in reading order', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('PreferenceKeys.keyUserGuide', 'true');
      localStorage.setItem('PreferenceKeys.keyAppLocal', 'ar');
    });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('guest-button').click();
    await expect(page.getByTestId('offer-0')).toBeVisible();
    // Boxes are measured from the viewport's left edge, so x can be compared with the viewport
    // width directly. An element that is not visible gives null.
    const first = await page.getByTestId('offer-0').boundingBox();
    const second = await page.getByTestId('offer-1').boundingBox();
    const viewport = page.viewportSize();
    if (!first || !second || !viewport) throw new Error('the offers are not laid out');
    // the first offer is the one on screen; the next one waits to its left
    expect(first.x).toBeGreaterThanOrEqual(0);
    // One pixel of slack absorbs fractional layout: in a 400 pixel viewport a right edge at 400.5
    // passes and one at 402 fails.
    expect(first.x + first.width).toBeLessThanOrEqual(viewport.width + 1);
    expect(second.x).toBeLessThan(first.x);

    await page.getByTestId('offer-0').focus();
    // Tab must reach the second offer even though it lies further left.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('offer-1')).toBeFocused();
  });
});
