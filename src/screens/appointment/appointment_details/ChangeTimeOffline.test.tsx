/*
 * Drives the real details route through a loss and return of the connection and watches the
 * change-time button and the navigation stack. Connectivity is a shared module state, flipped
 * inside act() so that the page redraws before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextFrame, ok, renderRoute } from '../../../../test/helpers/screen';
import { Appointment } from '../../../models/appointment/Appointment';
import { connectionState } from '../../../services/connectivity/connectionState';

const visit = {
  VisitId: 6,
  DoctorId: 106,
  DoctorName: 'Dr. Rana',
  SpecialistId: 5,
  BranchId: 3,
  BranchName: 'Olaya',
  VisitDate: '2099-03-09T00:00:00',
  StartTime: '11:00:00',
  StatusId: 2,
  canCancle: true,
};

// The state outlives a test, so it is put back online even when an assertion fails halfway.
afterEach(() => connectionState.setOnline(true));

describe('a visit’s details without a connection', () => {
  it.each([
    ['en', 'Needs a connection'],
    ['ar', 'يتطلب اتصالًا'],
  ] as const)(
    'in %s "Change time" is disabled with the reason and opens nothing; back online it opens the doctor’s page',
    async (language, reason) => {
      // The far-future date keeps the visit upcoming whenever the test runs.
      const app = await renderRoute('/appointmentDetails', Appointment.fromJson(visit), {
        language,
        signedIn: true,
        under: ['/home'],
        stubs: ['/doctorDetails'],
        answers: { 'Visit/GetAppoiment': ok([visit]) },
      });
      const change = await screen.findByTestId('details-change-time');
      act(() => connectionState.setOnline(false));
      expect(change).toBeDisabled();
      expect(screen.getByTestId('details-change-time-needs-connection')).toHaveTextContent(reason);
      fireEvent.press(change);
      // Gives a wrongly accepted press time to navigate before the stack is compared.
      await nextFrame();
      expect(app.stack()).toEqual(['/home', '/appointmentDetails']);

      act(() => connectionState.setOnline(true));
      expect(screen.queryByTestId('details-change-time-needs-connection')).toBeNull();
      fireEvent.press(screen.getByTestId('details-change-time'));
      await waitFor(() => expect(app.stack()).toEqual(['/home', '/appointmentDetails', '/doctorDetails']));
    },
  );
});
