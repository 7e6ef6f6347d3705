/*
 * Plays the clinic's decisions on a patient's visits and follows the notification through the app:
 * as a banner, as a message waiting at the start, and as a card in the centre. The tests that need
 * a decision sign in through storage, pick a current visit by status, have decideVisit accept or
 * reject it, and then look for that same visit id in what the page requests. Waits for requests
 * and answers are set up before the step that causes them, as a quick one would otherwise be
 * missed. The decisions act on the back end's data, so a reset follows each test.
 */
import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import {
  currentVisitWithStatus,
  decideVisit,
  pushesTo,
  registerDevice,
  resetSandbox,
  swipeSideways,
  useDeviceToken,
} from '../helpers/notifications';
import { enterAsGuest, signInThroughStorage } from '../helpers/session';

test.describe('notifications', () => {
  // This runs after a failed test too. It matters because the tests look visits up by status, and
  // a decision uses such a visit up.
  test.afterEach(async ({ request }) => resetSandbox(request));

  test('a clinic decision arrives as a notification; a tap on it opens that visit', async ({
    page,
    request,
  }) => {
    const session = await signInThroughStorage(page, request);
    // a remembered sign-in reports the web build's own device token at start
    const reported = page.waitForResponse((r) => r.url().endsWith('/api/Account/ChangeFCM'));
    await page.goto('/');
    // The body is typed as unknown on purpose: with the typeof check below, a missing token gives
    // a plain failed expectation instead of an error from startsWith.
    const fcmToken = ((await reported).request().postDataJSON() as { FcmToken: unknown }).FcmToken;
    expect(typeof fcmToken === 'string' && fcmToken.startsWith('web-')).toBe(true);
    await passSplash(page);
    await expect(page.getByTestId('home-tab')).toBeVisible();

    const visitId = await currentVisitWithStatus(request, session.token, 1);
    // The visit is decided only after the page has reported its token and shown Home. A truthy
    // PushedToDevices tells that the push found a device, so a missing banner would then be down
    // to the page.
    expect((await decideVisit(request, visitId, 'accept')).PushedToDevices).toBeTruthy();

    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('تم تأكيد الحجز');
    await scanA11y(page, 'notification banner');

    const asked = page.waitForRequest((r) => r.url().endsWith('/api/Visit/GetAppoiment'));
    await page.getByTestId('notification-banner-open').click();
    // The page sends the id as text, and toEqual tells '7' from 7, hence String().
    expect((await asked).postDataJSON()).toEqual({ VisitId: String(visitId) });
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('appointment-details-screen')).toBeVisible();
  });

  test('a banner stays clear of the top bar’s back arrow and hides itself after a few seconds', async ({
    page,
    request,
  }) => {
    const session = await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('home-bar-notification').click();
    const back = page.getByTestId('app-bar-back');
    await expect(back).toBeVisible();

    const visitId = await currentVisitWithStatus(request, session.token, 1);
    await decideVisit(request, visitId, 'accept');
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeVisible();
    await scanA11y(page, 'notification banner, English');
    const arrow = await back.boundingBox();
    const frame = await banner.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here gives a readable
    // reason and lets the compiler treat both boxes as present below.
    if (!arrow || !frame) throw new Error('the back arrow or the banner is not on screen');
    // y grows downwards: an arrow at 10 with a height of 40 ends at 50, so the banner has to start
    // at 50 or lower.
    expect(frame.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
    // the arrow takes the tap while the banner is up
    await back.click();
    await expect(page).toHaveURL(/\/home$/);

    // Nothing in the test closes the banner, so it has to leave by itself; the timeout gives it up
    // to 12 seconds.
    await expect(banner).toHaveCount(0, { timeout: 12_000 });
  });

  test('a message waiting when the app starts opens its visit once the splash has finished', async ({
    page,
    request,
  }) => {
    // The time in the token makes it new for each run, so the pushes listed for it below are those
    // of this test alone.
    const deviceToken = `web-e2e-launch-${Date.now()}`;
    await useDeviceToken(page, deviceToken);
    const session = await signInThroughStorage(page, request);
    // The device is registered by a direct request because the app has not been started yet; its
    // own report at start would come too late for a message that is already waiting.
    await registerDevice(request, session.token, deviceToken);
    const visitId = await currentVisitWithStatus(request, session.token, 1);
    await decideVisit(request, visitId, 'accept');
    // The list must be exactly [false]: one push, not yet delivered. No push at all, or two, would
    // fail as well.
    expect((await pushesTo(request, deviceToken)).map((push) => push.delivered)).toEqual([false]);

    // The address is noted inside the predicate, at the moment the request is seen. Read after the
    // await, it could already be that of the visit's screen.
    let addressAtRequest = '';
    const asked = page.waitForRequest((r) => {
      if (!r.url().endsWith('/api/Visit/GetAppoiment')) return false;
      addressAtRequest = page.url();
      return true;
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect((await asked).postDataJSON()).toEqual({ VisitId: String(visitId) });
    // the splash had handed over to the home shell before the visit was asked for
    expect(addressAtRequest).toMatch(/\/home$/);
    await expect(page.getByTestId('appointment-details-screen')).toBeVisible();
  });

  test('the centre lists a new notification unread; a tap reads it; a swipe and "Delete" remove it', async ({
    page,
    request,
  }) => {
    const session = await signInThroughStorage(page, request);
    const visitId = await currentVisitWithStatus(request, session.token, 2);
    // The decision returns the id of the notification it created, and the card and its tappable
    // part are found by that id among the others in the list.
    const { NotificationId: id } = await decideVisit(request, visitId, 'reject');
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('home-bar-notification').click();

    await expect(page.getByTestId('notification-screen')).toBeVisible();
    // Locators are looked up anew at each use, so these two still work after the test has left the
    // centre and come back.
    const card = page.getByTestId(`notification-${id}`);
    const open = page.getByTestId(`notification-${id}-open`);
    await expect(card).toBeVisible();
    await expect(open).toHaveText(/^غير مقروء/);
    await scanA11y(page, 'notification centre');

    // a tap reads it and opens the visit it names; back on the centre it is read
    const read = page.waitForResponse((r) => r.url().includes('/api/UserNotification/ReadUserNotification'));
    const visit = page.waitForRequest((r) => r.url().endsWith('/api/Visit/GetAppoiment'));
    // One tap has two effects, marking the notification read and opening its visit, so both waits
    // are already running.
    await open.click();
    expect((await read).url()).toContain(`UserNotificationId=${id}`);
    expect((await visit).postDataJSON()).toEqual({ VisitId: String(visitId) });
    await expect(page.getByTestId('appointment-details-screen')).toBeVisible();
    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(open).not.toHaveText(/^غير مقروء/);

    // a swipe asks first; "Cancel" leaves the card where it was
    await swipeSideways(page, open);
    await expect(page.getByTestId('confirmation-sheet')).toBeVisible();
    await scanA11y(page, 'notification delete sheet');
    await page.getByTestId('confirmation-cancel').click();
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
    await expect(card).toBeVisible();

    // The first swipe was cancelled, so this one also shows that the card can be swiped again.
    await swipeSideways(page, open);
    const deleted = page.waitForResponse((r) =>
      r.url().includes('/api/UserNotification/DeleteUserNotification'),
    );
    await page.getByTestId('confirmation-confirm').click();
    // The card is checked after the back end has answered, so its absence is not just the page
    // running ahead of the deletion.
    await deleted;
    await expect(card).toHaveCount(0);
  });

  test('in English the menu marks all read and deletes all, after asking', async ({ page, request }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('home-bar-notification').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    // Limited to the list and to the exact word, so that text elsewhere on the screen or a longer
    // phrase containing it is not counted.
    const unread = page.getByTestId('notification-list').getByText('Unread', { exact: true });
    // At least one unread entry has to exist first, or the count of 0 after marking all would
    // prove nothing. Being in the page is enough; it need not be in view.
    await expect(unread.first()).toBeAttached();
    await scanA11y(page, 'notification centre');

    await page.getByTestId('notification-menu').click();
    await expect(page.getByTestId('notification-menu-panel')).toBeVisible();
    await scanA11y(page, 'notification menu');
    await page.getByText('Select All as Read').click();
    await expect(unread).toHaveCount(0);

    await page.getByTestId('notification-menu').click();
    // Without exact, text is matched in part and without regard to case, so a longer sentence
    // holding the same words would match too.
    await page.getByText('Delete All', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete all notifications?')).toBeVisible();
    await page.getByTestId('confirmation-confirm').click();
    await expect(page.getByTestId('notification-empty')).toBeVisible();
    await expect(page.getByText('No New Notifications', { exact: true })).toBeVisible();
    await scanA11y(page, 'notification centre, empty');
  });

  test('a guest tapping the bell is offered the sign-in', async ({ page }) => {
    await enterAsGuest(page, 'ar');
    await page.getByTestId('home-bar-notification').click();
    await expect(page.getByTestId('must-login-sheet')).toBeVisible();
    // The sheet is already up here, so the count shows that the bell did not open the centre
    // beneath it.
    await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  });
});
