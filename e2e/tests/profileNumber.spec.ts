/*
 * Changes the phone number in a patient's profile and follows both outcomes. A free number leads
 * from the form to a code screen, and the change is saved only after the right code; a number held
 * by another account is refused on the form itself. The tests check the screen as well as the
 * messages sent and, after a successful change, a direct login at the back end.
 */
import { expect, passSplash, test } from '../fixtures';
import { openAccountTab, registerFreshPatient } from '../helpers/account';
import { jsonType } from '../helpers/api';
import { secondPatient } from '../helpers/app';
import { freshPhone, nextCode, smsTo } from '../helpers/auth';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';
import type { Page } from '@playwright/test';

/**
 * Needs a session already placed in storage by `signInThroughStorage`. It returns right after
 * pressing the edit toggle; the callers' `fill` calls then wait for the fields to become editable.
 */
async function openProfileForEditing(page: Page): Promise<void> {
  await page.goto('/');
  await passSplash(page);
  await openAccountTab(page);
  await page.getByTestId('account-menu-edit-profile').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await page.getByTestId('edit-profile-toggle').click();
}

/**
 * Only presses the button and does not wait for the outcome, so each caller checks next for the
 * code screen or the refusal.
 */
const save = (page: Page) => page.getByTestId('edit-profile-save').getByRole('button').click();

test.describe('changing the number of the profile', () => {
  test('a new number is confirmed with the code sent to it; a wrong code keeps the code screen to type it again', async ({
    page,
    request,
  }) => {
    // A newly registered patient is used because the test changes the number that serves as the
    // login name; a shared patient could no longer sign in with the old one afterwards.
    const patient = await registerFreshPatient(request);
    await signInThroughStorage(page, request, { patient, language: 'en' });
    await openProfileForEditing(page);
    const number = freshPhone();
    await page.getByTestId('profile-phone-input').fill(number);
    await page.getByTestId('profile-address-input').fill('Jeddah, Corniche Rd.');
    await page.getByTestId('profile-current-password-input').fill(patient.password);
    await save(page);

    await expect(page.getByTestId('phone-pin-screen')).toBeVisible();
    await expect(page.getByTestId('phone-pin-instruction')).toContainText(number);
    await scanA11y(page, 'code screen (new number)');
    const { code } = await nextCode(request, number);
    // Guarantees a code that differs from the real one: 4821 gives 0000, and 0000 gives 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    await page.getByTestId('pin-code-input').fill(wrong);
    await page.getByTestId('phone-pin-next').click();

    // refused by the back end: still on the code screen, the code as typed, the reason on top
    await expect(page.getByTestId('top-flash')).toContainText('The verification code is incorrect');
    await expect(page.getByTestId('phone-pin-screen')).toBeVisible();
    await expect(page.getByTestId('pin-code-input')).toHaveValue(wrong);
    await scanA11y(page, 'code screen (new number), code refused');

    // typed again there: saved, with what the form held
    await page.getByTestId('pin-code-input').fill(code);
    await page.getByTestId('phone-pin-next').click();
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    // One message in all: the refused attempt did not send a second code, and the first one still
    // worked after it.
    expect(await smsTo(request, number)).toHaveLength(1);
    await page.getByTestId('success-sheet-button').click();
    await expect(page.getByTestId('account-phone')).toContainText(number);
    await page.getByTestId('account-menu-edit-profile').click();
    await expect(page.getByTestId('profile-address-input')).toHaveValue('Jeddah, Corniche Rd.');

    // Asks the back end directly, with the new number and the unchanged password, so the change is
    // proven beyond what the screen shows.
    const login = await request.post('/api/Account/Login', {
      headers: jsonType,
      data: { LangId: 1, userName: `+966${number}`, userPassword: patient.password },
    });
    expect(login.ok()).toBe(true);
  });

  test('the number of another account is refused before any code is sent (Arabic)', async ({
    page,
    request,
  }) => {
    const patient = await registerFreshPatient(request);
    await signInThroughStorage(page, request, { patient, language: 'ar' });
    await openProfileForEditing(page);
    // The second patient's number may already have messages, so the count is compared with its
    // earlier value: 2 before must still be 2 after.
    const before = (await smsTo(request, secondPatient.phone)).length;
    await page.getByTestId('profile-phone-input').fill(secondPatient.phone);
    await page.getByTestId('profile-current-password-input').fill(patient.password);
    await save(page);
    await expect(page.getByTestId('top-flash')).toContainText('رقم الجوال مستخدم في حساب آخر');
    await expect(page.getByTestId('phone-pin-screen')).toHaveCount(0);
    await expect(page.getByTestId('profile-phone-input')).toHaveValue(secondPatient.phone);
    expect(await smsTo(request, secondPatient.phone)).toHaveLength(before);
  });
});
