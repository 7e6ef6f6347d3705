import type { APIRequestContext, Locator, Page, Request, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { secondPatient } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { busyDays, chooseDay, chooseSlot, openSlots } from '../helpers/booking';
import { jsonType } from '../helpers/api';
import { resetSandbox } from '../helpers/notifications';
import { signInThroughStorage } from '../helpers/session';
import { trackActivity } from '../helpers/quiet';
import { openAppointmentsTab } from '../helpers/visits';

const texts = {
  ar: {
    moving: 'تغيير موعدك يوم',
    moved: 'تم تغيير موعدك',
    reminders: /^التذكيرات: /,
    notMovable: 'لم يعد بالإمكان تغيير موعد هذه الزيارة، فقد أُلغيت أو تغيّرت',
    gone: 'لم يُحجز شيء: لم يعد موعدك يوم',
  },
  en: {
    moving: 'Moving your visit of',
    moved: 'Your visit has been moved',
    reminders: /^Reminders: /,
    notMovable: 'This appointment can no longer be moved: it has been cancelled or changed',
    gone: 'is no longer among your current visits',
  },
} as const;

/**
 * Both paths are compared with the whole path of a request, so they have to be spelt exactly as
 * the app sends them; any other spelling would record nothing. CANCEL also forms the pattern of
 * the refused call in the last test.
 */
const BOOK = '/api/Visit/CreateAppoiment';
const CANCEL = '/api/Visit/CancleAppoiment';

/** The ids of the patient's current visits, as the back end lists them now. */
async function currentVisitIds(request: APIRequestContext, token: string): Promise<number[]> {
  const answer = await request.post('/api/Visit/GetMyAppoiments', {
    headers: { ...jsonType, Authorization: `Bearer ${token}` },
    data: { AppoimentStatusTypeId: 1 },
  });
  const envelope = (await answer.json()) as { listResult?: { VisitId: number }[][] };
  return (envelope.listResult?.[0] ?? []).map((visit) => visit.VisitId);
}

/** The booking and cancelling calls the page sends, in order, as "path body". */
function recordMoveCalls(page: Page): string[] {
  // The array is returned while still empty and fills up as the listener runs, so callers read it
  // only after the screen shows that the move is done.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // slice(5) drops "/api/", so "/api/Visit/CreateAppoiment" is kept as "Visit/CreateAppoiment".
    // The space before the body lets the tests cut the path off again with split(' ')[0]; a
    // request without a body adds an empty text.
    if (path === BOOK || path === CANCEL) calls.push(`${path.slice(5)} ${request.postData() ?? ''}`);
  });
  return calls;
}

/** How the text is decorated ("line-through" when struck through). */
function decoration(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).textDecorationLine);
}

/** Chooses the open slot at `index`; gives its time as shown. */
async function chooseSlotAt(page: Page, index: number): Promise<{ time: string }> {
  const cell = openSlots(page).nth(index);
  await expect(cell).toBeVisible();
  const time = (await cell.innerText()).trim();
  await cell.click();
  return { time };
}

/** A card's day and time as the appointments tab shows them. */
async function cardMoments(page: Page): Promise<string[]> {
  // allInnerTexts does not wait for cards to appear, so the list has to be loaded before this is
  // called. Days and times are then paired by position, which relies on each card showing both; a
  // day without a time at its position gets an empty text.
  const days = await page.locator('[data-testid^="appointment-"][data-testid$="-day"]').allInnerTexts();
  const times = await page.locator('[data-testid^="appointment-"][data-testid$="-time"]').allInnerTexts();
  return days.map((day, index) => `${day.trim()} ${times[index]?.trim() ?? ''}`);
}

/**
 * From the appointments tab: "Change time" on the first visit that offers it,
 * then a free day other than the patient's visit days and its first slot (or
 * the one at `slotIndex`), on to the confirmation. Gives the old visit's card moment and the slot's time.
 */
async function moveToConfirmation(
  page: Page,
  token: string,
  request: Parameters<typeof busyDays>[0],
  language: 'ar' | 'en',
  slotIndex = 0,
): Promise<{ oldMoment: string; slotTime: string }> {
  const change = page.locator('[data-testid^="appointment-"][data-testid$="-change-time"]').first();
  await expect(change).toBeVisible();
  const card = (await change.getAttribute('data-testid'))!.replace(/-change-time$/, '');
  const oldMoment = `${(await page.getByTestId(`${card}-day`).innerText()).trim()} ${(
    await page.getByTestId(`${card}-time`).innerText()
  ).trim()}`;
  await scanA11y(page, 'appointments tab with Change time');
  await change.click();
  await expect(page).toHaveURL(/\/doctorDetails$/);
  // the page's screen arrives in a file of its own the first time
  await expect(page.getByTestId('moving-banner')).toContainText(texts[language].moving, { timeout: 30_000 });
  const day = await chooseDay(page, undefined, await busyDays(request, token));
  expect(day).toBeTruthy();
  await scanA11y(page, 'doctor page, moving a visit');
  const { time } = slotIndex === 0 ? await chooseSlot(page) : await chooseSlotAt(page, slotIndex);
  await page.getByTestId('book-now-pressable').click();
  await expect(page).toHaveURL(/\/confirmReservation$/);
  await expect(page.getByTestId('confirm-move-times-new-value')).toContainText(time);
  await expect(page.getByTestId('confirm-move-times-old-value')).not.toHaveText('');
  await scanA11y(page, 'confirmation of a move');
  return { oldMoment, slotTime: time };
}

test.describe('moving a visit', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: Change time books the new slot and cancels the old visit in one call; the tab shows only the new time`, async ({
      page,
      request,
    }) => {
      const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language });
      await openAppointmentsTab(page);
      const before = await cardMoments(page);
      const { oldMoment, slotTime } = await moveToConfirmation(page, token, request, language);
      expect(before).toContain(oldMoment);

      const calls = recordMoveCalls(page);
      await page.getByTestId('reserve-now-pressable').click();
      const dialog = page.getByTestId('overlay-dialog');
      await expect(dialog.getByText(texts[language].moved)).toBeVisible();
      await expect(dialog.getByTestId('success-move-times-new-value')).toContainText(slotTime);
      await expect(dialog.getByTestId('success-reminders')).toHaveText(texts[language].reminders);
      await expect(dialog.getByTestId('success-calendar')).toBeVisible();
      await scanA11y(page, 'visit moved');
      console.log(`move (${language}), calls in order:\n  ${calls.join('\n  ')}`);
      // the booking names the visit it replaces; the back end cancels that one with it
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatch(/^Visit\/CreateAppoiment .*"MovedVisitId":"\d+"/);

      // the calendar gets the new visit
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        dialog.getByTestId('success-calendar').click(),
      ]);
      expect(download.suggestedFilename()).toMatch(/\.ics$/);

      await dialog.getByTestId('success-sheet-button').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('appointments-tab')).toBeVisible();
      await expect(page.getByTestId('appointments-loading')).toHaveCount(0);
      const after = await cardMoments(page);
      expect(after).not.toContain(oldMoment);
      expect(after.some((moment) => moment.includes(slotTime))).toBe(true);
    });
  }

  // two tabs, or two phones, of one patient confirm a move of the same visit at the same moment
  test.describe('two moves of one visit at once', () => {
    test.afterEach(async ({ request }) => resetSandbox(request));

    for (const language of ['ar', 'en'] as const) {
      test(`in ${language}: one move books, the other is refused and says so; exactly one new visit remains`, async ({
        page,
        browser,
        request,
      }) => {
        const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language });
        const otherContext = await browser.newContext();
        await trackActivity(otherContext);
        const other = await otherContext.newPage();
        await other.addInitScript(() => localStorage.setItem('notificationsOffered', 'true'));
        await signInThroughStorage(other, request, { patient: secondPatient, language });
        try {
          const before = await currentVisitIds(request, token);
          const pages = [page, other] as const;
          const moves: { oldMoment: string; slotTime: string }[] = [];
          for (const [index, tab] of pages.entries()) {
            await openAppointmentsTab(tab);
            // the second tab takes another time, so that the only thing the two share is the moved visit
            moves.push(await moveToConfirmation(tab, token, request, language, index));
          }
          expect(moves[1]!.oldMoment).toBe(moves[0]!.oldMoment);

          // both bookings are held until both have been sent, then go on together
          let release = () => undefined as void;
          const bothSent = new Promise<void>((resolve) => (release = resolve));
          let sent = 0;
          const hold = async (route: Route) => {
            if (++sent === 2) release();
            await bothSent;
            await route.continue();
          };
          const calls = pages.map((tab) => recordMoveCalls(tab));
          for (const tab of pages) await tab.route(`**${BOOK}`, hold, { times: 1 });
          await Promise.all(pages.map((tab) => tab.getByTestId('reserve-now-pressable').click()));

          const outcome = (tab: Page) =>
            tab
              .getByTestId('overlay-dialog')
              .getByText(texts[language].moved)
              .or(tab.getByTestId('move-locked'));
          await Promise.all(pages.map((tab) => expect(outcome(tab)).toBeVisible()));
          const refusedIndex = (await page.getByTestId('move-locked').count()) === 1 ? 0 : 1;
          const refused = pages[refusedIndex]!;
          const winner = pages[1 - refusedIndex]!;
          await expect(winner.getByTestId('overlay-dialog').getByText(texts[language].moved)).toBeVisible();
          await expect(refused.getByTestId('overlay-dialog')).toHaveCount(0);
          console.log(
            `two moves at once (${language}): tab ${refusedIndex + 1} refused; calls:\n  ${calls
              .map((list, index) => `tab ${index + 1}: ${list.join(' | ')}`)
              .join('\n  ')}`,
          );
          // each tab sent one booking naming the moved visit, and no cancellation
          for (const list of calls) {
            expect(list).toHaveLength(1);
            expect(list[0]).toMatch(/^Visit\/CreateAppoiment .*"MovedVisitId":"\d+"/);
          }

          // the refused tab: the back end's word and the screen's, in the patient's language, and the way on
          await expect(refused.getByText(texts[language].notMovable)).toBeVisible();
          await expect(refused.getByTestId('move-locked')).toContainText(texts[language].gone);
          await expect(refused.getByTestId('reserve-now')).toHaveCount(0);
          await scanA11y(refused, 'the second of two moves at once, refused');

          // at the back end: the old visit is gone and exactly one new visit took its place
          const after = await currentVisitIds(request, token);
          expect(before.filter((id) => !after.includes(id))).toHaveLength(1);
          expect(after.filter((id) => !before.includes(id))).toHaveLength(1);

          // the refused tab's appointments show the winner's new time, not the old one
          await refused.getByTestId('move-locked-appointments').click();
          await expect(refused.getByTestId('appointments-tab')).toBeVisible();
          await expect(refused.getByTestId('appointments-loading')).toHaveCount(0);
          const shown = await cardMoments(refused);
          expect(shown).not.toContain(moves[0]!.oldMoment);
          expect(shown.some((moment) => moment.includes(moves[1 - refusedIndex]!.slotTime))).toBe(true);
        } finally {
          await otherContext.close();
        }
      });
    }
  });

  test.describe('a confirmed visit', () => {
    test.afterEach(async ({ request }) => resetSandbox(request));

    test('in ar: the move says the clinic confirms the new time again; the old time is current, then cancelled; both with Hijri days', async ({
      page,
      request,
    }) => {
      const { token } = await signInThroughStorage(page, request, { language: 'ar' });
      const answer = await request.post('/api/Visit/GetMyAppoiments', {
        headers: { ...jsonType, Authorization: `Bearer ${token}` },
        data: { AppoimentStatusTypeId: 1 },
      });
      const visits = (
        (await answer.json()) as {
          listResult: { DoctorName: string; StatusId: number; canCancle: boolean }[][];
        }
      ).listResult[0]!;
      const confirmed = visits.find((visit) => visit.StatusId === 2 && visit.canCancle);
      expect(confirmed, JSON.stringify(visits)).toBeTruthy();
      await openAppointmentsTab(page);
      const open = page.locator('[data-testid^="appointment-"][data-testid$="-open"]', {
        hasText: confirmed!.DoctorName,
      });
      await expect(open).toHaveCount(1);
      const card = (await open.getAttribute('data-testid'))!.replace(/-open$/, '');
      // the visit is in the patient's calendar (a browser: a calendar file)
      await page.getByTestId(`${card}-open`).click();
      const [added] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('details-calendar').click(),
      ]);
      const oldFile = added.suggestedFilename();
      expect(oldFile).toMatch(/^visit-\d+_vellora\.ics$/);
      await page.getByTestId('details-change-time').click();
      await expect(page.getByTestId('moving-banner')).toBeVisible({ timeout: 30_000 });
      await chooseDay(page, undefined, await busyDays(request, token));
      await chooseSlot(page);
      await page.getByTestId('book-now-pressable').click();
      await expect(page).toHaveURL(/\/confirmReservation$/);

      await expect(page.getByTestId('confirm-move-reconfirmed')).toHaveText(
        'ستؤكد العيادة الموعد الجديد من جديد',
      );
      await expect(page.getByTestId('confirm-move-times-old-label')).toHaveText('الموعد الحالي');
      expect(await decoration(page.getByTestId('confirm-move-times-old-value'))).not.toContain(
        'line-through',
      );
      await expect(page.getByTestId('confirm-move-times-old-hijri')).toContainText('هـ');
      await expect(page.getByTestId('confirm-move-times-new-hijri')).toContainText('هـ');
      await scanA11y(page, 'confirmation of a move of a confirmed visit');

      await page.getByTestId('reserve-now-pressable').click();
      const dialog = page.getByTestId('overlay-dialog');
      await expect(dialog.getByText(texts.ar.moved)).toBeVisible();
      await expect(dialog.getByText('ستؤكد العيادة الموعد الجديد من جديد')).toBeVisible();
      await expect(dialog.getByTestId('success-move-times-old-label')).toHaveText('الموعد السابق، أُلغي');
      expect(await decoration(dialog.getByTestId('success-move-times-old-value'))).toContain('line-through');
      // the old time leaves the calendar through a cancelling file; the new one is offered
      const [removal] = await Promise.all([
        page.waitForEvent('download'),
        dialog.getByRole('button', { name: 'إزالة الموعد القديم من تقويمك' }).click(),
      ]);
      expect(removal.suggestedFilename()).toBe(oldFile);
      await expect(dialog.getByRole('button', { name: 'إضافة الموعد الجديد إلى تقويمك' })).toBeVisible();
      await scanA11y(page, 'move of a confirmed visit done');
    });
  });
});
