import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { expect, test as base } from '../fixtures';
import { jsonType } from '../helpers/api';
import { scanA11y } from '../helpers/axe';
import { chooseSpeciality } from '../helpers/booking';
import { untilQuiet } from '../helpers/quiet';
import { enterAsGuest } from '../helpers/session';
import { startSandbox, type RunningSandbox } from '../sandbox';

/** Doctors of Internal Medicine added at the first branch (one works there already): a list of 20 on two pages. */
const EXTRA_DOCTORS = 19;

/** A sandbox of their own: the first speciality at the first branch has a long list of doctors. */
const test = base.extend<object, { sandbox: RunningSandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox(undefined, { SEED_BULK: String(EXTRA_DOCTORS) });
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
});

const TIMES = '/api/Doctor/GetDoctorTimes';

/** Counts the look-ups of free days the page sends, and the most on their way at once. */
function countLookUps(page: Page) {
  const open = new Set<Request>();
  const figures = { sent: 0, most: 0 };
  const done = (request: Request) => open.delete(request);
  page.on('request', (request) => {
    if (!request.url().endsWith(TIMES)) return;
    figures.sent += 1;
    open.add(request);
    figures.most = Math.max(figures.most, open.size);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { figures, idle: () => open.size === 0 };
}

const cards = (page: Page) => page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]');

async function doctorIds(page: Page): Promise<number[]> {
  const ids = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => Number(id.replace(/^doctor-|-reserve$/g, '')));
}

/** Scrolls the doctors list by steps to its end (loading its second page on the way), then back to the top. */
async function scrollDownAndBack(page: Page, list: Locator): Promise<void> {
  const step = async (by: number) => {
    await list.evaluate((node, delta) => node.scrollBy(0, delta), by);
    // a card counts as seen after a while in view, then its look-up goes out: the list's timers fired,
    // the look-ups and any next page answered and drawn
    expect(await untilQuiet(page, { requests: true })).toBe(true);
  };
  const atEnd = () =>
    list.evaluate((node) => Math.ceil(node.scrollTop + node.clientHeight) >= node.scrollHeight - 2);
  for (let i = 0; i < 60 && !(await atEnd()); i += 1) await step(250);
  // the second page arrived and was scrolled through as well
  for (let i = 0; i < 30 && !(await atEnd()); i += 1) await step(250);
  for (let i = 0; i < 60 && (await list.evaluate((node) => node.scrollTop)) > 0; i += 1) await step(-250);
}

/** The first day from today with a free slot, asked of the back end as the app asks (not counted). */
async function firstFreeDay(request: APIRequestContext, doctorId: number, branchId: number) {
  const now = new Date();
  for (const month of [now.getMonth() + 1, ((now.getMonth() + 1) % 12) + 1]) {
    const answer = await request.post(TIMES, {
      headers: jsonType,
      data: { DoctorId: String(doctorId), BranchId: String(branchId), MonthId: String(month), LangId: 1 },
    });
    const envelope = (await answer.json()) as { listResult?: { DayDate: string }[][] };
    const days = (envelope.listResult?.[0] ?? []).map((day) => day.DayDate.slice(0, 10)).sort();
    if (days[0]) return days[0];
  }
  return undefined;
}

test.describe('first free days', () => {
  test('in Arabic each card shows its first free day, scrolling down and back costs a look-up per doctor at most, four at once', async ({
    page,
  }) => {
    const lookUps = countLookUps(page);
    let total = 0;
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/Doctor/GetDoctors')) return;
      const envelope = (await response.json().catch(() => ({}))) as { TotalCount?: number };
      total = envelope.TotalCount ?? total;
    });
    await enterAsGuest(page, 'ar');
    await expect(page).toHaveURL(/\/home$/);
    await chooseSpeciality(page, 'الباطنية', 'speciality-1');
    await page.getByTestId('clinic-1').click();
    await expect(page).toHaveURL(/\/doctorsList$/);
    // the list's screen arrives in a file of its own the first time (slow on a busy machine)
    await expect(cards(page).first()).toBeVisible({ timeout: 45_000 });

    const firstLine = page.locator('[data-testid$="-free-day"]').first();
    await expect(firstLine).toBeVisible();
    await expect(firstLine).toContainText('أول يوم متاح:');
    expect(await firstLine.innerText()).not.toMatch(/[0-9]/);
    await scanA11y(page, 'doctors with first free days (ar)');
    // only the cards on screen were asked for, not the page of ten
    await expect.poll(lookUps.idle).toBe(true);
    const onOpening = lookUps.figures.sent;
    expect(onOpening).toBeLessThan(10);

    await scrollDownAndBack(page, page.getByTestId('doctors-list'));
    await expect.poll(lookUps.idle).toBe(true);
    const scrolled = lookUps.figures.sent;
    const doctors = total;
    console.log(
      `doctors list of ${doctors}, top to bottom and back: ${scrolled} look-ups (${onOpening} on opening), at most ${lookUps.figures.most} at once`,
    );
    expect(doctors).toBe(20);
    expect(lookUps.figures.most).toBeLessThanOrEqual(4);
    // one month per doctor, two where the current month has no free day left
    expect(scrolled).toBeLessThanOrEqual(2 * doctors);

    // back to the clinics: the branch whose doctors were all listed shows its soonest day, at no cost
    await page.getByTestId('doctors-list-screen').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/clinicsList$/);
    await expect(page.getByTestId('clinic-1-free-day')).toContainText('أول يوم متاح:');
    await scanA11y(page, 'clinics with a first free day (ar)');

    // and the list opened again costs nothing
    await page.getByTestId('clinic-1').click();
    await expect(
      page
        .getByTestId('doctors-list-screen')
        .locator('[data-testid^="doctor-"][data-testid$="-free-day"]')
        .first(),
    ).toBeVisible();
    // once the cards on screen have been reported as seen, nothing is asked
    expect(await untilQuiet(page, { requests: true })).toBe(true);
    expect(lookUps.figures.sent).toBe(scrolled);
  });

  test('in English "Soonest first" orders the doctors by their first free day, pressed while it holds', async ({
    page,
    request,
  }) => {
    const lookUps = countLookUps(page);
    await enterAsGuest(page, 'en');
    await expect(page).toHaveURL(/\/home$/);
    await chooseSpeciality(page, 'Internal', 'speciality-1');
    await page.getByTestId('clinic-1').click();
    // the list's screen arrives in a file of its own the first time (slow on a busy machine)
    await expect(cards(page).first()).toBeVisible({ timeout: 45_000 });
    await expect(page.locator('[data-testid$="-free-day"]').first()).toContainText(
      /First free day: (today|tomorrow|(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{1,2} [A-Z][a-z]{2})$/,
    );
    const original = await doctorIds(page);

    const toggle = page.getByRole('button', { name: 'Soonest first' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('soonest-first-note')).toHaveText(
      'Doctors whose first free day is not known come last.',
    );
    await expect.poll(lookUps.idle).toBe(true);
    expect(lookUps.figures.most).toBeLessThanOrEqual(4);
    await scanA11y(page, 'doctors, soonest first (en)');

    // the order the back end's free days give, doctors without one last in the list's order
    const days = new Map<number, string | undefined>();
    for (const id of original) days.set(id, await firstFreeDay(request, id, 1));
    const expected = [...original].sort((a, b) => {
      const [x, y] = [days.get(a), days.get(b)];
      if (x === y) return original.indexOf(a) - original.indexOf(b);
      if (!x) return 1;
      if (!y) return -1;
      return x < y ? -1 : 1;
    });
    await expect.poll(() => doctorIds(page)).toEqual(expected);
    expect(expected).not.toEqual(original);

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => doctorIds(page)).toEqual(original);
  });

  test('the doctor page opens the branch address in the maps web site, and names the mark in the language', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await enterAsGuest(page, 'ar');
    await chooseSpeciality(page, 'الباطنية', 'speciality-1');
    await page.getByTestId('clinic-1').click();
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/doctorDetails$/);
    await page.getByTestId('tab-doctor-info').click();
    const mark = page.getByRole('link', { name: 'افتح العنوان في الخرائط' });
    await expect(mark).toBeVisible();
    await scanA11y(page, 'doctor information with the maps link (ar)');
    await mark.click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')?.length).toBeGreaterThan(3);
  });
});
