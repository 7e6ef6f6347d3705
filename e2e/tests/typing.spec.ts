import type { Page } from '@playwright/test';

import { demoPatient, expect, passSplash, test } from '../fixtures';
import { openRouteByAddress } from '../helpers/app';
import { freshPhone, nextCode } from '../helpers/auth';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';

/*
 * Fields are used here the way a person uses them: a tap on the field (a touch, not a focus by script),
 * then key presses. The page frame closes the keyboard on a tap outside the fields; a tap into a field
 * must leave that field its focus.
 */

/** Taps a field (by its test id) and types into it, over what it held; the field shows what was typed. */
async function tapAndType(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(`${testId}-input`);
  await input.tap();
  await expect(input).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await expect(input).toHaveValue(text);
}

const languages = ['ar', 'en'] as const;

for (const language of languages) {
  test(`sign-in (${language}): tapped fields take typing, "Log in" signs in, a tap outside closes the keyboard`, async ({
    page,
  }) => {
    await guestWithGuideSeen(page, language);
    await page.goto('/');
    await passSplash(page);

    await tapAndType(page, 'login-phone', demoPatient.phone);
    // a tap on the page outside every field takes the focus away (the keyboard closes)
    await page.getByRole('heading').first().tap();
    await expect(page.getByTestId('login-phone-input')).not.toBeFocused();
    await tapAndType(page, 'login-password', demoPatient.password);
    await page.getByTestId('login-button').tap();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('registration (ar): the phone, the code and every text field of the form take typing after a tap', async ({
  page,
  request,
}) => {
  await guestWithGuideSeen(page, 'ar');
  await page.goto('/');
  await passSplash(page);
  const phone = freshPhone();
  await page.getByTestId('create-account').tap();
  await tapAndType(page, 'phone-auth-phone', phone);
  await page.getByTestId('phone-auth-next').tap();
  await expect(page).toHaveURL(/\/phonePin$/);
  const sms = await nextCode(request, phone);
  await page.getByTestId('pin-code-box-1').tap();
  await page.keyboard.type(sms.code);
  await page.getByTestId('phone-pin-next').tap();
  await expect(page).toHaveURL(/\/register$/);

  for (const [field, text] of [
    ['register-arabic-name', 'نورة القحطاني'],
    ['register-english-name', 'Noura Alqahtani'],
    ['register-email', 'noura@example.com'],
    ['register-address', 'جدة، حي الروضة'],
    ['register-identity-number', '1098765432'],
    ['register-password', 'Noura#2027'],
  ] as const)
    await tapAndType(page, field, text);
});

test('profile, contact and password fields (en) take typing after a tap', async ({ page, request }) => {
  await signInThroughStorage(page, request, { language: 'en' });
  await page.goto('/');
  await passSplash(page);
  await expect(page).toHaveURL(/\/home$/);

  await openRouteByAddress(page, '/editProfile');
  await page.getByTestId('edit-profile-toggle').tap();
  await tapAndType(page, 'profile-address', 'Riyadh, Olaya Street');

  await openRouteByAddress(page, '/contactUs');
  await tapAndType(page, 'contact-name', 'Abdulrahman');
  await tapAndType(page, 'contact-email', 'patient@example.com');
  await tapAndType(page, 'contact-message', 'A question about my visit');

  await openRouteByAddress(page, '/changePassword');
  await tapAndType(page, 'change-current-password', demoPatient.password);
  await tapAndType(page, 'change-new-password', 'Another#2027');
  await tapAndType(page, 'change-confirm-password', 'Another#2027');
});
