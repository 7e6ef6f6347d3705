/*
 * Drives the appointments tab, a visit's details, the reports and the picture viewer in a browser,
 * with the patient signed in through storage. Many tests read a card's text, act on the card, then
 * look for that text on the next screen, so it has to be read before the list is left. Where a
 * request matters, a listener gathers its body before the tap that sends it. Tests that change
 * something on the back end look again afterwards: in the reloaded page, the list returned to or
 * the API's answer. Groups are chosen by position: 0 current, 1 completed, 2 cancelled.
 */
import type { Page } from '@playwright/test';

import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import { untilStill } from '../helpers/app';
import { signInThroughStorage } from '../helpers/session';
import { cardTexts, openAppointmentsTab, selectGroup } from '../helpers/visits';
import { jsonType } from '../helpers/api';

const texts = {
  ar: {
    current: 'الحالية',
    yesCancel: 'نعم، إلغاء الحجز',
    canceled: 'تم إلغاء الحجز',
    voteAdded: 'تمت إضافة التقييم بنجاح',
    notSpecific: 'غير محدد',
  },
  en: {
    current: 'Current',
    yesCancel: 'Yes, Cancel Reservation',
    canceled: 'Reservation cancelled',
    voteAdded: 'Vote added successfully',
    notSpecific: 'Not Specific',
  },
} as const;

/**
 * Moves the viewer's pager one page towards the start, as a swipe would. The
 * pager's scroll view runs left to right, with the pages reversed in Arabic.
 */
async function swipeToStart(page: Page, language: 'ar' | 'en'): Promise<void> {
  // The callback runs inside the page and sees nothing of the test's scope, so the direction is
  // handed over as an argument.
  await page
    .locator('[data-testid="image-viewer-pager"] > div')
    .first()
    .evaluate((scroller, rtl) => {
      // On a pager 390 wide this scrolls by -390 in English and by +390 in Arabic. The jump is
      // instant, so no scroll animation has to be waited for.
      scroller.scrollBy({ left: (rtl ? 1 : -1) * scroller.clientWidth, behavior: 'instant' });
    }, language === 'ar');
}

/** The first line of a card: the doctor's name. */
const doctorOf = (card: string) => card.split('\n')[0] ?? '';

/**
 * Gives back the session, because the rating test needs its token to ask the back end directly.
 */
async function signedIn(
  page: Page,
  request: Parameters<typeof signInThroughStorage>[1],
  language: 'ar' | 'en',
) {
  const session = await signInThroughStorage(page, request, { language });
  await openAppointmentsTab(page);
  return session;
}

test.describe('the appointments tab', () => {
  // The two lists are used in opposite ways: a current visit may show either of its statuses,
  // while every cancelled status must turn up at least once, so the test data needs a visit of
  // each of the three kinds.
  const statuses = {
    en: {
      current: ['Status: Awaiting confirmation', 'Status: Confirmed'],
      cancelled: ['Status: Cancelled', 'Status: Rejected', 'Status: Not confirmed in time'],
    },
    ar: {
      current: ['الحالة: بانتظار التأكيد', 'الحالة: مؤكد'],
      cancelled: ['الحالة: ملغي', 'الحالة: مرفوض', 'الحالة: لم يتم التأكيد في الوقت المحدد'],
    },
  } as const;
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: every visit shows its status; the cancelled group tells a cancellation from the clinic's decline`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, language);
      // A function, not a value: the texts are read afresh at each call, so the same code serves
      // whichever group is on screen.
      const chips = () =>
        page.locator('[data-testid^="appointment-"][data-testid$="-status"]').allInnerTexts();
      const current = await chips();
      // As many statuses as cards: a card drawn without its status would make the first number
      // smaller.
      expect(current.length).toBe((await cardTexts(page)).length);
      for (const chip of current) expect(statuses[language].current).toContain(chip.trim());

      await selectGroup(page, 2);
      const cancelled = (await chips()).map((chip) => chip.trim());
      expect(cancelled.length).toBe((await cardTexts(page)).length);
      for (const chip of statuses[language].cancelled) expect(cancelled).toContain(chip);
      await scanA11y(page, 'appointments tab, cancelled, with statuses');

      await page.getByTestId('appointment-0-open').click();
      await expect(page).toHaveURL(/\/appointmentDetails$/);
      // The details must repeat the status of the card just opened, which was the first in the
      // list and so the first text read.
      await expect(page.getByTestId('details-status')).toHaveText(cancelled[0]!);
      await scanA11y(page, 'appointment details with status');
    });

    test(`in ${language}: current, completed and cancelled visits, each group with its own buttons`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, language);
      await expect(page.getByTestId('appointments-group-0')).toHaveText(texts[language].current);
      const current = await cardTexts(page);
      // The group must hold something first; on an empty list the check below that no "rate"
      // button exists would pass without proving anything.
      expect(current.length).toBeGreaterThan(0);
      await expect(page.locator('[data-testid$="-cancel"]').first()).toBeVisible();
      await expect(page.locator('[data-testid$="-rate"]')).toHaveCount(0);
      await scanA11y(page, 'appointments tab');

      await selectGroup(page, 1);
      const completed = await cardTexts(page);
      expect(completed.length).toBeGreaterThan(0);
      // Unlike texts show that the list really changed with the group, and not just the button
      // pressed.
      expect(completed).not.toEqual(current);
      await expect(page.getByTestId('appointment-0-rate')).toBeVisible();
      await expect(page.getByTestId('appointment-0-rebook')).toBeVisible();
      await expect(page.locator('[data-testid$="-cancel"]')).toHaveCount(0);

      await selectGroup(page, 2);
      const cancelled = await cardTexts(page);
      expect(cancelled.length).toBeGreaterThan(0);
      await expect(page.getByTestId('appointment-0-rebook')).toBeVisible();
      await expect(page.getByTestId('appointment-0-rate')).toHaveCount(0);
      await scanA11y(page, 'appointments tab, cancelled');
    });
  }

  test('cancelling a current visit removes it, and it is listed under Canceled after a reload', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 'en');
    const before = await cardTexts(page);
    const cancel = page.locator('[data-testid$="-cancel"]').first();
    // The card's own id is the button's without its ending: "appointment-0-cancel" gives
    // "appointment-0", and "-open" is then added to reach the part of the card that opens it.
    const cardId = (await cancel.getAttribute('data-testid'))?.replace(/-cancel$/, '') ?? '';
    // the card as it reads in either group: its status changes with the cancellation
    const withoutStatus = (text: string) =>
      text
        .split('\n')
        .filter((line) => !line.startsWith('Status:'))
        .join('\n')
        .trim();
    // Read before the cancellation, while the card is still in this group. The filter looks for
    // the English "Status:", which fits because this test signs in in English.
    const card = withoutStatus(await page.getByTestId(`${cardId}-open`).innerText());

    // Filled from before the first tap, so a second request sent by mistake would be counted too.
    const cancels: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/Visit/CancleAppoiment')) cancels.push(sent.postDataJSON());
    });
    await cancel.click();
    const dialog = page.getByTestId('overlay-dialog');
    await expect(dialog).toBeVisible();
    await scanA11y(page, 'cancel question');
    await dialog.getByText(texts.en.yesCancel).click();
    await expect(page.getByText(texts.en.canceled)).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(cancels).toHaveLength(1);
    // The id must travel as a string of digits and as the only field; the number 12 instead of
    // "12" would fail, and so would an extra key.
    expect(cancels[0]).toEqual({ VisitId: expect.stringMatching(/^\d+$/) });
    // Polled, because the list may be redrawn a little after the message appears. The count alone
    // does not tell which card went; the next line does.
    await expect.poll(() => cardTexts(page)).toHaveLength(before.length - 1);
    // The status is taken out on both sides: a card that stayed in the list with a new status
    // would otherwise look like a different one and go unnoticed.
    expect((await cardTexts(page)).map(withoutStatus)).not.toContain(card);

    // After a reload nothing held in the page's memory can supply the card, so finding it under
    // the cancelled group shows that the cancellation was stored.
    await page.reload();
    await passSplash(page);
    await page.getByTestId('bottom-bar-item-1').click();
    await selectGroup(page, 2);
    await expect.poll(async () => (await cardTexts(page)).map(withoutStatus)).toContain(card);
  });

  test('rating a completed visit sends the stars and the comment for its doctor', async ({
    page,
    request,
  }) => {
    const { token } = await signedIn(page, request, 'en');
    await selectGroup(page, 1);
    await page.getByTestId('appointment-0-rate').click();
    const sheet = page.getByTestId('rate-sheet');
    await expect(sheet).toBeVisible();
    await scanA11y(page, 'rate sheet');

    // Listening starts before the refused attempt. If that attempt sent anything, the list would
    // hold two votes at the end instead of one.
    const votes: { Vote: number; VoteDescription: string; DoctorId: number }[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/DoctorVote/AddDoctorVote')) votes.push(sent.postDataJSON());
    });
    // a comment without stars is refused with the red message, and nothing is sent
    const comment = `Kind and thorough ${Date.now()}`;
    // The test id may sit on an element around the field, so the field itself is looked up inside
    // it. The time in the comment makes the text unique, and finding it on the back end later
    // cannot be a match with an older rating.
    await sheet.getByTestId('rate-sheet-comment').locator('textarea, input').first().fill(comment);
    await sheet.getByTestId('rate-sheet-send').click();
    await expect(page.getByText('You must determine your rating')).toBeVisible();
    // Stars are numbered from 0, so star 3 is the fourth and the vote sent is 4.
    await sheet.getByTestId('rate-sheet-stars-star-3').click();
    await sheet.getByTestId('rate-sheet-send').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText(texts.en.voteAdded)).toBeVisible();
    expect(votes).toHaveLength(1);
    // Comparing the keys as a list fixes their order as well as their names, and rules out any
    // further field.
    expect(Object.keys(votes[0] ?? {})).toEqual(['Vote', 'VoteDescription', 'DoctorId']);
    expect(votes[0]).toMatchObject({ Vote: 4, VoteDescription: comment });

    // the back end lists the rating among the doctor's
    const answer = await request.post('/api/DoctorVote/GetDoctorVotes', {
      data: { DoctorId: String(votes[0]?.DoctorId) },
      headers: { ...jsonType, Authorization: `Bearer ${token}` },
    });
    // The whole answer is searched as text, so the check does not depend on where in it the
    // comment stands.
    expect(JSON.stringify(await answer.json())).toContain(comment);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: on a 390 × 844 screen the rating sheet names the visit’s doctor and "Send" can be reached`, async ({
      page,
      request,
    }) => {
      // Set before signing in, so the tab and the sheet are laid out at this size from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(page, request, language);
      await selectGroup(page, 1);
      const doctor = doctorOf(await page.getByTestId('appointment-0-open').innerText());
      await page.getByTestId('appointment-0-rate').click();
      const sheet = page.getByTestId('rate-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('rate-sheet-doctor')).toHaveText(doctor);
      await scanA11y(page, 'rate sheet at 390 x 844');

      // the sheet stays within the screen, with "Send" whole on it as it opens
      const box = await sheet.boundingBox();
      // The sheet's top plus its height gives its lower edge; half a pixel is allowed over the 844
      // of the screen for rounding.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(844.5);
      const send = sheet.getByTestId('rate-sheet-send');
      await expect(send).toBeInViewport({ ratio: 1 });
      // a refused comment brings its message into view
      await sheet.getByTestId('rate-sheet-stars-star-4').click();
      // The reverse of the refusal in the rating test: here the stars are given and the comment is
      // left empty, so the message belongs to the comment field.
      await send.click();
      await expect(sheet.getByTestId('rate-sheet-comment-error')).toBeInViewport();
      // The message takes room in the sheet, and must not push "Send" even partly off the screen.
      await expect(send).toBeInViewport({ ratio: 1 });
    });
  }

  test('rebooking a cancelled visit opens its doctor’s page', async ({ page, request }) => {
    await signedIn(page, request, 'ar');
    await selectGroup(page, 2);
    // Taken from the card before the tap, as the doctor's page that follows is checked against it.
    const doctor = doctorOf(await page.getByTestId('appointment-0-open').innerText());
    await page.getByTestId('appointment-0-rebook').click();
    await expect(page).toHaveURL(/\/doctorDetails$/);
    await expect(page.getByTestId('doctor-details-screen')).toContainText(doctor);
  });
});

test.describe('a visit’s details', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: a Home tab card opens the visit with its number and the patient`, async ({
      page,
      request,
    }) => {
      const { user } = await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      // The card's text is kept because the tap leaves the Home tab; its first line is then looked
      // for in the details.
      const card = await page.getByTestId('home-appointment-0').innerText();
      await page.getByTestId('home-appointment-0').click();
      await expect(page).toHaveURL(/\/appointmentDetails$/);
      await expect(page.getByTestId('appointment-details-screen')).toBeVisible();
      await expect(page.getByTestId('details-doctor')).toContainText(doctorOf(card));
      await expect(page.getByTestId('details-number')).not.toContainText(texts[language].notSpecific);
      const name = user.PatientName as
        { PatientNameAr?: string; PatientNameEn?: string } | string | undefined;
      // A condition of the next check: only for a patient who has a name is the "not specified"
      // text wrong in the details.
      expect(name).toBeTruthy();
      await expect(page.getByTestId('details-name-value')).not.toHaveText(texts[language].notSpecific);
      await scanA11y(page, 'appointment details');
      // Back returns to where the visit was opened from, here the Home tab; opened from a list
      // card, it returns to the appointments tab.
      await page.getByTestId('details-back').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('"View All" on the Home tab opens the appointments tab', async ({ page, request }) => {
    await signInThroughStorage(page, request, { language: 'en' });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('view-all').click();
    await expect(page.getByTestId('appointments-tab')).toBeVisible();
    await expect(page.getByTestId('bottom-bar-item-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('cancelling from the details: the button goes after the reload, and the list shown on the way back no longer has it', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, 'en');
    const cancel = page.locator('[data-testid$="-cancel"]').first();
    const cardId = (await cancel.getAttribute('data-testid'))?.replace(/-cancel$/, '') ?? '';
    const cancelled = await page.getByTestId(`${cardId}-open`).innerText();
    await page.getByTestId(`${cardId}-open`).click();
    await expect(page.getByTestId('details-cancel')).toBeVisible();
    // closing the question keeps the visit
    await page.getByTestId('details-cancel').click();
    // Closes the question without answering it; the details must stay open, and the second attempt
    // below starts from the same button.
    await page.getByTestId('sheet-close').click();
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await expect(page.getByTestId('appointment-details-screen')).toBeVisible();

    await page.getByTestId('details-cancel').click();
    await page.getByTestId('overlay-dialog').getByText(texts.en.yesCancel).click();
    await expect(page.getByText(texts.en.canceled)).toBeVisible();
    // This waits until the details are drawn without the button, so going back happens only after
    // the cancellation has reached this screen.
    await expect(page.getByTestId('details-cancel')).toHaveCount(0);
    await expect(page.getByTestId('appointment-details-screen')).toBeVisible();

    await page.getByTestId('details-back').click();
    await expect(page.getByTestId('appointments-tab')).toBeVisible();
    // The list is read only once below, without retries, so it has to be settled first: the
    // loading mark gone, then either a first card or the notice of an empty list, as the cancelled
    // visit may have been the only one.
    await expect(page.getByTestId('appointments-loading')).toHaveCount(0);
    await expect(
      page.getByTestId('appointment-0').or(page.getByTestId('no-appointments-list')),
    ).toBeVisible();
    expect(await cardTexts(page)).not.toContain(cancelled);
  });
});

test.describe('reports', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: the reports tab lists the reports; one opens with its diagnosis`, async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      // The listener is in place before the tab is opened, so the first entry is the request that
      // opening sends.
      const pages: unknown[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/Report/GetUserReports')) pages.push(sent.postDataJSON());
      });
      await page.getByTestId('bottom-bar-item-2').click();
      await expect(page.getByTestId('report-0')).toBeVisible();
      // The first page asks for ten reports from 0; the language goes as a number, 2 for Arabic
      // and 1 for English.
      expect(pages[0]).toEqual({ start: 0, length: 10, LangId: language === 'ar' ? 2 : 1 });
      await scanA11y(page, 'reports tab');

      const title = (await page.getByTestId('report-0').innerText()).split('\n')[0] ?? '';
      await page.getByTestId('report-0').click();
      await expect(page).toHaveURL(/\/reportDetails$/);
      await expect(page.getByTestId('report-title')).toHaveText(title);
      await expect(page.getByTestId('report-diagnosis-value')).not.toHaveText(texts[language].notSpecific);
      await expect(page.getByTestId('report-name-value')).not.toHaveText(texts[language].notSpecific);
      await scanA11y(page, 'report details');
    });
  }
});

test.describe('the image viewer', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: an offer opens the viewer on its picture; swiping moves the page and its dot; wheel, drag and double click zoom`, async ({
      page,
      request,
    }) => {
      await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      await page.getByTestId('offer-1').click();
      await expect(page).toHaveURL(/\/imageViewer$/);
      await expect(page.getByTestId('image-viewer-screen')).toBeVisible();
      // Pages count from 0, so the second offer must open on page 1, not at the start. A tenth of
      // the page may be out of view, which leaves room for rounding.
      await expect(page.getByTestId('image-viewer-page-1')).toBeInViewport({ ratio: 0.9 });
      await scanA11y(page, 'image viewer');

      await expect(page.getByTestId('image-viewer-dot-1-active')).toBeVisible();

      // one page towards the start shows the first picture, and its dot
      await swipeToStart(page, language);
      await expect(page.getByTestId('image-viewer-page-0')).toBeInViewport({ ratio: 0.9 });
      await expect(page.getByTestId('image-viewer-dot-0-active')).toBeVisible();
      // Only the current dot's id ends in "-active"; finding dot 1 under its plain id shows that
      // it has given up its place.
      await expect(page.getByTestId('image-viewer-dot-1')).toBeVisible();

      // the wheel zooms the picture in (once the page has come to rest)
      const picture = page.getByTestId('image-viewer-page-0');
      const image = picture.locator('img').first();
      await untilStill(image);
      // The width at rest is the measure for both zoom checks, so it must be taken before the
      // wheel turns.
      const before = await image.boundingBox();
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the
      // picture first.
      await picture.hover();
      await page.mouse.wheel(0, -400);
      await expect
        .poll(async () => (await image.boundingBox())?.width ?? 0)
        .toBeGreaterThan((before?.width ?? 0) * 1.1);

      // zoomed in and settled, a drag moves the picture; a double click zooms back out
      await untilStill(image);
      // A second measure, taken after the zoom has settled; otherwise the growth of the picture
      // could pass for a move by the drag.
      const zoomed = await image.boundingBox();
      const frame = await picture.boundingBox();
      if (!zoomed || !frame) throw new Error('the picture is not on screen');
      // The centre of the page, not of the picture, which is now larger than it was: for a page
      // 390 wide starting at 0 the drag begins at 195.
      const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      // Eight steps of 7.5 across and 5 down give the page a run of move events, as a hand would,
      // instead of one jump.
      await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 8 });
      await page.mouse.up();
      // Only the vertical shift is compared: more than 10 of the 40 pixels dragged, in either
      // direction.
      await expect
        .poll(async () => Math.abs(((await image.boundingBox())?.y ?? 0) - zoomed.y))
        .toBeGreaterThan(10);
      await picture.dblclick();
      // Back to within 5% of the width at rest: a picture 300 wide had to pass 330 when zoomed,
      // and must now be under 315.
      await expect
        .poll(async () => (await image.boundingBox())?.width ?? 0)
        .toBeLessThan((before?.width ?? 0) * 1.05);

      await page.getByTestId('image-viewer-back').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
