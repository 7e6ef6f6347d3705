/*
 * Renders the visit details route against scripted back end answers and checks how often it asks
 * for the visit, and what it shows afterwards. Each test changes what the fake endpoint will
 * return, triggers a change (from the store or from the screen's own cancel button), then waits
 * for the screen to catch up. The request counts matter as much as the content, since they catch a
 * missed reload as well as a doubled one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, renderRoute } from '../../../../test/helpers/screen';
import { Appointment } from '../../../models/appointment/Appointment';
import { visitsStore } from '../../../stores/visitsStore';

const visit = (fields: Record<string, unknown> = {}) => ({
  VisitId: 6,
  DoctorId: 106,
  DoctorName: 'Dr. Rana',
  SpecialistId: 5,
  BranchId: 3,
  VisitDate: '2099-03-09T00:00:00',
  StartTime: '11:00:00',
  StatusId: 1,
  canCancle: true,
  ...fields,
});

describe('a visit’s details follow changes made elsewhere', () => {
  it('a change of the visits (a clinic’s decision pushed to the phone) asks for the visit again', async () => {
    // The answer function reads this variable when a request arrives, so reassigning it later
    // changes what the second request gets.
    let answer = visit();
    const app = await renderRoute('/appointmentDetails', Appointment.fromJson(visit()), {
      language: 'en',
      signedIn: true,
      under: ['/home'],
      answers: { 'Visit/GetAppoiment': () => ok([answer]) },
    });
    await waitFor(() => expect(app.calls('Visit/GetAppoiment')).toHaveLength(1));
    expect(screen.getByTestId('details-change-time')).toBeTruthy();

    answer = visit({ StatusId: 2, canCancle: false });
    // Inside act, so that React applies the updates this sets off before the test goes on.
    act(() => visitsStore.changed());
    expect(await screen.findByTestId('details-locked')).toBeTruthy();
    expect(screen.queryByTestId('details-change-time')).toBeNull();
    expect(app.calls('Visit/GetAppoiment')).toHaveLength(2);
  });

  it('its own cancellation tells the lists and asks for the visit once', async () => {
    // Flipped only by the cancel endpoint, so a reload sees status 4 only after the cancellation
    // was really sent.
    let cancelled = false;
    const app = await renderRoute('/appointmentDetails', Appointment.fromJson(visit()), {
      language: 'en',
      signedIn: true,
      under: ['/home'],
      answers: {
        'Visit/GetAppoiment': () => ok([cancelled ? visit({ StatusId: 4, canCancle: false }) : visit()]),
        'Visit/CancleAppoiment': () => {
          cancelled = true;
          return ok([]);
        },
      },
    });
    await waitFor(() => expect(app.calls('Visit/GetAppoiment')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('details-cancel-pressable'));
    const dialog = within(await screen.findByTestId('overlay-dialog'));
    fireEvent.press(dialog.getByText('Yes, Cancel Reservation'));
    await waitFor(() => expect(app.calls('Visit/GetAppoiment')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('details-cancel')).toBeNull());
    // Counted again once the button is gone: the wait above passes as soon as two calls exist and
    // would miss a third that follows.
    expect(app.calls('Visit/GetAppoiment')).toHaveLength(2);
  });
});
