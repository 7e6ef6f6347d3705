/*
 * Drives the reservation entry and its speciality dialog through the rendered app, with a small
 * fake server that filters by name. The first group covers opening, failure, closing and choosing;
 * the second covers the search field and its one-second wait. Search tests open the dialog first
 * and switch to fake timers afterwards, then move the clock by hand and compare the requests
 * recorded since the opening.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok } from '../../../../test/helpers/app';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import { Speciality } from '../../../models/doctor/Speciality';
import { catalogueStore } from '../../../stores/catalogueStore';
import { openBooking } from '../../../../test/helpers/booking';
import type { Answers } from '../../../../test/helpers/screen';
import { ClinicsListController } from '../clinics/ClinicsListController';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Several tests switch to fake timers, so the real ones return after each test and the next can
// open its screen on a running clock.
afterEach(() => jest.useRealTimers());

const all = [
  { Id: 1, SpecialistName: 'Internal Medicine' },
  { Id: 5, SpecialistName: 'Dermatology' },
  { Id: 9, SpecialistName: 'Dentistry' },
];

/** Specialities whose name contains the search text. */
const findSpecialities = ({ SearchValue }: Record<string, unknown>) => {
  // Letter case is ignored and the empty text matches every entry: "Der" finds Dermatology alone,
  // while "De" would find Dentistry as well.
  const found = all.filter((entry) =>
    entry.SpecialistName.toLowerCase().includes(String(SearchValue).toLowerCase()),
  );
  // The total equals the entries given, so the first page is already the whole result.
  return ok([found], { TotalCount: found.length });
};
const specialities: Answers = { 'Specialist/GetSpecialists': findSpecialities };

/**
 * Opens the entry screen, presses the chooser and waits until the dialog is drawn. Handlers can be
 * replaced to make the server fail, stall or answer with nothing.
 */
async function openDialog(handlers: Answers = specialities) {
  const app = await openBooking('/reserveAppointment', undefined, { answers: handlers });
  fireEvent.press(screen.getByTestId('choose-specialist'));
  await screen.findByTestId('specialist-search-dialog');
  // the entry's own first page, then the dialog's first page, then the searches
  const searches = () => app.bodies('Specialist/GetSpecialists').slice(2);
  return { ...app, searches };
}

/**
 * Types a word one letter at a time with 600 ms after each, the last included. No gap reaches the
 * one-second wait, so each letter restarts it.
 */
async function typeLetters(word: string) {
  for (let length = 1; length <= word.length; length += 1) {
    fireEvent.changeText(screen.getByTestId('specialist-search-input'), word.slice(0, length));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  }
}

/**
 * Lets the one-second wait run out. The second, empty act gives the promises behind the answer
 * another turn, so the list is drawn before the test goes on.
 */
async function passSecond() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => undefined);
}

describe('reservation entry', () => {
  it('asks for the first page of specialities and opens the dialog on it', async () => {
    const app = await openDialog();
    // Two equal requests are expected: the entry screen's own first page and then the dialog's.
    expect(app.bodies('Specialist/GetSpecialists')).toEqual([
      { SearchValue: '', start: 0, length: 10, LangId: 1 },
      { SearchValue: '', start: 0, length: 10, LangId: 1 },
    ]);
    const dialog = within(screen.getByTestId('specialist-search-dialog'));
    expect(dialog.getByText('Dermatology')).toBeTruthy();
    expect(dialog.getByTestId('specialist-search-icon')).toBeTruthy();
  });

  it('opens the dialog after a failed first answer; the dialog says so with "Try again" and then lists them', async () => {
    // The handler reads this flag at each request, so changing it later turns the following
    // answers into good ones.
    let down = true;
    await openBooking('/reserveAppointment', undefined, {
      answers: {
        'Specialist/GetSpecialists': (body) =>
          down ? { status: 500, data: { code: 500, message: 'down' } } : findSpecialities(body),
      },
    });
    fireEvent.press(screen.getByTestId('choose-specialist'));
    const dialog = await screen.findByTestId('specialist-search-dialog');
    expect(await within(dialog).findByTestId('specialities-list-error')).toHaveTextContent(
      'The specialities could not be loaded',
      { exact: false },
    );
    // Must change before the press, since the retry sends its request at once.
    down = false;
    fireEvent.press(within(dialog).getByText('Try again'));
    await waitFor(() =>
      expect(within(screen.getByTestId('specialist-search-dialog')).getByText('Dermatology')).toBeTruthy(),
    );
    expect(screen.queryByTestId('specialities-list-error')).toBeNull();
  });

  it('opens the dialog on the specialities already loaded even before its own answer', async () => {
    // A promise that never settles keeps both the entry's and the dialog's requests open for the
    // whole test.
    const never = () => new Promise<never>(() => undefined);
    await openBooking('/reserveAppointment', undefined, {
      answers: { 'Specialist/GetSpecialists': never },
      prepare: () => {
        // The store is filled inside an action, as MobX expects for changes to observable state,
        // and before the screen opens.
        runInAction(() => (catalogueStore.specialities = [new Speciality('Cardiology', 2)]));
      },
    });
    fireEvent.press(screen.getByTestId('choose-specialist'));
    expect(await screen.findByTestId('specialist-search-dialog')).toBeTruthy();
  });

  it('opens the clinics list with the chosen speciality; closing the dialog outside opens nothing', async () => {
    const app = await openDialog();
    // The option lets the query find the scrim even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(overlayStore.isOpen).toBe(false));
    expect(app.stack().at(-1)).toBe('/reserveAppointment');

    // Opens the dialog a second time on the same screen, which also shows that closing it without
    // a choice leaves the entry usable.
    fireEvent.press(screen.getByTestId('choose-specialist'));
    fireEvent.press(await screen.findByTestId('speciality-5'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/clinicsList'));
    const clinics = app.controller(ClinicsListController);
    expect(clinics.args).toBeInstanceOf(ArgsReserveAppointment);
    // The row pressed has id 5, which is Dermatology in the sample data, so the choice has
    // travelled from the dialog to the next screen's controller.
    expect(clinics.speciality?.specialistName).toBe('Dermatology');
    expect(clinics.args.fromFilter).toBe(false);
  });
});

describe('speciality search', () => {
  it('sends one request, one second after the last letter, with the word and "start" 0', async () => {
    const app = await openDialog();
    // Switched on once the dialog is open, so the opening runs on the real clock and the waits
    // measured below are under the test's control.
    jest.useFakeTimers();
    await typeLetters('Der');
    // 1800 ms have passed since the first letter, yet nothing was sent, because the wait counts
    // from the last one.
    expect(app.searches()).toEqual([]);
    await act(async () => {
      // 600 ms after the last letter plus 399 makes 999, one short of the wait.
      jest.advanceTimersByTime(399);
    });
    expect(app.searches()).toEqual([]);
    await passSecond();
    // A single request for the full word shows that "D" and "De" were never sent.
    expect(app.searches()).toEqual([{ SearchValue: 'Der', start: 0, length: 10, LangId: 1 }]);
    const dialog = within(screen.getByTestId('specialist-search-dialog'));
    expect(dialog.getByText('Dermatology')).toBeTruthy();
    expect(dialog.queryByText('Dentistry')).toBeNull();
  });

  it('shows the no-result text with the word and the keyword hint after a search that found nothing', async () => {
    await openDialog();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('specialist-search-input'), 'xyz');
    await passSecond();
    expect(screen.getByText('No Results Found xyz')).toBeTruthy();
    expect(screen.getByText(/the main search keyword you entered cannot be found/)).toBeTruthy();
  });

  it('shows the no-result text alone for an empty first page without a word', async () => {
    // The answer holds an empty list, so the dialog has nothing to show although no word was
    // typed.
    await openDialog({ 'Specialist/GetSpecialists': () => ok([[]], { TotalCount: 0 }) });
    expect(screen.getByTestId('no-result')).toBeTruthy();
    expect(screen.queryByText(/the main search keyword you entered cannot be found/)).toBeNull();
  });

  it('clearing with the close mark sends nothing by itself and shows the search icon; the unfiltered list comes back after the wait', async () => {
    const app = await openDialog();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('specialist-search-input'), 'Dent');
    await passSecond();
    expect(app.searches()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('specialist-search-clear'));
    // Lets anything the press may have started settle, so the unchanged count really means that
    // nothing was sent.
    await act(async () => undefined);
    expect(app.searches()).toHaveLength(1);
    expect(screen.getByTestId('specialist-search-icon')).toBeTruthy();
    expect(screen.getByTestId('specialist-search-input').props.value).toBe('');

    // Clearing counts as a change of the field, so the request with the empty text goes out when
    // this wait ends.
    await passSecond();
    expect(app.searches().at(-1)).toEqual({ SearchValue: '', start: 0, length: 10, LangId: 1 });
    expect(screen.getByText('Internal Medicine')).toBeTruthy();
  });

  it('shows the answer to the latest word when an earlier answer comes back later', async () => {
    // Replaced with the real release once the request for "Den" arrives.
    let releaseFirst: () => void = () => undefined;
    const app = await openDialog({
      'Specialist/GetSpecialists': (body) => {
        const answer = findSpecialities(body);
        // Only "Den" is held back; the opening requests and "Derm" are answered at once.
        if (body.SearchValue !== 'Den') return answer;
        return new Promise((resolve) => (releaseFirst = () => resolve(answer)));
      },
    });
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('specialist-search-input'), 'Den');
    // The wait has to run out here, otherwise "Derm" would replace "Den" before it was ever sent.
    await passSecond();
    fireEvent.changeText(screen.getByTestId('specialist-search-input'), 'Derm');
    await passSecond();
    expect(app.searches().map((body) => body.SearchValue)).toEqual(['Den', 'Derm']);
    // The late answer carries Dentistry. It belongs to a search that a newer one has replaced, so
    // the list must keep Dermatology.
    await act(async () => releaseFirst());
    const dialog = within(screen.getByTestId('specialist-search-dialog'));
    expect(dialog.getByText('Dermatology')).toBeTruthy();
    expect(dialog.queryByText('Dentistry')).toBeNull();
  });
});
