/*
 * Checks that a post through the HTTP client ends as a resource with a status, message and action,
 * whatever the exchange did. Requests go through the real interceptors to a fake adapter, so the
 * tests can inspect both the resource that comes back and the requests recorded in `sent`.
 * Messages are translated texts, so tests that compare wording start the app with a fixed locale
 * first, even where they then call the failure table or a hand-built client directly. Later groups
 * cover headers, masking in the log, and a library that loads late or fails to load.
 */
import axios, { AxiosError } from 'axios';

import { fakeBackend, ok, startTestApp } from '../../../test/helpers/app';
import { ModelReadError } from '../../models/api/json';
import { APIAction, Status } from '../../models/api/Resource';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import { FailureKind, failureToResource } from './failures';
import { MASK } from './logger';
import { blankProfile } from '../../../contract/profile';

/**
 * The English text expected for a status from 500 to 599 whose body is not a readable envelope. It
 * matches only while the locale is `en`.
 */
const serverDown = "The clinic's service is not answering right now. Try again in a few minutes";

/**
 * Builds an error with a code but no response or config, so classification has the code alone to
 * go on. The message ends up in the log and the status text, not in the resource.
 */
function networkError(code: string, message = code) {
  return new AxiosError(message, code);
}

describe('ApiClient', () => {
  describe('turns every exchange into an outcome', () => {
    // The client accepts any HTTP status, so these answers reach the answer hook, which tries the
    // envelope first and falls back to the status when the body cannot be read. The 500 with an
    // envelope therefore keeps "Server is busy", while the 502 HTML page fails to parse, lands in
    // the 500 to 599 range and gives the server text. A 404 page is outside that range and gets
    // the general message.
    it.each([
      [
        'a success envelope',
        { status: 200, data: { code: 200, result: true, listResult: [1] } },
        Status.success,
        undefined,
        undefined,
      ],
      [
        'an error envelope with 500',
        { status: 500, data: { code: 500, result: false, message: 'Server is busy' } },
        Status.error,
        'Server is busy',
        APIAction.none,
      ],
      [
        'an envelope code 401 on status 200',
        { status: 200, data: { code: 401, result: false, message: 'Session ended' } },
        Status.error,
        'Session ended',
        APIAction.logout,
      ],
      [
        'status 401 with an empty body',
        { status: 401, data: '' },
        Status.error,
        'Please log in first',
        APIAction.logout,
      ],
      [
        'a proxy error page',
        { status: 502, statusText: 'Bad Gateway', data: '<html>502</html>' },
        Status.error,
        serverDown,
        APIAction.none,
      ],
      [
        'a server error page',
        { status: 500, statusText: 'Internal Server Error', data: '<html><h1>500</h1></html>' },
        Status.error,
        serverDown,
        APIAction.none,
      ],
      [
        'an empty 502 without status text',
        { status: 502, data: '' },
        Status.error,
        serverDown,
        APIAction.none,
      ],
      [
        'a 404 page',
        { status: 404, statusText: 'Not Found', data: '<html/>' },
        Status.error,
        'Something went wrong try again later',
        APIAction.none,
      ],
      [
        'a body without code',
        { status: 200, data: { result: true } },
        Status.error,
        'Something went wrong try again later',
        APIAction.none,
      ],
    ])('%s', async (_, answer, status, message, action) => {
      const { client } = await startTestApp(() => answer, { locale: 'en' });
      const resource = await client.post('Offer/GetOffers', { LangId: 1 });
      expect(resource.status).toBe(status);
      // A success has no error, so optional chaining yields undefined here and for the action,
      // which is what the first row expects.
      expect(resource.error?.message).toBe(message);
      expect(resource.error?.action).toBe(action);
    });

    // The codes take different routes to one message: ETIMEDOUT and ECONNABORTED count as a
    // receive time-out, the certificate code has a kind of its own, and ECONNREFUSED becomes
    // `other` with the socket flag set. The cancelled row is a plain AxiosError that `isCancel`
    // does not recognise, so it covers the check on the code.
    it.each([
      ['no network', networkError(AxiosError.ERR_NETWORK, 'Network Error')],
      ['a time-out', networkError(AxiosError.ETIMEDOUT, 'timeout of 30000ms exceeded')],
      ['an aborted request', networkError(AxiosError.ECONNABORTED)],
      ['a refused connection', networkError('ECONNREFUSED')],
      ['a bad certificate', networkError('CERT_HAS_EXPIRED')],
      ['a cancelled request', networkError(AxiosError.ERR_CANCELED)],
    ])('%s gives "no internet connection" and keeps the sign-in', async (_, error) => {
      const { client } = await startTestApp(() => error, { locale: 'en' });
      const resource = await client.post('Offer/GetOffers', { LangId: 1 });
      expect(resource.status).toBe(Status.error);
      expect(resource.error?.message).toBe('No internet connection');
      expect(resource.error?.action).toBe(APIAction.none);
    });

    it.each([
      ['no network', () => networkError(AxiosError.ERR_NETWORK)],
      ['an error page', () => ({ status: 500, statusText: 'Internal Server Error', data: '<html/>' })],
      ['a 404 page', () => ({ status: 404, statusText: 'Not Found', data: '<html/>' })],
    ])('gives %s in the language current at that moment', async (_, answer) => {
      const { client } = await startTestApp(answer, { locale: 'ar' });
      const resource = await client.post('Offer/GetOffers', { LangId: 1 });
      // Allows just Arabic-block characters, white space and the full stop, and needs at least one
      // of them. Latin text leaking from the HTTP layer, such as "Not Found", would fail, and so
      // would a missing message.
      expect(resource.error?.message).toMatch(/^[\u0600-\u06FF\s،.]+$/);
    });

    it('sets a time-out so that a dropped connection cannot hang a request', async () => {
      const { client } = await startTestApp();
      expect(REQUEST_TIMEOUT_MS).toBe(30_000);
      // Reads the time-out from the built instance, since the constant alone would not show that
      // it is passed on. The instance exists only after the library promise resolves, hence the
      // inner await.
      expect((await client.http()).defaults.timeout).toBe(30_000);
    });
  });

  describe('the failure table', () => {
    // Calls the mapping directly, which reaches the `badResponse` branch that the answer hook does
    // not use. There a readable envelope supplies its own message; the body 'nope' cannot be read,
    // so the failure is mapped again as `other`, and its status 401 then asks for a logout.
    it.each([
      [{ kind: FailureKind.other, isSocketError: true }, 'No internet connection', APIAction.none],
      [{ kind: FailureKind.other, status: 401 }, 'Please log in first', APIAction.logout],
      [{ kind: FailureKind.other }, 'Something went wrong try again later', APIAction.none],
      [
        { kind: FailureKind.other, status: 404, statusText: 'Not Found' },
        'Something went wrong try again later',
        APIAction.none,
      ],
      [
        { kind: FailureKind.other, status: 500, statusText: 'Internal Server Error' },
        serverDown,
        APIAction.none,
      ],
      [
        { kind: FailureKind.other, status: 503, statusText: 'Service Unavailable' },
        serverDown,
        APIAction.none,
      ],
      [
        { kind: FailureKind.badResponse, status: 500, body: { code: 500, result: false, message: 'busy' } },
        'busy',
        APIAction.none,
      ],
      [{ kind: FailureKind.badResponse, status: 401, body: 'nope' }, 'Please log in first', APIAction.logout],
    ])('%o', async (failure, message, action) => {
      // Started just for its locale; the mapping translates its messages when it is called.
      await startTestApp(undefined, { locale: 'en' });
      const resource = failureToResource(failure);
      expect(resource.error?.message).toBe(message);
      expect(resource.error?.action).toBe(action);
    });
  });

  describe('headers', () => {
    it.each([
      ['no token', undefined],
      ['an empty token', ''],
    ])('sends no Authorization with %s', async (_, token) => {
      const app = await startTestApp();
      // The empty text matters as well as undefined: a plain check for undefined would send
      // "Bearer " with nothing after it.
      app.prefs.userToken = token;
      await app.client.post('Offer/GetOffers', { LangId: 1 });
      expect(app.sent[0]?.headers.Authorization).toBeUndefined();
      expect(app.sent[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
      // Holds because the test platform is not the web, where the client leaves this header out.
      expect(app.sent[0]?.headers['User-Agent']).toBe('mobile');
    });

    it('hands the adapter an empty text for a call without a body, so the header stays and no "null" is sent', async () => {
      const app = await startTestApp();
      await app.client.post('Account/PatientProfile');
      // the browser adapter removes "Content-Type" when the data is undefined
      expect(app.sent[0]?.data).toBe('');
      expect(app.sent[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
      // The transform that yields the empty text belongs to the previous call's own config. This
      // second call shows that it does not carry over to a request with a body.
      await app.client.post('Offer/GetOffers', { LangId: 1 });
      expect(app.sent[1]?.body).toEqual({ LangId: 1 });
    });

    it('reads the token anew for every request', async () => {
      const app = await startTestApp();
      await app.client.post('Offer/GetOffers', { LangId: 1 });
      // Changed between two posts on the same client. The HTTP instance is kept after the first,
      // so a token fixed at its creation would leave the second request without the header.
      app.prefs.userToken = 'fresh-token';
      await app.client.post('Offer/GetOffers', { LangId: 1 });
      expect(app.sent[0]?.headers.Authorization).toBeUndefined();
      expect(app.sent[1]?.headers.Authorization).toBe('Bearer fresh-token');
    });

    it('posts to the path relative to the base address, with query parameters where given', async () => {
      const app = await startTestApp();
      // The explicit undefined fills the body's place, because the typed arguments of an endpoint
      // with a query put the options second.
      await app.client.post('UserNotification/ReadUserNotification', undefined, {
        params: { UserNotificationId: '7' },
      });
      expect(app.sent[0]).toMatchObject({
        method: 'post',
        url: 'UserNotification/ReadUserNotification',
        params: { UserNotificationId: '7' },
      });
    });
  });

  describe('the debug log', () => {
    it('never holds a password, the token or a one-time code', async () => {
      // The envelope carries a token too, so the logged answers are tested along with the
      // requests.
      const app = await startTestApp(() =>
        ok([{ PatientName: { en: 'Sara' } }], { token: 'server-issued-token' }),
      );
      // Reaches the log through the Authorization header, which is masked by header name rather
      // than by body key.
      app.prefs.userToken = 'stored-bearer-token';
      await app.client.post('Account/Login', {
        LangId: 1,
        userName: '+966512345678',
        userPassword: 'Secret#123',
      });
      await app.client.post('Account/ChangePassword', {
        oldUserPassword: 'Old#Pass1',
        newUserPassword: 'New#Pass2',
      });
      // The blank profile is spread first so that the values below override its fields.
      await app.client.post('Account/Register', {
        ...blankProfile(),
        PatientName: 'Sara',
        PatientNameAR: 'سارة',
        PatientMobile: '+966512345678',
        PatientBirthdate: null,
        Password: 'Reg#Pass3',
        LangId: 1,
        Otp: '4821',
        FcmToken: null,
      });
      // Joins the lines of all three exchanges, so one search per secret covers headers and bodies
      // in both directions. Each secret must be a text that no readable field contains: '4821',
      // for instance, does not occur in the phone number, which stays in the log.
      const text = app.log.join('\n');
      for (const secret of [
        'Secret#123',
        'Old#Pass1',
        'New#Pass2',
        'Reg#Pass3',
        '4821',
        'server-issued-token',
        'stored-bearer-token',
      ]) {
        expect(text).not.toContain(secret);
      }
      // Without this, an empty log would pass the loop above.
      expect(text).toContain(MASK);
      // what is not secret stays readable
      expect(text).toContain('+966512345678');
      expect(text).toContain('Account/Login');
    });
  });

  // The thrown error is not an AxiosError, so the error hook skips classification and uses `other`
  // without a status. That gives an ordinary error and leaves the sign-in alone.
  it('turns an unexpected client failure into an outcome too', async () => {
    const { adapter } = fakeBackend(() => {
      throw new ModelReadError('boom');
    });
    await startTestApp(undefined, { locale: 'en' });
    const client = new ApiClient('https://clinic.test/api/', {
      token: () => undefined,
      adapter,
      log: () => {},
    });
    const resource = await client.post('Offer/GetOffers', { LangId: 1 });
    expect(resource.status).toBe(Status.error);
    expect(resource.error?.action).toBe(APIAction.none);
  });

  describe('a library that arrives later (the web fetches it with the first request)', () => {
    // Builds a client whose library comes from the given loader. The silent log replaces the
    // default sink, which prints to the console in development.
    function clientWith(loadLibrary: () => Promise<typeof axios>) {
      const { adapter, sent } = fakeBackend(() => ok([1]));
      const client = new ApiClient('https://clinic.test/api/', {
        token: () => undefined,
        adapter,
        log: () => {},
        loadLibrary,
      });
      return { client, sent };
    }

    it('answers a request whose library cannot be fetched as no connection, and fetches it again next time', async () => {
      await startTestApp(undefined, { locale: 'en' });
      const loadLibrary = jest
        .fn<Promise<typeof axios>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk failed'))
        .mockResolvedValue(axios);
      const { client, sent } = clientWith(loadLibrary);

      const failed = await client.post('Offer/GetOffers', { LangId: 1 });
      expect(failed.status).toBe(Status.error);
      expect(failed.error?.message).toBe('No internet connection');
      // The load fails before the post is made, so the adapter sees no request.
      expect(sent).toHaveLength(0);

      // The client drops a rejected library promise before the first post returns, so this call
      // runs the loader again. Keeping that promise would make every later request fail too.
      const answered = await client.post('Offer/GetOffers', { LangId: 1 });
      expect(answered.status).toBe(Status.success);
      expect(sent).toHaveLength(1);
      expect(loadLibrary).toHaveBeenCalledTimes(2);
    });

    it('fetches the library once for a preload and requests that overlap it', async () => {
      await startTestApp(undefined, { locale: 'en' });
      // Holds the resolver so that the test decides when the library arrives. The placeholder is
      // replaced as soon as the loader runs, because a promise's executor runs synchronously.
      let arrive: (library: typeof axios) => void = () => {};
      const loadLibrary = jest.fn(() => new Promise<typeof axios>((resolve) => (arrive = resolve)));
      const { client, sent } = clientWith(loadLibrary);

      client.preload();
      // Not awaited yet: both posts wait for the library, so awaiting them before `arrive` would
      // never finish.
      const answers = Promise.all([
        client.post('Offer/GetOffers', { LangId: 1 }),
        client.post('Branch/GetBranches', { start: 0, length: 10, LangId: 1 }),
      ]);
      arrive(axios);
      expect((await answers).map((resource) => resource.status)).toEqual([Status.success, Status.success]);
      expect(sent.map((request) => request.url)).toEqual(['Offer/GetOffers', 'Branch/GetBranches']);
      // The client stores the pending promise rather than the loaded library, so the preload and
      // both posts share one load.
      expect(loadLibrary).toHaveBeenCalledTimes(1);
    });
  });
});
