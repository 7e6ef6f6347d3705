/*
 * Starts the app as a guest in each language, signs in through the form and follows the
 * notification offer from its first appearance to its refusal. No dialog may cover the sign-in
 * screen; one titled in the chosen language has to open on Home, and it closes on "Not now".
 * Reloading the same page then keeps the browser's storage, so the last checks show that the
 * refusal holds across a start.
 */
import { demoPatient, expect, passSplash, test } from '../fixtures';
import { fillSignIn } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { guestWithGuideSeen } from '../helpers/session';

// this journey is the offer itself: the app has never offered notifications on this browser
test.use({ notificationsOffered: false });

const texts = {
  ar: { title: 'الإشعارات', notNow: 'ليس الآن' },
  en: { title: 'Notifications', notNow: 'Not now' },
} as const;

for (const language of ['ar', 'en'] as const) {
  test(`nothing asks at start; after the first sign-in the reason comes on Home, once (${language})`, async ({
    page,
  }) => {
    await guestWithGuideSeen(page, language);
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
    // nothing at start: the sign-in screen is not covered
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await fillSignIn(page, demoPatient);
    await page.getByTestId('remember-me').click();
    await page.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/home$/);
    const offer = page.getByRole('dialog', { name: texts[language].title });
    await expect(offer).toBeVisible();
    await scanA11y(page, 'notification offer');
    await offer.getByRole('button', { name: texts[language].notNow }).click();
    await expect(offer).toHaveCount(0);

    // a later start offers nothing more
    await page.reload();
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);
    // The absence check below passes at once on a page still loading, so the first visit has to be
    // on screen before it counts.
    await expect(page.getByTestId('home-appointment-0')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
