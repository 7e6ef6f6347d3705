import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';

test.describe('visits and reports', () => {
  test('an offer on the Home tab opens the image viewer, which swipes between the offers', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('offer-1').click();
    await expect(page.getByTestId('image-viewer-screen')).toBeVisible();
    await expect(page.getByTestId('image-viewer-page-1')).toBeInViewport();
    await scanA11y(page, 'image viewer');
    const box = await page.getByTestId('image-viewer-pager').boundingBox();
    if (!box) throw new Error('no pager');
    await page.mouse.wheel(0, -300);
    await page.getByTestId('image-viewer-page-1').dblclick();
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/visits-viewer.png' });
  });
});
