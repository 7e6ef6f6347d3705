/*
 * Checks that the web token is made once and afterwards read from the preferences, also by a
 * reopened store and after a sign-out.
 */
import { startTestApp } from '../../test/helpers/app';
import { AppPreferences } from '../db/AppPreferences';
import { devicePushToken } from './pushToken.web';

describe('the web build device token', () => {
  it('is made once, kept with the preferences, and survives a sign-out', async () => {
    const { prefs } = await startTestApp();
    const first = await devicePushToken();
    // 32 random bytes at two hex digits each give the 64 digits.
    expect(first).toMatch(/^web-[0-9a-f]{64}$/);
    expect(await devicePushToken()).toBe(first);
    await prefs.flush();
    const reopened = new AppPreferences();
    await reopened.init();
    expect(reopened.devicePushToken).toBe(first);
    await prefs.clear();
    expect(await devicePushToken()).toBe(first);
  });

  it('differs between two devices', async () => {
    const { prefs } = await startTestApp();
    const one = await devicePushToken();
    // Emptying the stored token stands in for a second device, since devicePushToken makes a new
    // one only when none is kept.
    prefs.devicePushToken = undefined;
    expect(await devicePushToken()).not.toBe(one);
  });
});
