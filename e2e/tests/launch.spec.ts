/*
 * Follows a first visit from the splash through the guide to sign-in, once by skipping and once
 * page by page, and checks that a later visit goes straight to sign-in. A separate test asks the
 * web server for the animation player's file without opening a page.
 */
import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';

test.describe('first run', () => {
  test('shows the splash, then the guide in Arabic, right to left; Skip leads on; a second visit skips the guide', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await scanA11y(page, 'splash');
    await passSplash(page);

    await expect(page.getByTestId('user-guide')).toBeVisible();
    await expect(page).toHaveURL(/\/userGuide$/);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.getByText('أطباء متخصصون في جميع المجالات')).toBeVisible();
    await expect(page.getByTestId('guide-next')).toHaveText('التالي');
    await scanA11y(page, 'user guide');

    await page.getByTestId('guide-skip').click();
    await expect(page).toHaveURL(/\/login$/);
    await scanA11y(page, 'sign-in');

    // The same browser context is used again, so what the first visit stored is still there and
    // the guide must not come back.
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('user-guide')).toHaveCount(0);
  });

  test('walks the guide page by page to "Start the Application"', async ({ page }) => {
    await page.goto('/');
    await passSplash(page);
    const next = page.getByTestId('guide-next');
    await next.click();
    await expect(page.getByText('احجز مواعيدك مع أطباء ذوي خبرة')).toBeVisible();
    await next.click();
    // Two taps lead to the last page, where Skip is gone and the same button changes its label
    // from "Next" to "Start the Application".
    await expect(page.getByTestId('guide-skip')).toHaveCount(0);
    await expect(next).toHaveText('ابدأ استخدام التطبيق');
    await scanA11y(page, 'user guide, last page');
    await next.click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('the web build serves the animation player it was built with', async ({ request }) => {
  const answer = await request.get('/dotlottie-player.wasm');
  expect(answer.status()).toBe(200);
  // Browsers refuse to compile WebAssembly while it streams in unless it is served with this type.
  expect(answer.headers()['content-type']).toContain('application/wasm');
  const bytes = await answer.body();
  // "\0asm", the WebAssembly magic number
  expect([...bytes.subarray(0, 4)]).toEqual([0x00, 0x61, 0x73, 0x6d]);
});
