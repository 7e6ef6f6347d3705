/*
 * Playwright tests, run in Arabic and in English, that walk the app with the browser's Back,
 * Forward, reload and typed addresses. Each test first reaches a screen through the app's own
 * buttons, because that is how the route gets its argument, and only then touches the history. The
 * shared check `backAndForward` starts on a route and ends on the one below it, so several calls
 * in a row climb down the stack without any step in between. The last two tests load the app
 * afresh: one with routes that open without an argument, the other with routes that fall back to
 * Home.
 */
import type { Page } from '@playwright/test';

import { demoPatient, expect, passSplash, test } from '../fixtures';
import { freshPhone, nextCode, smsTo, typeCode } from '../helpers/auth';
import { scanA11y } from '../helpers/axe';
import {
  chooseDoctorWithFreeDays,
  chooseSlot,
  chooseSpeciality,
  chooseDay,
  busyDays,
} from '../helpers/booking';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

/**
 * The browser's history keeps every address the app showed, but a route's
 * argument lives in memory only: Back and Forward, a reload or a typed
 * address can bring a route back without it. Such a route opens nothing; the
 * screen beneath it stays, and the app never shows its fault screen.
 */

const booking = {
  ar: { search: 'القلب', speciality: 'speciality-2', bookNow: 'احجز الآن' },
  en: { search: 'Derma', speciality: 'speciality-5', bookNow: 'Book Now' },
} as const;

function path(route: string): RegExp {
  return new RegExp(`${route}$`);
}

/**
 * A count of zero is met at once when the element is absent, so this belongs after a check that
 * waits for the expected screen; called earlier, it could pass before the app had drawn anything.
 */
async function noFault(page: Page): Promise<void> {
  await expect(page.getByTestId('app-error-screen')).toHaveCount(0);
}

/**
 * On `route`, opened through the app with its argument: Back shows `below`;
 * Forward brings `route`'s address back without its argument, so the app
 * goes back to `below` by itself, which still works (`ready` is shown).
 */
async function backAndForward(page: Page, route: string, below: string, ready: string): Promise<void> {
  await expect(page).toHaveURL(path(route));
  await page.goBack();
  await expect(page).toHaveURL(path(below));
  await expect(page.getByTestId(ready)).toBeVisible();
  await page.goForward();
  // The address may briefly be `route` again after Forward. `toHaveURL` keeps trying until it
  // matches, so that passing moment doesn't fail the test; staying on `route` does.
  await expect(page).toHaveURL(path(below));
  await expect(page.getByTestId(ready)).toBeVisible();
  await noFault(page);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language}`, () => {
    test('Back then Forward on a visit, a report and the picture viewer opens nothing without its argument', async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await openAppointmentsTab(page);

      await page.getByTestId('appointment-0-open').click();
      await expect(page.getByTestId('details-status')).toBeVisible();
      await backAndForward(page, '/appointmentDetails', '/home', 'appointments-tab');
      await scanA11y(page, 'appointments tab after Forward');
      // the same visit opens again through the app, with its argument
      await page.getByTestId('appointment-0-open').click();
      await expect(page.getByTestId('details-status')).toBeVisible();
      // Leaves the visit again, since the bottom bar used next is pressed from Home.
      await page.goBack();
      await expect(page).toHaveURL(path('/home'));

      await page.getByTestId('bottom-bar-item-2').click();
      await page.getByTestId('report-0').click();
      await expect(page.getByTestId('report-title')).toBeVisible();
      // The tabs share the address /home, so the address alone can't tell which one came back. A
      // test id from the tab itself, here the first report, shows that the reports tab is still
      // the one selected.
      await backAndForward(page, '/reportDetails', '/home', 'report-0');
      await scanA11y(page, 'reports tab after Forward');

      await page.getByTestId('bottom-bar-item-0').click();
      await page.getByTestId('offer-1').click();
      await expect(page.getByTestId('image-viewer-screen')).toBeVisible();
      await backAndForward(page, '/imageViewer', '/home', 'offer-1');
    });

    test('Back then Forward down the booking steps: each step without its argument opens nothing', async ({
      page,
      request,
    }) => {
      // 150 seconds for this one test: it goes through the whole booking and then makes five Back
      // and Forward rounds, with accessibility scans between them.
      test.setTimeout(150_000);
      const session = await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      await expect(page).toHaveURL(path('/home'));
      const texts = booking[language];
      await chooseSpeciality(page, texts.search, texts.speciality);
      await chooseDoctorWithFreeDays(page);

      // The reviews are reached from the doctor's info tab, so the test switches tabs here and
      // must switch back to the free slots before it can choose a day.
      await page.getByTestId('tab-doctor-info').click();
      await page.getByTestId('view-all-reviews').click();
      await expect(page.getByTestId('reviews-list-screen')).toBeVisible();
      await backAndForward(page, '/allReviews', '/doctorDetails', 'doctor-details-screen');
      await scanA11y(page, 'doctor details after Forward');

      await page.getByTestId('tab-available-slots').click();
      // The busy days are read from the back end with this session's token, which is why the
      // sign-in result is kept in this test.
      await chooseDay(page, undefined, await busyDays(request, session.token));
      await chooseSlot(page);
      await page.getByRole('button', { name: texts.bookNow }).click();
      await expect(page.getByTestId('confirm-date-value')).toBeVisible();

      // each Back shows the step below, still as it was; each Forward brings back a step that has gone
      await backAndForward(page, '/confirmReservation', '/doctorDetails', 'doctor-details-screen');
      // Each call ends where the next one starts: /confirmReservation to /doctorDetails, then
      // /doctorsList, /clinicsList and /reserveAppointment. Reordering or dropping one breaks the
      // first address check of the call after it.
      await backAndForward(page, '/doctorDetails', '/doctorsList', 'doctors-list-screen');
      await scanA11y(page, 'doctors after Forward');
      await backAndForward(page, '/doctorsList', '/clinicsList', 'clinics-list-screen');
      await backAndForward(page, '/clinicsList', '/reserveAppointment', 'choose-specialist');
      await scanA11y(page, 'reserve appointment after Forward');
    });

    test('Back then Forward through a new account and a password reset opens nothing without its argument', async ({
      page,
      request,
    }) => {
      await guestWithGuideSeen(page, language);
      await page.goto('/');
      await passSplash(page);

      // A new number leads to registration after the code, while the demo patient's number is used
      // further down for the password reset.
      const phone = freshPhone();
      await page.getByTestId('create-account').click();
      await page.getByTestId('phone-auth-phone-input').fill(phone);
      await page.getByTestId('phone-auth-next').click();
      await expect(page).toHaveURL(path('/phonePin'));
      const sms = await nextCode(request, phone);
      await typeCode(page, sms.code);
      await page.getByTestId('phone-pin-next').click();
      // The register form holding the same number shows that the route did get its argument this
      // time, before the history is used to take it away.
      await expect(page.getByTestId('register-phone-input')).toHaveValue(phone);

      await backAndForward(page, '/register', '/phonePin', 'phone-pin-screen');
      await backAndForward(page, '/phonePin', '/phoneAuthScreen', 'phone-auth-screen');
      await scanA11y(page, 'phone screen after Forward');
      // Ends on the sign-in screen, where the password reset below begins.
      await backAndForward(page, '/phoneAuthScreen', '/login', 'create-account');

      // The demo patient's number may already have messages. The id of the first one listed is
      // noted before a new code is requested and handed to `nextCode` as the starting point: with
      // a message of id 7 on top `before` is 7, with none it is 0. Reading it after the request
      // could pick up the new message itself.
      const before = (await smsTo(request, demoPatient.phone))[0]?.id ?? 0;
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('phone-auth-phone-input').fill(demoPatient.phone);
      await page.getByTestId('phone-auth-next').click();
      await expect(page).toHaveURL(path('/phonePin'));
      const reset = await nextCode(request, demoPatient.phone, before);
      await typeCode(page, reset.code);
      await page.getByTestId('phone-pin-next').click();
      await expect(page.getByTestId('forget-new-password-input')).toBeVisible();
      await backAndForward(page, '/forgetPassword', '/phonePin', 'phone-pin-screen');
      await scanA11y(page, 'code screen after Forward');
    });

    test('a reload of a route that needs no argument opens it again, above Home', async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      await page.getByTestId('home-bar-notification').click();
      await expect(page.getByTestId('notification-screen')).toBeVisible();

      await page.reload();
      // A reload starts the app anew, so the splash has to be passed again before the address is
      // checked.
      await passSplash(page);
      await expect(page).toHaveURL(path('/notification'));
      await expect(page.getByTestId('notification-screen')).toBeVisible();
      await scanA11y(page, 'notification centre after a reload');
      // Home lies beneath, as when the patient opened it
      await page.getByTestId('app-bar-back').click();
      await expect(page).toHaveURL(path('/home'));
      await expect(page.getByTestId('home-bar-notification')).toBeVisible();

      // a typed address of such a route, the same
      await page.goto('/contactUs');
      await passSplash(page);
      await expect(page).toHaveURL(path('/contactUs'));
      await expect(page.getByTestId('contact-us')).toBeVisible();
      await noFault(page);
    });

    test('a reload or a typed address of a route that needs an argument starts from the first screen', async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await openAppointmentsTab(page);
      await page.getByTestId('appointment-0-open').click();
      await expect(page.getByTestId('details-status')).toBeVisible();

      await page.reload();
      await passSplash(page);
      // The visit's details were open, but the argument was lost with the page's memory. The
      // patient is still signed in, so the start leads to Home and not to the sign-in screen.
      await expect(page).toHaveURL(path('/home'));
      await noFault(page);

      // Here the argument never existed: no doctor was chosen in this session, and the result must
      // be the same as after the reload.
      await page.goto('/doctorDetails');
      await passSplash(page);
      await expect(page).toHaveURL(path('/home'));
      await noFault(page);
      await scanA11y(page, 'home after a typed address');
    });
  });
}
