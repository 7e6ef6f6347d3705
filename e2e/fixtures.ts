import { test as base, expect, type Page } from '@playwright/test';

import { trackActivity } from './helpers/quiet';
import { CLINIC_TIME_ZONE, startSandbox, type RunningSandbox } from './sandbox';

export interface DemoPatient {
  phone: string;
  password: string;
}

/** The seeded demo patient. */
export const demoPatient: DemoPatient = { phone: '512345678', password: 'Vellora@2026' };

type WorkerFixtures = { sandbox: RunningSandbox };
type TestOptions = {
  /**
   * Whether the app has offered notifications already (true by default: the journeys are about other things,
   * and the offer after a first sign-in would stand in their way). A journey of the offer itself sets false.
   */
  notificationsOffered: boolean;
};

/**
 * Each worker gets its own sandbox with fresh data; each test its own
 * browser context (empty storage), in the clinics' time zone, whose pages
 * count their pending timers and requests (for waits on a page at rest).
 */
export const test = base.extend<TestOptions, WorkerFixtures>({
  notificationsOffered: [true, { option: true }],
  page: async ({ page, notificationsOffered }, use) => {
    if (notificationsOffered) {
      await page.addInitScript(() => {
        if (!localStorage.getItem('notificationsOffered'))
          localStorage.setItem('notificationsOffered', 'true');
      });
    }
    await use(page);
  },
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox();
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  context: async ({ context }, use) => {
    await trackActivity(context);
    await use(context);
  },
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  timezoneId: CLINIC_TIME_ZONE,
  locale: 'ar-SA',
});

export { expect };

/** Waits for the splash to hand over to the first real screen. */
export async function passSplash(page: Page): Promise<void> {
  // the page's own splash goes once the app has started; the app's splash about 3 seconds later
  await expect(page.locator('#page-splash')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}
