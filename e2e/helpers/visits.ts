import { expect, type Page } from '@playwright/test';

import { passSplash } from '../fixtures';

/** Opens the home shell (already signed in through storage) on the appointments tab. */
export async function openAppointmentsTab(page: Page): Promise<void> {
  await page.goto('/');
  await passSplash(page);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('bottom-bar-item-1').click();
  await expect(page.getByTestId('appointments-tab')).toBeVisible();
  await expect(page.getByTestId('appointments-loading')).toHaveCount(0);
}

/** Selects a group of the appointments tab (0 current, 1 completed, 2 cancelled) and waits for its first page. */
export async function selectGroup(page: Page, group: 0 | 1 | 2): Promise<void> {
  await page.getByTestId(`appointments-group-${group}`).click();
  await expect(page.getByTestId(`appointments-group-${group}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('appointment-0').or(page.getByTestId('no-appointments-list'))).toBeVisible();
}

/** The doctor names of the cards now listed. */
export function cardTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="appointment-"][data-testid$="-open"]').allInnerTexts();
}
