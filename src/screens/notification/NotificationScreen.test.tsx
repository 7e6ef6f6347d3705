/*
 * Drives the notification centre as a user would: the real page bindings and controller, drawn
 * beside the overlay host, with a handler function answering the requests. A test opens the centre
 * with openCentre, presses elements by test id, then compares what was sent, what the controller
 * holds and what is on screen. The overlay store, flash store, route counter and list of made
 * controllers outlive a single test, so openCentre resets them before it renders. The last block
 * checks the status tints without drawing anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../test/helpers/app';
import { settle, TestNavigator } from '../../../test/helpers/navigator';
import { OverlayHost } from '../../base/overlays/OverlayHost';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { flashStore } from '../../services/FlashHelper';
import { User } from '../../models/auth/User';
import { pageOf, type AnyAppPage } from '../../navigation/AppPages';
import { navigation } from '../../navigation/NavigationService';
import { resetRouteCounter } from '../../navigation/routeCounter';
import { NotificationController } from './NotificationController';
import { statusTint } from './notification_item/NotificationItem';

/**
 * May answer with a promise, which lets a test hold a response back and look at the screen while
 * the request is still open.
 */
type Handler = (request: SentRequest) => Answer | Promise<Answer>;

/**
 * A refusal in both senses: the HTTP status is 400 and the body says result false. The tests
 * expect its message to turn up in the flash store.
 */
const failure = (message: string): Answer => ({ status: 400, data: { code: 400, result: false, message } });

/**
 * Builds one entry in the back end's field names. The extra fields are spread last, so they win
 * over the defaults; without them the entry has neither IsRead nor StatusId, which is how a
 * missing read flag is tested.
 */
function record(id: number, extra: Record<string, unknown> = {}) {
  return {
    Id: id,
    Title: `Title ${id}`,
    Message: `Message ${id}`,
    CreateAt: '2023-03-06T09:30:00',
    ...extra,
  };
}

/** Three notifications: unread, read, and one without a read flag. */
const firstPage = [
  record(1, { IsRead: false, StatusId: 1 }),
  record(2, { IsRead: true, StatusId: 2 }),
  record(3, { StatusId: 7 }),
];

/**
 * Controllers in the order the page bindings made them; the last one belongs to the centre opened
 * most recently.
 */
let made: NotificationController[] = [];

const notificationPage = pageOf('/notification');

/**
 * Calls the page's own bindings and keeps a reference to the result, so a test can talk to the
 * very controller the screen uses.
 */
function notingBindings(tag: string, argument: undefined) {
  const controller = notificationPage.bindings!(tag, argument) as NotificationController;
  made.push(controller);
  return controller;
}

function First() {
  return <Text>first</Text>;
}

/**
 * The spread comes first, so that the noting bindings replace the page's own while its name and
 * screen stay the same.
 */
const pages: AnyAppPage[] = [
  { name: '/', screen: First },
  { ...notificationPage, bindings: notingBindings },
];

/**
 * Gives every test a fresh centre. The previous tree is unmounted before the new app starts, so no
 * old screen reacts to the resets. The navigator is drawn at '/' and settles first, and only then
 * is the centre opened on top of it.
 */
async function openCentre(handlers: Record<string, Handler> = {}) {
  await act(async () => {
    cleanup();
  });
  const app = await startTestApp(
    (request) => {
      // A test's own handler wins. Without one, the list request gets the three standard
      // notifications, and any other request succeeds with an empty list.
      const handler = handlers[request.url];
      if (handler) return handler(request);
      if (request.url === 'UserNotification/GetUserNotifications') return ok([firstPage], { TotalCount: 3 });
      return ok([]);
    },
    { locale: 'en' },
  );
  // The user and token are in place before the first render, so the screen starts with a signed-in
  // user.
  app.prefs.user = new User({ userId: 7 });
  app.prefs.userToken = 'token-1';
  resetRouteCounter();
  made = [];
  act(() => {
    overlayStore.closeAll();
    flashStore.dismiss();
  });
  render(
    <>
      <TestNavigator pages={pages} />
      <OverlayHost />
    </>,
  );
  await settle();
  // The void makes the callback return undefined; a promise returned here would turn act into an
  // asynchronous call that has to be awaited.
  act(() => void navigation.toNamed('/notification'));
  await settle();
  // Filters the log at the time of the call, so asking again later in a test also counts the
  // requests sent since.
  const sentTo = (path: string) => app.sent.filter((request) => request.url === `UserNotification/${path}`);
  return { ...app, sentTo, controller: () => made[made.length - 1]! };
}

/**
 * Waits after the press, so the caller can check the outcome of requests that are answered
 * straight away.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Looks for the hidden "Unread" text, which a card draws only while its notification is unread.
 * queryByTestId gives null for a missing element where getByTestId would throw.
 */
const isUnread = (id: number) => screen.queryByTestId(`notification-${id}-unread`) !== null;

// The test renderer measures nothing: the menu button stands at the top end of the window.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The callback takes x, y, width and height: a 40 by 40 button whose right edge is at 342 + 40 =
  // 382.
  nativeMethods.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(342, 40, 40, 40),
  );
});
// Drops the fixed frame again, since the mock is shared with whatever else runs in this module
// registry.
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('notification centre', () => {
  it('asks for the first page in the current language and lists it', async () => {
    const app = await openCentre();
    // Pages count from 0. Comparing the whole list of bodies also proves that opening the centre
    // asks exactly once.
    expect(app.sentTo('GetUserNotifications').map((request) => request.body)).toEqual([
      { start: 0, length: 10, LangId: 1 },
    ]);
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.getAllByText('06 Mar 2023 - 09:30 AM')).toHaveLength(3);
    // The third has no read flag and still shows as unread, because the card treats anything but
    // true as unread.
    expect([1, 2, 3].map(isUnread)).toEqual([true, false, true]);
    expect(screen.getByTestId('notification-1-open')).toHaveTextContent(/^Unread/);
  });

  it('marks an unread notification read once, with its id as text in the query and no body', async () => {
    const app = await openCentre();
    await press('notification-1-open');
    const [read] = app.sentTo('ReadUserNotification');
    expect(read?.params).toEqual({ UserNotificationId: '1' });
    expect(read?.body ?? null).toBeNull();
    expect(String(read?.headers['Content-Type'])).toMatch(/^application\/json/);
    // The card changes without a second list request, once the back end has accepted.
    expect(isUnread(1)).toBe(false);
    // read now, read before, and without a read flag: nothing more is sent
    await press('notification-1-open');
    await press('notification-2-open');
    await press('notification-3-open');
    // Still the one request from the first press. Notification 3 looks unread but sends nothing
    // when opened: a missing flag is not the same as false here.
    expect(app.sentTo('ReadUserNotification')).toHaveLength(1);
  });

  it('leaves a notification unread when the back end refuses, and shows why', async () => {
    await openCentre({ 'UserNotification/ReadUserNotification': () => failure('Not allowed') });
    await press('notification-1-open');
    expect(isUnread(1)).toBe(true);
    expect(flashStore.current?.text).toBe('Not allowed');
  });

  it('asks before deleting one; "Cancel" keeps it and sends nothing', async () => {
    const app = await openCentre();
    await press('notification-2-delete');
    expect(screen.getByText('Delete this Notification')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this notification?')).toBeTruthy();
    expect(overlayStore.top?.dismissible).toBe(false);
    await press('confirmation-cancel');
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    expect(app.sentTo('DeleteUserNotification')).toHaveLength(0);
  });

  it('removes a deleted notification only once the back end confirmed', async () => {
    // Starts as a no-op and becomes the promise's resolve function when the delete request
    // arrives, so the test decides when the back end answers.
    let release: (answer: Answer) => void = () => undefined;
    const app = await openCentre({
      'UserNotification/DeleteUserNotification': () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    await press('notification-2-delete');
    await press('confirmation-confirm');
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(app.sentTo('DeleteUserNotification').map((request) => request.params)).toEqual([
      { UserNotificationId: '2' },
    ]);
    // The sheet has closed and the request is out, but the card has to stay until the answer is
    // released below.
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    release(ok([]));
    await settle();
    expect(screen.queryByTestId('notification-2')).toBeNull();
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    expect(screen.getByTestId('notification-3')).toBeTruthy();
  });

  it('keeps the notification when the deletion fails', async () => {
    await openCentre({ 'UserNotification/DeleteUserNotification': () => failure('Not found') });
    await press('notification-2-delete');
    await press('confirmation-confirm');
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    expect(flashStore.current?.text).toBe('Not found');
  });

  it('answers a swipe with "not removed", so the card slides back whatever is chosen', async () => {
    const app = await openCentre();
    let answer: boolean | undefined;
    act(() => {
      // onDismiss is called directly, because the point is its immediate return value: it must be
      // there before the user has chosen anything in the sheet.
      answer = app.controller().onDismiss(app.controller().notifications[0]!);
    });
    await settle();
    expect(answer).toBe(false);
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
  });

  it('deletes all from the menu and shows the empty item at once; a failure changes nothing', async () => {
    // Read when a request arrives, not when the handler is made, so flipping it changes the answer
    // within the same open centre.
    let fail = true;
    const app = await openCentre({
      'UserNotification/DeleteAllUserNotification': () => (fail ? failure('Try later') : ok([])),
    });
    const deleteAll = async () => {
      await press('notification-menu');
      await press('notification-menu-panel-item-1');
      expect(screen.getByText('Delete All Notifications')).toBeTruthy();
      expect(overlayStore.top?.dismissible).toBe(false);
      await press('confirmation-confirm');
    };
    await deleteAll();
    // The first attempt was refused, so the list must be intact. The second goes through the same
    // steps and succeeds, which makes two requests in all.
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    fail = false;
    await deleteAll();
    expect(app.sentTo('DeleteAllUserNotification')).toHaveLength(2);
    expect(app.sentTo('DeleteAllUserNotification')[1]?.body ?? null).toBeNull();
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    expect(screen.getByText('No New Notifications')).toBeTruthy();
  });

  it('marks all read after three pages: the first page again, and paging from page 1', async () => {
    // Pages 0 and 1 hold ten entries and page 2 holds five: ids 1 to 10, 11 to 20 and 21 to 25,
    // matching the TotalCount of 25.
    const page = (start: number) =>
      Array.from({ length: start < 2 ? 10 : 5 }, (_, i) => record(start * 10 + i + 1, { IsRead: false }));
    let readAll = false;
    const app = await openCentre({
      'UserNotification/GetUserNotifications': (request) => {
        const start = (request.body as { start: number }).start;
        // The flag follows what the back end knows, so entries come back read only if the list is
        // fetched after the read-all request.
        const items = page(start).map((item) => ({ ...item, IsRead: readAll }));
        return ok([items], { TotalCount: 25 });
      },
      'UserNotification/ReadAllUserNotification': () => {
        readAll = true;
        return ok([]);
      },
    });
    const controller = app.controller();
    // Bracket access compiles even where TypeScript would refuse the dotted form for a member that
    // is not public.
    await act(() => controller['loadMore']());
    await act(() => controller['loadMore']());
    expect(controller.notifications).toHaveLength(25);
    // With all 25 entries loaded the page stands at 0, so the 1 expected after the reload shows
    // that paging was set afresh.
    expect(controller.pagination.page).toBe(0);

    await press('notification-menu');
    await press('notification-menu-panel-item-0');
    expect(app.sentTo('ReadAllUserNotification')).toHaveLength(1);
    // The three loads, then page 0 once more for the reload. Pages 1 and 2 are not fetched again,
    // which is why ten entries remain.
    expect(
      app.sentTo('GetUserNotifications').map((request) => (request.body as { start: number }).start),
    ).toEqual([0, 1, 2, 0]);
    expect(controller.notifications).toHaveLength(10);
    expect(controller.notifications.every((item) => item.isRead === true)).toBe(true);
    expect(controller.pagination.page).toBe(1);
  });

  it('keeps the list when "Select All as Read" fails', async () => {
    const app = await openCentre({ 'UserNotification/ReadAllUserNotification': () => failure('Try later') });
    await press('notification-menu');
    await press('notification-menu-panel-item-0');
    // One list request means the refusal caused no reload.
    expect(app.sentTo('GetUserNotifications')).toHaveLength(1);
    expect(isUnread(1)).toBe(true);
  });

  it.each([
    ['"Delete All"', 'notification-menu-panel-item-1', true],
    ['"Select All as Read"', 'notification-menu-panel-item-0', false],
  ])('a page on its way when %s is confirmed never brings old entries back', async (_, item, asks) => {
    // Set once the request for page 1 arrives; the check below makes sure that request is really
    // open before the menu is used.
    let releaseLate: (() => void) | undefined;
    const app = await openCentre({
      'UserNotification/GetUserNotifications': (request) => {
        const start = (request.body as { start: number }).start;
        const items = Array.from({ length: 10 }, (_, i) => record(start * 10 + i + 1, { IsRead: false }));
        const answer = ok([items], { TotalCount: 30 });
        // Only page 1 is held back. Page 0 is answered at once, both on opening and on the reload
        // after "Select All as Read".
        if (start !== 1) return answer;
        return new Promise<Answer>((resolve) => (releaseLate = () => resolve(answer)));
      },
    });
    const controller = app.controller();
    act(() => {
      void controller['loadMore']();
    });
    await settle();
    expect(releaseLate).toBeDefined();

    await press('notification-menu');
    await press(item);
    // Deleting all asks for confirmation first, while marking all read starts straight from the
    // menu.
    if (asks) await press('confirmation-confirm');
    await act(async () => releaseLate?.());
    await settle();
    // nothing from the late page 1 (ids 11 to 20) of the old list
    expect(controller.notifications.some((entry) => (entry.id ?? 0) > 10)).toBe(false);
    // Deleting leaves nothing; reading all leaves the reloaded page 0, ids 1 to 10. A late page
    // that was still appended would give 10 or 20 entries instead.
    expect(controller.notifications).toHaveLength(asks ? 0 : 10);
  });

  describe('a notification that names a visit', () => {
    const visit = { VisitId: 41, DoctorName: 'Dr. Hana', StatusId: 1 };

    it('marks it read and opens the visit, loaded by its id', async () => {
      // The spy calls through, so navigation still works while its calls are noted.
      const open = jest.spyOn(navigation, 'toNamed');
      const app = await openCentre({
        'UserNotification/GetUserNotifications': () =>
          ok([[record(5, { IsRead: false, VisitId: 41 }), record(6, { IsRead: true })]], { TotalCount: 2 }),
        'Visit/GetAppoiment': () => ok([visit]),
      });
      // openCentre itself went through toNamed to reach the centre; that call is cleared so that
      // only the press counts.
      open.mockClear();
      await press('notification-5-open');
      expect(app.sentTo('ReadUserNotification').map((request) => request.params)).toEqual([
        { UserNotificationId: '5' },
      ]);
      // The list gives the visit id as the number 41, but the request carries it as text, while
      // the details page receives the number again.
      expect(app.sent.filter((request) => request.url === 'Visit/GetAppoiment').map((r) => r.body)).toEqual([
        { VisitId: '41' },
      ]);
      expect(open).toHaveBeenCalledWith('/appointmentDetails', expect.objectContaining({ visitId: 41 }));
      expect(isUnread(5)).toBe(false);

      // one without a visit opens nothing
      open.mockClear();
      await press('notification-6-open');
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });

    it('stays on the centre and says why when the visit cannot be loaded', async () => {
      const open = jest.spyOn(navigation, 'toNamed');
      // The notification is already read, so no read request is involved and the message can only
      // come from the failed visit request.
      await openCentre({
        'UserNotification/GetUserNotifications': () =>
          ok([[record(5, { IsRead: true, VisitId: 41 })]], { TotalCount: 1 }),
        'Visit/GetAppoiment': () => failure('Visit not found'),
      });
      open.mockClear();
      await press('notification-5-open');
      expect(open).not.toHaveBeenCalled();
      expect(flashStore.current?.text).toBe('Visit not found');
      open.mockRestore();
    });
  });
});

describe('notification status tint', () => {
  it('gives accepted, rejected and in process tints of their own; any other status takes the accepted one', () => {
    // Statuses 1, 2 and 3 must differ from one another; 7 and a missing status must equal the tint
    // of 1.
    const tints = [1, 2, 3, 7, undefined].map(statusTint);
    expect(new Set(tints.slice(0, 3)).size).toBe(3);
    expect(tints[3]).toBe(tints[0]);
    expect(tints[4]).toBe(tints[0]);
  });
});
