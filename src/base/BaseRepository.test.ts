/*
 * Drives `BaseRepository.request` from sign-in state to outcome: `startTestApp` supplies the back
 * end's answers, and the tests compare the returned resource, the published `error`, the stored
 * preferences and the offline cache. Two helpers set up the harder cases. `keptThenAsk` sends the
 * same request twice, so that the second can fall back on what the first left in the cache, and
 * `heldWhile` changes the preferences while a request is still waiting. The last group covers
 * single requests without `keep`.
 */
import { AxiosError } from 'axios';

import { ok, startTestApp, type Answer, type TestApp } from '../../test/helpers/app';
import { offlineCache } from '../db/offlineCache';
import { User } from '../models/auth/User';
import { firstList } from '../models/api/readers';
import { APIAction, Status } from '../models/api/Resource';
import { Gender } from '../models/app/ReferenceRecords';
import { navigation } from '../navigation/NavigationService';
import { BaseRepository } from './BaseRepository';

// Only `offAllNamed` exists on the replacement, so a path that calls another navigation method
// would fail here. The `not.toHaveBeenCalled` checks below need its calls cleared between tests,
// because the sign-out tests do call it.
jest.mock('../navigation/NavigationService', () => ({
  navigation: { offAllNamed: jest.fn() },
}));

describe('BaseRepository', () => {
  describe('kept answers', () => {
    // The patient is not part of this address; the cache takes the id as a separate argument,
    // which is why the reads below pass '7' themselves.
    const keep = { kind: 'appointments', key: '1' } as const;
    const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

    /** Signed in as patient 7; the first call answers a visit, the second as `later` says. */
    async function keptThenAsk(later: () => Answer, user = new User({ patientId: 7 })) {
      // The counter is raised after the comparison, so call 0 gets the visit and every call from 1
      // on gets `later()`. Any extra request sent before the first `ask` would use up the good
      // answer.
      let calls = 0;
      const app = await startTestApp(() => (calls++ === 0 ? ok([[{ VisitId: 41 }]]) : later()), {
        locale: 'en',
      });
      // The token and user must be in place before `ask`, because `request` takes the patient's id
      // at its start and keeps nothing without one.
      app.prefs.userToken = 't';
      app.prefs.user = user;
      const repository = new BaseRepository();
      const ask = () =>
        repository.request(
          () => repository.httpClient.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }),
          firstList((map) => map as { VisitId: number }),
          { keep },
        );
      const first = await ask();
      // `request` starts the cache write without awaiting it. This read, whose result is not used,
      // gives that write its turn before the second call needs the kept answer.
      await offlineCache().read('7', keep);
      return { ...app, repository, first, second: await ask() };
    }

    it('stand in, marked with when they came, when the back end cannot be reached, and no error is shown', async () => {
      // The first call stores the raw payload `[[{ VisitId: 41 }]]`. The second fails without a
      // connection, so that payload goes through `firstList` again and comes out as `[{ VisitId:
      // 41 }]`.
      const { first, second, repository } = await keptThenAsk(noNetwork);
      expect(first.status).toBe(Status.success);
      expect(first.keptAt).toBeUndefined();
      expect(second.status).toBe(Status.success);
      expect(second.data).toEqual([{ VisitId: 41 }]);
      expect(second.keptAt).toBeInstanceOf(Date);
      // no paging: a kept first page is the whole list
      expect(second.pagination).toBeUndefined();
      // A kept answer is returned before `setError` is reached, so `error` is still the empty one
      // the repository was made with.
      expect(repository.error.message).toBeUndefined();
    });

    // Both rows are replies from a back end that was reached, one failing by its HTTP status and
    // one by the code in its body. The kept visit is there in both cases, but only an error marked
    // `noConnection` may fall back on it.
    it.each([
      [
        'a server error',
        () => ({ status: 500, data: { code: 500, result: false, message: 'Busy' } }),
        'Busy',
      ],
      ['a refusal', () => ({ status: 200, data: { code: 400, result: false, message: 'No' } }), 'No'],
    ])('do not stand in for %s: that stays an error', async (_name, later, message) => {
      const { second, repository } = await keptThenAsk(later);
      expect(second.status).toBe(Status.error);
      expect(repository.error.message).toBe(message);
    });

    it('end with a sign-out the back end asks for', async () => {
      const { second, prefs } = await keptThenAsk(() => ({ status: 401, data: '' }));
      expect(second.status).toBe(Status.error);
      expect(prefs.userToken).toBeUndefined();
      // The first call had kept its visit under patient 7, so an empty read shows that signing out
      // also cleared the kept answers.
      expect(await offlineCache().read('7', keep)).toBeUndefined();
    });

    it('are neither kept nor shown for a patient without an id', async () => {
      // This user has neither `patientId` nor `userId`, so despite the token there is no id to
      // keep the first answer under. The second call then takes the ordinary error path.
      const { second } = await keptThenAsk(noNetwork, new User({ patientName: undefined }));
      expect(second.status).toBe(Status.error);
      expect(second.error?.message).toBe('No internet connection');
    });
  });

  describe('an answer that arrives after the sign-in changed', () => {
    const keep = { kind: 'appointments', key: '1' } as const;

    /** Signed in as patient 7; the call's answer is held until `change` has run. */
    async function heldWhile(change: (prefs: TestApp['prefs']) => void, answer: Answer) {
      // The empty function only gives the variable a value to start with; the promise on the next
      // line replaces it at once, since its executor runs synchronously.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const app = await startTestApp(() => held.then(() => answer), { locale: 'en' });
      app.prefs.userToken = 'a';
      app.prefs.user = new User({ patientId: 7 });
      const repository = new BaseRepository();
      const pending = repository.request(
        () => repository.httpClient.post('Visit/GetMyAppoiments', { AppoimentStatusTypeId: 1 }),
        firstList((map) => map as { VisitId: number }),
        { keep },
      );
      // the request is on its way before the sign-in changes
      await new Promise((resolve) => setImmediate(resolve));
      // The change has to come before `release`: `request` compares the patient again once the
      // answer arrives, and an earlier release could let that comparison see patient 7 still
      // signed in.
      change(app.prefs);
      release();
      return { ...app, repository, resource: await pending };
    }

    const anotherPatient = (prefs: TestApp['prefs']) => {
      prefs.userToken = 'b';
      prefs.user = new User({ patientId: 8 });
    };
    // Clears the preferences directly instead of calling `AuthHelper.logout`, so an empty cache
    // afterwards means the answer was not written, not that a sign-out wiped it.
    const signedOut = (prefs: TestApp['prefs']) => {
      prefs.userToken = undefined;
      prefs.user = undefined;
    };

    it.each([
      ['another patient signed in', anotherPatient],
      ['the patient signed out', signedOut],
    ])('is dropped when %s: neither kept nor handed on', async (_name, change) => {
      const { resource, repository } = await heldWhile(change, ok([[{ VisitId: 41 }]]));
      expect(resource.status).toBe(Status.error);
      expect(resource.data).toBeUndefined();
      expect(repository.error.message).toBeUndefined();
      expect(await offlineCache().read('7', keep)).toBeUndefined();
      // Patient 8 is read too: the late answer must not land under whoever is signed in when it
      // arrives.
      expect(await offlineCache().read('8', keep)).toBeUndefined();
    });

    // The patient comparison comes before any look at the answer's status, so the 401 never
    // reaches the logout branch and token 'b' survives.
    it("never signs out the patient who signed in meanwhile on the earlier one's 401", async () => {
      const { prefs, resource } = await heldWhile(anotherPatient, { status: 401, data: '' });
      expect(resource.status).toBe(Status.error);
      expect(prefs.userToken).toBe('b');
      expect(navigation.offAllNamed).not.toHaveBeenCalled();
    });

    // The comparison uses the patient's id, not the token: 'a' becomes 'a2' while the id stays
    // '7', so the answer still counts as this patient's.
    it('is kept when the same patient is still signed in (a new token of a language change)', async () => {
      const { resource } = await heldWhile((prefs) => (prefs.userToken = 'a2'), ok([[{ VisitId: 41 }]]));
      expect(resource.data).toEqual([{ VisitId: 41 }]);
      // The cache holds the payload as it came, outer list included, while `resource.data` is what
      // `firstList` made of it.
      expect(await offlineCache().read('7', keep)).toMatchObject({ data: [[{ VisitId: 41 }]] });
    });
  });

  describe('request', () => {
    it('publishes an error and hands it back unchanged', async () => {
      await startTestApp(() => ({
        status: 400,
        data: { code: 400, result: false, message: 'Invalid phone' },
      }));
      const repository = new BaseRepository();
      const resource = await repository.request(() =>
        repository.httpClient.post('Offer/GetOffers', { LangId: 1 }),
      );
      expect(resource.status).toBe(Status.error);
      expect(repository.error.message).toBe('Invalid phone');
      expect(navigation.offAllNamed).not.toHaveBeenCalled();
    });

    // The HTTP status is 200; the 401 in the body's `code` is what ends the sign-in.
    it('signs out and opens the sign-in screen on an answer that ends the sign-in', async () => {
      const { prefs } = await startTestApp(() => ({
        status: 200,
        data: { code: 401, result: false, message: 'Expired' },
      }));
      prefs.userToken = 't';
      prefs.user = new User({ userId: 1 });
      // The language and the finished guide are set so that the checks below can show they outlive
      // the sign-out, which clears the token and the user.
      prefs.setCurrentLocale('en');
      prefs.setTookUserGuide(true);
      const repository = new BaseRepository();
      await repository.request(() => repository.httpClient.post('Offer/GetOffers', { LangId: 1 }));
      expect(repository.error).toMatchObject({ action: APIAction.logout, message: 'Expired' });
      expect(prefs.userToken).toBeUndefined();
      expect(prefs.user).toBeUndefined();
      expect(prefs.currentLocal()).toBe('en');
      expect(prefs.isTookUserGuide()).toBe(true);
      expect(navigation.offAllNamed).toHaveBeenCalledWith('/login');
    });

    // `Gender.fromMap` cannot read these field types, and `readAnswer` turns that failure into an
    // error whose action is `none`, which leaves the token alone.
    it('makes an unreadable record an ordinary error, never a sign-out', async () => {
      const { prefs } = await startTestApp(() => ok([[{ Id: 'one', GenderName: 5 }]]), { locale: 'en' });
      prefs.userToken = 't';
      const repository = new BaseRepository();
      const resource = await repository.request(
        () => repository.httpClient.post('Offer/GetOffers', { LangId: 1 }),
        firstList(Gender.fromMap),
      );
      expect(resource.status).toBe(Status.error);
      expect(resource.error).toMatchObject({
        action: APIAction.none,
        message: 'Something went wrong try again later',
      });
      expect(prefs.userToken).toBe('t');
      expect(navigation.offAllNamed).not.toHaveBeenCalled();
    });
  });
});
