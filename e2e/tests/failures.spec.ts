/*
 * Makes chosen API requests fail inside the browser and expects the screen to name the failure and
 * offer a retry, not to look empty. failNext drops the connection, while errorPageNext answers
 * with an HTML page of status 500 or 502. Both wear out after a set number of requests, so the
 * press on the retry button gets through. A failure therefore has to be set before the step that
 * sends the request, yet not so early that another screen uses it up. The second group also
 * searches the whole page for the raw status text.
 */
import type { Page } from '@playwright/test';

import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';

/**
 * Each list's first request fails once (the connection drops): the list
 * says what failed, with "Try again", never its empty text; the button
 * loads it.
 */

const retry = { ar: 'حاول مرة أخرى', en: 'Try again' } as const;

/** The next request (or `times` requests) to `endpoint` fail as a dropped connection; later ones pass. */
async function failNext(page: Page, endpoint: string, times = 1): Promise<void> {
  // The abort makes the request fail with no response at all, so the app gets no status to read.
  // Once times is used up the handler no longer applies, and the next request goes on to the
  // server.
  await page.route(`**/api/${endpoint}`, (route) => route.abort('internetdisconnected'), { times });
}

/**
 * Leaves the caller on Home with its loading marker gone, so that a failure set afterwards meets
 * the next step's request and not Home's first load. A test that wants Home itself to fail sets
 * the failure before calling this.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await passSplash(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-tab-loading')).toHaveCount(0);
}

test.describe('a failed first load', () => {
  test('in Arabic, the appointments tab says so and lists the visits after "Try again"', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    // Home's next visits fail too: a visit list that arrived would be kept and shown in place of the error
    await failNext(page, 'Visit/GetMyAppoiments', 2);
    // Opening Home uses up the first of the two failures and the appointments tab the second. The
    // retry sends the third request, which passes.
    await openHome(page);
    await expect(page.getByTestId('home-appointments-error')).toBeVisible();
    await page.getByTestId('bottom-bar-item-1').click();
    const error = page.getByTestId('appointments-list-error');
    await expect(error).toContainText('تعذّر تحميل مواعيدك');
    await expect(page.getByTestId('no-appointments-list')).toHaveCount(0);
    await scanA11y(page, 'appointments, failed load');

    // Found by role and translated name inside the error block, so the press also proves that the
    // button belongs to this error and is labelled in the page's language.
    await error.getByRole('button', { name: retry.ar }).click();
    await expect(page.getByTestId('appointment-0')).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('in English, the Home tab says the offers could not be loaded and shows them after "Try again"', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    // Set before Home is opened, because Home asks for the offers while it loads.
    await failNext(page, 'Offer/GetOffers');
    await openHome(page);
    const error = page.getByTestId('offers-error');
    await expect(error).toContainText('The offers could not be loaded');
    await expect(page.getByTestId('no-offers')).toHaveCount(0);
    await scanA11y(page, 'home, offers failed');

    await error.getByRole('button', { name: retry.en }).click();
    await expect(page.getByTestId('offer-0')).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('in English, the speciality search, the clinics and the doctors each say so and load after "Try again"', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await openHome(page);
    await page.getByTestId('service-appointment').click();
    await expect(page).toHaveURL(/\/reserveAppointment$/);

    // Each list in this test is asked for by the step that follows its failure: opening the dialog
    // loads the specialities, choosing one loads the clinics, and choosing a clinic loads the
    // doctors. Setting all three at once would work too, but one step at a time keeps each failure
    // next to its cause.
    await failNext(page, 'Specialist/GetSpecialists');
    await page.getByTestId('choose-specialist').click();
    const dialog = page.getByTestId('specialist-search-dialog');
    const specialitiesError = dialog.getByTestId('specialities-list-error');
    await expect(specialitiesError).toContainText('The specialities could not be loaded');
    await scanA11y(page, 'speciality search, failed load');
    await specialitiesError.getByRole('button', { name: retry.en }).click();
    // The prefix ends in a hyphen after the singular, so specialities-list-error is not taken for
    // an entry. The clinic- and doctor- prefixes below keep clear of their lists' error ids in the
    // same way.
    const speciality = dialog.locator('[data-testid^="speciality-"]').first();
    await expect(speciality).toBeVisible();

    await failNext(page, 'Branch/GetBranches');
    await speciality.click();
    await expect(page).toHaveURL(/\/clinicsList$/);
    const clinicsError = page.getByTestId('clinics-list-error');
    await expect(clinicsError).toContainText('The clinics could not be loaded');
    await scanA11y(page, 'clinics, failed load');
    await clinicsError.getByRole('button', { name: retry.en }).click();
    const clinic = page.locator('[data-testid^="clinic-"]').first();
    await expect(clinic).toBeVisible();

    await failNext(page, 'Doctor/GetDoctors');
    await clinic.click();
    await expect(page).toHaveURL(/\/doctorsList$/);
    const doctorsError = page.getByTestId('doctors-list-error');
    await expect(doctorsError).toContainText('The doctors could not be loaded');
    await scanA11y(page, 'doctors, failed load');
    await doctorsError.getByRole('button', { name: retry.en }).click();
    await expect(page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]').first()).toBeVisible();
    await expect(doctorsError).toHaveCount(0);
  });

  test('in Arabic, the reports tab and a report say so and load after "Try again"', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    await openHome(page);
    // Set once Home is open and before the tab is pressed, as the tab's opening sends the request.
    await failNext(page, 'Report/GetUserReports');
    await page.getByTestId('bottom-bar-item-2').click();
    const listError = page.getByTestId('reports-list-error');
    await expect(listError).toContainText('تعذّر تحميل تقاريرك');
    await scanA11y(page, 'reports, failed load');
    await listError.getByRole('button', { name: retry.ar }).click();
    await expect(page.getByTestId('report-0')).toBeVisible();

    // The pattern has to match the whole URL, so this one does not catch GetUserReports, the
    // list's endpoint, although the names differ by one letter.
    await failNext(page, 'Report/GetUserReport');
    await page.getByTestId('report-0').click();
    const reportError = page.getByTestId('report-details-error');
    await expect(reportError).toContainText('تعذّر تحميل التقرير');
    // neither an invented "not specified" nor an age of nought stands in for the report
    await expect(page.getByTestId('report-details-scroll')).toHaveCount(0);
    await scanA11y(page, 'report details, failed load');
    await reportError.getByRole('button', { name: retry.ar }).click();
    await expect(page.getByTestId('report-details-scroll')).toBeVisible();
    // The check keeps trying until its time limit, so a title that shows the placeholder for a
    // moment has time to change.
    await expect(page.getByTestId('report-title')).not.toHaveText('غير محدد');
  });

  test('in Arabic, the notification centre says so and lists them after "Try again"', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    await openHome(page);
    await failNext(page, 'UserNotification/GetUserNotifications');
    await page.getByTestId('home-bar-notification').click();
    const error = page.getByTestId('notification-list-error');
    await expect(error).toContainText('تعذّر تحميل إشعاراتك');
    await expect(page.getByTestId('notification-empty')).toHaveCount(0);
    await scanA11y(page, 'notification centre, failed load');
    await error.getByRole('button', { name: retry.ar }).click();
    // The suffix is needed here: notification-list-error and notification-empty start with the
    // same prefix and would match without it.
    await expect(page.locator('[data-testid^="notification-"][data-testid$="-open"]').first()).toBeVisible();
    await expect(error).toHaveCount(0);
  });
});

/** The next request to `endpoint` is answered by a server's or a proxy's HTML error page. */
async function errorPageNext(page: Page, endpoint: string, status: 500 | 502): Promise<void> {
  // The type allows two statuses, so whatever is not 500 is 502. With 502 the body carries '502
  // Bad Gateway' as its title and 'Bad Gateway' as its heading, text that must not reach the
  // patient.
  const title = status === 500 ? 'Internal Server Error' : 'Bad Gateway';
  await page.route(
    `**/api/${endpoint}`,
    (route) =>
      route.fulfill({
        status,
        contentType: 'text/html',
        body: `<html><head><title>${status} ${title}</title></head><body><h1>${title}</h1></body></html>`,
      }),
    { times: 1 },
  );
}

const notAnswering = {
  ar: 'خدمة العيادة لا تستجيب الآن',
  en: "The clinic's service is not answering right now",
} as const;
/**
 * Holds the same two titles that errorPageNext writes. A status added there needs its title here
 * as well, or the checks on the body would pass without looking for it.
 */
const transportText = /Internal Server Error|Bad Gateway/;

test.describe('an error page instead of an answer', () => {
  test('in Arabic, every list and the top message say it in Arabic, never the HTTP status text', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    await openHome(page);
    const flash = page.getByTestId('top-flash');

    await errorPageNext(page, 'Visit/GetMyAppoiments', 500);
    await page.getByTestId('bottom-bar-item-1').click();
    const visitsError = page.getByTestId('appointments-list-error');
    await expect(visitsError).toContainText(notAnswering.ar);
    await expect(flash).toContainText(notAnswering.ar);
    // Searching the whole body covers the list and the top message together. It comes after both
    // have shown their text, since an absence checked earlier would pass on a page that had not
    // yet reacted.
    await expect(page.locator('body')).not.toContainText(transportText);
    await scanA11y(page, 'appointments, error page');
    await visitsError.getByRole('button', { name: retry.ar }).click();
    await expect(page.getByTestId('appointment-0')).toBeVisible();

    await errorPageNext(page, 'Report/GetUserReports', 502);
    await page.getByTestId('bottom-bar-item-2').click();
    // No retry is pressed for the reports: the failure is spent, and the next step asks another
    // endpoint.
    await expect(page.getByTestId('reports-list-error')).toContainText(notAnswering.ar);
    await expect(page.locator('body')).not.toContainText(transportText);

    // The notification button sits on Home's bar, so the Home tab is opened first and the failure
    // set after that.
    await page.getByTestId('bottom-bar-item-0').click();
    await errorPageNext(page, 'UserNotification/GetUserNotifications', 500);
    await page.getByTestId('home-bar-notification').click();
    await expect(page.getByTestId('notification-list-error')).toContainText(notAnswering.ar);
    await expect(page.locator('body')).not.toContainText(transportText);
  });

  test("in English, the specialities and the doctors give the app's own message", async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await openHome(page);
    await page.getByTestId('service-appointment').click();
    await expect(page).toHaveURL(/\/reserveAppointment$/);

    await errorPageNext(page, 'Specialist/GetSpecialists', 502);
    await page.getByTestId('choose-specialist').click();
    const dialog = page.getByTestId('specialist-search-dialog');
    const specialitiesError = dialog.getByTestId('specialities-list-error');
    await expect(specialitiesError).toContainText(notAnswering.en);
    await expect(page.locator('body')).not.toContainText(transportText);
    await specialitiesError.getByRole('button', { name: retry.en }).click();
    // No separate check for visibility is needed, because the click itself waits for the entry
    // that the retry brings.
    const speciality = dialog.locator('[data-testid^="speciality-"]').first();
    await speciality.click();
    const clinic = page.locator('[data-testid^="clinic-"]').first();

    // The clinics load undisturbed in this test; the error page is meant for the doctors' request,
    // which the press on the clinic sends.
    await errorPageNext(page, 'Doctor/GetDoctors', 500);
    await clinic.click();
    await expect(page.getByTestId('doctors-list-error')).toContainText(notAnswering.en);
    await expect(page.locator('body')).not.toContainText(transportText);
    await scanA11y(page, 'doctors, error page');
  });
});
