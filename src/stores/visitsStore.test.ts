/*
 * Checks that the shared visits store keeps the current visits, its version and its listeners in
 * step with the back end. Each test signs a patient in through `signedIn`, then loads or cancels
 * through a repository, which also serves as the identity of the screen making the change. The
 * store and the user store are single instances, so the signing in comes first: the loaded list is
 * tied to the patient known at that time.
 */
import { reaction } from 'mobx';

import { ok, startTestApp, type SentRequest } from '../../test/helpers/app';
import { BaseRepository } from '../base/BaseRepository';
import { User } from '../models/auth/User';
import { Status } from '../models/api/Resource';
import { userStore } from '../services/userStore';
import { visitsStore } from './visitsStore';

const visit = (id: number) => ({ VisitId: id, DoctorName: `Dr. ${id}`, canCancle: true });

/** Signed in as patient `id`; the back end answers the current visits 1 and 2, and a cancel as `cancel` says. */
async function signedIn(id = 7, cancel: 'ok' | 'refused' = 'ok') {
  const app = await startTestApp((request: SentRequest) => {
    if (request.url === 'Visit/CancleAppoiment')
      return cancel === 'ok' ? ok([]) : { status: 500, data: { code: 500, result: false, message: 'No' } };
    // Any other request gets both visits, even after a cancel, so a list without the cancelled
    // visit can only come from the store's own filtering.
    return ok([[visit(1), visit(2)]]);
  });
  app.prefs.userToken = 'token';
  userStore.replace(new User({ userId: id }));
  return app;
}

const currentIds = () => visitsStore.current?.map((item) => item.visitId);

describe('visitsStore', () => {
  it('holds the current visits loaded for the signed-in patient, and only for them', async () => {
    await signedIn(7);
    const resource = await visitsStore.loadCurrent(new BaseRepository());
    expect(resource.status).toBe(Status.success);
    expect(currentIds()).toEqual([1, 2]);
    // another patient signs in on the same device: the list is not theirs
    userStore.replace(new User({ userId: 8 }));
    // The list is still held under '7'; the getter compares that with '8' on reading and gives
    // nothing.
    expect(visitsStore.current).toBeUndefined();
  });

  it.each([
    ['a confirmed cancellation', 'ok', [2], 1],
    ['a refused one', 'refused', [1, 2], 0],
  ] as const)(
    '%s: the current visits and the version follow the back end',
    async (_, answer, ids, raised) => {
      await signedIn(7, answer);
      await visitsStore.loadCurrent(new BaseRepository());
      // Taken as a starting point because `clear` leaves the version alone, so its absolute value
      // depends on what ran before.
      const before = visitsStore.version;
      const repository = new BaseRepository();
      const resource = await visitsStore.cancel(repository, 1);
      expect(resource.status).toBe(answer === 'ok' ? Status.success : Status.error);
      expect(currentIds()).toEqual(ids);
      expect(visitsStore.version - before).toBe(raised);
      // a refusal is the screen's to show
      expect(repository.error.message).toBe(answer === 'ok' ? undefined : 'No');
    },
  );

  it('tells every other screen of a change, not the one that made it', async () => {
    await signedIn();
    const own = new BaseRepository();
    const other = new BaseRepository();
    const ownCalls = jest.fn();
    const otherCalls = jest.fn();
    // A reaction does not run when it is set up. The cancel through `own` then reaches only
    // `other`; `changed()` names no repository and reaches both, hence 1 and 2 calls.
    const stops = [visitsStore.onChange(own, ownCalls), visitsStore.onChange(other, otherCalls)];
    await visitsStore.cancel(own, 1);
    visitsStore.changed();
    stops.forEach((stop) => stop());
    expect(ownCalls).toHaveBeenCalledTimes(1);
    expect(otherCalls).toHaveBeenCalledTimes(2);
  });

  it('draws again where the current visits are read when one is cancelled', async () => {
    await signedIn();
    await visitsStore.loadCurrent(new BaseRepository());
    const seen: (number | undefined)[][] = [];
    // The first value, [1, 2], is not reported. The cancel puts a new object in place of the
    // loaded one, which is what wakes this reaction, and the single entry shows it ran once.
    const stop = reaction(
      () => visitsStore.current?.map((item) => item.visitId) ?? [],
      (ids) => seen.push(ids),
    );
    await visitsStore.cancel(new BaseRepository(), 2);
    stop();
    expect(seen).toEqual([[1]]);
  });
});
