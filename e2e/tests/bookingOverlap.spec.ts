import type { Page, Response } from '@playwright/test';

import { expect, passSplash, test } from '../fixtures';
import { scanA11y } from '../helpers/axe';
import {
  busyDays,
  chooseDay,
  chooseDoctorWithFreeDays,
  chooseSlot,
  chooseSpeciality,
} from '../helpers/booking';
import { signInThroughStorage } from '../helpers/session';

const texts = {
  ar: {
    search: 'القلب',
    speciality: 'speciality-2',
    title: 'لديك زيارة في هذا الوقت',
    other: 'اختر وقتًا آخر',
    anyway: 'احجز على أي حال',
    success: 'تم حجز الموعد: بانتظار التأكيد',
  },
  en: {
    search: 'Derma',
    speciality: 'speciality-5',
    title: 'You already have a visit at this time',
    other: 'Choose another time',
    anyway: 'Book anyway',
    success: 'Appointment Booked: Awaiting Confirmation',
  },
} as const;

const CURRENT = '**/api/Visit/GetMyAppoiments';

/** The start times of the slots the doctor's page was given, by slot id. */
function recordSlotTimes(page: Page): Map<string, string> {
  const times = new Map<string, string>();
  page.on('response', async (response: Response) => {
    if (!response.url().endsWith('/api/Doctor/GetDoctorTimeDetails')) return;
    const envelope = (await response.json().catch(() => undefined)) as
      { listResult?: { VisitTimeDetailId: number; StartTime: string }[][] } | undefined;
    for (const slot of envelope?.listResult?.[0] ?? [])
      times.set(String(slot.VisitTimeDetailId), slot.StartTime);
  });
  return times;
}

/** Signed in, from Home to the confirmation of a free slot; gives the slot's day and start time. */
async function toConfirmation(page: Page, request: Parameters<typeof busyDays>[0], language: 'ar' | 'en') {
  const { token } = await signInThroughStorage(page, request, { language });
  const times = recordSlotTimes(page);
  await page.goto('/');
  await passSplash(page);
  await chooseSpeciality(page, texts[language].search, texts[language].speciality);
  await chooseDoctorWithFreeDays(page);
  const day = await chooseDay(page, undefined, await busyDays(request, token));
  const { slot } = await chooseSlot(page);
  const start = times.get(slot.replace(/^slot-/, ''));
  expect(start).toBeTruthy();
  await page.getByTestId('book-now-pressable').click();
  await expect(page).toHaveURL(/\/confirmReservation$/);
  return { day, start: start! };
}

test.describe('booking over another current visit', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the clinic books one visit at a time: no "Book anyway", back to choose another time`, async ({
      page,
      request,
    }) => {
      const { day, start } = await toConfirmation(page, request, language);
      // the patient's current visits, with one more at the very time chosen (another doctor's)
      await page.route(CURRENT, async (route) => {
        const answer = await route.fetch();
        const envelope = (await answer.json()) as { listResult: Record<string, unknown>[][] };
        envelope.listResult[0]!.push({
          VisitId: 999_001,
          DoctorName: 'Dr. Omar',
          VisitDate: `${day}T00:00:00`,
          StartTime: start,
          StatusId: 2,
          canCancle: true,
        });
        await route.fulfill({ response: answer, json: envelope });
      });
      const bookings: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/Visit/CreateAppoiment')) bookings.push(sent.url());
      });
      await page.getByTestId('reserve-now-pressable').click();
      const sheet = page.getByTestId('confirmation-sheet');
      await expect(sheet.getByText(texts[language].title)).toBeVisible();
      await expect(sheet.getByText(texts[language].anyway)).toHaveCount(0);
      await scanA11y(page, 'overlap: one visit at a time');
      await sheet.getByRole('button', { name: texts[language].other, exact: true }).click();
      await expect(page).toHaveURL(/\/doctorDetails$/);
      expect(bookings).toEqual([]);
    });
  }

  test('in en: when the current visits cannot be read, the booking goes out without the question', async ({
    page,
    request,
  }) => {
    await toConfirmation(page, request, 'en');
    await page.route(
      CURRENT,
      (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
      {
        times: 1,
      },
    );
    await page.getByTestId('reserve-now-pressable').click();
    await expect(page.getByTestId('overlay-dialog').getByText(texts.en.success)).toBeVisible();
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);
  });
});
