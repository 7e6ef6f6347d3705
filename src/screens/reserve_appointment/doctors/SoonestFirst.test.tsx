/*
 * Runs the doctors list screen against canned answers and checks the order of its cards when
 * "soonest first" is switched on, when a second page arrives, and when the switch goes off and on
 * again. The order is read from the props of the `FlatList`, not from the drawn cards, and
 * scrolling is imitated by calling the list's own handlers. Expected orders follow from the ids,
 * because a lower id means an earlier free day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ok, renderRoute, type Answers } from '../../../../test/helpers/screen';
import { Branch } from '../../../models/doctor/Branch';
import { Speciality } from '../../../models/doctor/Speciality';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import { clinicToday } from '../../../utils/clinicTime';
import { dayKey } from '../../../utils/dateParts';
import { resetSessionFreeDays } from './sessionFreeDays';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Free days kept for the session would otherwise carry over from one test to the next.
  resetSessionFreeDays();
});
afterEach(() => jest.restoreAllMocks());

const today = clinicToday('Asia/Riyadh');
/**
 * Counts in either direction with both ends included: `range(120, 111)` gives ten ids going down,
 * `range(111, 119)` nine going up.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from <= to ? from + i : from - i));

/**
 * Twenty doctors in two pages: 120 down to 111, then 110 down to 101, so that
 * the second page holds the soonest. Doctor 100 + n is first free n days from
 * today; 120 has no free day.
 */
const pages = [range(120, 111), range(110, 101)];
const answers: Answers = {
  'Doctor/GetDoctors': ({ start }) =>
    ok([(pages[Number(start)] ?? []).map((id) => ({ Id: id, DoctorName: `Dr. ${id}` }))], {
      TotalCount: 20,
    }),
  'Doctor/GetDoctorTimes': ({ DoctorId, MonthId }) => {
    const id = Number(DoctorId);
    // `Date` carries a day past the end of the month into the next one, so doctor 119, 19 days
    // ahead, may fall in the following month.
    const day =
      id === 120 ? undefined : new Date(today.getFullYear(), today.getMonth(), today.getDate() + id - 100);
    // `MonthId` is compared as text counted from 1. A doctor's free day is given only for its own
    // month; other months answer with an empty list.
    const days = day && String(day.getMonth() + 1) === MonthId ? [day] : [];
    return ok([
      days.map((d) => ({ DayDate: `${dayKey(d)}T00:00:00`, StartTime: '09:00:00', EndTime: '12:00:00' })),
    ]);
  },
};

const open = () =>
  renderRoute(
    '/doctorsList',
    new ArgsReserveAppointment(new Speciality('Dermatology', 7), new Branch('Olaya', 1, 'King Fahd Road')),
    { answers },
  );

const list = () => screen.UNSAFE_getByType(FlatList<number>);
/** The doctor ids in the order the list draws them. */
const order = () => {
  const { data, keyExtractor } = list().props;
  // The list's data are numbers rather than doctors; `keyExtractor` turns each into the doctor's
  // id.
  return Array.from(data as ArrayLike<number>, (index) => Number(keyExtractor?.(index, index)));
};

/** The list's viewability tracking telling which cards are on screen. */
async function reading(ids: number[]) {
  await act(async () => {
    // The cards are named by `key`, the doctor's id; `index` and `item` only count within `ids`,
    // not within the whole list.
    list().props.onViewableItemsChanged?.({
      viewableItems: ids.map((id, index) => ({ key: String(id), index, isViewable: true, item: index })),
      changed: [],
    });
  });
}

async function soonestFirst() {
  fireEvent.press(screen.getByTestId('soonest-first'));
  // The order settles only once the free days have been answered, hence the wait. Doctor 120 has
  // none and comes last.
  await waitFor(() => expect(order()).toEqual([...range(111, 119), 120]));
}

describe('soonest first over a list with further pages', () => {
  it('starts from the top and says that more doctors are still to come', async () => {
    await open();
    await screen.findByTestId('doctor-120');
    // The spy has to be in place before the switch is pressed, or the scroll to the top would go
    // unrecorded.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await soonestFirst();
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.getByTestId('soonest-first-more')).toHaveTextContent(
      'Only the doctors loaded so far are in order; more come as you scroll down.',
    );
  });

  // Cards down to the last one on screen keep their places and the rest is sorted below them.
  // Reading 117 to 120 leaves the whole first page alone, so 101 to 110 follow it; reading 111 to
  // 113 fixes only those three, so 101 to 110 come before 114.
  it.each([
    ['at the end of the first page', [117, 118, 119, 120], [...range(111, 119), 120, ...range(101, 110)]],
    ['near the top', [111, 112, 113], [111, 112, 113, ...range(101, 110), ...range(114, 119), 120]],
  ])('orders a further page in below the cards being read (%s)', async (_where, onScreen, expected) => {
    await open();
    await screen.findByTestId('doctor-120');
    await soonestFirst();
    await reading(onScreen);
    fireEvent(screen.getByTestId('doctors-list'), 'onEndReached');
    await waitFor(() => expect(order()).toEqual(expected));
    // the whole list is loaded: the order covers every doctor
    expect(screen.queryByTestId('soonest-first-more')).toBeNull();

    // off: as received; on again: the whole list in order from the top
    fireEvent.press(screen.getByTestId('soonest-first'));
    expect(order()).toEqual([...range(120, 111), ...range(110, 101)]);
    fireEvent.press(screen.getByTestId('soonest-first'));
    // Switching on again drops the places held for the reader, so 101 now leads.
    expect(order()).toEqual([...range(101, 119), 120]);
  });
});
