/*
 * Cuts the browser's connection and follows two screens through its loss and return. The first
 * test, run per language, expects the time change on a visit's details to be disabled with a note,
 * then to work again once the connection is back. The second opens a doctor's page for the first
 * time while offline and expects a single press of the retry button to be enough. After going
 * offline both wait for the connection banner, so the app has noticed before they act.
 */
import { expect, test } from '../fixtures';
import { secondPatient } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { chooseSpeciality } from '../helpers/booking';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

const texts = {
  ar: { needsConnection: 'يتطلب اتصالًا' },
  en: { needsConnection: 'Needs a connection' },
} as const;

test.describe('changing a visit’s time without a connection', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: "Change time" on the visit's details waits for the connection, as the card's does`, async ({
      page,
      context,
      request,
    }) => {
      await signInThroughStorage(page, request, { patient: secondPatient, language });
      await openAppointmentsTab(page);
      const change = page.locator('[data-testid^="appointment-"][data-testid$="-change-time"]').first();
      // Cutting the suffix gives the card's own id: appointment-0-change-time becomes
      // appointment-0, and appointment-0-open is pressed next. Starting from the change button
      // picks a visit whose time can be changed.
      const card = (await change.getAttribute('data-testid'))!.replace(/-change-time$/, '');
      await page.getByTestId(`${card}-open`).click();
      const details = page.getByTestId('details-change-time');
      await expect(details).toBeEnabled();

      await context.setOffline(true);
      await expect(page.getByTestId('connection-banner')).toBeVisible();
      await expect(details).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('details-change-time-needs-connection')).toHaveText(
        texts[language].needsConnection,
      );
      // Without force, Playwright would hold the click back until the button is enabled. The press
      // has to go through here, to see that it leaves the page where it is.
      await details.click({ force: true });
      await expect(page).toHaveURL(/\/appointmentDetails$/);
      await scanA11y(page, 'visit details offline, Change time waiting');

      await context.setOffline(false);
      await expect(page.getByTestId('details-change-time-needs-connection')).toHaveCount(0);
      await details.click();
      await expect(page.getByTestId('moving-banner')).toBeVisible({ timeout: 30_000 });
    });
  }

  test('in en: the doctor’s page opened offline needs one "Try again" for its file, then loads its data by itself', async ({
    page,
    context,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 45_000 });
    await chooseSpeciality(page, 'Derma', 'speciality-5');
    await page.locator('[data-testid^="clinic-"]').first().click();
    const reserve = page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]').first();
    await expect(reserve).toBeVisible();

    // the doctor's page has not been opened yet: its file is still to come
    await context.setOffline(true);
    await expect(page.getByTestId('connection-banner')).toBeVisible();
    await reserve.click();
    const retry = page.locator('[data-testid^="lazy-retry"]');
    await expect(retry).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);
    // Pressed only when the banner has gone: a retry sent while still offline would fail again,
    // and the test allows for one press.
    await retry.click();
    await expect(page.getByTestId('doctor-details-screen')).toBeVisible();
    // the record and the free days come without a second "Try again"
    await expect(page.locator('[data-testid^="calendar-day-"]').first()).toBeVisible();
    // A calendar day is already visible by now, so these absences are read after the data has
    // arrived and not before the load began.
    await expect(page.getByTestId('doctor-load-failed')).toHaveCount(0);
    await expect(page.getByTestId('doctor-times-failed')).toHaveCount(0);
    await expect(page.getByTestId('slots-loader')).toHaveCount(0, { timeout: 15_000 });
    await scanA11y(page, 'doctor page after reconnecting');
  });
});
