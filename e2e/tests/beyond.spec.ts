/*
 * Drives the web build through visit reminders, the calendar download and the PDF report, checking
 * what leaves the page as well as what is on it. Reminders and print HTML are read through hooks
 * on `window`, so each read runs inside the page. The calendar file is parsed with ical.js, and
 * the report is printed by a second browser page and turned back into text by `pdftotext`. Every
 * test signs in first, and the sandbox is reset after each one because cancelling a visit changes
 * back-end data that later tests also use.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, passSplash, test } from '../fixtures';
import { jsonType } from '../helpers/api';
import { scanA11y } from '../helpers/axe';
import { currentVisitWithStatus, resetSandbox } from '../helpers/notifications';
import { signInThroughStorage } from '../helpers/session';
import { openAppointmentsTab } from '../helpers/visits';

interface Reminder {
  id: string;
  visitId: number;
  kind: string;
  fireAt: string;
  title: string;
}

/** The web build's hooks for the journeys. */
type Hooks = {
  /**
   * In the page `fireAt` is a `Date`; `planned` turns it into an ISO string, which is why
   * `Reminder` declares it as text.
   */
  __velloraReminders?: () => (Omit<Reminder, 'fireAt'> & { fireAt: Date })[];
  __velloraPrint?: (html: string) => void;
  __printed?: string;
};

/** What the web page keeps waiting (its reminder layer's hook). */
function planned(page: Page): Promise<Reminder[]> {
  // A page without the hook gives an empty list, the same answer as having no reminders. A check
  // for zero therefore means something only after the list has been seen non-empty.
  return page.evaluate(() =>
    ((window as unknown as Hooks).__velloraReminders?.() ?? []).map((r) => ({
      ...r,
      fireAt: r.fireAt.toISOString(),
    })),
  );
}

/**
 * `execFileSync` throws both when the program cannot be started and when it exits with an error,
 * so either case counts as not installed. Its output is discarded.
 */
function hasPdftotext(): boolean {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

test.describe('beyond the visit list', () => {
  // a journey here cancels a seeded visit: the next journey of this worker starts from the seed again
  test.afterEach(async ({ request }) => resetSandbox(request));

  test('the current visits get reminders a day and two hours before; a cancelled visit loses them', async ({
    page,
    request,
  }) => {
    const { token } = await signInThroughStorage(page, request, { language: 'ar' });
    await openAppointmentsTab(page);
    await expect.poll(async () => (await planned(page)).length).toBeGreaterThan(0);
    // One snapshot serves the checks below, so they all speak about the same list even if the page
    // plans again meanwhile.
    const first = await planned(page);
    const now = Date.now();
    expect(first.every((r) => new Date(r.fireAt).getTime() > now)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two reminders share an id.
    expect(new Set(first.map((r) => r.id)).size).toBe(first.length);
    expect(first.every((r) => ['dayBefore', 'twoHours'].includes(r.kind))).toBe(true);

    // one of them is cancelled: the next complete list drops its reminders
    const visitId = await currentVisitWithStatus(request, token, 1);
    // The visit must have a reminder now; otherwise the later check that it has none would pass
    // without proving anything.
    expect(first.some((r) => r.visitId === visitId)).toBe(true);
    const cancelled = await request.post('/api/Visit/CancleAppoiment', {
      headers: { ...jsonType, Authorization: `Bearer ${token}` },
      data: { VisitId: String(visitId) },
    });
    // The response body is the assertion's message, so a failure shows what the back end answered.
    expect(cancelled.ok(), await cancelled.text()).toBe(true);
    // The cancellation went straight to the back end, not through the page, so the tab is opened
    // again to make the app see it.
    await openAppointmentsTab(page);
    await expect.poll(async () => (await planned(page)).some((r) => r.visitId === visitId)).toBe(false);

    // the switch on the account tab removes them all
    await page.getByTestId('bottom-bar-item-3').click();
    const toggle = page.getByTestId('account-visit-reminders');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await scanA11y(page, 'account tab with the reminders switch');
    // Taken after the cancellation, so the cancelled visit's reminders are not expected back when
    // the switch is turned on again. Sorting makes the comparison independent of order.
    const before = (await planned(page)).map((r) => r.id).sort();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await planned(page)).length).toBe(0);

    // turned on again, the same reminders are planned at once, with no list reloaded
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await planned(page)).map((r) => r.id).sort()).toEqual(before);
  });

  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: a current visit downloads as a calendar file that carries its time`, async ({
      page,
      request,
    }) => {
      const { token } = await signInThroughStorage(page, request, { language });
      const visitId = await currentVisitWithStatus(request, token, 1);
      await openAppointmentsTab(page);
      // The prefix and suffix together match the open button of whichever appointment comes first,
      // so no visit id is needed.
      await page.locator(`[data-testid^="appointment-"][data-testid$="-open"]`).first().click();
      await expect(page).toHaveURL(/\/appointmentDetails$/);
      const button = page.getByTestId('details-calendar');
      await expect(button).toBeVisible();
      await scanA11y(page, 'appointment details with the calendar action');
      // Waiting for the download starts before the click, because the event could otherwise fire
      // before anyone listens for it.
      const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
      const text = readFileSync((await download.path())!, 'utf8');
      // The iCalendar format ends its lines with CRLF, and this is checked on the raw text because
      // parsing would hide it.
      expect(text).toContain('\r\n');
      const calendar = new ICAL.Component(ICAL.parse(text));
      const zone = calendar.getFirstSubcomponent('vtimezone');
      // The file's own time zone is registered before the event's times are converted, so that its
      // TZID resolves to the rules the file carries.
      if (zone) ICAL.TimezoneService.register(zone);
      const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
      expect(event.uid).toMatch(/^visit-\d+@vellora$/);
      expect(event.startDate.zone?.tzid).toBe('Asia/Riyadh');
      // Both ends become absolute instants in milliseconds: 10:00 to 10:30 differs by 1,800,000,
      // and divided by 60,000 that is 30 minutes.
      const minutes = (event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()) / 60_000;
      expect(minutes).toBe(30);
      expect(visitId).toBeGreaterThan(0);
      // a second tap offers to update the event, not to add another
      await expect(button).toHaveAccessibleName(
        language === 'ar' ? 'تحديث في التقويم' : 'Update in calendar',
      );
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}: the report's PDF holds the patient's name and the diagnosis as text`, async ({
      page,
      request,
      browser,
    }) => {
      test.skip(!hasPdftotext(), 'pdftotext (poppler-utils) is not installed');
      // Init scripts run before the page's own scripts on each navigation, so this has to be added
      // before signing in. The hook keeps the HTML on `window`, where the test reads it later.
      await page.addInitScript(() => {
        const hooks = window as unknown as Hooks;
        hooks.__velloraPrint = (html) => (hooks.__printed = html);
      });
      await signInThroughStorage(page, request, { language });
      await page.goto('/');
      await passSplash(page);
      await page.getByTestId('bottom-bar-item-2').click();
      await page.getByTestId('report-0').click();
      await expect(page).toHaveURL(/\/reportDetails$/);
      const name = (await page.getByTestId('report-name-value').innerText()).trim();
      const diagnosis = (await page.getByTestId('report-diagnosis-value').innerText()).trim();
      await page.getByTestId('report-pdf').click();
      // The comparison is made in the page, so each poll brings back a boolean rather than the
      // whole document.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as Hooks).__printed !== undefined))
        .toBe(true);
      const html = (await page.evaluate(() => (window as unknown as Hooks).__printed)) ?? '';
      expect(html).toContain(`dir="${language === 'ar' ? 'rtl' : 'ltr'}"`);

      // the browser's "save as PDF", on the app's own address so that the logo and font load
      const printer = await browser.newPage();
      // A path starting with a slash keeps only the origin of the current address. `setContent`
      // then replaces the document but not its address. A failed navigation is ignored here.
      await printer.goto(new URL('/manifest.json', page.url()).toString()).catch(() => undefined);
      // Printing waits until the network is quiet, so that pictures and fonts still loading are
      // not left out of the PDF.
      await printer.setContent(html, { waitUntil: 'networkidle' });
      // A fresh folder for each run keeps parallel workers from overwriting each other's
      // `report.pdf`.
      const folder = mkdtempSync(join(tmpdir(), 'vellora-pdf-'));
      const pdf = join(folder, 'report.pdf');
      writeFileSync(pdf, await printer.pdf({ format: 'A4' }));
      await printer.close();
      // The final `-` sends the text to standard output, which becomes the return value.
      const text = execFileSync('pdftotext', ['-enc', 'UTF-8', pdf, '-'], { encoding: 'utf8' });
      const words = (value: string) => value.split(/\s+/).filter(Boolean);
      // Line breaks and repeated spaces collapse to single spaces. Words are then looked up one by
      // one, so a name wrapped over two lines in the PDF still matches; of the diagnosis, only the
      // first three words are checked.
      const flat = words(text).join(' ');
      for (const word of [...words(name), ...words(diagnosis).slice(0, 3)]) expect(flat).toContain(word);
    });
  }
});
