/*
 * Follows one watched visit from end to end in each language: a new patient is registered and
 * signed in, a late visit is booked through the API, and the watch is then driven through the
 * page. The booking gives back the doctor's first free day, and that day links the rest: the
 * banner must write it, and the move to another time must ask for it. The steps cannot be
 * reordered, since each works on what the one before left behind.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../fixtures';
import { registerFreshPatient } from '../helpers/account';
import { jsonType } from '../helpers/api';
import { scanA11y } from '../helpers/axe';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

const texts = {
  ar: { watch: 'أبلغني إذا توفر موعد أقرب', earlier: 'يتوفر موعد أقرب مع', heading: 'متابعة موعد أقرب' },
  en: {
    watch: 'Tell me if an earlier time frees up',
    earlier: 'An earlier time is free with',
    heading: 'Watching for an earlier time',
  },
} as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day (yyyy-MM-dd) as the back end takes it: yyyy-MMM-dd in English. */
function machineDay(key: string): string {
  // For 2027-01-05 the month part 01 gives index 0, so the result is 2027-Jan-05. The key must be
  // padded with zeros, as its parts are cut out by position.
  return `${key.slice(0, 4)}-${MONTHS[Number(key.slice(5, 7)) - 1]}-${key.slice(8, 10)}`;
}

/**
 * Failure is judged by the envelope's own result flag, not by the HTTP status. The list is cast to
 * T unchecked, so the caller states the shape it expects; callers that read it take the first
 * inner list as the rows.
 */
async function post<T>(request: APIRequestContext, path: string, data: unknown, token?: string): Promise<T> {
  const answer = await request.post(`/api/${path}`, {
    headers: { ...jsonType, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    data,
  });
  const envelope = (await answer.json()) as { result?: boolean; listResult?: unknown[] };
  if (!envelope.result) throw new Error(`${path}: ${JSON.stringify(envelope)}`);
  return envelope.listResult as T;
}

/**
 * Books the patient a visit on the last free day of a doctor within this month and the next, so that the
 * doctor's first free day comes before it; gives that earlier day and the doctor's name.
 */
async function bookLateVisit(request: APIRequestContext, token: string) {
  const [branches] = await post<{ Id: number }[][]>(request, 'Branch/GetBranches', {
    start: 0,
    length: 10,
    LangId: 1,
  });
  for (const branch of branches!) {
    const [doctors] = await post<{ Id: number; DoctorName: string }[][]>(request, 'Doctor/GetDoctors', {
      SpesialistId: 0,
      BranchId: String(branch.Id),
      SearchValue: '',
      start: 0,
      length: 10,
      LangId: 1,
    });
    for (const doctor of doctors!) {
      const now = new Date();
      // The request counts months from 1, getMonth from 0. In December the remainder wraps the
      // second month: 12 % 12 + 1 is 1, so the pair is 12 and 1.
      const months = [now.getMonth() + 1, ((now.getMonth() + 1) % 12) + 1];
      const days: string[] = [];
      for (const month of months) {
        const [free] = await post<{ DayDate: string }[][]>(request, 'Doctor/GetDoctorTimes', {
          DoctorId: String(doctor.Id),
          BranchId: String(branch.Id),
          MonthId: String(month),
          LangId: 1,
        });
        days.push(...free!.map((day) => day.DayDate.slice(0, 10)));
      }
      // Days written yyyy-MM-dd sort as text in date order, also across a new year.
      const sorted = [...new Set(days)].sort();
      // With three different days, the first and the last have another free day between them.
      if (sorted.length < 3) continue;
      const late = sorted.at(-1)!;
      const [slots] = await post<{ VisitTimeDetailId: number }[][]>(request, 'Doctor/GetDoctorTimeDetails', {
        DoctorId: String(doctor.Id),
        BranchId: String(branch.Id),
        DayDate: machineDay(late),
        LangId: 1,
      });
      const slot = slots?.[0];
      // A day listed as free may still give no slot; the search then goes on to the next doctor.
      if (!slot) continue;
      await post(
        request,
        'Visit/CreateAppoiment',
        {
          BranchId: branch.Id,
          DoctorId: doctor.Id,
          VisitDate: `${late}T00:00:00.000`,
          VisitTimeDetailId: slot.VisitTimeDetailId,
          Notes: '',
        },
        token,
      );
      return { earlier: sorted[0]!, doctorId: doctor.Id };
    }
  }
  throw new Error('no doctor with free days before a later one');
}

test.describe('watching a visit for an earlier time', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: turned on from the details, told by the page's banner, listed on the account tab, ended there`, async ({
      page,
      request,
    }) => {
      // A patient of this test's own: the first card must be the visit just booked, and the
      // account tab must list exactly one watch.
      const patient = await registerFreshPatient(request);
      const { token } = await signInThroughStorage(page, request, { patient, language });
      const { earlier } = await bookLateVisit(request, token);

      await openAppointmentsTab(page);
      await page.getByTestId('appointment-0-open').click();
      const toggle = page.getByTestId('details-watch-earlier');
      await expect(toggle).toBeVisible();
      await expect(toggle).toHaveAttribute('role', 'switch');
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await expect(toggle).toContainText(texts[language].watch);
      await scanA11y(page, 'visit details with the earlier-time switch');

      // turned on, the visit is looked up at once: its doctor has an earlier free day
      const lookedUp = page.waitForRequest((sent) => sent.url().endsWith('/api/Doctor/GetDoctorTimes'));
      // The wait for the look-up was started before this click; started after it, a request sent
      // at once could be missed.
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await lookedUp;
      const banner = page.getByTestId('notification-banner');
      await expect(banner).toContainText(texts[language].earlier);
      // the day as the app writes dates: "05 Jan 2027", or in Arabic-Indic digits
      const [year, month, day] = earlier.split('-') as [string, string, string];
      const arabic = (figures: string) => figures.replace(/\d/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]!);
      // For 2027-01-05 English expects "05 Jan 2027". In Arabic only the figures are compared, the
      // day here and the year below; the month's name is left out.
      await expect(banner).toContainText(
        language === 'en' ? `${day} ${MONTHS[Number(month) - 1]} ${year}` : `${arabic(day)} `,
      );
      if (language === 'ar') await expect(banner).toContainText(arabic(year));
      await scanA11y(page, 'earlier-time banner');

      // its tap opens the move on the free day it named
      const dayAsked = page.waitForRequest((sent) => sent.url().endsWith('/api/Doctor/GetDoctorTimeDetails'));
      await page.getByTestId('notification-banner-open').click();
      await expect(page).toHaveURL(/\/doctorDetails$/);
      // The English month name is expected in both languages: the form of the request does not
      // follow the language of the page.
      expect((await dayAsked).postDataJSON().DayDate).toBe(machineDay(earlier));
      await expect(page.getByTestId('moving-banner')).toBeVisible({ timeout: 30_000 });

      // the account tab lists the watch and ends it
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await page.getByTestId('bottom-bar-item-3').click();
      const section = page.getByTestId('account-visit-watches');
      await expect(section).toContainText(texts[language].heading);
      await expect(section.locator('[data-testid^="account-visit-watch-"]')).toHaveCount(1);
      await scanA11y(page, 'account tab with a watched visit');
      await section.locator('[data-testid^="account-end-visit-watch-"]').click();
      // With its only watch ended the whole section goes, heading included.
      await expect(section).toHaveCount(0);
      await scanA11y(page, 'account tab without watches');
    });
  }
});
