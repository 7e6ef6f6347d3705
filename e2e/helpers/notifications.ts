import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { jsonType } from './api';

/** The id of one of the patient's current visits with the given status (1 awaiting, 2 confirmed). */
export async function currentVisitWithStatus(
  request: APIRequestContext,
  token: string,
  statusId: number,
): Promise<number> {
  const answer = await request.post('/api/Visit/GetMyAppoiments', {
    headers: { ...jsonType, Authorization: `Bearer ${token}` },
    data: { AppoimentStatusTypeId: 1 },
  });
  const envelope = (await answer.json()) as { listResult?: { VisitId: number; StatusId: number }[][] };
  const visit = envelope.listResult?.[0]?.find((item) => item.StatusId === statusId);
  if (!visit) throw new Error(`no current visit with status ${statusId}: ${JSON.stringify(envelope)}`);
  return visit.VisitId;
}

export interface Decision {
  VisitId: number;
  NotificationId: number;
  PushedToDevices: unknown;
}

/** The clinic accepts or rejects a visit: a notification is written and pushed to the patient's devices. */
export async function decideVisit(
  request: APIRequestContext,
  visitId: number,
  decision: 'accept' | 'reject',
): Promise<Decision> {
  const answer = await request.post(`/dev/visits/${visitId}/decision`, {
    headers: jsonType,
    data: { decision },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  const envelope = (await answer.json()) as { listResult: Decision[] };
  return envelope.listResult[0]!;
}

/** Binds a device token to a session, as the app does after signing in. */
export async function registerDevice(request: APIRequestContext, token: string, deviceToken: string) {
  const answer = await request.post('/api/Account/ChangeFCM', {
    headers: { ...jsonType, Authorization: `Bearer ${token}` },
    data: { FcmToken: deviceToken },
  });
  expect(answer.ok()).toBe(true);
}

/** The pushes sent to a device token, oldest first. */
export async function pushesTo(request: APIRequestContext, deviceToken: string) {
  const answer = await request.get(`/dev/push?token=${encodeURIComponent(deviceToken)}`);
  const envelope = (await answer.json()) as {
    listResult: { data: { VisitId: string }; delivered: boolean }[];
  };
  return envelope.listResult;
}

/** The web build's device token, fixed for the journey (the app makes one itself otherwise). */
export async function useDeviceToken(page: Page, deviceToken: string): Promise<void> {
  await page.addInitScript((value: string) => {
    if (!localStorage.getItem('PreferenceKeys.keyDevicePushToken')) {
      localStorage.setItem('PreferenceKeys.keyDevicePushToken', value);
    }
  }, deviceToken);
}

/** Drags an element sideways with the pointer, in small steps, and lets go. */
export async function swipeSideways(page: Page, target: Locator, fraction = 0.7): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width * 0.85;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(startX - (box.width * fraction * step) / steps, y);
  }
  await page.mouse.up();
}

/** Back to the seeded data (the journeys change visits and notifications). */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/dev/reset', { headers: jsonType, data: {} });
}
