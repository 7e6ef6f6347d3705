/*
 * Runs the device calendar with the expo-calendar calls replaced by mocks, and checks what reaches
 * them: a first add creates an event in the writable calendar, and an add with a known id updates
 * that event. Both must carry the status that matches the visit's tentative flag.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { visitCalendar } from './visitCalendar';

// The real module is spread in first so that its enums, such as EventStatus, keep their values for
// both the code and the expectations.
jest.mock('expo-calendar', () => ({
  ...jest.requireActual('expo-calendar'),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createEventAsync: jest.fn(),
  updateEventAsync: jest.fn(),
}));
const mocked = Calendar as jest.Mocked<typeof Calendar>;

const event = {
  uid: 'visit-42@vellora',
  start: new Date(2026, 11, 24, 10, 30),
  end: new Date(2026, 11, 24, 11, 0),
  timeZone: 'Asia/Riyadh',
  summary: 'Dr Sara - Cardiology',
};

describe('the device calendar', () => {
  beforeEach(() => {
    // On Android the target is chosen from the getCalendarsAsync list mocked below; iOS would ask
    // for the default calendar, which has no mock here.
    Platform.OS = 'android';
    mocked.requestCalendarPermissionsAsync.mockResolvedValue({
      granted: true,
    } as Calendar.PermissionResponse);
    mocked.getCalendarsAsync.mockResolvedValue([
      { id: 'c1', allowsModifications: true, isPrimary: true } as Awaited<
        ReturnType<typeof Calendar.getCalendarsAsync>
      >[number],
    ]);
  });

  it.each([
    [true, Calendar.EventStatus.TENTATIVE],
    [false, Calendar.EventStatus.CONFIRMED],
  ])('adds a visit awaiting confirmation as tentative (%s)', async (tentative, status) => {
    const create = mocked.createEventAsync.mockResolvedValue('ev-1');
    expect(await visitCalendar.add({ ...event, tentative })).toEqual({ kind: 'added', eventId: 'ev-1' });
    expect(create).toHaveBeenCalledWith('c1', expect.objectContaining({ status, title: event.summary }));
  });

  it('updates the event added before with the status of now', async () => {
    // It has to resolve: a rejected update is taken as a deleted event and leads on to creating a
    // new one.
    const update = mocked.updateEventAsync.mockResolvedValue(undefined as never);
    await visitCalendar.add({ ...event, tentative: false }, 'ev-1');
    expect(update).toHaveBeenCalledWith(
      'ev-1',
      expect.objectContaining({ status: Calendar.EventStatus.CONFIRMED }),
    );
  });
});
