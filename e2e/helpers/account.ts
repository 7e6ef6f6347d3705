import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { DemoPatient } from '../fixtures';
import { jsonType } from './api';
import { blankProfile } from '../../contract/profile';

/** A 1 × 1 PNG picture, for the profile picture's upload. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let registered = 0;

/**
 * Registers a new patient through the back end (the code comes from the
 * development SMS outbox), for journeys that end an account.
 */
export async function registerFreshPatient(request: APIRequestContext): Promise<DemoPatient> {
  registered += 1;
  const phone = `57${String(Date.now() % 1_000_000).padStart(6, '0')}${registered % 10}`;
  const mobile = `+966${phone}`;
  const asked = await request.post('/api/Account/ValidateUser', {
    headers: jsonType,
    data: { PatientMobile: mobile, LangId: 1 },
  });
  expect(asked.ok()).toBeTruthy();
  const outbox = (await (await request.get(`/dev/sms?phone=${phone}`)).json()) as {
    listResult: { code: string }[];
  };
  const code = outbox.listResult[0]?.code;
  if (!code) throw new Error(`no registration code for ${phone}`);
  const password = 'Fresh@2026';
  const answer = await request.post('/api/Account/Register', {
    headers: jsonType,
    data: {
      ...blankProfile(),
      PatientName: 'Fresh Patient',
      PatientNameAR: 'مريض جديد',
      PatientMobile: mobile,
      GenderId: null,
      NationalityId: null,
      PatientBirthdate: '1990-01-01T00:00:00.000',
      PatientAddress: 'Riyadh',
      PatientEmail: 'fresh@example.com',
      MaritalStatusId: null,
      IdentityTypeId: null,
      IdentityNumber: '1098765432',
      Password: password,
      LangId: 1,
      Otp: code,
      FcmToken: null,
    },
  });
  const envelope = (await answer.json()) as { result?: boolean; message?: string };
  if (!envelope.result) throw new Error(`registration failed: ${JSON.stringify(envelope)}`);
  return { phone, password };
}

/** Opens the account tab of the home shell. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar-item-3').click();
  await expect(page.getByTestId('account-tab')).toBeVisible();
}

/** The test ids of the account tab's menu entries, in order. */
export async function menuEntries(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="account-menu-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}
