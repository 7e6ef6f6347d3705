/*
 * Follows notification taps and app links from their raw text to the screen they open, with canned
 * server answers and navigation replaced by spies. A typical test starts the app with or without a
 * sign-in, hands over a tap or link, marks the splash as finished and advances a fake clock,
 * because a queued opening runs only on a poll that finds the splash done. What then counts is
 * which requests were sent and which routes were asked for. Waiting taps, links and timers are
 * module state of the handler, so they are reset after each test.
 */
import { ok, startTestApp, type Answer, type SentRequest } from '../../test/helpers/app';
import { tr } from '../local/LocalizationService';
import { flashStore } from '../services/FlashHelper';
import { appState } from '../services/appState';
import { LaunchFlow } from '../services/LaunchFlow';
import { Appointment } from '../models/appointment/Appointment';
import { User } from '../models/auth/User';
import { EFlowType } from '../models/enums/EFlowType';
import { navigation } from '../navigation/NavigationService';
import { DEEP_LINK_POLL_MS, DeepLinkHandler, PENDING_LINK_LIFETIME_MS } from './DeepLinkHandler';
import { handleIncomingPayload, myBackgroundNotificationHandler } from './localNotificationsHelper';
import { decodePayload, encodePayload } from './pushMessage';

// Jest hoists this call above the imports, so the modules loaded there get the empty object and
// the real notification service never runs.
jest.mock('./localNotificationService', () => ({ localNotificationService: {} }));

const visit = { VisitId: 12, DoctorName: 'Dr. Rana', StatusId: 2 };

/**
 * Echoes the requested id, so the id of an opened visit proves which request led to it: a body
 * with "13" gives visit 13, not the 12 of the template.
 */
function visitAnswer(request: SentRequest): Answer {
  if (request.url !== 'Visit/GetAppoiment') return ok([]);
  return ok([{ ...visit, VisitId: Number((request.body as { VisitId: string }).VisitId) }]);
}

async function start({
  signedIn = true,
  handler = visitAnswer,
}: { signedIn?: boolean; handler?: typeof visitAnswer } = {}) {
  const app = await startTestApp(handler);
  if (signedIn) {
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-1';
  }
  const toNamed = jest.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  const offAllNamed = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  // The fake clock comes after the awaited start of the app, so timers used during that start
  // still run on the real one. Polls begun by the tests are then under their control.
  jest.useFakeTimers();
  const visitRequests = () => app.sent.filter((request) => request.url === 'Visit/GetAppoiment');
  // Reduces the route argument to a visit id for short comparisons; opened() keeps the argument
  // whole, since a report is opened with a plain number.
  const openedVisits = () =>
    toNamed.mock.calls.map(([name, argument]) => [name, (argument as Appointment | undefined)?.visitId]);
  const opened = () => toNamed.mock.calls.map(([name, argument]) => [name, argument]);
  return { ...app, visitRequests, openedVisits, opened, offAllNamed };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Shared by all tests of the file: left true by an earlier one, it would let the first poll open
  // a tap that should still wait.
  appState.splashFinished = false;
  flashStore.dismiss();
});
afterEach(() => {
  // Runs before the real timers return, because the handler's intervals belong to the fake clock
  // and have to be cleared through it.
  DeepLinkHandler.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeepLinkHandler', () => {
  it('waits for the splash, then loads the visit and opens its details', async () => {
    const app = await start();
    DeepLinkHandler.navigate({ VisitId: '12' });
    // Five polls, 3500 ms, find the splash unfinished and only wait; after the flag is set, a
    // single further poll is enough.
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 5);
    expect(app.visitRequests()).toHaveLength(0);
    appState.splashFinished = true;
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.visitRequests().map((request) => request.body)).toEqual([{ VisitId: '12' }]);
    expect(app.openedVisits()).toEqual([['/appointmentDetails', 12]]);
    // the timer stopped: no second opening later
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 5);
    expect(app.openedVisits()).toHaveLength(1);
  });

  it.each([
    ['two taps of one notification', ['12', '12'], [12]],
    ['taps of two notifications: the last one', ['12', '13'], [13]],
  ])('opens one details screen for %s before the splash finished', async (_, taps, visits) => {
    const app = await start();
    // The second navigate() finds a tap waiting, replaces it and starts no timer of its own. So
    // "12" then "13" leads to one request, for 13.
    for (const VisitId of taps) DeepLinkHandler.navigate({ VisitId });
    appState.splashFinished = true;
    // One poll would do for the opening; the two extra ones would reveal a second timer.
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 3);
    expect(app.visitRequests()).toHaveLength(1);
    expect(app.openedVisits()).toEqual(visits.map((id) => ['/appointmentDetails', id]));
  });

  it('opens a visit once for a second tap while its record is on its way, and again for a later tap', async () => {
    let release: () => void = () => undefined;
    const app = await start({
      handler: (request) =>
        new Promise<Answer>((resolve) => {
          // Holds the answer back until the test calls release(), which settles the latest
          // request. The cast is needed because the handler's type promises a plain answer.
          release = () => resolve(visitAnswer(request));
        }) as unknown as Answer,
    });
    appState.splashFinished = true;
    DeepLinkHandler.navigate({ VisitId: '12' });
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    // The first tap has left the waiting slot by now, so this one gets a timer of its own. It is
    // stopped later, when the handler sees that visit 12 is already being opened.
    DeepLinkHandler.navigate({ VisitId: '12' });
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.visitRequests()).toHaveLength(1);
    release();
    // Advancing by 0 ms fires no poll but lets the promises behind the released answer run through
    // to the navigation.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.openedVisits()).toEqual([['/appointmentDetails', 12]]);

    // The mark for visit 12 was cleared when its look-up ended, so the same id is requested and
    // opened again.
    DeepLinkHandler.navigate({ VisitId: '12' });
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(app.openedVisits()).toHaveLength(2);
  });

  it('opens nothing and asks nothing for a user who is not signed in', async () => {
    const app = await start({ signedIn: false });
    appState.splashFinished = true;
    DeepLinkHandler.navigate({ VisitId: '12' });
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 2);
    expect(app.visitRequests()).toHaveLength(0);
    expect(app.openedVisits()).toHaveLength(0);
  });

  it.each([
    ['remembered', true, 1],
    ['not remembered (the sign-in screen erases it)', false, 0],
  ])(
    'on a cold start, opens the tapped visit only for a sign-in that outlives the launch: %s',
    async (_, keep, opens) => {
      // User and token are stored in both cases. The difference in openings therefore comes from
      // the launch flow's view of the sign-in, not from a missing token.
      const app = await start();
      app.prefs.setTookUserGuide(true);
      app.prefs.keepLoggedIn = keep;
      DeepLinkHandler.navigate({ VisitId: '12' });
      // the splash leads on: the launch flow decides, and the sign-in is still stored for a moment
      expect(LaunchFlow.flow()).toBe(keep ? EFlowType.home : EFlowType.auth);
      appState.splashFinished = true;
      await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
      expect(app.visitRequests()).toHaveLength(opens);
      expect(app.openedVisits()).toHaveLength(opens);
    },
  );

  it('opens the tapped visit for a sign-in made after the launch erased the one stored', async () => {
    const app = await start();
    app.prefs.setTookUserGuide(true);
    LaunchFlow.flow();
    await app.prefs.clear();
    // The same user id 7 with a new token: the decision taken at launch for the erased sign-in
    // must not hold back this one.
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-2';
    appState.splashFinished = true;
    DeepLinkHandler.navigate({ VisitId: '12' });
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.openedVisits()).toEqual([['/appointmentDetails', 12]]);
  });

  it('opens nothing for a failed look-up and shows its message once', async () => {
    const app = await start({
      // The handler shows the message of the failed look-up itself, so the server's own text is
      // expected in the flash.
      handler: () => ({ status: 404, data: { code: 404, result: false, message: 'Visit not found' } }),
    });
    appState.splashFinished = true;
    DeepLinkHandler.navigate({ VisitId: '12' });
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.visitRequests()).toHaveLength(1);
    expect(app.openedVisits()).toHaveLength(0);
    expect(flashStore.current?.text).toBe('Visit not found');
  });

  // Two cases rule out lenient parsing: parseInt would read "12 OR 1=1" as 12, and Number would
  // round 123456789012345678 to 123456789012345680, which names another visit.
  it.each([
    ['not JSON', 'VisitId=12'],
    ['a JSON array', '["12"]'],
    ['JSON null', 'null'],
    ['no VisitId', '{"Other":"12"}'],
    ['an empty VisitId', '{"VisitId":""}'],
    ['a VisitId that is a fraction', '{"VisitId":"1.5"}'],
    ['a negative VisitId', '{"VisitId":"-3"}'],
    ['a VisitId with more after the digits', '{"VisitId":"12 OR 1=1"}'],
    ['a VisitId too large to be exact', '{"VisitId":"123456789012345678"}'],
    ['a VisitId that is an object', '{"VisitId":{"id":12}}'],
  ])('opens nothing for a payload with %s', async (_, payload) => {
    const app = await start();
    appState.splashFinished = true;
    // The raw text goes in here, so decoding and the check of the id are both covered. With the
    // splash finished, an accepted payload would send its request on the first poll.
    myBackgroundNotificationHandler(payload);
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 2);
    expect(app.visitRequests()).toHaveLength(0);
    expect(app.openedVisits()).toHaveLength(0);
  });

  it('says so when the file of the earlier-time tap cannot be fetched', async () => {
    const app = await start();
    // Unlike jest.mock, doMock is not hoisted, so it applies to the import() that destination()
    // makes below. The throwing factory rejects that import, as a failed download would.
    jest.doMock('./earlierTime', () => {
      throw new Error('offline');
    });
    try {
      // Called directly, without the wait for the splash. The await also shows that the failed
      // import is handled inside and does not reject.
      await DeepLinkHandler.destination({ VisitId: '12', EarlierDay: '2027-01-12' });
    } finally {
      jest.dontMock('./earlierTime');
    }
    expect(app.opened()).toHaveLength(0);
    expect(flashStore.current?.text).toBe(tr('part_load_failed'));
  });

  it('opens nothing for a tap without a payload', async () => {
    const app = await start();
    appState.splashFinished = true;
    myBackgroundNotificationHandler(undefined);
    handleIncomingPayload('');
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 2);
    expect(app.visitRequests()).toHaveLength(0);
  });
});

describe('local notification payload', () => {
  // The second case carries Arabic letters and double quotes, which have to survive the escaping;
  // the last one is an empty object.
  it.each([[{ VisitId: '12' }], [{ VisitId: '12', Kind: 'accepted', Note: 'قيد "المراجعة"' }], [{}]])(
    'gives the data back unchanged: %j',
    (data) => {
      expect(decodePayload(encodePayload(data))).toEqual(data);
    },
  );

  it('reads numbers as text and leaves out values that are not texts', () => {
    // 12 becomes "12", the form in which the handler takes ids. The object, the boolean and null
    // are dropped, not turned into texts such as "null".
    expect(decodePayload('{"VisitId":12,"Nested":{"a":1},"Flag":true,"None":null}')).toEqual({
      VisitId: '12',
    });
  });
});

describe('links of the app', () => {
  it('open a visit, a report and the notification centre for a signed-in patient, after the splash', async () => {
    const app = await start();
    // Links do not replace one another as waiting taps do: each openLink() starts its own timer,
    // so all three open after the splash.
    expect(DeepLinkHandler.openLink('vellora://appointmentDetails/12')).toBe(true);
    expect(DeepLinkHandler.openLink('vellora://reportDetails/31')).toBe(true);
    expect(DeepLinkHandler.openLink('vellora://notification')).toBe(true);
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 2);
    expect(app.opened()).toEqual([]);
    appState.splashFinished = true;
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    // Only the visit needs a look-up before its screen opens; the report's number goes to its
    // route as it is.
    expect(app.visitRequests().map((request) => request.body)).toEqual([{ VisitId: '12' }]);
    expect(app.opened()).toEqual([
      ['/appointmentDetails', expect.objectContaining({ visitId: 12 })],
      ['/reportDetails', 31],
      ['/notification', undefined],
    ]);
  });

  it('open nothing for a link that is not one of the app', async () => {
    const app = await start();
    appState.splashFinished = true;
    // The first address has the app's scheme but no screen that links may open, the second a known
    // path under another scheme. Both are refused before a timer starts.
    expect(DeepLinkHandler.openLink('vellora://home')).toBe(false);
    expect(DeepLinkHandler.openLink('https://clinic.test/appointmentDetails/12')).toBe(false);
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS * 2);
    expect(app.opened()).toEqual([]);
    expect(app.offAllNamed).not.toHaveBeenCalled();
    expect(app.sent).toHaveLength(0);
  });

  it('send a guest to sign in first, then open once signed in', async () => {
    const app = await start({ signedIn: false });
    appState.splashFinished = true;
    // The home screen is not one of the sign-in screens, so the guest is moved to the login; the
    // next test covers the opposite case.
    jest.spyOn(navigation, 'currentRouteName').mockReturnValue('/home');
    DeepLinkHandler.listenForLinks();
    DeepLinkHandler.openLink('vellora://reportDetails/31');
    await jest.advanceTimersByTimeAsync(DEEP_LINK_POLL_MS);
    expect(app.offAllNamed).toHaveBeenCalledWith('/login');
    expect(app.opened()).toEqual([]);
    // routes change on the sign-in screen: still nobody signed in, nothing opens
    DeepLinkHandler._openPendingLink('/login');
    DeepLinkHandler._openPendingLink('/home');
    expect(app.opened()).toEqual([]);
    // signed in, the home shell opens: the link opens above it, once
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-1';
    // A stored session is not enough while a sign-in screen is still the current route, so the
    // link goes on waiting.
    DeepLinkHandler._openPendingLink('/login');
    expect(app.opened()).toEqual([]);
    DeepLinkHandler._openPendingLink('/home');
    // The first call took the link out of the waiting slot before opening it, so this repeat finds
    // nothing.
    DeepLinkHandler._openPendingLink('/home');
    await jest.advanceTimersByTimeAsync(0);
    expect(app.opened()).toEqual([['/reportDetails', 31]]);
  });

  it('leave a guest on the sign-in screens where one is shown, and forget a link that waited too long', async () => {
    const app = await start({ signedIn: false });
    appState.splashFinished = true;
    // Registration counts as a sign-in screen, so the guest stays there and the link waits without
    // a change of route.
    jest.spyOn(navigation, 'currentRouteName').mockReturnValue('/register');
    const asked = Date.now();
    await DeepLinkHandler.openAppLink({ route: '/notification' }, asked);
    expect(app.offAllNamed).not.toHaveBeenCalled();
    app.prefs.user = new User({ userId: 7 });
    app.prefs.userToken = 'token-1';
    // The lifetime is 600000 ms and the comparison is strict: at exactly that age the link would
    // still open, one millisecond later it is dropped. Session and route would both allow it, so
    // age alone decides.
    DeepLinkHandler._openPendingLink('/home', asked + PENDING_LINK_LIFETIME_MS + 1);
    DeepLinkHandler._openPendingLink('/home', asked + PENDING_LINK_LIFETIME_MS + 2);
    expect(app.opened()).toEqual([]);
  });
});
