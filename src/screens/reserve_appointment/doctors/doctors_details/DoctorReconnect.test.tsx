/*
 * Opens the doctor's page while every answer fails, then restores the connection and expects the
 * failed parts to load with no tap on a retry button. Two switches are involved: a local flag
 * decides what the faked answers return, and connectionState tells the app whether it is online.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { failure, ok, renderRoute } from '../../../../../test/helpers/screen';
import { Branch } from '../../../../models/doctor/Branch';
import { Doctor } from '../../../../models/doctor/Doctor';
import { Speciality } from '../../../../models/doctor/Speciality';
import { ArgsReserveAppointment } from '../../../../models/route_args/ArgsReserveAppointment';
import { connectionState } from '../../../../services/connectivity/connectionState';

// connectionState is shared by the whole module, so a test that ends offline would leave the next
// one offline.
afterEach(() => connectionState.setOnline(true));

describe('the doctor’s page opened without a connection', () => {
  it('asks again for what failed once the connection is back, without a "Try again" for each part', async () => {
    let online = false;
    // The flag is read when a request is made, not when the answers are set up, so one table
    // serves both phases.
    const unless = (answer: () => ReturnType<typeof ok>) => () =>
      online ? answer() : failure('No internet connection', 0);
    connectionState.setOnline(false);
    const app = await renderRoute(
      '/doctorDetails',
      new ArgsReserveAppointment(
        new Speciality('Dermatology', 5),
        new Branch('Olaya', 1),
        new Doctor({ id: 11, doctorName: 'Dr. Rana' }),
        false,
      ),
      {
        language: 'en',
        under: ['/home'],
        answers: {
          'Doctor/GetDoctor': unless(() => ok([{ Id: 11, DoctorName: 'Dr. Rana Al-Faifi' }])),
          'Doctor/GetDoctorTimes': unless(() => ok([[]])),
          'Doctor/GetDoctorTimeDetails': unless(() => ok([[]])),
        },
      },
    );
    expect(await screen.findByTestId('doctor-load-failed')).toBeTruthy();
    expect(await screen.findByTestId('doctor-times-failed')).toBeTruthy();
    const asked = (path: string) => app.calls(path).length;
    // Counts are compared with this baseline: the doctor must be asked exactly once more, the
    // times at least once more.
    const before = { doctor: asked('Doctor/GetDoctor'), times: asked('Doctor/GetDoctorTimes') };

    // Must come before setOnline, or the repeated requests could still be answered with a failure.
    online = true;
    act(() => connectionState.setOnline(true));
    await waitFor(() => expect(screen.queryByTestId('doctor-load-failed')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('doctor-times-failed')).toBeNull());
    expect(asked('Doctor/GetDoctor')).toBe(before.doctor + 1);
    expect(asked('Doctor/GetDoctorTimes')).toBeGreaterThan(before.times);
    expect(screen.getAllByText('Dr. Rana Al-Faifi').length).toBeGreaterThan(0);
  });
});
