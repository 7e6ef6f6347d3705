/*
 * Runs the reports tab and the details page against stubbed server answers, and checks both the
 * requests sent and the texts drawn. The helpers open a screen with a table of answers by endpoint
 * and return an app object that exposes request bodies, the navigation stack and the top message.
 * The last group needs no screen: it calls the age calculation of the model directly with a fixed
 * clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../test/helpers/app';
import { ReportDetails } from '../../models/report/ReportDetails';
import { held, nextFrame, topArgument } from '../../../test/helpers/screen';
import { busy as failure, listPage as page, openTab, openVisitRoute } from '../../../test/helpers/visits';

/**
 * One report as the server sends it; the given fields are spread last, so they replace the
 * defaults, as VisitDate: null does below.
 */
function reportJson(id: number | null, fields: Record<string, unknown> = {}) {
  return {
    VisitId: id,
    ReportName: `Report ${id}`,
    SpecialistName: 'Dermatology',
    VisitDate: '2026-03-09T09:30:00',
    ...fields,
  };
}

describe('reports tab', () => {
  it.each([
    ['en', 1],
    ['ar', 2],
  ] as const)('in %s every page asks with LangId %d', async (locale, langId) => {
    const app = await openTab('reports', {
      language: locale,
      answers: { 'Report/GetUserReports': () => page([reportJson(1)], 12) },
    });
    // The whole list of bodies is compared, so a second request would fail the test as well as a
    // wrong start, length or language.
    expect(app.bodies('Report/GetUserReports')).toEqual([{ start: 0, length: 10, LangId: langId }]);
  });

  it('lists the reports with their upload date; one without a date says "Not Specific" without " : "', async () => {
    await openTab('reports', {
      answers: {
        'Report/GetUserReports': () => page([reportJson(1), reportJson(2, { VisitDate: null })]),
      },
    });
    expect(screen.getByTestId('report-0-date')).toHaveTextContent('Upload Date : 09 Mar 2026 - 09:30 AM');
    // The date's test id is derived from the card's own, so report-1 gives report-1-date.
    expect(screen.getByTestId('report-1-date')).toHaveTextContent('Upload Date Not Specific');
  });

  it('opens a report with its visit id as an integer; a report without one is not a control', async () => {
    const app = await openTab('reports', {
      stubs: ['/reportDetails'],
      answers: { 'Report/GetUserReports': () => page([reportJson(null), reportJson(17)]) },
    });
    // The null id has to reach the screen as undefined, because the card loses its handler on
    // exactly that value.
    expect(screen.getByTestId('report-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('report-0'));
    // A frame is let pass before the stack is read, so that a navigation set off by the press
    // would have had time to show.
    await nextFrame();
    expect(app.stack().at(-1)).toBe('/home');
    fireEvent.press(screen.getByTestId('report-1'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/reportDetails'));
    // The route argument is the number 17, whereas the details request further down sends the same
    // id as the string '17'.
    expect(topArgument()).toBe(17);
  });

  it('an empty list shows "No New Reports"', async () => {
    await openTab('reports', { answers: { 'Report/GetUserReports': () => page([]) } });
    expect(screen.getByText('No New Reports')).toBeTruthy();
  });
});

describe('report details', () => {
  // The record of a single report; the endpoint answers with a list around it, hence ok([details])
  // in the tests.
  const details = {
    VisitId: 17,
    ReportName: 'Skin check',
    SpecialistName: 'Dermatology',
    VisitDate: '2026-03-09T09:30:00',
    Diagnosis: 'Mild eczema',
    Objectives: 'Moisturise twice a day',
    PatientName: 'Sara Ali',
    PatientMobile: '+966512345678',
    PatientBirthdate: '1990-05-01T00:00:00',
    IdentityNumber: '1098765432',
    GenderName: 'Female',
    NationName: 'Saudi',
  };

  it('shows the placeholders until the report comes, then the patient, the diagnosis and the recommendation', async () => {
    // The answer is held back so that the loading state can be examined for as long as the test
    // needs it.
    const pending = held();
    const app = await openVisitRoute('/reportDetails', 17, {
      answers: { 'Report/GetUserReport': () => pending.promise },
    });
    expect(app.bodies('Report/GetUserReport')).toEqual([{ VisitId: '17' }]);
    // no invented "Not Specific" or age 0 while it loads: the placeholders only, hidden from screen readers
    expect(screen.getByTestId('report-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('report-details-scroll')).toBeNull();
    expect(screen.queryByTestId('report-age-value')).toBeNull();

    // Released inside act, so that the state changes it causes are applied before the next checks.
    await act(async () => pending.release(ok([details])));
    await waitFor(() => expect(screen.getByTestId('report-title')).toHaveTextContent('Skin check'));
    expect(screen.getByTestId('report-diagnosis-value')).toHaveTextContent('Mild eczema');
    expect(screen.getByTestId('report-recommendation-value')).toHaveTextContent('Moisturise twice a day');
    // The number stands between a left-to-right isolate (U+2066) and its closing mark (U+2069),
    // which keeps the plus sign in front within right-to-left text.
    expect(screen.getByTestId('report-phone-value')).toHaveTextContent('\u2066+966 512345678\u2069');
    expect(screen.getByTestId('report-identity-value')).toHaveTextContent('1098765432');
    expect(screen.getByTestId('report-visit-date-value')).toHaveTextContent('09 Mar 2026 - 09:30 AM');
  });

  it('in Arabic the figures are Arabic-Indic, the number one left-to-right run', async () => {
    await openVisitRoute('/reportDetails', 17, {
      language: 'ar',
      answers: { 'Report/GetUserReport': () => ok([details]) },
    });
    expect(screen.getByTestId('report-phone-value')).toHaveTextContent(
      '\u2066\u200E+\u200E٩٦٦\u200E \u200E٥١٢٣٤٥٦٧٨\u2069',
    );
    expect(screen.getByTestId('report-identity-value')).toHaveTextContent('١٠٩٨٧٦٥٤٣٢');
    // The page reckons the age from the current day, so the exact figure changes over time; the
    // test checks only that every character is an Arabic-Indic digit.
    expect(screen.getByTestId('report-age-value').props.children).toMatch(/^[٠-٩]+$/);
  });

  it('a failed request says the report could not be loaded, with "Try again" that loads it', async () => {
    // The stub reads this variable at each request, so assigning a new value changes what the next
    // request gets.
    let answer = failure;
    const app = await openVisitRoute('/reportDetails', 17, {
      answers: { 'Report/GetUserReport': () => answer },
    });
    await waitFor(() => expect(app.topMessage()).toBe('Server is busy'));
    const error = screen.getByTestId('report-details-error');
    expect(error).toHaveTextContent('The report could not be loaded', { exact: false });
    expect(error).toHaveTextContent('Server is busy', { exact: false });
    // The error replaces the report entirely: no patient rows filled with "Not Specific" are drawn
    // beside it.
    expect(screen.queryByTestId('report-name-value')).toBeNull();

    // Must be set before the press, since the retry sends its request with whatever answer is in
    // place then.
    answer = ok([details]);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('report-title')).toHaveTextContent('Skin check'));
    expect(app.bodies('Report/GetUserReport')).toHaveLength(2);
    expect(screen.queryByTestId('report-details-error')).toBeNull();
  });

  it.each([
    ['born 400 days ago', -400, 1],
    ['born 364 days ago', -364, 0],
    ['born 3 years and a day ago', -(3 * 365 + 1), 3],
  ])('the age of a patient %s is %d', (_name, days, age) => {
    // Noon keeps a one-hour daylight saving shift from moving the birth date to another day.
    const now = new Date(2026, 2, 9, 12, 0);
    // From 9 March 2026, 400 days back is 2 February 2025, so one birthday has passed; 364 days
    // back is 10 March 2025, one day short of the first. The 1096 days take in 29 February 2024
    // and land on 9 March 2023, so the third birthday itself counts.
    const born = new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
    expect(new ReportDetails({ patientBirthdate: born }).patientAge(now)).toBe(age);
    // A missing birth date gives 0, the same figure as for a child under one.
    expect(new ReportDetails().patientAge(now)).toBe(0);
  });
});
