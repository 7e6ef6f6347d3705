/*
 * Takes registration, password reset and password change through the app, reading the texted codes
 * back from the sandbox with nextCode. The code typed on the code screen travels on as Otp in the
 * later registration or reset request, so the tests check request bodies as well as screens.
 * Registration and reset work on fresh phone numbers and can run repeatedly. The password change
 * uses the shared demo patient and has to restore the old password whatever happens.
 */
import { demoPatient, expect, passSplash, test } from '../fixtures';
import { fillSignIn, openRouteByAddress, storedValue } from '../helpers/app';
import {
  changePasswordThroughApi,
  fillRegistration,
  freshPhone,
  nextCode,
  registerThroughApi,
  requestCode,
  typeCode,
} from '../helpers/auth';
import { scanA11y } from '../helpers/axe';
import { guestWithGuideSeen, signInThroughStorage } from '../helpers/session';

/**
 * "as const" keeps the two literal types. As plain strings they would not fit the 'ar' | 'en'
 * parameters of the session helpers.
 */
const languages = ['ar', 'en'] as const;
/**
 * Must differ from the demo patient's password, because the change screen refuses a new password
 * equal to the current one.
 */
const NEW_PASSWORD = 'Noura#2027';

test.describe('new patients', () => {
  for (const language of languages) {
    test(`a new number is confirmed with the texted code, registers and lands signed in on Home (${language})`, async ({
      page,
      request,
    }) => {
      await guestWithGuideSeen(page, language);
      await page.goto('/');
      await passSplash(page);
      // A number with an account is turned away on the phone screen, so each run needs one that
      // was not registered before.
      const phone = freshPhone();

      await page.getByTestId('create-account').click();
      await expect(page.getByTestId('phone-auth-screen')).toBeVisible();
      await scanA11y(page, 'phone screen');
      // a short number never leaves the device
      await page.getByTestId('phone-auth-phone-input').fill('512');
      await page.getByTestId('phone-auth-next').click();
      await expect(page.getByTestId('phone-auth-error')).toBeVisible();
      await page.getByTestId('phone-auth-phone-input').fill(phone);
      await page.getByTestId('phone-auth-next').click();
      await expect(page).toHaveURL(/\/phonePin$/);
      await expect(page.getByTestId('resend-countdown')).toBeVisible();
      await scanA11y(page, 'code screen');

      const sms = await nextCode(request, phone);
      // The purpose tells a registration code from a reset code sent to the same number.
      expect(sms.purpose).toBe('register');
      // a tap on the boxes opens the keyboard; the fourth digit closes it
      await page.getByTestId('pin-code-box-1').click();
      // Keyboard typing goes to whatever holds the focus, so digits typed before this check passes
      // could be lost.
      await expect(page.getByTestId('pin-code-input')).toBeFocused();
      await page.keyboard.type(sms.code);
      await expect(page.getByTestId('pin-code-input')).not.toBeFocused();
      await page.getByTestId('phone-pin-next').click();
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.getByTestId('register-phone-input')).toHaveValue(phone);
      await scanA11y(page, 'registration');

      // Listening starts before the form is filled and is awaited after the click, so the request
      // cannot slip by in between.
      const sent = page.waitForRequest((req) => req.url().endsWith('/api/Account/Register'));
      await fillRegistration(page, NEW_PASSWORD);
      await page.getByTestId('register-create').click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // The form shows the number without its country code, while the request carries it with +966
      // in front. Only the listed keys are compared; other keys in the body are ignored.
      expect(body).toMatchObject({ PatientMobile: `+966${phone}`, Otp: sms.code, NationalityId: 150 });

      await expect(page).toHaveURL(/\/home$/);
      // The registration holds the name in both scripts, and the bar shows the one for the app's
      // language.
      await expect(page.getByTestId('home-bar-name')).toHaveText(
        language === 'ar' ? 'نورة القحطاني' : 'Noura Alqahtani',
      );
      // Registering has to leave the patient remembered, with the same stored value that
      // signInThroughStorage seeds.
      expect(await storedValue(page, 'keyKeepLoggedIn')).toBe('true');
      // nothing beneath Home
      for (const below of ['register-screen', 'phone-pin-screen', 'phone-auth-screen', 'login'])
        await expect(page.getByTestId(below)).toHaveCount(0);
    });
  }

  test('a number that already has an account is told so and stays on the phone screen', async ({ page }) => {
    await guestWithGuideSeen(page, 'en');
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('create-account').click();
    await page.getByTestId('phone-auth-phone-input').fill(demoPatient.phone);
    await page.getByTestId('phone-auth-next').click();
    await expect(page.getByText('This user already exist')).toBeVisible();
    await expect(page).toHaveURL(/\/phoneAuthScreen$/);
  });

  test('a wrong code is refused by the back end; back on the code screen the right one goes through, with the form kept', async ({
    page,
    request,
  }) => {
    await guestWithGuideSeen(page, 'en');
    await page.goto('/');
    await passSplash(page);
    const phone = freshPhone();
    await requestCode(page, 'create-account', phone);
    const sms = await nextCode(request, phone);
    // Guarantees a code that differs from the texted one: 1234 gives 9999, and 9999 itself gives
    // 9998.
    const wrong = sms.code === '9999' ? '9998' : '9999';

    await typeCode(page, wrong);
    await page.getByTestId('phone-pin-next').click();
    // The code screen lets this wrong four-digit code through. The mistake comes to light only
    // when the registration request is answered.
    await expect(page).toHaveURL(/\/register$/);
    await fillRegistration(page, NEW_PASSWORD);
    // The date is remembered as displayed and compared with itself later, so the test does not
    // depend on which date the helper picked.
    const birthDate = (await page.getByTestId('register-birthdate-input').textContent()) ?? '';
    await page.getByTestId('register-create').click();
    await expect(page.getByText('The verification code is incorrect')).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);

    // Scoped to the registration screen, since the screens it was reached from can still be in the
    // page with back buttons of their own.
    await page.getByTestId('register-screen').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/phonePin$/);
    await typeCode(page, sms.code);
    await page.getByTestId('phone-pin-next').click();
    await expect(page).toHaveURL(/\/register$/);
    // nothing typed is lost: the form comes back as it was, and goes through as it is
    await expect(page.getByTestId('register-arabic-name-input')).toHaveValue('نورة القحطاني');
    await expect(page.getByTestId('register-english-name-input')).toHaveValue('Noura Alqahtani');
    await expect(page.getByTestId('register-email-input')).toHaveValue('noura@example.com');
    await expect(page.getByTestId('register-address-input')).toHaveValue('Jeddah, Al Rawdah');
    await expect(page.getByTestId('register-identity-number-input')).toHaveValue('1098765432');
    await expect(page.getByTestId('register-password-input')).toHaveValue(NEW_PASSWORD);
    await expect(page.getByTestId('register-birthdate-input')).toHaveText(birthDate);
    await expect(page.getByTestId('register-terms-check')).toHaveAttribute('aria-checked', 'true');
    // This wait starts only now, after the refused attempt, so it catches the second request with
    // the corrected code.
    const sent = page.waitForRequest((req) => req.url().endsWith('/api/Account/Register'));
    await page.getByTestId('register-create').click();
    expect((await sent).postDataJSON()).toMatchObject({ PatientNameAR: 'نورة القحطاني', Otp: sms.code });
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a code that starts with 0 is kept as text from the answer to the registration request', async ({
    page,
  }) => {
    // The sandbox's codes never start with 0: a back end that echoes the code as a number (427 for "0427") stands in.
    await page.route('**/api/Account/ValidateUser', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          code: 200,
          result: true,
          TotalCount: 1,
          message: 'Done',
          token: null,
          listResult: [{ mobile: '+966571234567', otp: 427 }],
        }),
      }),
    );
    // The stubbed answer covers ValidateUser alone. Other calls, the registration among them,
    // still reach the sandbox.
    await guestWithGuideSeen(page, 'en');
    await page.goto('/');
    await passSplash(page);
    await requestCode(page, 'create-account', '571234567');

    // The three digits a number would leave of the code must be refused on the code screen; the
    // four typed next are accepted.
    await typeCode(page, '427');
    await page.getByTestId('phone-pin-next').click();
    await expect(page.getByTestId('phone-pin-error')).toBeVisible();
    await typeCode(page, '0427');
    await page.getByTestId('phone-pin-next').click();
    await expect(page).toHaveURL(/\/register$/);

    const sent = page.waitForRequest((req) => req.url().endsWith('/api/Account/Register'));
    await fillRegistration(page, NEW_PASSWORD);
    await page.getByTestId('register-create').click();
    // The comparison is strict about type and text, so neither the number 427 nor the text "427"
    // would pass for "0427".
    expect((await sent).postDataJSON()).toMatchObject({ Otp: '0427', PatientMobile: '+966571234567' });
    // the sandbox sent no code for this number, so it refuses the registration, and says so
    await expect(page.getByTestId('register-screen')).toBeVisible();
  });
});

test.describe('passwords', () => {
  for (const language of languages) {
    test(`a forgotten password is reset with the texted code; the new password signs in, the old one no longer (${language})`, async ({
      page,
      request,
    }) => {
      // Raises the configured limit of 90 seconds, as this journey spans a reset, two sign-ins
      // and, in Arabic, the wait for the resend button.
      test.setTimeout(120_000);
      const patient = { phone: freshPhone(), password: 'Omar@2026' };
      await registerThroughApi(request, patient);
      await guestWithGuideSeen(page, language);
      await page.goto('/');
      await passSplash(page);

      await page.getByTestId('forgot-password').click();
      await expect(page.getByTestId('phone-auth-screen')).toBeVisible();
      await scanA11y(page, 'phone screen (password reset)');
      // The number already has a code from its registration. Its id is kept and passed to the next
      // lookup, so that the older code is not taken for the reset code.
      const before = (await nextCode(request, patient.phone)).id;
      await page.getByTestId('phone-auth-phone-input').fill(patient.phone);
      await page.getByTestId('phone-auth-next').click();
      await expect(page).toHaveURL(/\/phonePin$/);
      // Unlike the registration flow's starting point, a reset concerns an existing account, and
      // the code screen must not offer to change the number.
      await expect(page.getByTestId('change-phone')).toHaveCount(0);
      let sms = await nextCode(request, patient.phone, before);
      expect(sms.purpose).toBe('reset');

      // Only the Arabic run tries the resend. The button gets 20 seconds to appear, more than the
      // configured 15, because it is not there when the code screen opens.
      if (language === 'ar') {
        // the resend asks the reset endpoint again, with the number in its sending form, and texts a new code
        await expect(page.getByTestId('resend')).toBeVisible({ timeout: 20_000 });
        await scanA11y(page, 'code screen (resend)');
        // Matches a call to any account endpoint, so a resend sent to the wrong one fails on the
        // address check below with a clear message instead of running into a timeout.
        const resend = page.waitForRequest((req) => req.url().includes('/api/Account/'));
        await page.getByTestId('resend').click();
        const asked = await resend;
        expect(asked.url()).toMatch(/\/api\/Account\/ValidateUserForgetPassword$/);
        expect(asked.postDataJSON()).toMatchObject({ PatientMobile: `+966${patient.phone}` });
        // Replaces the first code, so the steps below type the newest one and expect it in the
        // reset request.
        sms = await nextCode(request, patient.phone, sms.id);
        expect(sms.purpose).toBe('reset');
      }

      await typeCode(page, sms.code);
      await page.getByTestId('phone-pin-next').click();
      await expect(page).toHaveURL(/\/forgetPassword$/);
      await scanA11y(page, 'new password');
      await page.getByTestId('forget-new-password-input').fill(NEW_PASSWORD);
      await page.getByTestId('forget-confirm-password-input').fill(NEW_PASSWORD);
      const sent = page.waitForRequest((req) => req.url().endsWith('/api/Account/SetForgetPassword'));
      await page.getByTestId('forget-confirm').click();
      expect((await sent).postDataJSON()).toMatchObject({ Otp: sms.code, newUserPassword: NEW_PASSWORD });
      await expect(page.getByTestId('success-sheet')).toBeVisible();
      await scanA11y(page, 'password reset sheet');
      await page.getByTestId('success-sheet-button').click();
      await expect(page).toHaveURL(/\/login$/);

      await fillSignIn(page, patient);
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('login-button')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // The new password goes into a copy; the patient object keeps the old one, which the attempt
      // above relied on.
      await fillSignIn(page, { ...patient, password: NEW_PASSWORD });
      await page.getByTestId('login-button').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  for (const language of languages) {
    test(`the demo patient changes the password and signs in with the new one (${language})`, async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      await expect(page).toHaveURL(/\/home$/);
      await openRouteByAddress(page, '/changePassword');
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
      await scanA11y(page, 'change password');

      // Nothing has changed on the back end yet: the new password equals the current one and must
      // be refused. This part can therefore stay outside the try block.
      await page.getByTestId('change-current-password-input').fill(demoPatient.password);
      await page.getByTestId('change-new-password-input').fill(demoPatient.password);
      await page.getByTestId('change-confirm-password-input').fill(demoPatient.password);
      await page.getByTestId('change-password-submit').click();
      await expect(
        page.getByText(
          language === 'ar'
            ? 'كلمة المرور الجديدة مطابقة لكلمة المرور الحالية'
            : 'The new password is the same as the current one, please use another password',
          { exact: false },
        ),
      ).toBeVisible();

      // From here on the password may really change, so whatever can fail afterwards sits inside
      // the try and the finally block puts the old one back. An error from that step is swallowed:
      // if the change never went through, restoring has nothing to undo, and a throw there would
      // hide the failure that matters.
      try {
        // The current password typed earlier is still in its field, so only the two new ones are
        // filled again.
        await page.getByTestId('change-new-password-input').fill(NEW_PASSWORD);
        await page.getByTestId('change-confirm-password-input').fill(NEW_PASSWORD);
        await page.getByTestId('change-password-submit').click();
        await expect(
          page.getByText(language === 'ar' ? 'تم تغيير كلمة المرور بنجاح' : 'Password changed successfully'),
        ).toBeVisible();

        // a fresh start of the app, signed out: the new password signs in
        await page.evaluate(() => {
          // Only the token and the user are removed. The guide mark and the language stay, so the
          // app opens on the sign-in screen and not on the guide. The sessionStorage mark stops
          // the init script from putting the session back on the next load.
          localStorage.removeItem('PreferenceKeys.keyUserToken');
          localStorage.removeItem('PreferenceKeys.keyClient');
        });
        await page.goto('/');
        await passSplash(page);
        await expect(page).toHaveURL(/\/login$/);
        await fillSignIn(page, { ...demoPatient, password: NEW_PASSWORD });
        await page.getByTestId('login-button').click();
        await expect(page).toHaveURL(/\/home$/);
      } finally {
        // other journeys of this worker sign in as the demo patient
        await changePasswordThroughApi(request, demoPatient.phone, NEW_PASSWORD, demoPatient.password).catch(
          () => undefined,
        );
      }
    });
  }
});
