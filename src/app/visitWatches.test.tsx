/* The watches for earlier times as the app wires them: the switch on the visit, the notification, its tap, the
   account tab's list, the sign-out, and the phone's background task. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, type AppStateStatus } from 'react-native';

import { ok, startTestApp, type SentRequest } from '../../test/helpers/app';
import { currentStack, renderRoute, testPatient, topArgument } from '../../test/helpers/screen';
import { openVisitRoute } from '../../test/helpers/visits';
import { registry } from '../di/registry';
import { DeepLinkHandler } from '../fcm/DeepLinkHandler';
import { initLocalNotifications } from '../fcm/localNotificationsHelper';
import { Appointment } from '../models/appointment/Appointment';
import type { ArgsReserveAppointment } from '../models/route_args/ArgsReserveAppointment';
import { resetSessionFreeDays } from '../screens/reserve_appointment/doctors/sessionFreeDays';
import { DoctorDetailsController } from '../screens/reserve_appointment/doctors/doctors_details/DoctorDetailsController';
import { appState } from '../services/appState';
import { AuthHelper } from '../services/AuthHelper';
import { firstFrameDrawn } from '../services/firstFrame';
import { VisitWatchService, WATCH_INTERVAL_MS } from '../services/visit_watch/VisitWatchService';
import { dayKey } from '../utils/dateParts';
import { VISIT_WATCH_TASK, resetVisitWatchTask } from './visitWatchSchedule';
import { defineVisitWatchTask } from './visitWatchTask';
import {
  FOREGROUND_CHECK_MS,
  createVisitWatchService,
  startVisitWatches,
  stopVisitWatches,
} from './visitWatches';

// Jest lifts these mock calls above the imports, so the app code loads the fakes too. The recorded
// calls are the tests' way in: scheduled() reads back the notification requests, and the
// listener's first argument is the tap handler. A null last response means no tap is waiting at
// launch.
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  AndroidNotificationPriority: { MAX: 'max' },
  AndroidImportance: { MAX: 5 },
}));
// isTaskDefined answers false so that defineVisitWatchTask gets past its early return and hands
// its callback to defineTask, where the headless test picks it up.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
// The status 2 equals Available below, which followVisitWatches requires before it registers the
// task. Both enums must be in the fake because the app code reads them from this module.
jest.mock('expo-background-task', () => ({
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

/** Monday 4 January 2027, noon: only the date is faked, timers run as they do. */
const NOW = new Date(2027, 0, 4, 12, 0);
/**
 * Jest replaces each timer function not named in doNotFake, and code waiting on a replaced one
 * would stall until a test advances the clock. The date itself stands still at the given moment,
 * however long a test takes.
 */
const useClock = (at: Date = NOW) =>
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });

/**
 * The base visit satisfies what the switch asks for: it can be moved, it has a speciality, and its
 * day, the 28th, lies 24 days after NOW. The cases without a switch each override one of these
 * fields.
 */
const visitJson = {
  VisitId: 41,
  DoctorId: 9,
  DoctorName: 'Dr. Rana',
  SpecialistId: 4,
  SpesialistName: 'Dermatology',
  BranchId: 3,
  BranchName: 'Olaya',
  VisitDate: '2027-01-28T00:00:00',
  StartTime: '09:30:00',
  canCancle: true,
  StatusId: 2,
};
const visit = () => Appointment.fromJson(visitJson);

/** The doctor's free days of January, as the back end lists them. */
const freeDaysAnswer = (days: string[]) => (body: Record<string, unknown>) =>
  ok([body.MonthId === '1' ? days.map((day) => ({ DayDate: `${day}T00:00:00` })) : []]);

/**
 * The contents come in call order and cover each call since the mock was last cleared, so a test
 * that expects one notification relies on none being recorded before it.
 */
const scheduled = () =>
  jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request.content);

// The schedule module remembers in a module variable whether the task is wanted. Left over from an
// earlier test, that value would make followVisitWatches return before it registers anything.
beforeEach(() => {
  useClock();
  resetSessionFreeDays();
  resetVisitWatchTask();
});
// The watches stop while the test's own timers are still in place, so an interval made on a fake
// clock is cleared on that same clock. Only then do the real timers return. Stopping does nothing
// in tests that never called startVisitWatches.
afterEach(() => {
  stopVisitWatches();
  DeepLinkHandler.reset();
  appState.splashFinished = false;
  jest.useRealTimers();
});

describe('the switch on a visit, the notification and its tap', () => {
  it.each([
    ['en', 'An earlier time is free with Dr. Rana on 12 Jan 2027'],
    ['ar', 'يتوفر موعد أقرب مع Dr. Rana يوم ١٢ يناير ٢٠٢٧'],
  ] as const)(
    'turned on from the details (%s): tells of the earlier day; the tap opens the move on that day',
    async (language, body) => {
      // The answer below reads this variable at each request, so the test can change the free days
      // midway. Of the two days only the 12th comes before the visit on the 28th; the 29th is
      // later and must not be told.
      let january = ['2027-01-12', '2027-01-29'];
      const app = await openVisitRoute('/appointmentDetails', visit(), {
        language,
        stubs: ['/confirmReservation'],
        answers: {
          'Visit/GetAppoiment': ok([visitJson]),
          'Doctor/GetDoctorTimes': (request) => freeDaysAnswer(january)(request),
        },
        // The service is registered without startVisitWatches, so no foreground timer runs and the
        // look-up expected below comes from pressing the switch.
        prepare: () => registry.put(VisitWatchService, createVisitWatchService()),
      });
      const toggle = await screen.findByTestId('details-watch-earlier');
      expect(toggle.props.accessibilityState).toEqual({ checked: false });
      expect(toggle.props.accessibilityRole).toBe('switch');

      fireEvent.press(toggle);
      await waitFor(() => expect(scheduled()).toHaveLength(1));
      expect(screen.getByTestId('details-watch-earlier').props.accessibilityState).toEqual({ checked: true });
      // Today, the 4th, and the visit, the 28th, share one month, so a single request covers the
      // whole span. Comparing the full list also proves that no second look-up was made.
      expect(app.bodies('Doctor/GetDoctorTimes')).toEqual([
        { DoctorId: '9', BranchId: '3', MonthId: '1', LangId: language === 'en' ? 1 : 2 },
      ]);
      // The tap below reuses this content as it was scheduled, so the payload written by the
      // service's notify is the very one the tap handler has to decode.
      const content = scheduled()[0]!;
      expect(content.body).toBe(body);

      // the 5th freed up since: the tap still opens the day it named
      january = ['2027-01-05', '2027-01-12'];
      // Initialising the notifications subscribes the tap handler; the test takes it from the
      // mock's first call and plays the phone's part by calling it.
      const listen = jest.mocked(Notifications.addNotificationResponseReceivedListener);
      await initLocalNotifications();
      const onTap = listen.mock.calls[0]![0];
      appState.splashFinished = true;
      act(() =>
        onTap({
          actionIdentifier: 'default',
          notification: { date: 1, request: { identifier: `earlier-${language}`, content, trigger: null } },
        } as unknown as Notifications.NotificationResponse),
      );
      // The tap leads to the doctor page through asynchronous steps, so this wait is given longer
      // than the library's default of one second.
      await waitFor(() => expect(currentStack().at(-1)).toBe('/doctorDetails'), { timeout: 5000 });
      const args = topArgument() as ArgsReserveAppointment;
      expect(args.moving?.visitId).toBe(41);
      await waitFor(() => expect(app.bodies('Doctor/GetDoctorTimeDetails')).toHaveLength(1));
      // The 5th is now free and earlier still, yet the day asked for is the 12th: the
      // notification's payload decides, not a new search for the earliest day.
      expect(app.bodies('Doctor/GetDoctorTimeDetails')[0]!.DayDate).toBe('2027-Jan-12');
      expect(dayKey(app.controller(DoctorDetailsController).selectedDate)).toBe('2027-01-12');
    },
  );

  it('turned off again from the details, the watch ends', async () => {
    // With no free days in the answer the watch has nothing to tell and simply stays, which leaves
    // the switch as the only thing that can end it.
    const app = await openVisitRoute('/appointmentDetails', visit(), {
      answers: { 'Visit/GetAppoiment': ok([visitJson]), 'Doctor/GetDoctorTimes': ok([[]]) },
      prepare: () => registry.put(VisitWatchService, createVisitWatchService()),
    });
    fireEvent.press(await screen.findByTestId('details-watch-earlier'));
    await waitFor(() => expect(app.prefs.visitWatches?.watches).toHaveLength(1));
    fireEvent.press(screen.getByTestId('details-watch-earlier'));
    expect(screen.getByTestId('details-watch-earlier').props.accessibilityState).toEqual({ checked: false });
    // Ending the last watch clears the whole stored record instead of leaving an empty list. No
    // wait is needed, as the press takes effect at once.
    expect(app.prefs.visitWatches).toBeUndefined();
  });

  // The second case sets the boundary: a visit on the 4th, the same day as NOW, already counts as
  // come, even though the clock shows noon.
  it.each([
    ['a visit that can no longer be moved', { canCancle: false }],
    ['a visit whose day has come', { VisitDate: '2027-01-04T00:00:00' }],
    ['a visit without its speciality (no move can open)', { SpecialistId: undefined }],
  ])('offers no switch on %s', async (_case, fields) => {
    const json = { ...visitJson, ...fields };
    await openVisitRoute('/appointmentDetails', Appointment.fromJson(json), {
      answers: { 'Visit/GetAppoiment': ok([json]) },
      prepare: () => registry.put(VisitWatchService, createVisitWatchService()),
    });
    // The screen must be there first; before it is drawn, the check for a missing switch would
    // pass without proving anything.
    await screen.findByTestId('appointment-details-screen');
    expect(screen.queryByTestId('details-watch-earlier')).toBeNull();
  });

  it('a tap for a visit that can no longer be moved ends its watch and opens its details', async () => {
    // The back end now answers that the visit cannot be moved, while the watch below starts from a
    // visit that still could. This plays a change made after the notification was sent.
    const app = await startTestApp((request: SentRequest) =>
      request.url === 'Visit/GetAppoiment' ? ok([{ ...visitJson, canCancle: false }]) : ok([[]]),
    );
    app.prefs.user = testPatient;
    app.prefs.userToken = 'token-1';
    registry.put(VisitWatchService, createVisitWatchService()).start(visit());
    expect(app.prefs.visitWatches?.watches).toHaveLength(1);
    // The spy replaces the navigation, so the route name is recorded and no page opens.
    const opened = jest.spyOn((await import('../navigation/NavigationService')).navigation, 'toNamed');
    opened.mockResolvedValue(undefined);
    await DeepLinkHandler.destination({ VisitId: '41', EarlierDay: '2027-01-12' });
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['/appointmentDetails']);
    expect(app.prefs.visitWatches).toBeUndefined();
    opened.mockRestore();
  });
});

describe('the account tab', () => {
  it.each([
    ['en', 'Dr. Rana', '28 Jan 2027', 'Stop watching for an earlier time with Dr. Rana on 28 Jan 2027'],
    ['ar', 'Dr. Rana', '٢٨ يناير ٢٠٢٧', 'إيقاف متابعة موعد أقرب مع Dr. Rana يوم ٢٨ يناير ٢٠٢٧'],
  ] as const)('lists the watches (%s) and ends one', async (language, doctor, day, endName) => {
    const app = await renderRoute('/home', undefined, {
      signedIn: true,
      language,
      answers: { 'Doctor/GetDoctorTimes': ok([[]]) },
      // The watch is started during preparation so that it is already kept when the account tab is
      // first drawn.
      prepare: ({ prefs }) => {
        prefs.setTookUserGuide(true);
        registry.put(VisitWatchService, createVisitWatchService()).start(visit());
      },
    });
    fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
    const row = await screen.findByTestId('account-visit-watch-41');
    // The row's texts are joined without a space between them, hence the doctor and day side by
    // side; the loose match allows other text around them.
    expect(row).toHaveTextContent(`${doctor}${day}`, { exact: false });
    const end = screen.getByTestId('account-end-visit-watch-41');
    expect(end.props.accessibilityLabel).toBe(endName);
    fireEvent.press(end);
    // With its only watch ended, the whole section goes, not just the row.
    await waitFor(() => expect(screen.queryByTestId('account-visit-watches')).toBeNull());
    expect(app.prefs.visitWatches).toBeUndefined();
  });
});

describe('the watches at start and in the background', () => {
  it('end with the session', async () => {
    const app = await startTestApp(() => ok([[]]));
    app.prefs.user = testPatient;
    app.prefs.userToken = 'token-1';
    // startVisitWatches is used here, not createVisitWatchService alone, because it is what ties
    // endAll to the logout.
    const service = startVisitWatches();
    service.start(visit());
    await registry.find(AuthHelper).logout();
    expect(service.watches).toEqual([]);
    expect(app.prefs.visitWatches).toBeUndefined();
  });

  it('look up while the app is in front: at once, every quarter hour on the minute timer, not in the background', async () => {
    const app = await startTestApp(freeDaysHandler([]));
    app.prefs.user = testPatient;
    app.prefs.userToken = 'token-1';
    // The record is written straight into the preferences, so no start() makes a look-up of its
    // own and the requests counted below come from the foreground checks. The mobile number serves
    // as the patient's id, as in storedPatientId when a user has no patientId.
    app.prefs.visitWatches = {
      patientId: testPatient.patientMobile!,
      watches: [
        { visitId: 41, doctorId: '9', branchId: '3', doctorName: 'Dr', visitDay: '2027-01-28', toldDays: [] },
      ],
    };
    // From here the timers are faked as well. This must come before startVisitWatches, so that its
    // interval is created on the clock the test advances.
    jest.useFakeTimers({ now: NOW });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const onState = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // The first check reads the current state directly instead of waiting for a change event, and
    // goes ahead only when it is active.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    startVisitWatches();
    firstFrameDrawn();
    const asked = () => app.sent.filter((request) => request.url === 'Doctor/GetDoctorTimes').length;
    await jest.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(1);
    // an hour in front: the minute timer fires sixty times
    await jest.advanceTimersByTimeAsync(60 * FOREGROUND_CHECK_MS - 1);
    // With turns every 15 minutes this is 60 / 15 = 4 look-ups, at minutes 0, 15, 30 and 45. The
    // advance ends one millisecond short of minute 60, whose tick would bring a fifth.
    expect(asked()).toBe(60 / (WATCH_INTERVAL_MS / 60_000));
    // in the background the page's timer stops; back in front, a turn that has come is taken at once
    onState('background');
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(asked()).toBe(4);
    onState('active');
    await jest.advanceTimersByTimeAsync(0);
    // The last look-up was at minute 45 and it is now about minute 90, so the turn is overdue and
    // is taken on the return itself, without waiting for the next tick.
    expect(asked()).toBe(5);
  });

  it('keep the phone background task registered while any is kept', async () => {
    const app = await startTestApp(() => ok([[]]));
    app.prefs.user = testPatient;
    app.prefs.userToken = 'token-1';
    const service = registry.put(VisitWatchService, createVisitWatchService());
    service.start(visit());
    await waitFor(() =>
      expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(VISIT_WATCH_TASK, {
        minimumInterval: 15,
      }),
    );
    // The fake does not remember the registration, so the test says so itself; otherwise
    // followVisitWatches would see no task to take off.
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValue(true);
    service.end(41);
    await waitFor(() => expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(VISIT_WATCH_TASK));
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a remembered session: looks up and tells', true, 1, 1],
    ['a session not remembered (it ends at the next opening): nothing', false, 0, 0],
  ])('run headless in the background with %s', async (_case, remembered, requests, told) => {
    const app = await startTestApp(freeDaysHandler(['2027-01-12']));
    app.prefs.user = testPatient;
    app.prefs.userToken = 'token-1';
    app.prefs.keepLoggedIn = remembered;
    app.prefs.visitWatches = {
      patientId: testPatient.patientMobile!,
      watches: [
        {
          visitId: 41,
          doctorId: '9',
          branchId: '3',
          doctorName: 'Dr. Rana',
          visitDay: '2027-01-28',
          toldDays: [],
        },
      ],
    };
    // The background run builds new preferences and reads them from the device store, so anything
    // not yet written there would be lost to it.
    await app.prefs.flush();
    // a background start: nothing of the app's start-up ran
    registry.remove(VisitWatchService);
    defineVisitWatchTask();
    const [name, run] = jest.mocked(TaskManager.defineTask).mock.calls[0]!;
    expect(name).toBe(VISIT_WATCH_TASK);
    const result = await (run as unknown as () => Promise<number>)();
    // Both rows end in success: a session that was not remembered returns early without throwing,
    // which is not a failed run.
    expect(result).toBe(BackgroundTask.BackgroundTaskResult.Success);
    const { sent } = app;
    expect(sent.filter((request) => request.url === 'Doctor/GetDoctorTimes')).toHaveLength(requests);
    expect(scheduled()).toHaveLength(told);
  });
});

/**
 * Answers the free-days request and gives an empty list to all others. A request without a body
 * has no month and so gets no days.
 */
function freeDaysHandler(days: string[]) {
  return (request: SentRequest) =>
    request.url === 'Doctor/GetDoctorTimes'
      ? freeDaysAnswer(days)((request.body ?? {}) as Record<string, unknown>)
      : ok([[]]);
}
