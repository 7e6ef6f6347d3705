/*
 * Covers Home for a guest, a signed-in patient and a patient who changes language, then measures
 * the bottom bar at two phone widths. Guests come in through the guest button, patients with a
 * session already placed in storage. The language test also calls the API directly with the tokens
 * from before and after the change, so it checks the server's side as well as the screen.
 */
import { expect, passSplash, test } from '../fixtures';
import { openRouteByAddress, pageDirection, secondPatient, storedValue } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { enterAsGuest, guestWithGuideSeen, signInThroughStorage } from '../helpers/session';

test.describe('home', () => {
  test('a guest enters from the sign-in screen, sees the offers, and is offered the sign-in on "My Appointments"', async ({
    page,
  }) => {
    await enterAsGuest(page, 'ar');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-bar-name')).toHaveText('زائر');
    await expect(page.getByTestId('offer-0')).toBeVisible();
    await expect(page.getByTestId('offer-0')).toContainText('فحص أسنان مجاني');
    await expect(page.getByTestId('no-appointments')).toContainText('يرجى تسجيل الدخول أولًا');
    await scanA11y(page, 'home, guest');

    await page.getByTestId('bottom-bar-item-1').click();
    await expect(page.getByTestId('must-login-sheet')).toBeVisible();
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await scanA11y(page, 'must-login sheet');
    // The sheet opens over Home and the tap does not change tabs: item 0 stays selected and item 1
    // does not become selected.
    await expect(page.getByTestId('bottom-bar-item-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('bottom-bar-item-1')).toHaveAttribute('aria-selected', 'false');

    // the sheet's button leads to the sign-in screen
    await page.getByTestId('must-login-button').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a signed-in patient sees the first two upcoming appointments and moves between the tabs', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request);
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);

    await expect(page.getByTestId('home-appointment-0')).toBeVisible();
    await expect(page.getByTestId('home-appointment-1')).toBeVisible();
    // Home lists two visits at most. The two checks above have waited for the list, so a count of
    // zero here means that a third is left out, not that it is still loading.
    await expect(page.getByTestId('home-appointment-2')).toHaveCount(0);
    await scanA11y(page, 'home');

    await page.getByTestId('bottom-bar-item-2').click();
    await expect(page.getByTestId('reports-tab')).toBeVisible();
    await expect(page.getByTestId('bottom-bar-item-2')).toHaveAttribute('aria-selected', 'true');
    await scanA11y(page, 'reports tab');
    await page.getByTestId('bottom-bar-item-0').click();
    await expect(page.getByTestId('home-appointment-0')).toBeVisible();
  });

  test('the language screen switches a signed-in patient to Arabic; the back end answers in Arabic afterwards', async ({
    page,
    request,
  }) => {
    // The token from sign-in is kept because the change of language replaces it; it is compared
    // with the new one and then tried again at the end.
    const { token: oldToken } = await signInThroughStorage(page, request, {
      patient: secondPatient,
      language: 'en',
    });
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('home-bar-name')).toHaveText('Noura Al-Qahtani');
    expect(await pageDirection(page)).toBe('ltr');
    await scanA11y(page, 'home');

    await openRouteByAddress(page, '/changeLanguage');
    await expect(page.getByTestId('language-option-en')).toHaveAttribute('aria-checked', 'true');
    await scanA11y(page, 'language');
    await page.getByTestId('language-option-ar').click();

    await expect(page.getByText('تم تغيير لغة التطبيق')).toBeVisible();
    // Choosing a language brings the splash up again, so it has to be passed a second time before
    // Home can be checked.
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await pageDirection(page)).toBe('rtl');
    await expect(page.getByTestId('home-bar-name')).toHaveText('نورة القحطاني');
    expect(await storedValue(page, 'keyAppLocal')).toBe('ar');

    // Read from the page's storage after Home is back, when the new token has been saved.
    const newToken = await storedValue(page, 'keyUserToken');
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);
    // a call that carries no language is answered in the account's language
    const json = 'application/json; charset=utf-8';
    // Sent by the test itself and not by the page, with just a content type and the new token, so
    // the language of the answer must come from the account.
    const answer = await request.post('/api/Account/PatientProfile', {
      headers: { 'Content-Type': json, Authorization: `Bearer ${newToken}` },
    });
    expect(((await answer.json()) as { message: string }).message).toBe('تمت العملية بنجاح');
    // the token from before the change has ended
    const old = await request.post('/api/Account/PatientProfile', {
      headers: { 'Content-Type': json, Authorization: `Bearer ${oldToken}` },
    });
    // 401 means the old token is refused: changing the language ends the earlier session and does
    // not merely add a second one.
    expect(old.status()).toBe(401);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the bottom bar keeps every label whole on one line at 320 and 390 px`, async ({
      page,
    }) => {
      await guestWithGuideSeen(page, language);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/');
      await passSplash(page);
      await page.getByTestId('guest-button').click();
      const bar = page.getByTestId('bottom-bar');
      await expect(bar).toBeVisible();

      const heights: number[] = [];
      // The same page is resized instead of reloaded, so the bar has to adapt to a new width. The
      // heights are stored in this order: index 0 is 320 px, index 1 is 390 px.
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        const labels = bar.locator('[data-testid^="bottom-bar-label-"]');
        await expect(labels).toHaveCount(4);
        // the label's text, the lines it takes and whether it spills out of its box
        const read = () =>
          labels.evaluateAll((nodes) =>
            nodes.map((node) => {
              // A range over the label's contents is used because the element itself would give
              // one box however many lines the text takes, while the range gives rectangles per
              // line.
              const range = document.createRange();
              range.selectNodeContents(node);
              // Rectangles with the same rounded top count as one line. Tops of 812.2 and 812.4
              // both become 812, which is one line; tops of 806 and 820 stay apart, which is two.
              const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
              // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one
              // pixel is tolerated: 71 in a box of 70 fits, 72 spills.
              return {
                text: node.textContent,
                lines: tops.size,
                spills: node.scrollWidth > node.clientWidth + 1,
              };
            }),
          );
        // Polled because the layout may need a moment to settle after the resize; a single reading
        // could catch the old one.
        await expect
          .poll(async () => (await read()).every((label) => label.lines === 1 && !label.spills))
          .toBe(true);
        // The texts are compared whole and in order, so a label shortened to make it fit would
        // fail here even though it passes the line check.
        expect((await read()).map((label) => label.text)).toEqual(
          language === 'en'
            ? ['Home', 'My Appointments', 'Reports', 'My Profile']
            : ['الرئيسية', 'مواعيدي', 'التقارير', 'حسابي'],
        );
        heights.push((await bar.boundingBox())?.height ?? 0);
      }
      // one line of label under the icon: the height of the bar does not depend on the width
      expect(heights[0]).toBeLessThan(80);
      // One pixel of difference is allowed for rounding. A label that wrapped at 320 px would make
      // the bar taller by about a line of text, well over that.
      expect(Math.abs(heights[0]! - heights[1]!)).toBeLessThanOrEqual(1);
    });
  }
});
