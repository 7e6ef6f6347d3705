/*
 * Walks through the account tab in a real browser and checks what the patient sees, what the app
 * sends and what the back end then holds. A signed-in test seeds the browser's storage first, then
 * opens the app, passes the splash and goes to the account tab; the guest tests get the first
 * steps from enterAsGuest. That order matters, because the seeding is an init script and takes
 * effect only when a page loads afterwards. Accessibility scans run at the states reached on the
 * way, after a check that the state is there or straight after the step that leads to it.
 */
import { expect, passSplash, test } from '../fixtures';
import { menuEntries, openAccountTab, registerFreshPatient, tinyPng } from '../helpers/account';
import { fillSignIn, pageDirection, secondPatient } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { enterAsGuest, signInThroughStorage } from '../helpers/session';
import { jsonType } from '../helpers/api';

test.describe('account', () => {
  test('the patient edits address and e-mail; they are kept on reopening and after a restart', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { language: 'ar' });
    await page.goto('/');
    await passSplash(page);
    await openAccountTab(page);
    await scanA11y(page, 'account tab');
    await page.getByTestId('account-menu-edit-profile').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    // The fields are read-only until the toggle is pressed, so the same input is checked here and
    // filled only after the switch to edit mode.
    await expect(page.getByTestId('profile-address-input')).not.toBeEditable();
    await scanA11y(page, 'profile (view mode)');

    await page.getByTestId('edit-profile-toggle').click();
    // Waiting for the Arabic edit heading makes sure the mode has changed before the scan, which
    // would otherwise examine the view mode a second time.
    await expect(
      page.getByTestId('edit-profile-screen').getByRole('heading', { name: 'تعديل الملف الشخصي' }),
    ).toBeVisible();
    await scanA11y(page, 'profile (edit mode)');
    await page.getByTestId('profile-address-input').fill('جدة، طريق الكورنيش');
    await page.getByTestId('profile-email-input').fill('edited.patient@example.com');
    // The test id belongs to an element around the button, so the press is aimed at the button
    // role inside it.
    await page.getByTestId('edit-profile-save').getByRole('button').click();
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    await page.getByTestId('success-sheet-button').click();
    await expect(page.getByTestId('account-tab')).toBeVisible();

    // Starts from the account tab and ends on the profile screen, so whoever calls it has to leave
    // that screen before using the tab again.
    const expectKept = async () => {
      await page.getByTestId('account-menu-edit-profile').click();
      await expect(page.getByTestId('profile-address-input')).toHaveValue('جدة، طريق الكورنيش');
      await expect(page.getByTestId('profile-email-input')).toHaveValue('edited.patient@example.com');
    };
    await expectKept();
    await page.getByTestId('app-bar-back').click();

    // The init script runs again on reload, but the seeded mark in sessionStorage survives and
    // stops it. Without that mark the user as it was at sign-in would be written over what the app
    // stored after the edit.
    await page.reload();
    await passSplash(page);
    await openAccountTab(page);
    await expectKept();
  });

  test('a new profile picture is uploaded from the file chooser and shown', async ({ page, request }) => {
    await signInThroughStorage(page, request, { patient: secondPatient, language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await openAccountTab(page);
    await scanA11y(page, 'account tab');
    await page.getByTestId('account-menu-edit-profile').click();
    await scanA11y(page, 'profile (view mode)');
    await page.getByTestId('edit-profile-toggle').click();
    await scanA11y(page, 'profile (edit mode)');

    // The wait is set up before the picture is chosen and awaited later; started after the upload,
    // it could miss an answer that had already arrived.
    const uploaded = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/Account/ChangeProfilePicture'),
    );
    // For the same reason the chooser is awaited from before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-picture').click();
    // The name holds several dots and ends in png, yet the extension expected in the request below
    // is jpg: it has to follow the converted picture, not the chosen file.
    await (await chooser).setFiles({ name: 'my.new.photo.png', mimeType: 'image/png', buffer: tinyPng });
    const answer = await uploaded;
    expect((await answer.json()).result).toBe(true);
    // drawn again as a JPEG before it leaves the browser
    const sent = answer.request().postDataJSON() as { userImageBase64: string };
    // LangId 1 goes with the English sign-in above; signInThroughStorage uses 2 for Arabic.
    expect(sent).toMatchObject({ userImageExt: 'jpg', LangId: 1 });
    // A JPEG starts with the bytes FF D8 FF, so this checks the content itself; a PNG merely
    // labelled jpg would fail.
    expect(Buffer.from(sent.userImageBase64, 'base64').subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    // The address must contain the upload folder, so a local preview of the chosen file would not
    // satisfy this. The count is retried until the avatar has been drawn again.
    await expect(page.locator('[data-testid="edit-profile-avatar"] img[src*="/files/uploads/"]')).toHaveCount(
      1,
    );
  });

  test('a large picture is scaled to 1024 pixels on its longest side before upload', async ({
    page,
    request,
  }) => {
    await signInThroughStorage(page, request, { patient: secondPatient, language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await openAccountTab(page);
    await page.getByTestId('account-menu-edit-profile').click();
    // a 3000 x 1500 PNG, drawn by the browser itself
    const big = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 1500;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'teal';
      // Paints the left half only and leaves the right half transparent; the canvas still exports
      // at its full 3000 x 1500.
      context.fillRect(0, 0, 1500, 1500);
      // A data URL is a header, a comma and the base64 text. Base64 has no comma of its own, so
      // the second part is the whole picture.
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    const uploaded = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/Account/ChangeProfilePicture'),
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-picture').click();
    await (
      await chooser
    ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(big, 'base64') });
    const answer = await uploaded;
    expect((await answer.json()).result).toBe(true);
    const sent = (answer.request().postDataJSON() as { userImageBase64: string }).userImageBase64;
    // The browser decodes the sent picture to measure it. Without waiting for decode, the natural
    // width and height could still be read as 0.
    const size = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, sent);
    // Width comes first: 3000 shrinks to 1024, a factor of about 0.3413, and 1500 times that
    // factor is 512, so the proportions are kept.
    expect(size).toEqual([1024, 512]);
  });

  test('logging out keeps the chosen language on the sign-in screen', async ({ page, request }) => {
    await signInThroughStorage(page, request, { patient: secondPatient, language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await openAccountTab(page);
    await page.getByTestId('account-menu-log-out').click();
    await expect(page.getByTestId('confirmation-sheet')).toContainText('Are you sure you want to log out?');
    await scanA11y(page, 'logout sheet');
    await page.getByTestId('confirmation-confirm').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login')).toBeVisible();
    // English was seeded at sign-in, so a fall back to Arabic on logout would show here as a page
    // running right to left.
    expect(await pageDirection(page)).toBe('ltr');
    await expect(page.getByTestId('language-pill')).toHaveText('Arabic');
  });

  test('a newly registered patient deletes the account and can no longer sign in', async ({
    page,
    request,
  }) => {
    // The account is destroyed by this test, so it registers its own patient; deleting a shared
    // demo patient would break other journeys that sign in with it.
    const fresh = await registerFreshPatient(request);
    await signInThroughStorage(page, request, { patient: fresh, language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await openAccountTab(page);
    await page.getByTestId('account-menu-edit-profile').click();
    await page.getByTestId('edit-profile-delete').getByRole('button').click();
    await expect(page.getByTestId('confirmation-sheet')).toContainText(
      'Are you sure you want to delete your account?',
    );
    await scanA11y(page, 'delete account sheet');
    await page.getByTestId('confirmation-confirm').click();
    await expect(page).toHaveURL(/\/login$/);

    await fillSignIn(page, fresh);
    await page.getByTestId('login-button').click();
    // The address is already the sign-in screen before the button is pressed, so the flash has to
    // appear first; checking the address alone would pass at once.
    await expect(page.getByTestId('top-flash')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Asks the back end directly as well, since the flash only shows that something was reported,
    // not that these credentials were refused.
    const again = await request.post('/api/Account/Login', {
      headers: jsonType,
      data: { LangId: 1, userName: `+966${fresh.phone}`, userPassword: fresh.password },
    });
    expect((await again.json()).result).toBe(false);
  });

  // The language is part of the title because Playwright does not accept two tests with the same
  // title in one file.
  for (const language of ['ar', 'en'] as const) {
    test(`a guest (${language}) sees only contact, support, terms, about and "Log in"`, async ({ page }) => {
      await enterAsGuest(page, language);
      // the Home tab's avatar offers a guest the sign-in, without an empty profile beneath
      await page.getByTestId('home-bar-avatar').click();
      await expect(page.getByTestId('must-login-sheet')).toBeVisible();
      // A count of zero means the screen is not in the document at all, which is stricter than
      // being hidden behind the sheet.
      await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);
      await scanA11y(page, 'must-login sheet over Home (guest)');
      await page.getByTestId('overlay-scrim').click();
      // The sheet must be gone before moving on, or its scrim could catch the next click.
      await expect(page.getByTestId('must-login-sheet')).toHaveCount(0);
      await openAccountTab(page);
      await expect(page.getByTestId('account-name')).toHaveText(language === 'ar' ? 'زائر' : 'Guests');
      await expect(page.getByTestId('account-phone')).toHaveCount(0);
      // Compares the complete list in order, so an extra entry fails as much as a missing one. The
      // list is read once without retrying, which is why the checks on the name come first.
      expect(await menuEntries(page)).toEqual([
        'account-menu-contact-us',
        'account-menu-technical-support',
        'account-menu-terms',
        'account-menu-about-us',
        'account-menu-login',
      ]);
      await scanA11y(page, 'account tab (guest)');
      await page.getByTestId('account-menu-login').click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  // Pairs the end of a menu entry's test id with the test id of the screen it opens. Both are
  // spelled out because they follow no single pattern: change-password opens
  // change-password-screen, but terms opens terms.
  const links: [entry: string, screen: string][] = [
    ['notification', 'notification-screen'],
    ['change-language', 'change-language'],
    ['change-password', 'change-password-screen'],
    ['contact-us', 'contact-us'],
    ['technical-support', 'technical-support-screen'],
    ['terms', 'terms'],
    ['about-us', 'about-us'],
  ];
  for (const [entry, screen] of links) {
    test(`every linked screen opens: ${entry}`, async ({ page, request }) => {
      await signInThroughStorage(page, request, { language: 'en' });
      await page.goto('/');
      await passSplash(page);
      await openAccountTab(page);
      await page.getByTestId(`account-menu-${entry}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // The back button is looked up inside the opened screen, so one belonging to another screen
      // still in the document cannot make the match ambiguous.
      await page.getByTestId(screen).getByTestId('app-bar-back').click();
      await expect(page.getByTestId('account-tab')).toBeVisible();
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`support (${language}): a new ticket opens the chat, a reply is added, the ticket is listed`, async ({
      page,
    }) => {
      await enterAsGuest(page, language);
      await expect(page.getByTestId('home')).toBeVisible();
      await openAccountTab(page);
      await page.getByTestId('account-menu-technical-support').click();
      // A locator is resolved anew at each use, so this one still works after the chat has been
      // opened and closed.
      const tickets = page.getByTestId('technical-support-screen');
      await expect(tickets.getByTestId('tickets-empty')).toBeVisible();
      await expect(tickets.getByTestId('tickets-on-device')).toBeVisible();
      await scanA11y(page, 'support tickets (empty)');

      await tickets.getByTestId('tickets-empty').getByRole('button').click();
      const sheet = page.getByTestId('create-ticket-sheet');
      await expect(sheet).toBeVisible();
      await scanA11y(page, 'new ticket sheet');
      await sheet.getByTestId('ticket-title-input').fill('Reports do not open');
      await sheet.getByTestId('ticket-type').click();
      // The choices are looked up on the page rather than in the sheet, unlike the field that
      // opens them.
      await page.getByTestId('ticket-type-item-1').click();
      await sheet.getByTestId('ticket-description-input').fill('The reports tab stays empty after login');
      await sheet.getByTestId('create-ticket-sheet-send').getByRole('button').click();

      const chat = page.getByTestId('technical-support-chat-screen');
      await expect(chat).toBeVisible();
      await expect(chat.getByTestId('chat-bubble-theirs')).toHaveCount(2);
      await scanA11y(page, 'support chat');
      await chat.getByTestId('chat-reply').getByRole('button').click();
      const reply = page.getByTestId('create-message-sheet');
      await expect(reply).toBeVisible();
      await scanA11y(page, 'reply sheet');
      await reply.getByTestId('message-text-input').fill('It still happens today');
      await reply.getByTestId('create-message-sheet-send').getByRole('button').click();
      await expect(reply).toHaveCount(0);
      // One reply was sent but two own bubbles are expected, so the chat must already hold one
      // from opening the ticket.
      await expect(chat.getByTestId('chat-bubble-mine')).toHaveCount(2);
      await expect(chat.getByTestId('chat-bubble-mine').last()).toContainText('It still happens today');

      await chat.getByTestId('app-bar-back').click();
      // The list has to show the new ticket in first place on return from the chat, without a
      // reload.
      await expect(tickets.getByTestId('ticket-0')).toContainText('Reports do not open');
      await expect(tickets.getByTestId('tickets-empty')).toHaveCount(0);
      await scanA11y(page, 'support tickets');
    });
  }
});
