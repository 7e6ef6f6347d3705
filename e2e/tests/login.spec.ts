/*
 * Drives sign-in end to end: with and without "Remember me", with a wrong password, across a
 * language change, and from the must-login sheet a guest meets. The first group starts each test
 * on /login in Arabic; the second enters as a guest and reaches /login from a page it has to come
 * back to. A restart is played by loading '/' again and passing the splash, so only what was
 * stored can carry over. The tests therefore read the stored keys next to what the screen shows.
 */
import { demoPatient, expect, passSplash, test } from '../fixtures';
import { fillSignIn, openRouteByAddress, pageDirection, storedValue } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { chooseDay, chooseDoctorWithFreeDays, chooseSlot, chooseSpeciality } from '../helpers/booking';
import { enterAsGuest, guestWithGuideSeen } from '../helpers/session';

test.describe('sign-in', () => {
  // The guest state is prepared before the first load, and the wait for /login lets every test of
  // this group use the form straight away.
  test.beforeEach(async ({ page }) => {
    await guestWithGuideSeen(page, 'ar');
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the demo patient signs in, in Arabic right to left, with "Remember me", and a restart opens Home', async ({
    page,
  }) => {
    // pageDirection is read once, with no retry, so it relies on the wait for /login made before
    // the test.
    expect(await pageDirection(page)).toBe('rtl');
    await expect(page.getByText('مرحبًا بعودتك')).toBeVisible();
    await fillSignIn(page, demoPatient);
    await page.getByTestId('remember-me').click();
    // One click is enough because the box starts unticked: the next test leaves it alone and finds
    // 'false' stored.
    await expect(page.getByTestId('remember-me')).toHaveAttribute('aria-checked', 'true');
    await scanA11y(page, 'sign-in, filled');
    await page.getByTestId('login-button').click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-bar-name')).toHaveText('عبدالرحمن الشهري');
    // Stored values are text, so the flag is compared with 'true' and not with a boolean. These
    // reads do not retry; the name shown on Home just before tells that the sign-in is complete.
    expect(await storedValue(page, 'keyKeepLoggedIn')).toBe('true');
    expect(await storedValue(page, 'keyUserToken')).toBeTruthy();

    // A full load drops everything the page held in memory, so reaching Home again rests on the
    // stored sign-in alone.
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-tab')).toBeVisible();
  });

  test('without "Remember me" a restart leads to the sign-in screen and erases the sign-in', async ({
    page,
  }) => {
    await fillSignIn(page, demoPatient);
    await page.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // The flag has to be written as 'false'. An erased key reads as null, as the checks after the
    // restart show, and would fail here.
    expect(await storedValue(page, 'keyKeepLoggedIn')).toBe('false');

    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login')).toBeVisible();
    // Polled, because the sign-in screen can be drawn before the erasing has finished; a single
    // read could still catch the old value.
    await expect.poll(() => storedValue(page, 'keyUserToken')).toBeNull();
    await expect.poll(() => storedValue(page, 'keyClient')).toBeNull();
    // the language and the guide stay
    expect(await storedValue(page, 'keyAppLocal')).toBe('ar');
    expect(await storedValue(page, 'keyUserGuide')).toBe('true');
  });

  test('changing the language keeps a sign-in made without "Remember me"', async ({ page }) => {
    await fillSignIn(page, demoPatient);
    await page.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // This is the precondition of the whole test: were the flag 'true', opening Home after the
    // language change would say nothing about a sign-in that was not remembered.
    expect(await storedValue(page, 'keyKeepLoggedIn')).toBe('false');

    await openRouteByAddress(page, '/changeLanguage');
    await page.getByTestId('language-option-en').click();
    await expect(page.getByText('Your app language has been changed')).toBeVisible();
    // Picking the option restarts the app by itself, so the splash is passed here without a load
    // by the test.
    await passSplash(page);
    // the restart of the change leads home with the same patient, not to the sign-in screen that erases it
    await expect(page).toHaveURL(/\/home$/);
    expect(await pageDirection(page)).toBe('ltr');
    await expect(page.getByTestId('home-bar-name')).toHaveText('Abdulrahman Al-Shehri');
    expect(await storedValue(page, 'keyUserToken')).toBeTruthy();
    // a real restart later is a plain one: that sign-in was not remembered
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong password shows the back end message in red and keeps the form', async ({ page }) => {
    // The spread keeps the demo patient's phone and replaces only the password, so the refusal
    // comes from the password alone.
    await fillSignIn(page, { ...demoPatient, password: 'Wrong@2026' });
    await page.getByTestId('login-button').click();

    const message = page.getByText('رقم الجوال أو كلمة المرور غير صحيحة');
    await expect(message).toBeVisible();
    await scanA11y(page, 'sign-in, error message');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-phone-input')).toHaveValue(demoPatient.phone);
    await expect(page.getByTestId('login-password-input')).toHaveValue('Wrong@2026');
    // One read is enough: the error message is already on screen, so the answer to the sign-in has
    // arrived.
    expect(await storedValue(page, 'keyUserToken')).toBeNull();
  });

  test('the language pill starts the app again in English, left to right', async ({ page }) => {
    // The pill names the language it switches to, not the current one: the Arabic screen offers
    // English, and after the change the English screen offers "Arabic".
    await expect(page.getByTestId('language-pill')).toHaveText('الإنجليزية');
    await page.getByTestId('language-pill').click();

    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome back')).toBeVisible();
    await expect(page.getByTestId('language-pill')).toHaveText('Arabic');
    await scanA11y(page, 'sign-in');
    expect(await pageDirection(page)).toBe('ltr');
    expect(await storedValue(page, 'keyAppLocal')).toBe('en');

    // the choice survives a restart
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByText('Welcome back')).toBeVisible();
  });
});

test.describe('signing in from the must-login sheet', () => {
  // "as const" keeps the type of language at 'ar' | 'en' instead of widening it to string. Each
  // language gets a test of its own, so one can fail without hiding the other.
  for (const language of ['ar', 'en'] as const) {
    test(`a guest who signs in from "Book Now" is back on the doctor's page with the day and slot chosen (${language})`, async ({
      page,
    }) => {
      await enterAsGuest(page, language);
      await expect(page).toHaveURL(/\/home$/);

      // Pediatrics
      await chooseSpeciality(page, language === 'ar' ? 'الأطفال' : 'Pediatrics', 'speciality-3');
      await chooseDoctorWithFreeDays(page);
      const day = await chooseDay(page);
      const { slot } = await chooseSlot(page);
      // The day is taken in the app's own wording before leaving the page, so the comparison after
      // the sign-in needs no date formatting here.
      const dayText = await page.getByTestId('selected-day').innerText();
      await page.getByTestId('book-now-pressable').click();
      await expect(page.getByTestId('must-login-sheet')).toBeVisible();
      await page.getByTestId('must-login-button').click();

      // the sign-in opens above the page, with a way back to it
      await expect(page).toHaveURL(/\/login$/);
      // Two sign-in screens are in the page at this point. last() takes the later one in document
      // order, the upper one; a locator matching both would be rejected by Playwright's strict
      // mode as soon as something is filled or clicked.
      const signIn = page.getByTestId('login').last();
      await expect(signIn.getByTestId('app-bar-back')).toBeVisible();
      await scanA11y(page, 'sign-in above a page');
      // the guest's first sign-in screen is still beneath: the one above is typed into
      await signIn.getByTestId('login-phone-input').fill(demoPatient.phone);
      await signIn.getByTestId('login-password-input').fill(demoPatient.password);
      await signIn.getByTestId('login-button').click();

      await expect(page).toHaveURL(/\/doctorDetails$/);
      await expect(page.getByTestId('selected-day')).toHaveText(dayText);
      await expect(page.getByTestId(`calendar-day-${day}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId(slot)).toHaveAttribute('aria-pressed', 'true');
      // no sign-in screen is left beneath: going back leads through the booking to Home, signed in
      await expect(page.getByTestId('login')).toHaveCount(0);
      // The doctor's page is still on top here. toHaveText needs the element in the page, not in
      // view, so the name on Home can be checked without going back.
      await expect(page.getByTestId('home-bar-name')).toHaveText(
        language === 'ar' ? 'عبدالرحمن الشهري' : 'Abdulrahman Al-Shehri',
      );

      // The same button that opened the must-login sheet now leads on to the confirmation, with
      // the day and slot not chosen again.
      await page.getByTestId('book-now-pressable').click();
      await expect(page).toHaveURL(/\/confirmReservation$/);
    });
  }

  test('leaving the sign-in without signing in goes back to the page, still a guest', async ({ page }) => {
    await enterAsGuest(page, 'en');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('service-follow-up').click();
    await page.getByTestId('must-login-button').click();
    await expect(page).toHaveURL(/\/login$/);
    // Leaving is done with the guest button of the upper screen, hence last() again. It has to
    // lead back to the page that opened the sign-in, here Home.
    await page.getByTestId('login').last().getByTestId('guest-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-bar-name')).toHaveText('Guests');
    expect(await storedValue(page, 'keyUserToken')).toBeNull();
  });
});
