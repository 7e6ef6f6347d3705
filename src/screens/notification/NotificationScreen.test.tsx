/*
 * Runs the notification centre from its route with scripted back-end answers, and checks the
 * requests sent as well as what is on screen. Most tests open the centre, press something by its
 * testID and compare the list, the sheet or the navigation stack. Answers may be fixed values,
 * functions of the request body or promises held open, and the last kind shows what happens while
 * a request is still on its way. A few tests call the controller directly for steps that have no
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  failure,
  nextFrame,
  ok,
  renderRoute,
  topArgument,
  type Answer,
  type Answers,
} from '../../../test/helpers/screen';
import { navigation } from '../../navigation/NavigationService';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { flashStore } from '../../services/FlashHelper';
import { User } from '../../models/auth/User';
import { NotificationController } from './NotificationController';
import { statusTint } from './notification_item/NotificationItem';

/**
 * Builds a notification in the back end's own field names. The extra fields are spread last, so
 * they can replace a default, as `CreateAt: null` does in the test without a time.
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
 * Opens the centre for a signed-in user. A test's own answers are spread after the default first
 * page, so naming the same endpoint replaces that page.
 */
async function openCentre(answers: Answers = {}) {
  const app = await renderRoute('/notification', undefined, {
    signedIn: new User({ userId: 7 }),
    answers: {
      'UserNotification/GetUserNotifications': ok([firstPage], { TotalCount: 3 }),
      ...answers,
    },
    // the visit a notification names opens as a plain page
    stubs: ['/appointmentDetails'],
  });
  // Takes only the last part of the path, since the calls checked this way share the
  // UserNotification prefix.
  const sentTo = (path: string) => app.calls(`UserNotification/${path}`);
  // The controller is handed over as a function, so it is looked up when a test asks for it.
  return { ...app, sentTo, controller: () => app.controller(NotificationController) };
}

/**
 * Waits a frame after the press so that answers given at once have reached the list before the
 * test looks at it.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await nextFrame();
}

/**
 * Looks for the unread mark only, so a notification that is not on screen counts as not unread
 * too. Tests that rely on false need the card to be there.
 */
const isUnread = (id: number) => screen.queryByTestId(`notification-${id}-unread`) !== null;

// The test renderer measures nothing: the menu button stands at the top end of the window.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The callback takes x, y, width and height: a button 40 wide at x = 342, with its right edge at
  // 382.
  nativeMethods.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(342, 40, 40, 40),
  );
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('notification centre', () => {
  it('asks for the first page in the current language and lists it', async () => {
    const app = await openCentre();
    // `start` is the number of the page, not of the first entry: the paging test further down asks
    // for 0, 1 and 2.
    expect(app.sentTo('GetUserNotifications').map((request) => request.body)).toEqual([
      { start: 0, length: 10, LangId: 1 },
    ]);
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
    expect(screen.getByText('Message 1')).toBeTruthy();
    // The three records share one creation time, so the same text is expected three times.
    expect(screen.getAllByText('06 Mar 2023 - 09:30 AM')).toHaveLength(3);
    // The third record has no read flag and is still shown as unread.
    expect([1, 2, 3].map(isUnread)).toEqual([true, false, true]);
    expect(screen.getByTestId('notification-1-open')).toHaveTextContent(/^Unread/);
  });

  it('shows "Not Specified" for a notification without a time, never the current time', async () => {
    await openCentre({
      'UserNotification/GetUserNotifications': ok([[record(4, { CreateAt: null }), record(5)]], {
        TotalCount: 2,
      }),
    });
    // The second record keeps its time, which shows that the fallback applies to one card and not
    // to the whole list.
    expect(screen.getByTestId('notification-4')).toHaveTextContent(/Not Specified/);
    expect(screen.getByTestId('notification-5')).toHaveTextContent(/06 Mar 2023 - 09:30 AM/);
  });

  it('marks an unread notification read once, with its id as text in the query and no body', async () => {
    const app = await openCentre();
    await press('notification-1-open');
    const [read] = app.sentTo('ReadUserNotification');
    expect(read?.params).toEqual({ UserNotificationId: '1' });
    // Accepts undefined as well as null, as either means that no body was sent.
    expect(read?.body ?? null).toBeNull();
    expect(String(read?.headers['Content-Type'])).toMatch(/^application\/json/);
    expect(isUnread(1)).toBe(false);
    // read now, read before, and without a read flag: nothing more is sent
    await press('notification-1-open');
    await press('notification-2-open');
    await press('notification-3-open');
    // The controller sends only when isRead is exactly false. After the first tap it is true, for
    // the second record it was true from the start, and for the third it is undefined.
    expect(app.sentTo('ReadUserNotification')).toHaveLength(1);
  });

  // The controller changes the flag only after a successful answer, so there is nothing to roll
  // back here.
  it('leaves a notification unread when the back end refuses, and shows why', async () => {
    await openCentre({ 'UserNotification/ReadUserNotification': () => failure('Not allowed', 400) });
    await press('notification-1-open');
    expect(isUnread(1)).toBe(true);
    expect(flashStore.current?.text).toBe('Not allowed');
  });

  it('asks before deleting one; "Cancel" keeps it and sends nothing', async () => {
    const app = await openCentre();
    await press('notification-2-delete');
    expect(screen.getByText('Delete this Notification')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this notification?')).toBeTruthy();
    // A tap outside must not close the sheet; the user has to choose one of its buttons.
    expect(overlayStore.top?.dismissible).toBe(false);
    await press('confirmation-cancel');
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    expect(app.sentTo('DeleteUserNotification')).toHaveLength(0);
  });

  it('removes a deleted notification only once the back end confirmed', async () => {
    // Holds the resolver of the pending answer, so the test decides when the back end replies.
    let release: (answer: Answer) => void = () => undefined;
    const app = await openCentre({
      'UserNotification/DeleteUserNotification': () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    await press('notification-2-delete');
    await press('confirmation-confirm');
    // The sheet goes away before the answer arrives, because confirming navigates back first and
    // then sends the request.
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(app.sentTo('DeleteUserNotification').map((request) => request.params)).toEqual([
      { UserNotificationId: '2' },
    ]);
    // The request is out but unanswered, so the card has to be there still.
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    // Released inside act so that the state changes that follow the answer are applied before the
    // next check.
    await act(async () => release(ok([])));
    await waitFor(() => expect(screen.queryByTestId('notification-2')).toBeNull());
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    expect(screen.getByTestId('notification-3')).toBeTruthy();
  });

  // The sheet has already closed when the failure comes, so the flash message is what tells the
  // user.
  it('keeps the notification when the deletion fails', async () => {
    await openCentre({ 'UserNotification/DeleteUserNotification': () => failure('Not found', 400) });
    await press('notification-2-delete');
    await press('confirmation-confirm');
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    expect(flashStore.current?.text).toBe('Not found');
  });

  it('answers a swipe with "not removed", so the card slides back whatever is chosen', async () => {
    const app = await openCentre();
    let answer: boolean | undefined;
    act(() => {
      // Called directly for its return value, which comes back at once while the sheet is still
      // waiting for a choice.
      answer = app.controller().onDismiss(app.controller().notifications[0]!);
    });
    expect(await screen.findByTestId('confirmation-sheet')).toBeTruthy();
    expect(answer).toBe(false);
  });

  it('deletes all from the menu and shows the empty item at once; a failure changes nothing', async () => {
    // Read on each request, so one opened centre can go through a failure and then a success.
    let fail = true;
    const app = await openCentre({
      'UserNotification/DeleteAllUserNotification': () => (fail ? failure('Try later', 400) : ok([])),
    });
    const deleteAll = async () => {
      await press('notification-menu');
      // Item 1 of the menu panel deletes all, and item 0 marks all as read.
      await press('notification-menu-panel-item-1');
      expect(screen.getByText('Delete All Notifications')).toBeTruthy();
      expect(overlayStore.top?.dismissible).toBe(false);
      await press('confirmation-confirm');
    };
    await deleteAll();
    // The first attempt failed, so the list has to be untouched.
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    fail = false;
    await deleteAll();
    expect(app.sentTo('DeleteAllUserNotification')).toHaveLength(2);
    expect(app.sentTo('DeleteAllUserNotification')[1]?.body ?? null).toBeNull();
    // The controller empties the list itself after the answer, without fetching a page again.
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    expect(screen.getByText('No New Notifications')).toBeTruthy();
  });

  it('marks all read after three pages: the first page again, and paging from page 1', async () => {
    // Pages 0 and 1 hold ten records and page 2 holds five, which makes the 25 of TotalCount. Ids
    // run on across pages: page 2 starts at 2 * 10 + 1 = 21.
    const page = (start: number) =>
      Array.from({ length: start < 2 ? 10 : 5 }, (_, i) => record(start * 10 + i + 1, { IsRead: false }));
    let readAll = false;
    const app = await openCentre({
      'UserNotification/GetUserNotifications': (body) => {
        const start = body.start as number;
        // Puts the current flag on every record, so a page fetched after the read-all request
        // comes back read.
        const items = page(start).map((item) => ({ ...item, IsRead: readAll }));
        return ok([items], { TotalCount: 25 });
      },
      'UserNotification/ReadAllUserNotification': () => {
        readAll = true;
        return ok([]);
      },
    });
    const controller = app.controller();
    // loadMore is protected; the bracket form lets a test call it without a type error.
    await act(() => controller['loadMore']());
    await act(() => controller['loadMore']());
    expect(controller.notifications).toHaveLength(25);
    // With all 25 entries loaded the page counter stands at 0 again.
    expect(controller.pagination.page).toBe(0);

    await press('notification-menu');
    await press('notification-menu-panel-item-0');
    expect(app.sentTo('ReadAllUserNotification')).toHaveLength(1);
    // The final 0 is the reload: the list is not changed in place but fetched again from its first
    // page.
    expect(
      app.sentTo('GetUserNotifications').map((request) => (request.body as { start: number }).start),
    ).toEqual([0, 1, 2, 0]);
    expect(controller.notifications).toHaveLength(10);
    expect(controller.notifications.every((item) => item.isRead === true)).toBe(true);
    // The reloaded page was one of several, so the counter now points at the next one.
    expect(controller.pagination.page).toBe(1);
  });

  it('keeps the list when "Select All as Read" fails', async () => {
    const app = await openCentre({
      'UserNotification/ReadAllUserNotification': () => failure('Try later', 400),
    });
    await press('notification-menu');
    await press('notification-menu-panel-item-0');
    // The single request is the one made on opening: a refused read-all returns before the list
    // starts over.
    expect(app.sentTo('GetUserNotifications')).toHaveLength(1);
    expect(isUnread(1)).toBe(true);
  });

  // The third value says whether the menu item opens a confirmation sheet that has to be pressed
  // as well.
  it.each([
    ['"Delete All"', 'notification-menu-panel-item-1', true],
    ['"Select All as Read"', 'notification-menu-panel-item-0', false],
  ])('a page on its way when %s is confirmed never brings old entries back', async (_, item, asks) => {
    let releaseLate: (() => void) | undefined;
    const app = await openCentre({
      'UserNotification/GetUserNotifications': (body) => {
        const start = body.start as number;
        const items = Array.from({ length: 10 }, (_, i) => record(start * 10 + i + 1, { IsRead: false }));
        const answer = ok([items], { TotalCount: 30 });
        if (start !== 1) return answer;
        // Only page 1 is held back. The first page is answered at once, both on opening and when
        // the list is read again.
        return new Promise<Answer>((resolve) => (releaseLate = () => resolve(answer)));
      },
    });
    const controller = app.controller();
    act(() => {
      // Not awaited, because this promise settles only after releaseLate has been called.
      void controller['loadMore']();
    });
    // The late request must be out before the menu is used, or there would be no old page left to
    // drop.
    await waitFor(() => expect(releaseLate).toBeDefined());

    await press('notification-menu');
    await press(item);
    if (asks) await press('confirmation-confirm');
    await act(async () => releaseLate?.());
    await nextFrame();
    // nothing from the late page 1 (ids 11 to 20) of the old list
    expect(controller.notifications.some((entry) => (entry.id ?? 0) > 10)).toBe(false);
    // Deleting all leaves nothing, while marking all as read fetches the first ten entries again.
    expect(controller.notifications).toHaveLength(asks ? 0 : 10);
  });

  describe('a notification that names a visit', () => {
    const visit = { VisitId: 41, DoctorName: 'Dr. Hana', StatusId: 1 };

    it('marks it read and opens the visit, loaded by its id', async () => {
      const app = await openCentre({
        'UserNotification/GetUserNotifications': () =>
          ok([[record(5, { IsRead: false, VisitId: 41 }), record(6, { IsRead: true })]], { TotalCount: 2 }),
        'Visit/GetAppoiment': () => ok([visit]),
      });
      await press('notification-5-open');
      // One tap sends two independent requests, one to mark the notification read and one to load
      // its visit.
      expect(app.sentTo('ReadUserNotification').map((request) => request.params)).toEqual([
        { UserNotificationId: '5' },
      ]);
      expect(app.sent.filter((request) => request.url === 'Visit/GetAppoiment').map((r) => r.body)).toEqual([
        { VisitId: '41' },
      ]);
      await waitFor(() => expect(app.stack()).toEqual(['/notification', '/appointmentDetails']));
      // The details page gets the loaded visit as a model, so the raw VisitId is now visitId.
      expect(topArgument()).toEqual(expect.objectContaining({ visitId: 41 }));
      expect(isUnread(5)).toBe(false);

      // one without a visit opens nothing
      await act(async () => navigation.back());
      await waitFor(() => expect(app.stack()).toEqual(['/notification']));
      await press('notification-6-open');
      expect(app.stack()).toEqual(['/notification']);
    });

    // The notification is already read, so the tap sends no read request and the message can only
    // come from the failed visit.
    it('stays on the centre and says why when the visit cannot be loaded', async () => {
      const app = await openCentre({
        'UserNotification/GetUserNotifications': () =>
          ok([[record(5, { IsRead: true, VisitId: 41 })]], { TotalCount: 1 }),
        'Visit/GetAppoiment': () => failure('Visit not found', 400),
      });
      await press('notification-5-open');
      expect(app.stack()).toEqual(['/notification']);
      expect(flashStore.current?.text).toBe('Visit not found');
    });
  });
});

describe('notification status tint', () => {
  it('gives accepted, rejected and in process tints of their own; any other status takes the accepted one', () => {
    // Statuses 1, 2 and 3 come first, then 7 as one without a tint of its own, then a missing
    // status.
    const tints = [1, 2, 3, 7, undefined].map(statusTint);
    // A set drops duplicates, so a size of 3 means that no two of the first three tints are equal.
    expect(new Set(tints.slice(0, 3)).size).toBe(3);
    expect(tints[3]).toBe(tints[0]);
    expect(tints[4]).toBe(tints[0]);
  });
});
