/*
 * Drives the app through its main screens and has each one measured for layout faults and scanned
 * for accessibility. A journey receives a `LayoutRun`, prepares a guest or signed-in session
 * before opening `start`, then passes each screen it reaches to `checkScreen`. Layout faults only
 * gather in the shared report, so a journey walks on past them, while a serious accessibility
 * finding normally throws at once. A caller therefore has to run `expectNoLayoutFaults` after the
 * journey, or the gathered faults fail nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, passSplash } from '../fixtures';
import { scanA11y } from './axe';
import { chooseDay, chooseSlot } from './booking';
import { LayoutReport } from './overflow';
import { guestWithGuideSeen, signInThroughStorage } from './session';

/**
 * The journeys through the main screens that the layout checks walk (large text, narrow phones, tablets):
 * each screen is checked for text cut, running out of its box or off the screen and controls out of reach,
 * and scanned for accessibility. `start` is the address the app opens at (with its query).
 */
export interface LayoutRun {
  page: Page;
  request: APIRequestContext;
  language: 'ar' | 'en';
  start: string;
  /**
   * Filled by the journey and read afterwards. It keeps one entry per screen name, so checking a
   * second screen under the same name replaces the first one's faults.
   */
  report: LayoutReport;
}

/** Waits for what a screen loads, then checks it and scans it. */
export async function checkScreen(page: Page, report: LayoutReport, screen: string): Promise<void> {
  // This also passes before a loader has appeared, so journeys first wait for the screen's address
  // or one of its elements.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 15_000 });
  // Comes before the scan, which may throw: the screen's layout faults are then already recorded.
  await report.check(page, screen);
  await scanA11y(page, screen);
}

/**
 * Compares the lines with an empty list, so a failure names every fault at once. A report in which
 * no screen was checked passes too.
 */
export function expectNoLayoutFaults(report: LayoutReport): void {
  const lines = report.lines();
  expect(lines, `the layout breaks:\n${lines.join('\n')}`).toEqual([]);
}

export async function signInJourney({ page, language, start, report }: LayoutRun): Promise<void> {
  await guestWithGuideSeen(page, language);
  await page.goto(start);
  await passSplash(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-button')).toBeVisible();
  await checkScreen(page, report, 'sign-in');
}

/**
 * Needs a patient with at least one visit and one report, since it waits for the rows numbered 0.
 */
export async function tabsJourney({ page, request, language, start, report }: LayoutRun): Promise<void> {
  const check = (screen: string) => checkScreen(page, report, screen);
  await signInThroughStorage(page, request, { language });
  await page.goto(start);
  await passSplash(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-appointment-0')).toBeVisible();
  await check('Home');

  await page.getByTestId('bottom-bar-item-1').click();
  await expect(page.getByTestId('appointments-tab')).toBeVisible();
  await expect(page.getByTestId('appointment-0')).toBeVisible();
  await check('appointments');

  // Both ends of the test id are matched: `appointment-0-open` fits, the row `appointment-0` does
  // not.
  await page.locator('[data-testid^="appointment-"][data-testid$="-open"]').first().click();
  await expect(page.getByTestId('appointment-details-screen')).toBeVisible();
  await expect(page.getByTestId('details-doctor')).toBeVisible();
  await check('visit details');
  await page.getByTestId('details-back').click();
  await expect(page.getByTestId('appointments-tab')).toBeVisible();

  await page.getByTestId('bottom-bar-item-2').click();
  await expect(page.getByTestId('report-0')).toBeVisible();
  await check('reports');

  await page.getByTestId('report-0').click();
  await expect(page).toHaveURL(/\/reportDetails$/);
  await expect(page.getByTestId('report-title')).toBeVisible();
  await check('a report');
  await page.goBack();
  // The address shows that the report has closed before the next tab is pressed.
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId('bottom-bar-item-3').click();
  await expect(page.getByTestId('account-visit-reminders')).toBeVisible();
  await check('account');
}

/**
 * Stops at the confirmation screen without pressing anything there.
 */
export async function bookingJourney({ page, request, language, start, report }: LayoutRun): Promise<void> {
  const check = (screen: string) => checkScreen(page, report, screen);
  await signInThroughStorage(page, request, { language });
  await page.goto(start);
  await passSplash(page);
  await page.getByTestId('service-appointment').click();
  await expect(page).toHaveURL(/\/reserveAppointment$/);
  await check('speciality');

  await page.getByTestId('choose-specialist').click();
  const dialog = page.getByTestId('specialist-search-dialog');
  await expect(dialog.locator('[data-testid^="speciality-"]').first()).toBeVisible();
  await check('speciality search');
  await dialog.locator('[data-testid^="speciality-"]').first().click();

  await expect(page).toHaveURL(/\/clinicsList$/);
  await expect(page.locator('[data-testid^="clinic-"]').first()).toBeVisible();
  await check('clinics');
  await page.locator('[data-testid^="clinic-"]').first().click();

  await expect(page).toHaveURL(/\/doctorsList$/);
  const doctors = page.locator('[data-testid^="doctor-"][data-testid$="-reserve"]');
  await expect(doctors.first()).toBeVisible();
  await check('doctors');
  // Takes the first doctor whether or not this month has free days; `chooseDay` moves on to the
  // next month if no day has a dot, and throws if that has no open slots.
  await doctors.first().click();

  await expect(page).toHaveURL(/\/doctorDetails$/);
  await expect(page.getByTestId('slots-loader')).toHaveCount(0, { timeout: 15_000 });
  await chooseDay(page);
  // The slot is chosen before the check, so the page is measured with its slots drawn and one
  // picked.
  await chooseSlot(page);
  await check('doctor page');

  await page.getByTestId('book-now-pressable').click();
  await expect(page).toHaveURL(/\/confirmReservation$/);
  await expect(page.getByTestId('confirm-date-value')).toBeVisible();
  await check('confirmation');
}
