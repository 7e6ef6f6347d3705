import type { APIRequestContext, Page } from '@playwright/test';

import { demoPatient, passSplash, type DemoPatient } from '../fixtures';
import { jsonType } from './api';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The stored form of a birth date: yyyy-MMM-dd in English. */
function storedDate(iso: unknown): string | undefined {
  if (typeof iso !== 'string') return undefined;
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
  if (!year || !month || !day) return undefined;
  return `${year}-${months[month - 1]}-${String(day).padStart(2, '0')}`;
}

export interface StoredSession {
  token: string;
  user: Record<string, unknown>;
}

/**
 * Signs the patient in through the back end and leaves the sign-in in the
 * page's storage as the app keeps it (remembered, guide seen), so that the
 * app opens on the home shell. For journeys that are not about signing in.
 */
export async function signInThroughStorage(
  page: Page,
  request: APIRequestContext,
  options: { patient?: DemoPatient; language?: 'ar' | 'en' } = {},
): Promise<StoredSession> {
  const patient = options.patient ?? demoPatient;
  const language = options.language ?? 'ar';
  const answer = await request.post('/api/Account/Login', {
    // As the app sends it: the strict sandbox refuses a call without this exact content type.
    headers: jsonType,
    data: {
      LangId: language === 'ar' ? 2 : 1,
      userName: `+966${patient.phone}`,
      userPassword: patient.password,
    },
  });
  const envelope = (await answer.json()) as { token?: string; listResult?: Record<string, unknown>[] };
  const user = envelope.listResult?.[0];
  if (!envelope.token || !user) throw new Error(`sign-in failed: ${JSON.stringify(envelope)}`);
  const stored = { ...user, PatientBirthdate: storedDate(user.PatientBirthdate) };
  delete (stored as { Password?: unknown }).Password;
  const values: Record<string, string> = {
    'PreferenceKeys.keyUserToken': envelope.token,
    'PreferenceKeys.keyClient': JSON.stringify(stored),
    'PreferenceKeys.keyKeepLoggedIn': 'true',
    'PreferenceKeys.keyUserGuide': 'true',
    'PreferenceKeys.keyAppLocal': language,
  };
  await page.addInitScript((entries: Record<string, string>) => {
    // only on the first load: later reloads see what the app itself stored
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  return { token: envelope.token, user };
}

/** A guest who has seen the guide, in the given language. */
export async function guestWithGuideSeen(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await page.addInitScript((code: string) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('PreferenceKeys.keyUserGuide', 'true');
    localStorage.setItem('PreferenceKeys.keyAppLocal', code);
  }, language);
}

/** A guest who has seen the guide enters from the sign-in screen, in the given language. */
export async function enterAsGuest(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await guestWithGuideSeen(page, language);
  await page.goto('/');
  await passSplash(page);
  await page.getByTestId('guest-button').click();
}
