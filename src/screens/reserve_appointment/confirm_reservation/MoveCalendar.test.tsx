/*
 * Checks what moving a visit does to the phone's calendar, with the `expo-calendar` calls mocked
 * and the real page rendered. The route carries a visit with id 40, the booking answers with visit
 * 91, and `prefs.calendarEvents` links a visit id to its calendar event. Each test opens the page
 * with or without such a link, confirms, then reads the success dialog, the mocked calls and the
 * stored links. The last test replaces two methods of the calendar service instead.
 */
import * as Calendar from 'expo-calendar';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { movedVisitRecord, moveArgs } from './moveFixtures';
import { ok, renderRoute } from '../../../../test/helpers/screen';
import { visitCalendarService } from '../../../services/calendar/VisitCalendarService';

// Jest lifts this call above the imports, so the page under test gets the mocked functions too.
// Spreading the actual module keeps its constants and other exports usable.
jest.mock('expo-calendar', () => ({
  ...jest.requireActual('expo-calendar'),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
  updateEventAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
}));
const mocked = Calendar as jest.Mocked<typeof Calendar>;

/**
 * One record serves both as the visit in the route and as the entry in the current visits, so the
 * two agree about the visit being moved.
 */
const old = movedVisitRecord();
const move = () => moveArgs(old);

/** The move, with the old visit added to the calendar before (`event`) or not. */
const open = (event?: string) =>
  renderRoute('/confirmReservation', move(), {
    language: 'en',
    signedIn: true,
    under: ['/home'],
    answers: {
      'Visit/GetMyAppoiments': ok([[old]], { TotalCount: 1 }),
      'Visit/CreateAppoiment': ok([
        {
          VisitId: 91,
          DoctorName: 'Dr. Rana',
          VisitDate: '2030-03-06T00:00:00',
          StartTime: '09:30:00',
          StatusId: 1,
        },
      ]),
      'Visit/CancleAppoiment': ok([]),
    },
    // The key is the old visit's id as a string. Without an event the map is left as the app
    // starts, which is the case of a visit never added.
    prepare: (app) => {
      if (event) app.prefs.calendarEvents = { '40': event };
    },
  });

beforeEach(() => {
  mocked.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true } as Calendar.PermissionResponse);
  mocked.getDefaultCalendarAsync.mockResolvedValue({ id: 'c1' } as Awaited<
    ReturnType<typeof Calendar.getDefaultCalendarAsync>
  >);
  mocked.getCalendarsAsync.mockResolvedValue([
    { id: 'c1', allowsModifications: true, isPrimary: true } as Awaited<
      ReturnType<typeof Calendar.getCalendarsAsync>
    >[number],
  ]);
  mocked.createEventAsync.mockResolvedValue('ev-new');
  mocked.deleteEventAsync.mockResolvedValue(undefined);
});
// Clearing drops the recorded calls, so the call counts and `mock.calls[0]` in a test speak of
// that test alone.
afterEach(() => jest.clearAllMocks());

const confirm = () => fireEvent.press(screen.getByTestId('reserve-now-pressable'));

describe('a moved visit in the phone’s calendar', () => {
  it('its old event is removed once the move is done, and the new time is offered', async () => {
    const app = await open('ev-old');
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(mocked.deleteEventAsync).toHaveBeenCalledWith('ev-old');
    expect(dialog.getByText('The old time was removed from your calendar')).toBeTruthy();
    expect(dialog.queryByTestId('success-calendar-remove-old')).toBeNull();
    expect(app.prefs.calendarEvents).toEqual({});

    fireEvent.press(dialog.getByRole('button', { name: 'Add the new time to your calendar' }));
    await waitFor(() => expect(app.topMessage()).toBe('The visit was added to your calendar'));
    expect(mocked.createEventAsync).toHaveBeenCalledTimes(1);
    // The visit starts at 09:30 clinic time, three hours ahead of UTC, so the event must start at
    // 06:30Z whatever the zone of the machine.
    expect(mocked.createEventAsync.mock.calls[0]?.[1]).toMatchObject({
      startDate: new Date('2030-03-06T06:30:00Z'),
    });
    expect(app.prefs.calendarEvents).toEqual({ '91': 'ev-new' });
  });

  it('a visit never added leaves the calendar alone and offers the new time as any booking does', async () => {
    await open();
    confirm();
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    expect(mocked.deleteEventAsync).not.toHaveBeenCalled();
    expect(dialog.queryByTestId('success-calendar-old-removed')).toBeNull();
    expect(dialog.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
  });

  it('where the calendar cannot remove it by itself (a browser), the dialog offers the removal', async () => {
    // Here 'left' stands for an old event the service did not remove, which is what makes the
    // dialog show its removal button.
    const moved = jest.spyOn(visitCalendarService(), 'moved').mockResolvedValue('left');
    const remove = jest.spyOn(visitCalendarService(), 'remove').mockResolvedValue({ kind: 'downloaded' });
    try {
      const app = await open('file');
      confirm();
      const dialog = within(await screen.findByTestId('overlay-dialog'));
      fireEvent.press(dialog.getByRole('button', { name: 'Remove the old time from your calendar' }));
      await waitFor(() =>
        expect(app.topMessage()).toBe('The calendar file was downloaded: open it to remove the visit'),
      );
      // The removal must be asked for the old visit, 40, and not for the newly booked 91.
      expect(remove.mock.calls[0]?.[0]).toMatchObject({ visitId: 40 });
    } finally {
      moved.mockRestore();
      remove.mockRestore();
    }
  });
});
