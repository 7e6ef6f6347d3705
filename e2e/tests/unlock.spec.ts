import { expect, passSplash, test } from '../fixtures';
import { openAccountTab } from '../helpers/account';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';

/** The switch's names on a phone, in both languages. */
const unlockNames = /Face ID|fingerprint|بصمة/;

for (const language of ['ar', 'en'] as const) {
  test(`the browser offers no face or fingerprint unlock and never locks (${language})`, async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language });
    // even a switch stored as on (a profile copied from a phone) locks nothing here
    await page.addInitScript(() => localStorage.setItem('biometricUnlock', 'true'));
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('app-lock')).toHaveCount(0);
    await openAccountTab(page);
    // the other switches are drawn: the row would be among them
    await expect(page.getByTestId('account-visit-reminders')).toBeVisible();
    await expect(page.getByTestId('account-biometric-unlock')).toHaveCount(0);
    await expect(page.getByRole('switch', { name: unlockNames })).toHaveCount(0);
    await scanA11y(page, 'account tab without the unlock switch');

    // a time away is no lock either
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByTestId('privacy-cover')).toHaveCount(0);
    await expect(page.getByTestId('app-lock')).toHaveCount(0);
    await expect(page.getByTestId('account-tab')).toBeVisible();
  });
}
