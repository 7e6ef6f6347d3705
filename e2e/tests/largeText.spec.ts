import type { Page } from '@playwright/test';

import { expect, passSplash, test } from '../fixtures';
import { openAccountTab } from '../helpers/account';
import { freshPhone, nextCode, typeCode } from '../helpers/auth';
import { scanA11y } from '../helpers/axe';
import { chooseDay, chooseSlot } from '../helpers/booking';
import { LayoutReport } from '../helpers/overflow';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';

/**
 * The main screens with the system's largest text on a common phone, and
 * with ordinary text on the narrowest phone still sold: no text cut, running
 * out of its box or off the screen, and every control within reach. The
 * web build takes the phone's font scale from `?fontScale=`.
 */
const settings = [
  { name: '200 % text, 390 px', fontScale: 2, viewport: { width: 390, height: 844 } },
  { name: '100 % text, 320 px', fontScale: 1, viewport: { width: 320, height: 568 } },
] as const;

const languages = ['ar', 'en'] as const;

/** Waits for what a screen loads, then checks it and scans it. */
async function check(page: Page, report: LayoutReport, screen: string): Promise<void> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 15_000 });
  await report.check(page, screen);
  await scanA11y(page, screen);
}

function fails(report: LayoutReport): void {
  const lines = report.lines();
  expect(lines, `the layout breaks:\n${lines.join('\n')}`).toEqual([]);
}

for (const setting of settings) {
  for (const language of languages) {
    test.describe(`${setting.name}, ${language}`, () => {
      test.use({ viewport: setting.viewport });
      const start = `/?fontScale=${setting.fontScale}`;
      const name = `${setting.name}, ${language}`;

      test('sign-in', async ({ page }) => {
        const report = new LayoutReport(name);
        await guestWithGuideSeen(page, language);
        await page.goto(start);
        await passSplash(page);
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByTestId('login-button')).toBeVisible();
        await check(page, report, 'sign-in');
        fails(report);
      });

      test('new patient: phone, code, registration', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await guestWithGuideSeen(page, language);
        await page.goto(start);
        await passSplash(page);
        await page.getByTestId('create-account').click();
        await expect(page.getByTestId('phone-auth-screen')).toBeVisible();
        await check(page, report, 'phone');
        const phone = freshPhone();
        await page.getByTestId('phone-auth-phone-input').fill(phone);
        await page.getByTestId('phone-auth-next').click();
        await expect(page).toHaveURL(/\/phonePin$/);
        await expect(page.getByTestId('resend-countdown')).toBeVisible();
        await check(page, report, 'code');
        await typeCode(page, (await nextCode(request, phone)).code);
        await page.getByTestId('phone-pin-next').click();
        await expect(page).toHaveURL(/\/register$/);
        await check(page, report, 'registration');
        await page.getByTestId('register-arabic-name-input').fill('نورة بنت عبدالرحمن القحطاني');
        await page.getByTestId('register-english-name-input').fill('Noura Abdulrahman Alqahtani');
        await check(page, report, 'registration, names typed');
        fails(report);
      });

      test('account: profile, support, notification centre', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await signInThroughStorage(page, request, { language });
        await page.goto(start);
        await passSplash(page);
        await openAccountTab(page);
        await page.getByTestId('account-menu-edit-profile').click();
        await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
        await check(page, report, 'profile');
        await page.getByTestId('edit-profile-screen').getByTestId('app-bar-back').click();

        await page.getByTestId('account-menu-technical-support').click();
        await expect(page.getByTestId('tickets-empty')).toBeVisible();
        await check(page, report, 'support');
        await page.getByTestId('technical-support-screen').getByTestId('app-bar-back').click();

        await page.getByTestId('account-menu-notification').click();
        await expect(page.getByTestId('notification-screen')).toBeVisible();
        await expect(page.getByTestId('notification-list')).toBeVisible();
        await check(page, report, 'notification centre');
        fails(report);
      });

      test('Home, appointments, a visit, reports, a report, account', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await signInThroughStorage(page, request, { language });
        await page.goto(start);
        await passSplash(page);
        await expect(page).toHaveURL(/\/home$/);
        await expect(page.getByTestId('home-appointment-0')).toBeVisible();
        await check(page, report, 'Home');

        await page.getByTestId('bottom-bar-item-1').click();
        await expect(page.getByTestId('appointments-tab')).toBeVisible();
        await expect(page.getByTestId('appointment-0')).toBeVisible();
        await check(page, report, 'appointments');

        await page.locator('[data-testid^="appointment-"][data-testid$="-open"]').first().click();
        await expect(page.getByTestId('appointment-details-screen')).toBeVisible();
        await expect(page.getByTestId('details-doctor')).toBeVisible();
        await check(page, report, 'visit details');
        await page.getByTestId('details-back').click();
        await expect(page.getByTestId('appointments-tab')).toBeVisible();

        await page.getByTestId('bottom-bar-item-2').click();
        await expect(page.getByTestId('report-0')).toBeVisible();
        await check(page, report, 'reports');

        await page.getByTestId('report-0').click();
        await expect(page).toHaveURL(/\/reportDetails$/);
        await expect(page.getByTestId('report-title')).toBeVisible();
        await check(page, report, 'a report');
        await page.goBack();
        await expect(page).toHaveURL(/\/home$/);

        await page.getByTestId('bottom-bar-item-3').click();
        await expect(page.getByTestId('account-visit-reminders')).toBeVisible();
        await check(page, report, 'account');
        fails(report);
      });

      test('booking: speciality, clinics, doctors, a doctor, confirmation', async ({ page, request }) => {
        const report = new LayoutReport(name);
        await signInThroughStorage(page, request, { language });
        await page.goto(start);
        await passSplash(page);
        await page.getByTestId('service-appointment').click();
        await expect(page).toHaveURL(/\/reserveAppointment$/);
        await check(page, report, 'speciality');

        await page.getByTestId('choose-specialist').click();
        const dialog = page.getByTestId('specialist-search-dialog');
        await expect(dialog.locator('[data-testid^="speciality-"]').first()).toBeVisible();
        await check(page, report, 'speciality search');
        await dialog.locator('[data-testid^="speciality-"]').first().click();

        await expect(page).toHaveURL(/\/clinicsList$/);
        await expect(page.locator('[data-testid^="clinic-"]').first()).toBeVisible();
        await check(page, report, 'clinics');
        await page.locator('[data-testid^="clinic-"]').first().click();

        await expect(page).toHaveURL(/\/doctorsList$/);
        const doctors = page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]');
        await expect(doctors.first()).toBeVisible();
        await check(page, report, 'doctors');
        await doctors.first().click();

        await expect(page).toHaveURL(/\/doctorDetails$/);
        await expect(page.getByTestId('slots-loader')).toHaveCount(0, { timeout: 15_000 });
        await chooseDay(page);
        await chooseSlot(page);
        await check(page, report, 'doctor page');

        await page.getByTestId('book-now-pressable').click();
        await expect(page).toHaveURL(/\/confirmReservation$/);
        await expect(page.getByTestId('confirm-date-value')).toBeVisible();
        await check(page, report, 'confirmation');
        fails(report);
      });
    });
  }
}
