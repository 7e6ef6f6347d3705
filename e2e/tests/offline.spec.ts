/*
 * Cuts and restores the browser context's connection to check what a signed-in patient still sees.
 * Each test first opens the screens online and records their texts, then goes offline and expects
 * the same texts under a bar saying how old they are. Once the connection returns, the bars have
 * to go and new answers arrive without a tap. The first test covers the appointments tab and one
 * visit's details, the second Home and its move to and from that tab.
 */
import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

/**
 * The `shownAsOf` patterns fix only the start of the sentence, since the moment after it changes
 * with each run. They ask for a two-digit day in the digits of the language: "Offline: shown as of
 * 05 " matches, "Offline: shown as of 5 " does not.
 */
const texts = {
  ar: {
    banner: 'لا يوجد اتصال',
    shownAsOf: /^غير متصل: معروض كما كان في [٠-٩]{2} /,
    needsConnection: 'يتطلب اتصالًا',
  },
  en: {
    banner: 'No connection',
    shownAsOf: /^Offline: shown as of \d{2} /,
    needsConnection: 'Needs a connection',
  },
} as const;

for (const language of ['ar', 'en'] as const) {
  test(`in ${language}: without signal the kept visits, the reservation number and the reason actions wait; back online they load fresh by themselves`, async ({
    page,
    context,
    request,
  }) => {
    const t = texts[language];
    await signInThroughStorage(page, request, { language });
    await openAppointmentsTab(page);

    // a current visit that may be cancelled, opened once with the connection
    const cancellable = page.locator('[data-testid^="appointment-"][data-testid$="-cancel"]').first();
    await expect(cancellable).toBeVisible();
    // The card's own id is what remains without the suffix: "appointment-0-cancel" gives
    // "appointment-0". The open, cancel and reason ids of the same card are built from it, so the
    // test stays on one visit even when the first card can't be cancelled.
    const card = (await cancellable.getAttribute('data-testid'))!.replace(/-cancel$/, '');
    await page.getByTestId(`${card}-open`).click();
    const number = page.getByTestId('details-number');
    await expect(number).toBeVisible();
    await expect(page.getByTestId('details-cancel-pressable')).toBeEnabled();
    // Number and time are read while online; the offline details are compared with these strings,
    // which shows that the kept answer belongs to the same visit.
    const reservation = await number.innerText();
    const time = await page.getByTestId('details-time').innerText();
    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('appointments-tab')).toBeVisible();

    await context.setOffline(true);
    const banner = page.getByTestId('connection-banner');
    await expect(banner).toHaveText(t.banner);
    await expect(banner).toHaveAttribute('role', 'alert');

    // the tab reloaded: the kept first page under the bar, cancelling disabled with its reason
    await page.getByTestId('appointments-group-0').click();
    await expect(page.getByTestId('appointments-list-kept-text')).toHaveText(t.shownAsOf);
    // Kept visits take the place of the error state; the two must not appear together.
    await expect(page.getByTestId('appointments-list-error')).toHaveCount(0);
    await expect(page.getByTestId(`${card}-cancel`)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId(`${card}-needs-connection`)).toHaveText(t.needsConnection);
    await scanA11y(page, 'appointments tab, offline with kept visits');

    // the visit again: its number and time from the kept answer
    await page.getByTestId(`${card}-open`).click();
    await expect(page.getByTestId('details-kept-text')).toHaveText(t.shownAsOf);
    await expect(number).toHaveText(reservation);
    await expect(page.getByTestId('details-time')).toHaveText(time);
    await expect(page.getByTestId('details-cancel-pressable')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('details-cancel-needs-connection')).toHaveText(t.needsConnection);
    // `force` skips Playwright's wait for an enabled control, so the click goes out although the
    // button is marked disabled. The missing dialog then shows that the press itself does nothing,
    // not just that the button looks disabled.
    await page.getByTestId('details-cancel-pressable').click({ force: true });
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await scanA11y(page, 'visit details, offline with the kept visit');

    // back online: the banner goes, the visit and the list beneath it ask the back end afresh by themselves
    const reload = page.waitForResponse((answer) => answer.url().endsWith('/Visit/GetAppoiment'));
    // Both waits are set up before the connection returns, because the requests start by
    // themselves and an answer that came first would be missed. The endings keep them apart:
    // "/Visit/GetMyAppoiments" does not end with "/Visit/GetAppoiment".
    const list = page.waitForResponse((answer) => answer.url().endsWith('/Visit/GetMyAppoiments'));
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('details-cancel-needs-connection')).toHaveCount(0);
    await Promise.all([reload, list]);
    await expect(page.getByTestId('details-kept')).toHaveCount(0);
    // `number` is a locator and is looked up again at each check, so this reads the text on screen
    // after the fresh answer, not the element found earlier.
    await expect(number).toHaveText(reservation);
    await expect(page.getByTestId('details-cancel-pressable')).toBeEnabled();

    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('appointments-list-kept')).toHaveCount(0);
    await expect(page.getByTestId(`${card}-cancel`)).toBeEnabled();

    // "Try again" on the bar asks afresh too (the connection dropped again)
    await context.setOffline(true);
    await page.getByTestId('appointments-group-0').click();
    await expect(page.getByTestId('appointments-list-kept-text')).toHaveText(t.shownAsOf);
    // This waits for the request, not a response: offline, the request is still issued but no
    // answer comes, so waiting for a response would time out. The kept bar stays afterwards
    // because the retry fails.
    const again = page.waitForRequest((sent) => sent.url().endsWith('/Visit/GetMyAppoiments'));
    await page.getByTestId('appointments-list-kept-retry').click();
    await again;
    await expect(page.getByTestId('appointments-list-kept-text')).toHaveText(t.shownAsOf);
    await context.setOffline(false);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`in ${language}: offline, Home shows the kept next visits as the appointments tab does; back online, what is on screen loads afresh without "Try again"`, async ({
    page,
    context,
    request,
  }) => {
    const t = texts[language];
    await signInThroughStorage(page, request, { language });
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/home$/);
    const firstVisit = page.getByTestId('home-appointment-0');
    await expect(firstVisit).toBeVisible();
    // This online text is the reference for the first visit in the later checks: back from the
    // other tab, offline, and after the fresh load.
    const visitText = (await firstVisit.textContent()) ?? '';
    // the appointments tab once with the connection (the web fetches its code the first time)
    await page.getByTestId('bottom-bar-item-1').click();
    await expect(page.getByTestId('appointment-0')).toBeVisible();
    await page.getByTestId('bottom-bar-item-0').click();
    await expect(firstVisit).toHaveText(visitText);

    await context.setOffline(true);
    await expect(page.getByTestId('connection-banner')).toHaveText(t.banner);
    // the appointments tab, then Home again: each made afresh without a connection
    await page.getByTestId('bottom-bar-item-1').click();
    await expect(page.getByTestId('appointments-list-kept-text')).toHaveText(t.shownAsOf);
    await page.getByTestId('bottom-bar-item-0').click();
    await expect(page.getByTestId('home-appointments-kept-text')).toHaveText(t.shownAsOf);
    await expect(firstVisit).toHaveText(visitText);
    await expect(page.getByTestId('home-appointments-error')).toHaveCount(0);
    // The two parts of Home differ offline: the visits fall back to their kept copy, while the
    // offers show their error.
    await expect(page.getByTestId('offers-error')).toBeVisible();
    await scanA11y(page, 'home, offline with kept visits');

    // back online: the visits and the offers load by themselves
    const visits = page.waitForResponse((answer) => answer.url().endsWith('/Visit/GetMyAppoiments'));
    const offers = page.waitForResponse((answer) => answer.url().endsWith('/Offer/GetOffers'));
    await context.setOffline(false);
    await Promise.all([visits, offers]);
    await expect(page.getByTestId('home-appointments-kept')).toHaveCount(0);
    await expect(firstVisit).toHaveText(visitText);
    await expect(page.getByTestId('offer-0')).toBeVisible();
    await expect(page.getByTestId('offers-error')).toHaveCount(0);

    // a list under its kept bar, then the connection back: the bar goes by itself
    await context.setOffline(true);
    await page.getByTestId('bottom-bar-item-1').click();
    await expect(page.getByTestId('appointments-list-kept-text')).toHaveText(t.shownAsOf);
    // A new wait is needed because `visits` has already settled with the earlier answer. It is set
    // up after the kept bar shows and before the connection returns, so only the automatic reload
    // can satisfy it.
    const list = page.waitForResponse((answer) => answer.url().endsWith('/Visit/GetMyAppoiments'));
    await context.setOffline(false);
    await list;
    await expect(page.getByTestId('appointments-list-kept')).toHaveCount(0);
    await expect(page.getByTestId('appointment-0')).toBeVisible();
  });
}
