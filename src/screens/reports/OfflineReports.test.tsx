/*
 * Checks what the reports list and a single report show once the network is gone. Each test first
 * loads its data over a working back end, then cuts it and asks again, so that whatever appears
 * must come from the copy kept earlier. The first test also restores the connection and expects
 * fresh data; the second opens a report with no kept copy and expects the error state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ok, type Answer } from '../../../test/helpers/app';
import { openTab, openVisitRoute, tabTag } from '../../../test/helpers/visits';
import { registry } from '../../di/registry';
import { navigation } from '../../navigation/NavigationService';
import { ReportController } from './ReportController';

const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/** A back end that answers until it is cut off. */
function line(answer: () => Answer) {
  // The handler reads this object on every request, so a test can flip the flag midway without
  // installing new answers.
  const state = { cut: false };
  return { state, handler: () => (state.cut ? noNetwork() : answer()) };
}

describe('reports without a connection', () => {
  it('the list: the kept first page under the offline bar, fresh again with "Try again"', async () => {
    // Read anew for each answer, so a later change shows up only in pages fetched after it.
    let name = 'Skin check';
    const backend = line(() =>
      ok([[{ VisitId: 17, ReportName: name, SpecialistName: 'Dermatology' }]], { TotalCount: 1 }),
    );
    await openTab('reports', { answers: { 'Report/GetUserReports': backend.handler } });
    expect(screen.getByText('Skin check')).toBeTruthy();

    backend.state.cut = true;
    // Renamed while cut off, so the two sources can be told apart: "Skin check" can only be the
    // kept page, "Blood test" only a fresh one.
    name = 'Blood test';
    // the list pulled down again: the kept page answers
    const controller = registry.find(ReportController, tabTag());
    // The brackets reach a protected method, called here in place of the pull gesture.
    await act(async () => controller['onRefresh']());
    await waitFor(() =>
      expect(screen.getByTestId('reports-list-kept-text')).toHaveTextContent(/^Offline: shown as of /),
    );
    expect(screen.getByText('Skin check')).toBeTruthy();
    expect(screen.getByTestId('reports-list-kept-text')).toHaveTextContent(/^Offline: shown as of /);

    backend.state.cut = false;
    fireEvent.press(screen.getByTestId('reports-list-kept-retry'));
    expect(await screen.findByText('Blood test')).toBeTruthy();
    expect(screen.queryByTestId('reports-list-kept')).toBeNull();
  });

  it('a report: kept and shown under the bar; one never opened before shows the error state', async () => {
    const backend = line(() => ok([{ VisitId: 17, ReportName: 'Skin check', Diagnosis: 'Mild eczema' }]));
    const app = await openVisitRoute('/reportDetails', 17, {
      answers: { 'Report/GetUserReport': backend.handler },
    });
    expect(screen.getByTestId('report-diagnosis-value')).toHaveTextContent('Mild eczema');

    // Leaving first makes the next visit a new opening of the same report.
    await act(async () => navigation.back());
    backend.state.cut = true;
    act(() => void navigation.toNamed('/reportDetails', 17));
    await waitFor(() =>
      expect(screen.getByTestId('report-diagnosis-value')).toHaveTextContent('Mild eczema'),
    );
    expect(screen.getByTestId('report-details-kept-text')).toHaveTextContent(/^Offline: shown as of /);
    expect(app.topMessage()).toBeUndefined();

    await act(async () => navigation.back());
    // Report 18 was not loaded while the line worked, so there is nothing to fall back on.
    act(() => void navigation.toNamed('/reportDetails', 18));
    expect(await screen.findByTestId('report-details-error')).toBeTruthy();
    expect(screen.queryByTestId('report-details-kept')).toBeNull();
  });
});
