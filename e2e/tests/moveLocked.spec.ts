/*
 * Tests of what happens when the clinic confirms a visit so close to its start that the patient
 * can no longer move it. Each test signs in the second patient, books a visit a few hours ahead
 * straight through the API, and then has the clinic accept it at a chosen moment: with the list
 * open, during the move, before the list opens, or while the booking request is under way. The
 * screen must then say that the visit is locked and lead to the appointments or the contact form.
 * Comparing the busy days before and after, and recording the page's calls, proves that a refused
 * move changed nothing.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { jsonType } from '../helpers/api';
import { secondPatient } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { busyDays, chooseDay, chooseSlot } from '../helpers/booking';
import { decideVisit, resetSandbox } from '../helpers/notifications';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';
import { CLINIC_TIME_ZONE } from '../sandbox';

/**
 * Indexed by `getUTCMonth()`, which starts at 0, to build days such as "2030-Mar-07" for the slot
 * request.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The clinic's wall clock now, as minutes since the epoch read as UTC (to compare with its visit times). */
function clinicMinutesNow(): number {
  // The parts are keyed by type, so their order in the locale's format doesn't matter. With 'h23'
  // midnight is hour 00; an hour of 24 would push the result into the next day.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: CLINIC_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(new Date())
      .map((part) => [part.type, part.value]),
  );
  // The clinic's local time is treated as if it were UTC, so the result isn't a real instant and
  // may only be compared with visit times built the same way. `Date.UTC` counts months from 0,
  // hence the minus 1. At 10:30 the minutes into the day are 630.
  return (
    Date.UTC(
      Number(parts.year),
      Number(parts.month) - 1,
      Number(parts.day),
      Number(parts.hour),
      Number(parts.minute),
    ) / 60_000
  );
}

/**
 * The answer's body carries its own `result` flag, so a refusal is found there and thrown with the
 * path and message. Without a token no Authorization header is sent, as in the look-ups below.
 */
async function post<T>(request: APIRequestContext, path: string, data: unknown, token?: string): Promise<T> {
  const answer = await request.post(`/api/${path}`, {
    headers: { ...jsonType, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    data,
  });
  const envelope = (await answer.json()) as { result: boolean; message: string; listResult: T };
  if (!envelope.result) throw new Error(`${path}: ${envelope.message}`);
  return envelope.listResult;
}

/**
 * The id is for the clinic's decision and the booking number; the name is for finding the card on
 * screen.
 */
interface SoonVisit {
  visitId: number;
  doctorName: string;
}

/**
 * Books, for the patient, a visit that starts between 3 and 22 hours from
 * now: confirmed by the clinic, it can no longer be cancelled (the cut-off is
 * 24 hours before its start). The search goes branch by branch, doctor by
 * doctor, over today's and tomorrow's free slots.
 */
async function bookSoonVisit(
  request: APIRequestContext,
  token: string,
  language: 'en' | 'ar',
): Promise<SoonVisit> {
  // The doctor's name must come in the page's language, because `cardOf` searches the cards for
  // it. The branch and slot requests can keep language 1: only ids and times are taken from them.
  const LangId = language === 'en' ? 1 : 2;
  const now = clinicMinutesNow();
  // Today and tomorrow by the clinic's calendar, 1440 minutes apart. The dates must be read with
  // the `getUTC…` methods, since `now` is a wall clock read as UTC; local getters would shift the
  // day by the test machine's zone.
  const days = [0, 1].map((offset) => new Date((now + offset * 1440) * 60_000));
  const branches = await post<{ Id: number }[][]>(request, 'Branch/GetBranches', {
    start: 0,
    length: 50,
    LangId: 1,
  });
  for (const { Id: BranchId } of branches[0] ?? []) {
    const doctors = await post<{ Id: number; DoctorName: string }[][]>(request, 'Doctor/GetDoctors', {
      SpesialistId: 0,
      BranchId: String(BranchId),
      start: 0,
      length: 20,
      LangId,
    });
    for (const doctor of doctors[0] ?? []) {
      for (const day of days) {
        const dayDate = `${day.getUTCFullYear()}-${MONTHS[day.getUTCMonth()]}-${String(day.getUTCDate()).padStart(2, '0')}`;
        const slots = await post<{ StartTime: string; VisitTimeDetailId: number }[][]>(
          request,
          'Doctor/GetDoctorTimeDetails',
          { DoctorId: String(doctor.Id), BranchId: String(BranchId), DayDate: dayDate, LangId: 1 },
        );
        for (const slot of slots[0] ?? []) {
          const [hour, minute] = slot.StartTime.split(':').map(Number);
          const start =
            Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour!, minute!) / 60_000;
          // Both ends are allowed: 180 and 1320 minutes. At 14:00 a slot at 16:30 today is 150
          // minutes away and skipped, 17:00 fits, and so does 12:00 tomorrow; 12:15 is too late.
          // The upper end stays two hours short of the 24-hour cut-off, so the visit is still
          // inside it later in the test.
          if (start - now < 3 * 60 || start - now > 22 * 60) continue;
          // The date goes with midnight as its time; the hour of the visit is given by
          // `VisitTimeDetailId`.
          const iso = `${day.toISOString().slice(0, 10)}T00:00:00`;
          const [visit] = await post<{ VisitId: number }[]>(
            request,
            'Visit/CreateAppoiment',
            {
              BranchId,
              DoctorId: doctor.Id,
              VisitDate: iso,
              VisitTimeDetailId: slot.VisitTimeDetailId,
              Notes: '',
            },
            token,
          );
          // The first slot that fits is booked and ends all the loops, so one call makes exactly
          // one visit.
          return { visitId: visit!.VisitId, doctorName: doctor.DoctorName };
        }
      }
    }
  }
  // Reached when both days have no fitting slot at any doctor. Failing here names the cause, where
  // a later step would only miss a card.
  throw new Error('no free slot between 3 and 22 hours from now');
}

/** The card of the patient's visit with that doctor, by its test id ("appointment-3"). */
async function cardOf(page: Page, doctorName: string): Promise<string> {
  const open = page.locator('[data-testid^="appointment-"][data-testid$="-open"]', { hasText: doctorName });
  // Waits for the list and also insists on a single match: two visits with the same doctor would
  // make the card ambiguous. From "appointment-3-open" the return value is "appointment-3".
  await expect(open).toHaveCount(1);
  return (await open.getAttribute('data-testid'))!.replace(/-open$/, '');
}

/** The booking and cancelling calls the page sends. */
function recordChanges(page: Page): string[] {
  // The array is returned empty and fills as the page sends requests, so this must be called
  // before the press to be observed. Calls made through the `request` fixture, such as the set-up
  // booking, don't come from the page and aren't in it.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // Cutting five characters removes "/api/" and leaves, for example, 'Visit/CreateAppoiment'.
    if (path === '/api/Visit/CreateAppoiment' || path === '/api/Visit/CancleAppoiment')
      calls.push(path.slice(5));
  });
  return calls;
}

test.describe('a visit the clinic locks while the patient looks at it', () => {
  // The tests book and confirm visits for the same patient. One left behind with the same doctor
  // would break the single match that `cardOf` requires.
  test.afterEach(async ({ request }) => resetSandbox(request));

  test('in en: the clinic confirms it inside the cancel window; the open appointments tab follows the push', async ({
    page,
    request,
  }) => {
    const language = 'en';
    const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language });
    const soon = await bookSoonVisit(request, token, language);
    await openAppointmentsTab(page);
    const card = await cardOf(page, soon.doctorName);
    // Shows that the visit could still be changed before the clinic's decision, so the lock
    // checked below is due to that decision.
    await expect(page.getByTestId(`${card}-change-time`)).toBeVisible();

    await decideVisit(request, soon.visitId, 'accept');
    await expect(page.getByTestId('notification-banner')).toBeVisible();
    // the list reloads: the card now says the visit can no longer be changed
    const reloaded = await cardOf(page, soon.doctorName);
    await expect(page.getByTestId(`${reloaded}-locked`)).toBeVisible();
    await expect(page.getByTestId(`${reloaded}-change-time`)).toHaveCount(0);
    await scanA11y(page, 'appointments tab after a clinic decision');
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: confirmed during the move, the visit is not moved and nothing is booked`, async ({
      page,
      request,
    }) => {
      const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language });
      const soon = await bookSoonVisit(request, token, language);
      await openAppointmentsTab(page);
      const card = await cardOf(page, soon.doctorName);
      await page.getByTestId(`${card}-change-time`).click();
      await expect(page).toHaveURL(/\/doctorDetails$/);
      await expect(page.getByTestId('moving-banner')).toBeVisible({ timeout: 30_000 });

      // the clinic confirms it now: less than a day ahead, it can no longer be cancelled
      await decideVisit(request, soon.visitId, 'accept');
      // Read after the clinic's decision, so that a difference later on could only come from the
      // move itself.
      const before = await busyDays(request, token);
      expect(await chooseDay(page, undefined, before)).toBeTruthy();
      await chooseSlot(page);
      await page.getByTestId('book-now-pressable').click();
      await expect(page).toHaveURL(/\/confirmReservation$/);

      const calls = recordChanges(page);
      await page.getByTestId('reserve-now-pressable').click();
      const notice = page.getByTestId('move-locked');
      await expect(notice).toContainText(language === 'en' ? 'Nothing was booked' : 'لم يُحجز شيء');
      await scanA11y(page, 'move of a locked visit');
      // The app found the lock before sending anything: neither a booking nor a cancellation went
      // out. The list is checked once the notice is up, when the press has had its effect.
      expect(calls).toEqual([]);
      expect(await busyDays(request, token)).toEqual(before);

      await notice.getByTestId('move-locked-appointments').click();
      await expect(page.getByTestId('appointments-tab')).toBeVisible();
      // `cardOf` may run only when the list has finished loading, as the number in a card's test
      // id is its place in the list.
      await expect(page.getByTestId('appointments-loading')).toHaveCount(0);
      await expect(page.getByTestId(`${await cardOf(page, soon.doctorName)}-locked`)).toBeVisible();
    });
  }

  test('in ar: "Contact the clinic" on the locked visit opens the form about it, with the patient filled in', async ({
    page,
    request,
  }) => {
    const language = 'ar';
    const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language });
    const soon = await bookSoonVisit(request, token, language);
    await decideVisit(request, soon.visitId, 'accept');
    await openAppointmentsTab(page);
    const card = await cardOf(page, soon.doctorName);
    // Read from the card as displayed, because the message must name the day in the same words.
    const day = (await page.getByTestId(`${card}-day`).innerText()).trim();
    await page.getByTestId(`${card}-contact`).click();
    await expect(page).toHaveURL(/\/contactUs$/);
    await expect(page.getByTestId('contact-name-input')).toHaveValue('نورة القحطاني');
    await expect(page.getByTestId('contact-email-input')).toHaveValue('noura.demo@example.com');
    const message = await page.getByTestId('contact-message-input').inputValue();
    // The two escapes are Unicode isolates around the doctor's name; they keep its direction from
    // disturbing the Arabic sentence around it. They are part of the expected text.
    expect(message).toContain(`بخصوص موعدي مع \u2068${soon.doctorName}\u2069 يوم ${day} الساعة `);
    // The booking number is shown in Arabic-Indic digits, each digit serving as an index into the
    // string: 125 becomes ١٢٥.
    expect(message).toContain(
      `رقم الحجز ${String(soon.visitId).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!)}:`,
    );
    await scanA11y(page, 'contact form about a visit');
  });

  test('in en: confirmed between the look-up and the booking, the move is refused as a whole and the screen leads to the clinic', async ({
    page,
    request,
  }) => {
    const language = 'en';
    const { token } = await signInThroughStorage(page, request, { patient: secondPatient, language });
    const soon = await bookSoonVisit(request, token, language);
    await openAppointmentsTab(page);
    await page.getByTestId(`${await cardOf(page, soon.doctorName)}-change-time`).click();
    await expect(page.getByTestId('moving-banner')).toBeVisible({ timeout: 30_000 });
    const before = await busyDays(request, token);
    await chooseDay(page, undefined, before);
    await chooseSlot(page);
    await page.getByTestId('book-now-pressable').click();
    await expect(page).toHaveURL(/\/confirmReservation$/);

    // the clinic confirms the old visit while the booking that moves it is on its way
    await page.route(
      '**/api/Visit/CreateAppoiment',
      async (route) => {
        // The page's booking request is held here until the clinic's decision is stored, and only
        // then goes on to the back end. This order puts the decision after the app's own look-up
        // and before the booking, on every run.
        await decideVisit(request, soon.visitId, 'accept');
        await route.continue();
      },
      { times: 1 },
    );
    const calls = recordChanges(page);
    await page.getByTestId('reserve-now-pressable').click();
    const notice = page.getByTestId('move-locked');
    await expect(notice).toContainText('Nothing was booked: your visit of ');
    await expect(notice).toContainText('can no longer be changed or cancelled in the app');
    await expect(
      page.getByText('This appointment can no longer be moved: it has been cancelled or changed'),
    ).toBeVisible();
    // With the button gone, the refused move can't be sent a second time from this screen.
    await expect(page.getByTestId('reserve-now')).toHaveCount(0);
    // One booking call and no cancellation after it: the refusal came from the back end, and the
    // app didn't go on to touch the old visit.
    expect(calls).toEqual(['Visit/CreateAppoiment']);
    // nothing was booked, and the old visit stands
    expect(await busyDays(request, token)).toEqual(before);
    await scanA11y(page, 'move refused: the old visit locked meanwhile');
    await notice.getByTestId('move-locked-contact').click();
    await expect(page).toHaveURL(/\/contactUs$/);
    await expect(page.getByTestId('contact-message-input')).toHaveValue(/^About my visit with /);
  });
});
