import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { secondPatient } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { busyDays, chooseDay, chooseSlot } from '../helpers/booking';
import { jsonType } from '../helpers/api';
import { resetSandbox } from '../helpers/notifications';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

const texts = {
  ar: {
    moving: 'تغيير موعدك يوم',
    moved: 'تم تغيير موعدك',
    reminders: /^التذكيرات: /,
    bothBooked: 'تم حجز موعدك الجديد، لكن تعذّر إلغاء الموعد القديم: لديك الآن موعدان',
  },
  en: {
    moving: 'Moving your visit of',
    moved: 'Your visit has been moved',
    reminders: /^Reminders: /,
    bothBooked: 'Your new visit is booked, but the old one could not be cancelled: you now have two visits',
  },
} as const;

const BOOK = '/api/Visit/CreateAppoiment';
const CANCEL = '/api/Visit/CancleAppoiment';

/** The booking and cancelling calls the page sends, in order, as "path body". */
function recordMoveCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path === BOOK || path === CANCEL) calls.push(`${path.slice(5)} ${request.postData() ?? ''}`);
  });
  return calls;
}

/** How the text is decorated ("line-through" when struck through). */
function decoration(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).textDecorationLine);
}

/** A card's day and time as the appointments tab shows them. */
async function cardMoments(page: Page): Promise<string[]> {
  const days = await page.locator('[data-testid^="appointment-"][data-testid$="-day"]').allInnerTexts();
  const times = await page.locator('[data-testid^="appointment-"][data-testid$="-time"]').allInnerTexts();
  return days.map((day, index) => `${day.trim()} ${times[index]?.trim() ?? ''}`);
}

/**
 * From the appointments tab: "Change time" on the first visit that offers it,
 * then a free day other than the patient's visit days and its first slot, on
 * to the confirmation. Gives the old visit's card moment and the slot's time.
 */
async function moveToConfirmation(
  page: Page,
  token: string,
  request: Parameters<typeof busyDays>[0],
  language: 'ar' | 'en',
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
  const { time } = await chooseSlot(page);
  await page.getByTestId('book-now-pressable').click();
  await expect(page).toHaveURL(/\/confirmReservation$/);
  await expect(page.getByTestId('confirm-move-times-new-value')).toContainText(time);
  await expect(page.getByTestId('confirm-move-times-old-value')).not.toHaveText('');
  await scanA11y(page, 'confirmation of a move');
  return { oldMoment, slotTime: time };
}

test.describe('moving a visit', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: Change time books the new slot, then cancels the old visit; the tab shows only the new time`, async ({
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
      expect(calls.map((call) => call.split(' ')[0])).toEqual([
        'Visit/CreateAppoiment',
        'Visit/CancleAppoiment',
      ]);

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

  test('in en: a refused cancellation says both visits are booked; "Cancel the old visit" finishes the move', async ({
    page,
    request,
  }) => {
    const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language: 'en' });
    await openAppointmentsTab(page);
    const { oldMoment, slotTime } = await moveToConfirmation(page, token, request, 'en');
    const currentBefore = (await busyDays(request, token)).length;

    // the clinic's back end refuses this one cancellation, as it would past the visit's cancellation window
    await page.route(
      `**${CANCEL}`,
      (route) =>
        route.fulfill({
          status: 409,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({
            code: 409,
            result: false,
            TotalCount: null,
            message: 'This visit can no longer be cancelled',
            token: null,
            listResult: null,
          }),
        }),
      { times: 1 },
    );
    const calls = recordMoveCalls(page);
    await page.getByTestId('reserve-now-pressable').click();
    const notice = page.getByTestId('move-both-booked');
    await expect(notice.getByText(texts.en.bothBooked)).toBeVisible();
    await expect(page.getByTestId('reserve-now')).toHaveCount(0);
    // the old visit still stands: labelled so, and not struck through
    await expect(page.getByTestId('confirm-move-times-old-label')).toHaveText('Still booked');
    expect(await decoration(page.getByTestId('confirm-move-times-old-value'))).not.toContain('line-through');
    // both visits stand at the back end
    expect((await busyDays(request, token)).length).toBe(currentBefore + 1);
    await scanA11y(page, 'move: both visits booked');

    await page.getByTestId('cancel-old-visit-pressable').click();
    const dialog = page.getByTestId('overlay-dialog');
    await expect(dialog.getByText(texts.en.moved)).toBeVisible();
    console.log(`move with a refused cancellation, calls in order:\n  ${calls.join('\n  ')}`);
    expect(calls.map((call) => call.split(' ')[0])).toEqual([
      'Visit/CreateAppoiment',
      'Visit/CancleAppoiment',
      'Visit/CancleAppoiment',
    ]);
    expect((await busyDays(request, token)).length).toBe(currentBefore);

    await dialog.getByTestId('success-sheet-button').click();
    await expect(page.getByTestId('appointments-tab')).toBeVisible();
    await expect(page.getByTestId('appointments-loading')).toHaveCount(0);
    const after = await cardMoments(page);
    expect(after).not.toContain(oldMoment);
    expect(after.some((moment) => moment.includes(slotTime))).toBe(true);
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
