import { expect, passSplash, test } from '../fixtures';
import { openAccountTab } from '../helpers/account';
import { drawnFigures } from '../helpers/app';
import { freshPhone, requestCode } from '../helpers/auth';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';

/** Western digits in the form of a language. */
function digitsOf(language: 'ar' | 'en', text: string): string {
  return language === 'ar' ? text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!) : text;
}

/*
 * What a person reads: numbers and times are drawn left to right, "+966 5…" and "00 : 14", inside Arabic text
 * too, in the digits of the language.
 */
for (const language of ['ar', 'en'] as const) {
  test(`phone numbers and the resend countdown are drawn left to right (${language})`, async ({ page }) => {
    await guestWithGuideSeen(page, language);
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    expect(await drawnFigures(page.getByTestId('login-phone'))).toBe(digitsOf(language, '+966'));

    const phone = freshPhone();
    await requestCode(page, 'create-account', phone);
    expect(await drawnFigures(page.getByTestId('phone-pin-phone'))).toBe(digitsOf(language, `+966${phone}`));
    await expect(page.getByTestId('resend-countdown')).toBeVisible();
    // minutes on the left, then the seconds that remain
    expect(await drawnFigures(page.getByTestId('resend-countdown'))).toMatch(
      language === 'ar' ? /^٠٠:[٠١][٠-٩]$/ : /^00:[01][0-9]$/,
    );
  });

  test(`the account tab shows the patient's number as "+966 5…" (${language})`, async ({ page, request }) => {
    await signInThroughStorage(page, request, { language });
    await page.goto('/');
    await passSplash(page);
    await openAccountTab(page);
    expect(await drawnFigures(page.getByTestId('account-phone'))).toBe(digitsOf(language, '+966512345678'));
  });
}
