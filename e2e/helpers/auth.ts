import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { DemoPatient } from '../fixtures';
import { jsonType } from './api';
import { blankProfile } from '../../contract/profile';

/** A text of the sandbox's development SMS outbox. */
export interface SentSms {
  id: number;
  phone: string;
  purpose: 'register' | 'reset';
  code: string;
  text: string;
}

let counter = 0;

/** A Saudi mobile number that no seeded account has (the local nine digits). */
export function freshPhone(): string {
  counter += 1;
  const digits = `${Date.now() % 1_000_000}`.padStart(6, '0') + String(counter % 100).padStart(2, '0');
  return `57${digits.slice(-7)}`;
}

/** The texts sent to a number, newest first. */
export async function smsTo(request: APIRequestContext, phone: string): Promise<SentSms[]> {
  const answer = await request.get(`/dev/sms?phone=${encodeURIComponent(phone)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { listResult: SentSms[] }).listResult;
}

/** Waits for a text newer than `after` (an outbox id) and gives its code. */
export async function nextCode(request: APIRequestContext, phone: string, after = 0): Promise<SentSms> {
  let latest: SentSms | undefined;
  await expect
    .poll(async () => {
      latest = (await smsTo(request, phone))[0];
      return latest?.id ?? 0;
    })
    .toBeGreaterThan(after);
  return latest!;
}

/** Registers an account for `patient` through the back end (code from the outbox). */
export async function registerThroughApi(request: APIRequestContext, patient: DemoPatient): Promise<void> {
  const mobile = `+966${patient.phone}`;
  const asked = await request.post('/api/Account/ValidateUser', {
    headers: jsonType,
    data: { PatientMobile: mobile, LangId: 1 },
  });
  expect(asked.ok()).toBe(true);
  const { code } = await nextCode(request, patient.phone);
  const answer = await request.post('/api/Account/Register', {
    headers: jsonType,
    data: {
      ...blankProfile(),
      PatientName: 'Omar Test',
      PatientNameAR: 'عمر تجربة',
      PatientMobile: mobile,
      GenderId: 1,
      NationalityId: 150,
      PatientBirthdate: '1990-03-06T00:00:00.000',
      PatientAddress: 'Riyadh',
      PatientEmail: 'omar@example.com',
      MaritalStatusId: 1,
      IdentityTypeId: 1,
      IdentityNumber: '1234567890',
      Password: patient.password,
      LangId: 1,
      Otp: code,
      FcmToken: null,
    },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Changes a password through the back end (to put a seeded account back as it was). */
export async function changePasswordThroughApi(
  request: APIRequestContext,
  phone: string,
  from: string,
  to: string,
): Promise<void> {
  const login = await request.post('/api/Account/Login', {
    headers: jsonType,
    data: { LangId: 1, userName: `+966${phone}`, userPassword: from },
  });
  const { token } = (await login.json()) as { token?: string };
  expect(token, 'sign-in with the changed password').toBeTruthy();
  const answer = await request.post('/api/Account/ChangePassword', {
    data: { oldUserPassword: from, newUserPassword: to },
    headers: { ...jsonType, Authorization: `Bearer ${token}` },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Types a code into the code boxes (their one hidden input). */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-code-input').fill(code);
}

/** From the sign-in screen: the phone screen of a journey, then the code screen for `phone`. */
export async function requestCode(
  page: Page,
  journey: 'create-account' | 'forgot-password',
  phone: string,
): Promise<void> {
  await page.getByTestId(journey).click();
  await expect(page).toHaveURL(/\/phoneAuthScreen$/);
  await page.getByTestId('phone-auth-phone-input').fill(phone);
  await page.getByTestId('phone-auth-next').click();
  await expect(page).toHaveURL(/\/phonePin$/);
}

/** The registration form, filled with valid values (the date of birth as the picker offers it). */
export async function fillRegistration(page: Page, password: string): Promise<void> {
  await page.getByTestId('register-arabic-name-input').fill('نورة القحطاني');
  await page.getByTestId('register-english-name-input').fill('Noura Alqahtani');
  await page.getByTestId('register-email-input').fill('noura@example.com');
  await page.getByTestId('register-birthdate-tap').click();
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await page.getByTestId('register-address-input').fill('Jeddah, Al Rawdah');
  await page.getByTestId('register-identity-number-input').fill('1098765432');
  await page.getByTestId('register-password-input').fill(password);
  await page.getByTestId('register-terms-check').click();
}
