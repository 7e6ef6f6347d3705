/*
 * Runs the appointments tab and the details screen against a back end that can be cut off in the
 * middle of a test. Two switches are involved: the answer of a request decides whether fresh data,
 * the kept copy or the error state is shown, while `connectionState` decides whether buttons that
 * need the back end are enabled. Most tests therefore load once successfully, cut the line and
 * load again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ok, type Answer } from '../../../test/helpers/app';
import { nextFrame } from '../../../test/helpers/screen';
import { busy, openTab, openVisitRoute, visitJson } from '../../../test/helpers/visits';
import { visitReminders } from '../../services/reminders/visitReminders';
import { Appointment } from '../../models/appointment/Appointment';
import { navigation } from '../../navigation/NavigationService';
import { connectionState } from '../../services/connectivity/connectionState';

/** A current visit as the back end sends it, its day carrying its time. */
const visit = (id: number, fields: Record<string, unknown> = {}) =>
  visitJson(id, { VisitDate: '2026-03-09T09:30:00', ...fields });

/**
 * An error without a response stands for a lost connection; `busy` is the contrasting case, in
 * which the server does answer, but with an error.
 */
const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/** A back end that answers until it is cut off, then fails as `cut` says. */
function line(answer: () => Answer) {
  // The handler reads `state.cut` on each call, so a test can cut or restore the line after the
  // handler has been handed to the app.
  const state = { cut: undefined as (() => Answer) | undefined };
  return { state, handler: () => (state.cut ? state.cut() : answer()) };
}

/**
 * The names come in rendered order, and an empty list gives `[]` instead of throwing.
 */
const names = () => screen.queryAllByText(/^Dr\. \d+$/).map((node) => node.props.children as string);

/**
 * Pressing the group that is already open asks for its page again. Use this only when the reload
 * is expected to fail: after a successful one neither marker appears and the wait runs into its
 * timeout.
 */
async function reloadGroup() {
  fireEvent.press(screen.getByTestId('appointments-group-0'));
  await nextFrame();
  // offline, the group ends either on the kept list or on the error
  await waitFor(() =>
    expect(
      screen.queryByTestId('appointments-list-kept') ?? screen.queryByTestId('appointments-list-error'),
    ).not.toBeNull(),
  );
}

// The connection state is shared between tests, so one that ends offline would otherwise disable
// buttons in the next.
afterEach(() => connectionState.setOnline(true));

describe('appointments tab without a connection', () => {
  it('shows the kept first page under the offline bar; "Try again" online loads it fresh', async () => {
    let visits = [visit(1), visit(2)];
    const backend = line(() => ok([visits], { TotalCount: 2 }));
    const app = await openTab('appointments', { answers: { 'Visit/GetMyAppoiments': backend.handler } });
    expect(names()).toEqual(['Dr. 1', 'Dr. 2']);
    expect(screen.queryByTestId('appointments-list-kept')).toBeNull();

    // The cut comes after a successful load, since a page has to be received before it can be
    // kept.
    backend.state.cut = noNetwork;
    await reloadGroup();
    expect(names()).toEqual(['Dr. 1', 'Dr. 2']);
    expect(screen.getByTestId('appointments-list-kept-text')).toHaveTextContent(
      /^Offline: shown as of \d\d /,
    );
    expect(screen.queryByTestId('appointments-list-error')).toBeNull();
    // the bar says it; no red message on top
    expect(app.topMessage()).toBeUndefined();

    backend.state.cut = undefined;
    // The handler reads this variable when it is called, so the retry receives visit 3. Seeing
    // "Dr. 3" alone proves that the kept visits 1 and 2 were replaced.
    visits = [visit(3)];
    fireEvent.press(screen.getByTestId('appointments-list-kept-retry'));
    await waitFor(() => expect(names()).toEqual(['Dr. 3']));
    expect(screen.queryByTestId('appointments-list-kept')).toBeNull();
  });

  it.each([
    ['no connection and nothing kept', noNetwork],
    ['a server error, although a page is kept', () => busy],
  ])('%s: the error state with "Try again", never the empty text', async (name, cut) => {
    const backend = line(() => ok([[visit(1)]], { TotalCount: 1 }));
    // Without a connection the line is cut before the tab opens, so no page is ever received. In
    // the server error case the first load succeeds and leaves a kept page, which must still not
    // be shown.
    if (name.startsWith('no connection')) backend.state.cut = cut;
    await openTab('appointments', { answers: { 'Visit/GetMyAppoiments': backend.handler } });
    backend.state.cut = cut;
    await reloadGroup();
    expect(screen.getByTestId('appointments-list-error')).toBeTruthy();
    expect(screen.getByTestId('appointments-list-error-retry')).toHaveTextContent('Try again');
    expect(screen.queryByTestId('no-appointments-list')).toBeNull();
    expect(screen.queryByTestId('appointments-list-kept')).toBeNull();
  });

  it('a kept list of current visits leaves the planned reminders alone', async () => {
    const backend = line(() => ok([[visit(1), visit(2)]], { TotalCount: 2 }));
    await openTab('appointments', { answers: { 'Visit/GetMyAppoiments': backend.handler } });
    // The spy is set after the opening load, so just the offline reload is measured. A kept list
    // may be out of date and must not be reported as the current visits.
    const seen = jest.spyOn(visitReminders(), 'seen');
    backend.state.cut = noNetwork;
    await reloadGroup();
    expect(screen.getByTestId('appointments-list-kept')).toBeTruthy();
    expect(seen).not.toHaveBeenCalled();
    seen.mockRestore();
  });

  it('says when the list was received in Arabic, with Arabic-Indic digits', async () => {
    const backend = line(() => ok([[visit(1)]], { TotalCount: 1 }));
    await openTab('appointments', {
      language: 'ar',
      answers: { 'Visit/GetMyAppoiments': backend.handler },
    });
    backend.state.cut = noNetwork;
    await reloadGroup();
    // The raw string is read so that the second check can rule out Latin digits anywhere in the
    // text, not just in the day.
    const text = String(screen.getByTestId('appointments-list-kept-text').props.children);
    expect(text).toMatch(/^غير متصل: معروض كما كان في [٠-٩]{2} /);
    expect(text).not.toMatch(/[0-9]/);
    expect(screen.getByTestId('appointments-list-kept-retry')).toHaveTextContent('حاول مرة أخرى');
  });
});

describe('actions that need the back end while offline', () => {
  it.each([
    ['current', 0, ['cancel']],
    ['completed', 1, ['rate', 'rebook']],
    ['cancelled', 2, ['rebook']],
  ] as const)(
    '%s visits: the buttons are disabled and say why; back online they work',
    async (_n, group, buttons) => {
      const app = await openTab('appointments', {
        answers: { 'Visit/GetMyAppoiments': () => ok([[visit(1)]], { TotalCount: 1 }) },
      });
      // The current group is open from the start; the other two have to be pressed and awaited
      // before their buttons exist.
      if (group !== 0) {
        fireEvent.press(screen.getByTestId(`appointments-group-${group}`));
        // the list empties at once and fills with the group's page
        await waitFor(() => expect(screen.getByTestId(`appointment-0-${buttons[0]}`)).toBeTruthy());
      }
      act(() => connectionState.setOnline(false));
      for (const button of buttons) {
        expect(screen.getByTestId(`appointment-0-${button}`)).toBeDisabled();
      }
      expect(screen.getByTestId('appointment-0-needs-connection')).toHaveTextContent('Needs a connection');
      // The press is tried despite the disabled state: neither a cancel request nor a dialog may
      // follow.
      fireEvent.press(screen.getByTestId(`appointment-0-${buttons[0]}`));
      await nextFrame();
      expect(app.bodies('Visit/CancleAppoiment')).toEqual([]);
      expect(screen.queryByTestId('overlay-dialog')).toBeNull();

      // No reload happens here, so the buttons have to follow the connection state by themselves.
      act(() => connectionState.setOnline(true));
      expect(screen.queryByTestId('appointment-0-needs-connection')).toBeNull();
      expect(screen.getByTestId(`appointment-0-${buttons[0]}`)).toBeEnabled();
    },
  );
});

describe('a visit at the desk without signal', () => {
  it('shows the kept reservation number and time under the offline bar, cancelling disabled', async () => {
    // The two times tell the sources apart: 16:15 from the back end shows as 04:15 PM, while the
    // 08:00 of the given visit would show as a morning time.
    const backend = line(() => ok([visit(41, { VisitDate: '2026-03-09T16:15:00', StartTime: '16:15:00' })]));
    // the list's card carries an older time: the details show the visit as last received
    const given = Appointment.fromJson(
      visit(41, { VisitDate: '2026-03-09T08:00:00', StartTime: '08:00:00' }),
    );
    const app = await openVisitRoute('/appointmentDetails', given, {
      answers: { 'Visit/GetAppoiment': backend.handler },
    });
    expect(screen.getByTestId('details-time')).toHaveTextContent('Time 04:15 PM');
    expect(screen.queryByTestId('details-kept')).toBeNull();

    // The screen is left and opened again with the same older visit, so the new controller starts
    // from 08:00 once more.
    await act(async () => navigation.back());
    backend.state.cut = noNetwork;
    // Both switches are needed: the failing request brings up the kept visit, and the offline
    // state disables the cancel button.
    act(() => connectionState.setOnline(false));
    act(() => void navigation.toNamed('/appointmentDetails', given));
    await waitFor(() =>
      expect(screen.getByTestId('details-number')).toHaveTextContent('Reservation Number : 41'),
    );

    expect(screen.getByTestId('details-number')).toHaveTextContent('Reservation Number : 41');
    // The given visit says 08:00 and the request fails, so 04:15 PM can only come from the visit
    // kept at the first opening.
    expect(screen.getByTestId('details-time')).toHaveTextContent('Time 04:15 PM');
    expect(screen.getByTestId('details-kept-text')).toHaveTextContent(/^Offline: shown as of /);
    expect(screen.getByTestId('details-cancel-pressable')).toBeDisabled();
    expect(screen.getByTestId('details-cancel-needs-connection')).toHaveTextContent('Needs a connection');
    expect(app.topMessage()).toBeUndefined();
  });
});
