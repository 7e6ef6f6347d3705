/*
 * Checks the offline cache against the AsyncStorage key-value store: separation by patient,
 * survival across instances, limits per kind, removal of secret fields and tolerance of broken
 * text. Most cases build their own OfflineCache, while the last uses the shared one, because
 * sign-out reaches it through the preference store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestApp } from '../../test/helpers/app';
import { registry } from '../di/registry';
import { AuthHelper } from '../services/AuthHelper';
import { User } from '../models/auth/User';
import { OFFLINE_CACHE_KEY, OfflineCache, offlineCache } from './offlineCache';

const current = { kind: 'appointments', key: '1' } as const;

beforeEach(async () => {
  // Every OfflineCache here uses the same storage key, so leftovers would leak into the next case.
  await AsyncStorage.clear();
});

describe('kept answers', () => {
  it('belong to one patient: another finds nothing, and keeping for another starts afresh', async () => {
    const cache = new OfflineCache();
    const at = new Date('2026-03-01T08:00:00Z');
    await cache.keep('7', current, [[{ VisitId: 1 }]], at);
    expect(await cache.read('7', current)).toEqual({ receivedAt: at, data: [[{ VisitId: 1 }]] });
    expect(await cache.read('8', current)).toBeUndefined();

    // Keeping for patient 8 replaces the whole content, so patient 7's answer is gone afterwards,
    // not merely hidden.
    await cache.keep('8', { kind: 'report', key: '3' }, [{ VisitId: 3 }]);
    expect(await cache.read('8', { kind: 'report', key: '3' })).toBeDefined();
    expect(await cache.read('8', current)).toBeUndefined();
    expect(await cache.read('7', current)).toBeUndefined();
  });

  it('survive a restart (a new cache reads the device store)', async () => {
    await new OfflineCache().keep('7', current, [[{ VisitId: 1 }]], new Date(1_000));
    // A new instance has nothing in memory, so its first read must load from the device store.
    const afterRestart = new OfflineCache();
    expect(await afterRestart.read('7', current)).toEqual({
      receivedAt: new Date(1_000),
      data: [[{ VisitId: 1 }]],
    });
  });

  it('keep at most the limit of each kind, the newest', async () => {
    // With a limit of 2 for single visits, the three stamped 1000, 2000 and 3000 ms leave only
    // visits 2 and 3.
    const cache = new OfflineCache(undefined, { appointments: 3, appointment: 2, reports: 2, report: 2 });
    for (const id of [1, 2, 3]) {
      await cache.keep('7', { kind: 'appointment', key: String(id) }, { VisitId: id }, new Date(id * 1000));
    }
    await cache.keep('7', current, [[]]);
    const kept = await Promise.all(
      [1, 2, 3].map((id) => cache.read('7', { kind: 'appointment', key: String(id) })),
    );
    expect(kept.map((answer) => (answer?.data as { VisitId: number } | undefined)?.VisitId)).toEqual([
      undefined,
      2,
      3,
    ]);
    // other kinds are not counted against it
    expect(await cache.read('7', current)).toBeDefined();
  });

  it('leave out tokens and passwords, however deep', async () => {
    const cache = new OfflineCache();
    // "Password" is capitalised and nested to show that names match in any case and at any depth.
    await cache.keep('7', current, [[{ VisitId: 1, token: 't', Patient: { Password: 'p', Name: 'n' } }]]);
    // Looks at the raw stored text, since the secrets must not reach the device at all.
    const text = (await AsyncStorage.getItem(OFFLINE_CACHE_KEY)) ?? '';
    expect(text).not.toMatch(/token|password/i);
    expect((await cache.read('7', current))?.data).toEqual([[{ VisitId: 1, Patient: { Name: 'n' } }]]);
  });

  it('read nothing from an unreadable store', async () => {
    await AsyncStorage.setItem(OFFLINE_CACHE_KEY, '{not json');
    expect(await new OfflineCache().read('7', current)).toBeUndefined();
  });

  it('go with the sign-out, kept language and all', async () => {
    const { prefs } = await startTestApp();
    prefs.user = new User({ patientId: 7 });
    prefs.userToken = 't';
    prefs.setCurrentLocale('ar');
    // Must be the shared instance, as that is the one clear() empties.
    await offlineCache().keep('7', current, [[{ VisitId: 1 }]]);

    await registry.find(AuthHelper).logout();

    expect(await offlineCache().read('7', current)).toBeUndefined();
    // Null shows that the device entry itself was removed, not only the copy in memory.
    expect(await AsyncStorage.getItem(OFFLINE_CACHE_KEY)).toBeNull();
    expect(prefs.currentLocal()).toBe('ar');
  });
});
