/*
 * Drives the doctors list and the doctor search as opened screens, with answers given per
 * endpoint. The tests type, press and scroll, then compare the rows on screen with the request
 * bodies the app sent, in order. Typing starts a delayed search, so those tests switch to fake
 * timers after the screen has opened and let the delay pass with a shared helper. Filter tests
 * fill the shared catalogue store first, as the specialities in the sheet come from there.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '../../../../test/helpers/app';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import { Branch } from '../../../models/doctor/Branch';
import { Doctor } from '../../../models/doctor/Doctor';
import { Speciality } from '../../../models/doctor/Speciality';
import { catalogueStore } from '../../../stores/catalogueStore';
import { openBooking } from '../../../../test/helpers/booking';
import { DoctorDetailsController } from './doctors_details/DoctorDetailsController';
import { held, nextFrame, type Answers } from '../../../../test/helpers/screen';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Runs after a failing test as well, so fake timers never leak into the next one, whose waits need
// the real clock.
afterEach(() => jest.useRealTimers());

/**
 * Kept as one object so that tests can check by identity that it travels through navigation; its
 * id 7 is sent as the text "7".
 */
const skin = new Speciality('Dermatology', 7);
const olaya = new Branch('Olaya', 1, 'King Fahd Road');

/**
 * The two records differ on purpose: Dr. Rana has votes but no description, Dr. Omar a description
 * but no votes. Neither has an address, so an address in a row must come from the branch.
 */
const doctors = [
  { Id: 11, DoctorName: 'Dr. Rana', SpesialistName: 'Dermatology', VoteNumber: 9, VoteAverage: 4 },
  { Id: 12, DoctorName: 'Dr. Omar', SpesialistName: 'Dermatology', DoctorDescription: 'Acne and scars' },
];

/**
 * Answers like a name search: "Ran" finds Dr. Rana alone, "qqqq" nobody, and a body without
 * SearchValue matches both, since every name includes the empty text. The match is case-sensitive,
 * and paging fields are ignored.
 */
const searchDoctors = ({ SearchValue }: Record<string, unknown>) => {
  const found = doctors.filter((doctor) => doctor.DoctorName.includes(String(SearchValue ?? '')));
  // The rows sit one level down, as the first entry of the data; the total equals the rows
  // returned, so no further page is promised.
  return ok([found], { TotalCount: found.length });
};

/**
 * The clinic offered here, 4 in Anas Road, differs from the opening branch, 1 in King Fahd Road,
 * so a change of branch shows both in the request and in the rows.
 */
const backend: Answers = {
  'Doctor/GetDoctors': searchDoctors,
  'Branch/GetBranches': () => ok([[{ Id: 4, BranchName: 'Malqa', Address: 'Anas Road' }]], { TotalCount: 1 }),
};

const openList = (handlers = backend, prepare?: () => void) =>
  openBooking('/doctorsList', new ArgsReserveAppointment(skin, olaya), { answers: handlers, prepare });

/**
 * Needs fake timers to be on already. The first step fires the delayed search; its answer arrives
 * through promises, not timers.
 */
async function passSecond() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // An empty async act lets those promises settle and the rows draw before the caller looks at the
  // screen.
  await act(async () => undefined);
}

describe('doctors list', () => {
  it('asks for the doctors of the speciality at the branch by page, and by name without paging fields one second after the last letter', async () => {
    const app = await openList();
    expect(app.bodies('Doctor/GetDoctors')).toEqual([
      { SpesialistId: '7', BranchId: '1', start: 0, LangId: 1, length: 10 },
    ]);
    expect(screen.getByText('Olaya')).toBeTruthy();

    // Switched on after opening and before typing: the search delay must be started on the clock
    // that the test moves.
    jest.useFakeTimers();
    // Letters come 500 ms apart, so "R" would be due at 1000 ms, before "Ran" is typed. That no
    // request for "R" or "Ra" follows shows that each letter restarts the wait; "Ran" falls due at
    // 2000 ms, within the second passed below.
    for (const text of ['R', 'Ra', 'Ran']) {
      fireEvent.changeText(screen.getByTestId('doctor-search-input'), text);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    }
    await passSecond();
    // Skips the opening request, leaving what typing caused; the exact list also rules out start
    // and length fields.
    expect(app.bodies('Doctor/GetDoctors').slice(1)).toEqual([
      { SearchValue: 'Ran', SpesialistId: '7', BranchId: '1', LangId: 1 },
    ]);
    expect(screen.getByText('Dr. Rana')).toBeTruthy();
    expect(screen.queryByText('Dr. Omar')).toBeNull();

    // the clear mark reloads at once from page 0 without a text, and only once
    fireEvent.press(screen.getByTestId('doctor-search-clear'));
    await act(async () => undefined);
    // Gives a delayed search set off by the emptied text time to go out, which would show as a
    // second body below.
    await passSecond();
    expect(app.bodies('Doctor/GetDoctors').slice(2)).toEqual([
      { SpesialistId: '7', BranchId: '1', start: 0, LangId: 1, length: 10 },
    ]);
    expect(screen.getByText('Dr. Omar')).toBeTruthy();
  });

  it('clears the rows as soon as a search starts, and shows none of them when the search fails', async () => {
    // Keeps the search unanswered, so the screen can be examined between sending and failing.
    const pending = held();
    const app = await openList({
      ...backend,
      'Doctor/GetDoctors': (body) => (body.SearchValue ? pending.promise : searchDoctors(body)),
    });
    expect(screen.getByText('Dr. Omar')).toBeTruthy();

    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('doctor-search-input'), 'Ran');
    await passSecond();
    // The opening request and the search: the search is out but still pending when the rows are
    // checked.
    expect(app.bodies('Doctor/GetDoctors')).toHaveLength(2);
    expect(screen.queryByText('Dr. Omar')).toBeNull();
    expect(screen.queryByText('Dr. Rana')).toBeNull();

    // The failure must not bring the earlier rows back.
    await act(async () => pending.release({ status: 500, data: { message: 'down' } }));
    expect(screen.queryByText('Dr. Omar')).toBeNull();
    expect(screen.queryByText('Dr. Rana')).toBeNull();
  });

  it('searches for text typed while the first page is still loading, and drops that first page', async () => {
    // Holds the page without a search text, while searches are answered at once; the answers thus
    // arrive in the reverse order of their requests.
    const first = held();
    const app = await openList({
      ...backend,
      'Doctor/GetDoctors': (body) => (body.SearchValue ? searchDoctors(body) : first.promise),
    });
    jest.useFakeTimers();
    // A text no doctor matches: any row seen later could come only from the late first page.
    fireEvent.changeText(screen.getByTestId('doctor-search-input'), 'qqqq');
    await passSecond();
    expect(app.bodies('Doctor/GetDoctors').map((body) => body.SearchValue)).toEqual([undefined, 'qqqq']);

    // The overtaken page arrives with both doctors after the search has been answered with none.
    await act(async () => first.release(ok([doctors], { TotalCount: 2 })));
    expect(screen.queryByText('Dr. Rana')).toBeNull();
    expect(screen.queryByText('Dr. Omar')).toBeNull();
    expect(screen.getByText('There is no available doctors')).toBeTruthy();
  });

  it('takes the answer to a search by name as the whole list, whatever total it names', async () => {
    // The search answers one row but claims a total of 30, which would normally suggest more pages
    // to load.
    const app = await openList({
      'Doctor/GetDoctors': ({ SearchValue }) =>
        SearchValue ? ok([[doctors[0]]], { TotalCount: 30 }) : ok([doctors], { TotalCount: 2 }),
    });
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('doctor-search-input'), 'Ran');
    await passSecond();
    expect(screen.getByText('Dr. Rana')).toBeTruthy();
    // Reaching the end of the list is what would ask for a next page; the bodies below show that
    // no third request went out.
    await act(async () => {
      fireEvent(screen.getByTestId('doctors-list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    expect(app.bodies('Doctor/GetDoctors').map((body) => body.SearchValue)).toEqual([undefined, 'Ran']);
    // A repeated load would have added Dr. Rana a second time.
    expect(screen.getAllByText('Dr. Rana')).toHaveLength(1);
  });

  it('shows every doctor at the branch of the list, and the description and address lines only when known', async () => {
    await openList();
    const rana = within(screen.getByTestId('doctor-11'));
    expect(rana.getByText('King Fahd Road')).toBeTruthy();
    expect(rana.queryByTestId('doctor-11-description')).toBeNull();
    expect(within(screen.getByTestId('doctor-12')).getByText('Acne and scars')).toBeTruthy();

    // Opens the list again with a branch that has no address; the doctors stay the same, so the
    // missing line depends on the branch alone.
    await openBooking('/doctorsList', new ArgsReserveAppointment(skin, new Branch('No address', 2)), {
      answers: backend,
    });
    expect(screen.queryByTestId('doctor-11-address')).toBeNull();
  });

  it('shows the average rating with the number of ratings in brackets, 0 and (0 ratings) without ratings', async () => {
    await openList();
    expect(screen.getByTestId('doctor-11-rating-figure')).toHaveTextContent('4');
    expect(screen.getByTestId('doctor-11-rating-count')).toHaveTextContent('(9 ratings)');
    // Dr. Omar's record has no vote fields at all, so absent figures are shown as zero and not
    // left blank.
    expect(screen.getByTestId('doctor-12-rating-figure')).toHaveTextContent('0');
    expect(screen.getByTestId('doctor-12-rating-count')).toHaveTextContent('(0 ratings)');
  });

  it('writes the rating figures with Arabic digits in Arabic', async () => {
    await openBooking('/doctorsList', new ArgsReserveAppointment(skin, olaya), {
      answers: backend,
      language: 'ar',
    });
    expect(screen.getByTestId('doctor-11-rating-figure')).toHaveTextContent('٤');
    // Matches just the bracket, the digit and a space, leaving the Arabic wording after them free.
    expect(screen.getByTestId('doctor-11-rating-count')).toHaveTextContent(/^\(٩ /);
  });

  it('shows the empty text when the speciality has no doctors', async () => {
    await openList({});
    expect(screen.getByText('There is no available doctors')).toBeTruthy();
  });

  it('opens the doctor with the speciality and the branch of the list', async () => {
    const app = await openList();
    fireEvent.press(screen.getByTestId('doctor-12-reserve'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorDetails'));
    const details = app.controller(DoctorDetailsController);
    // Identity, not equality: the details screen gets the very objects the list was opened with.
    expect(details.args.specialist).toBe(skin);
    expect(details.args.branch).toBe(olaya);
    expect(details.args.doctor?.doctorName).toBe('Dr. Omar');
    expect(details.args.fromFilter).toBe(false);
  });

  it('filters by the first speciality chosen in the sheet and the branch picked in the clinics list', async () => {
    const cardiology = new Speciality('Cardiology', 2);
    const dentistry = new Speciality('Dentistry', 9);
    const app = await openList(backend, () => {
      runInAction(() => (catalogueStore.specialities = [cardiology, dentistry]));
    });
    fireEvent.press(screen.getByTestId('doctor-filter-button'));
    // Dentistry, 9, is ticked before Cardiology, 2, though the catalogue lists them the other way
    // round. The request below carries "9", so the order of ticking decides, not the order of the
    // catalogue.
    fireEvent.press(await screen.findByTestId('specialist-filter-toggle-9'));
    fireEvent.press(screen.getByTestId('specialist-filter-toggle-2'));
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/clinicsList'));
    fireEvent.press(await screen.findByTestId('clinic-4'));
    // Waits for a row with the new address, since returning to the list and drawing its reloaded
    // rows are separate steps; a row not there yet makes the query throw, and waitFor tries again.
    await waitFor(() => expect(within(screen.getByTestId('doctor-11')).getByText('Anas Road')).toBeTruthy());

    expect(app.stack().at(-1)).toBe('/doctorsList');
    // The new filter starts again from page 0, with both ids sent as text.
    expect(app.bodies('Doctor/GetDoctors').at(-1)).toEqual({
      SpesialistId: '9',
      BranchId: '4',
      start: 0,
      LangId: 1,
      length: 10,
    });
    expect(within(screen.getByTestId('doctors-list-branch')).getByText('Malqa')).toBeTruthy();
    expect(within(screen.getByTestId('doctor-11')).getByText('Anas Road')).toBeTruthy();
  });

  it('changes nothing when the sheet or the clinics list is closed without a choice', async () => {
    const app = await openList(backend, () => {
      runInAction(() => (catalogueStore.specialities = [skin]));
    });
    fireEvent.press(screen.getByTestId('doctor-filter-button'));
    // First case: applying with nothing ticked closes the sheet and leaves the list on top.
    fireEvent.press(await screen.findByTestId('specialist-filter-apply'));
    await waitFor(() => expect(screen.queryByTestId('specialist-filter-sheet')).toBeNull());
    // One more frame, so that a navigation following the sheet's closing would show up in the
    // stack.
    await nextFrame();
    expect(app.stack().at(-1)).toBe('/doctorsList');

    // Second case: a speciality is ticked, but the clinics list is left without picking a branch.
    fireEvent.press(screen.getByTestId('doctor-filter-button'));
    fireEvent.press(await screen.findByTestId('specialist-filter-toggle-7'));
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/clinicsList'));
    // Takes the last back button found, that of the screen on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorsList'));
    // Just the opening request: neither abandoned choice reloaded the list.
    expect(app.bodies('Doctor/GetDoctors')).toHaveLength(1);
    expect(screen.getByText('Olaya')).toBeTruthy();
  });
});

describe('doctor search', () => {
  it('opens on its empty state and searches all specialities with "SpesialistId" 0 and the paging fields', async () => {
    const app = await openBooking('/doctorSearch', undefined, { answers: backend });
    // Unlike the doctors list, this screen asks for nothing until there is a text or a filter.
    expect(app.sent).toHaveLength(0);
    expect(screen.getByTestId('no-result')).toBeTruthy();

    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('doctor-search-input'), 'Omar');
    await passSecond();
    // The id is the number 0 here, not a text, and no branch is sent; a search by name keeps start
    // and length, which the doctors list leaves out.
    expect(app.bodies('Doctor/GetDoctors')).toEqual([
      { SpesialistId: 0, SearchValue: 'Omar', start: 0, length: 10, LangId: 1 },
    ]);
    expect(screen.getByText('Dr. Omar')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('doctor-search-input'), 'Nobody');
    await passSecond();
    // The empty result repeats the text searched for.
    expect(screen.getByText('No Results Found Nobody')).toBeTruthy();
    expect(screen.getByText(/the main search keyword you entered cannot be found/)).toBeTruthy();
  });

  it('opens the filter at once when opened with true, and then searches the chosen speciality as text', async () => {
    const app = await openBooking('/doctorSearch', true, {
      answers: backend,
      // The sheet is open from the start, so its specialities have to be in the store through this
      // step, not added later.
      prepare: () => {
        runInAction(() => (catalogueStore.specialities = [skin]));
      },
    });
    expect(screen.getByTestId('specialist-filter-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('specialist-filter-toggle-7'));
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    fireEvent.press(await screen.findByTestId('clinic-4'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorSearch'));
    await screen.findByTestId('doctor-11-reserve');
    // The sole request comes after both choices; the unused search text goes out as an empty text.
    expect(app.bodies('Doctor/GetDoctors')).toEqual([
      { SpesialistId: '7', BranchId: '4', SearchValue: '', start: 0, length: 10, LangId: 1 },
    ]);

    fireEvent.press(screen.getByTestId('doctor-11-reserve'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorDetails'));
    const details = app.controller(DoctorDetailsController);
    // The branch was built from the clinics answer, so there is no object to compare it with and
    // its name is checked; the speciality is the one from the catalogue and can be compared by
    // identity.
    expect(details.args.branch?.branchName).toBe('Malqa');
    expect(details.args.specialist).toBe(skin);
    expect(details.doctor).toBeInstanceOf(Doctor);
  });
});
