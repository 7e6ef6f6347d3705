/*
 * Records the API requests the browser makes from the first load through sign-in to Home, then
 * checks the headers they carried. The profile request is examined separately because it posts no
 * body, a case in which HTTP clients often leave the content type off.
 */
import type { Request } from '@playwright/test';

import { demoPatient, expect, passSplash, test } from '../fixtures';
import { fillSignIn } from '../helpers/app';
import { scanA11y } from '../helpers/axe';
import { guestWithGuideSeen } from '../helpers/session';

const JSON_TYPE = /^application\/json; charset=utf-8$/i;

test.describe('what the browser sends', () => {
  test.beforeEach(async ({ page }) => {
    await guestWithGuideSeen(page, 'ar');
  });

  test('every request declares a JSON body, also the profile request that posts no body', async ({
    page,
  }) => {
    const sent: Request[] = [];
    // Listening starts before the page is opened, so requests sent during the splash are recorded
    // too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request);
    });
    await page.goto('/');
    await passSplash(page);
    await expect(page).toHaveURL(/\/login$/);
    await scanA11y(page, 'sign-in');

    await fillSignIn(page, demoPatient);
    await page.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-bar-name')).toHaveText('عبدالرحمن الشهري');
    await scanA11y(page, 'home');

    const profile = sent.find((request) => request.url().endsWith('/Account/PatientProfile'));
    expect(profile, 'the home shell asks for the profile').toBeDefined();
    // postData() gives null when there is no body; the fallback lets null and an empty string both
    // count as none.
    expect(profile!.postData() ?? '').toBe('');
    expect((await profile!.allHeaders())['content-type']).toMatch(JSON_TYPE);
    expect((await profile!.allHeaders())['authorization']).toBeTruthy();

    for (const request of sent) {
      expect((await request.allHeaders())['content-type'], request.url()).toMatch(JSON_TYPE);
    }
  });
});
