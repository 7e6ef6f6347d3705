/*
 * Runs the branches list against a fake back end with 25 branches. The fake cuts pages from a
 * fixed array and can be told to fail one request. Each case opens the list with a speciality,
 * drives it by end-of-list events or presses, and then checks the request bodies together with the
 * rows, the route stack or the value handed back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../../test/helpers/app';
import { ArgsReserveAppointment } from '../../../models/route_args/ArgsReserveAppointment';
import { Branch } from '../../../models/doctor/Branch';
import { Speciality } from '../../../models/doctor/Speciality';
import { openBooking } from '../../../../test/helpers/booking';
import type { Answers } from '../../../../test/helpers/screen';
import { DoctorsListController } from '../doctors/DoctorsListController';
import { ClinicsListController } from './ClinicsListController';

// a list that answers while its shimmer stands in for it finds no list bound
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * With pages of 10 this makes two full pages and a last one of 5, so the third page ends the list.
 */
const TOTAL = 25;
const branches = Array.from({ length: TOTAL }, (_, index) => ({
  Id: index + 1,
  BranchName: `Branch ${index + 1}`,
  Address: `Street ${index + 1}`,
}));

/**
 * The flag is an object so that a test can raise it after the screen has opened. The handler
 * lowers it before it answers, so exactly one request fails and the next one succeeds.
 */
function clinics(failNext = { value: false }): Answers {
  return {
    'Branch/GetBranches': ({ start, length }) => {
      if (failNext.value) {
        failNext.value = false;
        return { status: 500, data: { code: 500, result: false, message: 'Branches are not available' } };
      }
      // The request's start counts pages, not rows, while this value is a row offset: start 2 with
      // length 10 gives 20, and the slice from 20 to 30 returns the 5 rows left.
      const page = (start as number) * (length as number);
      return ok([branches.slice(page, page + (length as number))], { TotalCount: TOTAL });
    },
  };
}

const dermatology = new Speciality('Dermatology', 5);

/**
 * No real scrolling happens in the test, so the event is fired by hand. The async act lets the
 * answer and the redraw it causes settle before the next check.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('clinics-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

describe('clinics list', () => {
  it('pages through 25 branches with "start" 0, 1, 2 and hides the footer after the third page', async () => {
    const app = await openBooking('/clinicsList', new ArgsReserveAppointment(dermatology), {
      answers: clinics(),
    });
    const starts = () => app.bodies('Branch/GetBranches').map((body) => body.start);
    expect(app.bodies('Branch/GetBranches')[0]).toEqual({ start: 0, length: 10, LangId: 1 });
    expect(screen.getByText('Branch 10')).toBeTruthy();
    expect(screen.getByTestId('clinics-list-footer')).toBeTruthy();

    await reachEnd();
    await reachEnd();
    expect(starts()).toEqual([0, 1, 2]);
    expect(app.controller(ClinicsListController).branches.map((branch) => branch.id)).toEqual(
      branches.map((branch) => branch.Id),
    );
    expect(screen.queryByTestId('clinics-list-footer')).toBeNull();

    // All 25 rows are loaded, so reaching the end once more must send nothing.
    await reachEnd();
    expect(starts()).toEqual([0, 1, 2]);
  });

  it('keeps the list and the page after a failed page, shows the message, and asks for the same page again', async () => {
    const failNext = { value: false };
    const app = await openBooking('/clinicsList', new ArgsReserveAppointment(dermatology), {
      answers: clinics(failNext),
    });
    // Raised only now, so page 0 has loaded and the request for page 1 is the one that fails.
    failNext.value = true;
    await reachEnd();
    expect(app.topMessage()).toBe('Branches are not available');
    expect(screen.getByText('Branch 10')).toBeTruthy();
    expect(screen.queryByText('Branch 11')).toBeNull();
    expect(screen.getByTestId('clinics-list-footer')).toBeTruthy();

    await reachEnd();
    // Page 1 appears twice because a failed page must not move the counter on; the repeat then
    // brings the list to 10 + 10 = 20 rows.
    expect(app.bodies('Branch/GetBranches').map((body) => body.start)).toEqual([0, 1, 1]);
    expect(app.controller(ClinicsListController).branches).toHaveLength(20);
  });

  it('shows the empty text when there are no branches', async () => {
    await openBooking('/clinicsList', new ArgsReserveAppointment(dermatology));
    expect(screen.getByText('There is no available clinics right now...')).toBeTruthy();
  });

  it('in the booking flow opens the doctors of the same speciality at the tapped branch; back shows the list unchanged', async () => {
    const app = await openBooking('/clinicsList', new ArgsReserveAppointment(dermatology), {
      answers: clinics(),
    });
    fireEvent.press(screen.getByTestId('clinic-3'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/doctorsList'));
    const doctorsList = app.controller(DoctorsListController);
    // Compares identity: the very same speciality object has to travel on, not an equal copy.
    expect(doctorsList.speciality).toBe(dermatology);
    expect(doctorsList.branch?.branchName).toBe('Branch 3');
    expect(doctorsList.args.fromFilter).toBe(false);

    // The clinics list stays mounted beneath the doctors list, so there can be several back
    // buttons; the last belongs to the top screen.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(app.stack().at(-1)).toBe('/clinicsList'));
    expect(screen.getByText('Branch 10')).toBeTruthy();
    // Still one request in total, so coming back did not reload the list.
    expect(app.bodies('Branch/GetBranches')).toHaveLength(1);
  });

  it('opened from a filter, hands the tapped branch back; the back button hands nothing back', async () => {
    // The fourth argument is fromFilter. With it a tap closes the list with the branch as result
    // instead of opening the doctors.
    let app = await openBooking(
      '/clinicsList',
      new ArgsReserveAppointment(dermatology, undefined, undefined, true),
      {
        answers: clinics(),
      },
    );
    fireEvent.press(screen.getByTestId('clinic-2'));
    const picked = await app.result;
    expect(picked).toBeInstanceOf(Branch);
    expect((picked as Branch).branchName).toBe('Branch 2');
    expect(app.bodies('Doctor/GetDoctors')).toHaveLength(0);

    // The pick closed the first list, so the back button needs a newly opened one.
    app = await openBooking(
      '/clinicsList',
      new ArgsReserveAppointment(dermatology, undefined, undefined, true),
      {
        answers: clinics(),
      },
    );
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await app.result).toBeUndefined();
  });
});
