/*
 * Opens the filter page by its route, makes choices as a user would and checks the DoctorFilter
 * that comes back as the result of the route. The screen alone is no proof of a choice, so the
 * tests compare the returned filter as well as the texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { City } from '../../../../../models/doctor/FilterChoices';
import { DoctorFilter } from '../../../../../models/doctor/DoctorFilter';
import { Speciality } from '../../../../../models/doctor/Speciality';
import { openBooking } from '../../../../../../test/helpers/booking';
import { nextFrame } from '../../../../../../test/helpers/screen';

/**
 * The first press opens the list of the drop-down, the second picks an entry by its position from
 * 0; the next frame is awaited so that the checks after it see the new state.
 */
async function choose(tag: string, index: number) {
  fireEvent.press(screen.getByTestId(tag));
  fireEvent.press(screen.getByTestId(`${tag}-item-${index}`));
  await nextFrame();
}

describe('doctor filter', () => {
  it('works when opened by name without a filter, and the back action gives back the filter with the choices', async () => {
    const app = await openBooking('/doctorFilter', undefined);
    expect(screen.getByTestId('city-hint')).toHaveTextContent('Select City');
    // Position 2 of the five cities is Nasr City, the title expected in the result below.
    await choose('city', 2);
    await choose('speciality', 0);
    // the location drop-downs return to their hint after a choice; the speciality stays shown
    expect(screen.getByTestId('city-hint')).toHaveTextContent('Select City');
    expect(screen.queryByTestId('city-selection')).toBeNull();
    expect(screen.getByTestId('speciality-selection')).toHaveTextContent('speciality 1');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    const filter = (await app.result) as DoctorFilter;
    expect(filter).toBeInstanceOf(DoctorFilter);
    expect(filter.city?.title).toBe('Nasr City');
    expect(filter.speciality?.title).toBe('speciality 1');
    expect(filter.branch).toBeUndefined();
  });

  it('preselects the entries named like the values held, and "Reset" empties all four', async () => {
    // These are new objects, not the entries of the controller's lists, so they can be preselected
    // only through their equal titles.
    const held = new DoctorFilter(new City('Madinty'), undefined, new Speciality('speciality 1'), undefined);
    const app = await openBooking('/doctorFilter', held);
    expect(screen.getByTestId('city-selection')).toHaveTextContent('Madinty');
    expect(screen.getByTestId('speciality-selection')).toHaveTextContent('speciality 1');
    await choose('branch', 0);
    await choose('subSpeciality', 0);

    fireEvent.press(screen.getByTestId('doctor-filter-reset'));
    await waitFor(() => {
      for (const tag of ['city', 'branch', 'speciality', 'subSpeciality']) {
        expect(screen.getByTestId(`${tag}-hint`)).toBeTruthy();
      }
    });
    fireEvent.press(screen.getByTestId('doctor-filter-show'));
    expect(await app.result).toEqual(new DoctorFilter());
  });
});
