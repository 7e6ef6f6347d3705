import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { jsonType } from './api';
import { scanA11y } from './axe';

/**
 * The days (yyyy-MM-dd) of the patient's current visits: a booking on
 * another day overlaps none of them (the sandbox refuses overlapping visits).
 */
export async function busyDays(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.post('/api/Visit/GetMyAppoiments', {
    headers: { ...jsonType, Authorization: `Bearer ${token}` },
    data: { AppoimentStatusTypeId: 1 },
  });
  const envelope = (await answer.json()) as { listResult?: { VisitDate?: string }[][] };
  return (envelope.listResult?.[0] ?? []).map((visit) => String(visit.VisitDate).slice(0, 10));
}

/** What a journey picked on its way to a slot, to find the same slot again. */
export interface Pick {
  speciality: string;
  clinic: string;
  doctor: string;
  day: string;
  slot?: string;
}

function testIdOf(locator: Locator): Promise<string> {
  return locator.getAttribute('data-testid').then((id) => {
    if (!id) throw new Error('no test id');
    return id;
  });
}

/** Whether a helper scans the screens it passes for accessibility findings. */
export interface Scan {
  scan?: boolean;
}

/** From the Home tab: "Appointment", then a speciality found by typing `search` letter by letter. */
export async function chooseSpeciality(
  page: Page,
  search: string,
  speciality?: string,
  { scan = false }: Scan = {},
): Promise<string> {
  await page.getByTestId('service-appointment').click();
  await expect(page).toHaveURL(/\/reserveAppointment$/);
  if (scan) await scanA11y(page, 'reserve appointment');
  await page.getByTestId('choose-specialist').click();
  const dialog = page.getByTestId('specialist-search-dialog');
  await expect(dialog.locator('[data-testid^="speciality-"]').first()).toBeVisible();
  if (scan) await scanA11y(page, 'speciality search');
  // a search asks for the first page; the list may also ask for its next page of the unfiltered
  // specialities as soon as the first is drawn, which is not a search
  const searches: string[] = [];
  const onRequest = (request: Request) => {
    const body = request.url().endsWith('/api/Specialist/GetSpecialists')
      ? request.postDataJSON()
      : undefined;
    if (body?.start === 0) searches.push(String(body.SearchValue));
  };
  page.on('request', onRequest);
  await page.getByTestId('specialist-search-input').pressSequentially(search);
  // one search, a second after the last letter
  await expect.poll(() => searches, { timeout: 5_000 }).toEqual([search]);
  page.off('request', onRequest);
  const row = speciality
    ? dialog.getByTestId(speciality)
    : dialog.locator('[data-testid^="speciality-"]').first();
  await expect(dialog.locator('[data-testid^="speciality-"]')).toHaveCount(1);
  const id = await testIdOf(row);
  await row.click();
  await expect(page).toHaveURL(/\/clinicsList$/);
  if (scan) {
    await expect(page.locator('[data-testid^="clinic-"]').first()).toBeVisible();
    await scanA11y(page, 'clinics');
  }
  return id;
}

/** The slots area has finished loading. */
async function slotsLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('slots-loader')).toHaveCount(0, { timeout: 15_000 });
}

/** The days with a dot in the month shown. */
function dots(page: Page): Locator {
  return page.locator('[data-testid^="calendar-dot-"]');
}

/**
 * From the clinics list: the clinic, then the first doctor of the list who
 * has free days there this month (the days with a dot), on the doctor's page.
 * Late in a month none may have any left: then the first doctor, whose free
 * days lie in the next month (which carries no dots).
 */
export async function chooseDoctorWithFreeDays(
  page: Page,
  clinic?: string,
  { scan = false }: Scan = {},
): Promise<Omit<Pick, 'speciality' | 'day'>> {
  const clinicRow = clinic ? page.getByTestId(clinic) : page.locator('[data-testid^="clinic-"]').first();
  const clinicId = await testIdOf(clinicRow);
  await clinicRow.click();
  await expect(page).toHaveURL(/\/doctorsList$/);
  const cards = page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]');
  await expect(cards.first()).toBeVisible();
  if (scan) await scanA11y(page, 'doctors');
  const count = await cards.count();
  for (let index = 0; index < count; index += 1) {
    const reserve = cards.nth(index);
    const doctor = (await testIdOf(reserve)).replace(/-reserve$/, '');
    await reserve.click();
    await expect(page).toHaveURL(/\/doctorDetails$/);
    await slotsLoaded(page);
    if ((await dots(page).count()) > 0) return { clinic: clinicId, doctor };
    await page.getByTestId('doctor-page-back').click();
    await expect(page).toHaveURL(/\/doctorsList$/);
  }
  const first = await testIdOf(cards.first());
  await cards.first().click();
  await expect(page).toHaveURL(/\/doctorDetails$/);
  await slotsLoaded(page);
  return { clinic: clinicId, doctor: first.replace(/-reserve$/, '') };
}

/** The same doctor again, from the clinics list. */
export async function openDoctor(page: Page, pick: Pick): Promise<void> {
  await page.getByTestId(pick.clinic).click();
  await page.getByTestId(`${pick.doctor}-reserve`).click();
  await expect(page).toHaveURL(/\/doctorDetails$/);
  await slotsLoaded(page);
}

/**
 * Selects `day`, else the first day with a dot (not one of `avoid`), else (no
 * such dots in the month shown) the first day of the next month that has open
 * slots; waits for its slots.
 */
export async function chooseDay(page: Page, day?: string, avoid: readonly string[] = []): Promise<string> {
  // the month view arrives in a file of its own the first time: wait for its days
  await expect(page.locator('[data-testid^="calendar-day-"]').first()).toBeVisible();
  if (day) {
    if ((await page.getByTestId(`calendar-day-${day}`).count()) === 0)
      await page.getByTestId('calendar-next').click();
    await page.getByTestId(`calendar-day-${day}`).click();
    await slotsLoaded(page);
    return day;
  }
  const dotted = (
    await dots(page).evaluateAll((cells) =>
      cells.map((cell) => (cell.getAttribute('data-testid') ?? '').replace('calendar-dot-', '')),
    )
  ).filter((key) => !avoid.includes(key));
  if (dotted.length > 0) {
    const key = dotted[0]!;
    await page.getByTestId(`calendar-day-${key}`).click();
    await slotsLoaded(page);
    return key;
  }
  await page.getByTestId('calendar-next').click();
  const days = page.locator('[data-testid^="calendar-day-"]');
  await expect(days.first()).toBeVisible();
  for (const id of await days.evaluateAll((cells) =>
    cells.map((cell) => cell.getAttribute('data-testid') ?? ''),
  )) {
    if (avoid.includes(id.replace('calendar-day-', ''))) continue;
    await page.getByTestId(id).click();
    await slotsLoaded(page);
    if ((await openSlots(page).count()) > 0) return id.replace('calendar-day-', '');
  }
  throw new Error('no day with open slots in the next month');
}

/** The open slots of the selected day. */
export function openSlots(page: Page): Locator {
  return page.locator('[data-testid^="slot-"][role="button"]:not([aria-disabled="true"])');
}

/** Chooses the first open slot; gives its test id and its time as shown. */
export async function chooseSlot(page: Page): Promise<{ slot: string; time: string }> {
  const cell = openSlots(page).first();
  await expect(cell).toBeVisible();
  const slot = await testIdOf(cell);
  const time = (await cell.innerText()).trim();
  await cell.click();
  return { slot, time };
}
