/*
 * Tests of the scripts the app fetches only when a part is first needed: the HTML view, a single
 * page, the HTTP library and the language tables. They listen to the page's requests to prove when
 * a file is fetched, and abort requests by file name to see what the patient is shown when one
 * doesn't arrive. Listeners are attached before the first navigation, since a later one would miss
 * the early scripts. Lifting the block with `unrouteAll` comes before each retry, which then has
 * to succeed without a reload.
 */
import { demoPatient, expect, passSplash, test } from '../fixtures';
import { fillSignIn, openRouteByAddress } from '../helpers/app';
import { openAccountTab } from '../helpers/account';
import { scanA11y } from '../helpers/axe';
import { enterAsGuest, guestWithGuideSeen } from '../helpers/session';

/**
 * The HTML view and the whole page share these texts. They are compared with what is on screen, so
 * a change of wording in the app has to be made here too.
 */
const failure = {
  en: { message: 'This part could not be loaded. Check your connection and try again.', retry: 'Try again' },
  ar: { message: 'تعذّر تحميل هذا الجزء. تحقّق من اتصالك وحاول مرة أخرى.', retry: 'إعادة المحاولة' },
} as const;
const noConnection = { en: 'No internet connection', ar: 'لا يوجد اتصال بالإنترنت' } as const;

test.describe('parts loaded on first use', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a failed load of the HTML view shows a retry message, and the retry shows the text`, async ({
      page,
    }) => {
      const fetched: string[] = [];
      // Keeps only the last part of the address, the file name, so that the check below can look
      // at how it begins.
      page.on('request', (request) => {
        if (request.url().includes('/_expo/static/js/')) fetched.push(request.url().split('/').pop() ?? '');
      });
      await enterAsGuest(page, language);
      await expect(page).toHaveURL(/\/home$/);
      // the first screens did without the renderer
      expect(fetched.filter((name) => name.startsWith('HtmlRenderer'))).toEqual([]);

      // The star stands for the changing part of the built file's name. The block has to be in
      // place before the terms are opened, or the renderer would load normally.
      await page.route('**/_expo/static/js/web/HtmlRenderer-*.js', (route) =>
        route.abort('internetdisconnected'),
      );
      await openRouteByAddress(page, '/termsAndCoditions');
      const terms = page.getByTestId('terms');
      await expect(terms.getByText(failure[language].message)).toBeVisible();
      await scanA11y(page, `terms, load failed (${language})`);

      await page.unrouteAll();
      await terms.getByRole('button', { name: failure[language].retry }).click();
      // Both placeholders must be gone: the retry has neither failed again nor stayed loading.
      await expect(page.getByTestId('lazy-failed:HtmlView')).toHaveCount(0);
      await expect(page.getByTestId('lazy-loading:HtmlView')).toHaveCount(0);
      // the whole text of the terms, well past the page's title
      await expect.poll(async () => (await terms.innerText()).length).toBeGreaterThan(500);
      await scanA11y(page, `terms (${language})`);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a page whose file does not arrive keeps its frame and back button, and "Try again" opens it`, async ({
      page,
    }) => {
      await enterAsGuest(page, language);
      await expect(page).toHaveURL(/\/home$/);
      await page.route('**/_expo/static/js/web/AboutUsPage-*.js', (route) =>
        route.abort('internetdisconnected'),
      );
      await openAccountTab(page);
      await page.getByTestId('account-menu-about-us').click();

      // A locator is looked up afresh on each use, so this one also serves for the second visit to
      // the page below.
      const failed = page.getByTestId('lazy-failed:/aboutUs');
      await expect(failed.getByText(failure[language].message)).toBeVisible();
      await expect(page.getByTestId('app-bar-back')).toBeVisible();
      await scanA11y(page, `about, load failed (${language})`);
      await page.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('account-tab')).toBeVisible();

      // Opened a second time with the block still on, the page must offer the retry again; a
      // failed load may not leave it blank or stuck.
      await page.getByTestId('account-menu-about-us').click();
      await expect(failed).toBeVisible();
      await page.unrouteAll();
      await failed.getByRole('button', { name: failure[language].retry }).click();
      await expect(page.getByTestId('about-us')).toBeVisible();
    });
  }

  test('a first run fetches no HTTP library while the splash and the guide are up (nothing calls the back end yet)', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/AxiosHttpLibrary-')) scripts.push(request.url());
    });
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('user-guide')).toBeVisible();
    await page.getByTestId('guide-next').click();
    expect(scripts).toEqual([]);
  });

  // `welcome` is written in the other language, because it is looked for after the switch: the
  // 'ar' row expects the English greeting.
  for (const [language, other, welcome] of [
    ['ar', 'en', 'Welcome back'],
    ['en', 'ar', 'مرحبًا بعودتك'],
  ] as const) {
    test(`in ${language}: the stored language's table comes with the first scripts, once; the other's only for a switch to it`, async ({
      page,
    }) => {
      const tables: string[] = [];
      page.on('request', (request) => {
        // Takes the language from names such as "/ar-1f3c.js", which gives 'ar'. Other scripts
        // don't match and are left out.
        const name = /\/(en|ar)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
        if (name) tables.push(name);
      });
      await guestWithGuideSeen(page, language);
      await page.goto('/');
      await passSplash(page);
      await expect(page).toHaveURL(/\/login$/);
      // The exact list is compared, so a second fetch of the same table fails the test just as an
      // early fetch of the other one does.
      expect(tables).toEqual([language]);

      await page.getByTestId('language-pill').click();
      await passSplash(page);
      await expect(page.getByText(welcome)).toBeVisible();
      expect(tables).toEqual([language, other]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a guest's first request fetches the HTTP library; when its file fails, sign-in says "no connection" and the next try signs in`, async ({
      page,
    }) => {
      const scripts: string[] = [];
      await page.route('**/_expo/static/js/web/AxiosHttpLibrary-*.js', (route) => {
        scripts.push(route.request().url());
        return route.abort('internetdisconnected');
      });
      await guestWithGuideSeen(page, language);
      await page.goto('/');
      await passSplash(page);
      await expect(page).toHaveURL(/\/login$/);
      // the sign-in screen's first request asked for it (the first screens drew without it)
      await expect.poll(() => scripts.length).toBeGreaterThanOrEqual(1);
      expect(new Set(scripts).size).toBe(1);

      await fillSignIn(page, demoPatient);
      await page.getByTestId('login-button').click();
      await expect(page.getByText(noConnection[language])).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await scanA11y(page, `sign-in, HTTP library not loaded (${language})`);

      await page.unrouteAll();
      // The form is not filled in again: the phone and password must have survived the failed
      // attempt.
      await page.getByTestId('login-button').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
