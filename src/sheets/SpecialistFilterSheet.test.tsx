/*
 * Tests the speciality filter in two layers: `addToList`, the pure function that toggles an entry,
 * and the sheet as a user works it. The sheet tests render the overlay host, open the sheet
 * through `showSpecialistFilterSheet`, press rows and buttons by test id, text or role, and then
 * await the promise that carries the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../test/helpers/app';
import { OverlayHost } from '../base/overlays/OverlayHost';
import { overlayStore } from '../base/overlays/OverlayStore';
import { Speciality } from '../models/doctor/Speciality';
import { addToList, showSpecialistFilterSheet } from './SpecialistFilterSheet';

const a = new Speciality('Cardiology', 1);
const b = new Speciality('Dermatology', 2);
const c = new Speciality('Dentistry', 3);

describe('addToList', () => {
  it('appends, removes by id and keeps the order of choosing: A, B, -A, A gives B, A', () => {
    let selected: Speciality[] = [];
    // Step by step: [a], [a, b], [b], [b, a]. Choosing a again puts it at the end, not back in its
    // old place.
    for (const speciality of [a, b, a, a]) selected = addToList(selected, speciality);
    expect(selected).toEqual([b, a]);
  });

  it('removes every entry with the same id, even another record of it', () => {
    // Both entries with id 1 go, though their names differ and the toggled record has no name at
    // all: only the id counts.
    expect(addToList([a, b, new Speciality('Cardiology again', 1)], new Speciality(undefined, 1))).toEqual([
      b,
    ]);
  });
});

describe('speciality filter sheet', () => {
  beforeEach(async () => {
    await startTestApp(undefined, { locale: 'en' });
    // Closes whatever an earlier test left open, since the overlay store is shared by the tests of
    // this file.
    act(() => overlayStore.closeAll());
    render(<OverlayHost />);
  });

  function open(choices: Speciality[] = [], selected?: Speciality[]) {
    // The starting value is there for the type checker, which cannot tell that `act` runs its
    // callback before `result` is returned. Opening inside `act` lets the host draw the sheet
    // before the first query.
    let result: Promise<Speciality[] | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showSpecialistFilterSheet(choices, selected);
    });
    return result;
  }

  // The test id ends in the speciality's id, so `toggle(c)` presses `specialist-filter-toggle-3`.
  const toggle = (speciality: Speciality) =>
    fireEvent.press(screen.getByTestId(`specialist-filter-toggle-${String(speciality.id)}`));

  it('lists the given specialities and hands back the chosen ones in the order chosen', async () => {
    const result = open([a, b, c]);
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.getByText('Dentistry')).toBeTruthy();
    toggle(c);
    toggle(a);
    expect(screen.getByTestId('specialist-filter-toggle-3').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('specialist-filter-toggle-2').props.accessibilityState).toEqual({
      checked: false,
    });
    // the whole row is the check box: a tap on the name toggles too
    fireEvent.press(screen.getByText('Dermatology'));
    expect(screen.getByRole('checkbox', { name: 'Dermatology' })).toBeChecked();
    fireEvent.press(screen.getByText('Dermatology'));
    expect(screen.getByRole('checkbox', { name: 'Dermatology' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    // Listed as a, b, c but chosen c first, so c leads; b was ticked and unticked and leaves no
    // trace.
    expect(await result).toEqual([c, a]);
  });

  it('hands back nothing from the close mark, and an empty list from "Apply" with nothing chosen', async () => {
    const closed = open([a]);
    // Something is ticked before closing, so the undefined result shows that the close mark drops
    // the selection.
    toggle(a);
    fireEvent.press(screen.getByTestId('specialist-filter-close'));
    expect(await closed).toBeUndefined();

    const applied = open();
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    expect(await applied).toEqual([]);
  });

  it('offers nothing without choices', async () => {
    const result = open();
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId(/specialist-filter-toggle/)).toBeNull();
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    expect(await result).toEqual([]);
  });

  it('opens with the given selection ticked, and a tap unticks it', async () => {
    // The selection goes from [b] to [b, a] to [a]: the given entries are toggled like those
    // tapped by hand.
    const result = open([a, b, c], [b]);
    expect(screen.getByRole('checkbox', { name: 'Dermatology' })).toBeChecked();
    toggle(a);
    toggle(b);
    fireEvent.press(screen.getByTestId('specialist-filter-apply'));
    expect(await result).toEqual([a]);
  });
});
