/*
 * Drives the panel by test ids, as a user would, and checks the date that `onDone` receives; the
 * limits of `inYear` are checked by direct calls. The app is started in English before each test,
 * and the last group starts it again in its own language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startTestApp } from '../../../test/helpers/app';
import { tr } from '../../local/LocalizationService';
import { DatePickerPanel, inYear } from './DatePickerPanel';

/**
 * Months count from 0, so 11 is December. The last day carries a time on purpose: the results
 * below expect 20 December at midnight, so 15:30 must drop out.
 */
const range = { first: new Date(1900, 0, 1), last: new Date(2026, 11, 20, 15, 30) };

describe('date picker', () => {
  beforeEach(() => startTestApp(undefined, { locale: 'en' }));

  it('moves to another year through the year list, then gives the chosen day at midnight', async () => {
    const onDone = jest.fn();
    render(<DatePickerPanel initial={new Date(1990, 2, 6)} range={range} onDone={onDone} />);
    expect(screen.getByText('1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker-year'));
    fireEvent.press(screen.getByTestId('date-picker-year-2000'));
    // the month view is loaded the first time it is shown
    fireEvent.press(await screen.findByTestId('date-picker-calendar.day_2000-03-14'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledWith(new Date(2000, 2, 14));
  });

  it('offers no day after today and none before 1900', () => {
    const onDone = jest.fn();
    render(<DatePickerPanel initial={new Date(2026, 11, 1)} range={range} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('date-picker-calendar.day_2026-12-21'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledWith(new Date(2026, 11, 1));
    // 1 June 1899 is too early and becomes the first day; 31 December 2026 is past the 20th and
    // becomes the last day.
    expect(inYear(new Date(1999, 5, 1), 1899, range)).toEqual(new Date(1900, 0, 1));
    expect(inYear(new Date(1999, 11, 31), 2026, range)).toEqual(new Date(2026, 11, 20));
    expect(inYear(new Date(2024, 1, 29), 2023, range)).toEqual(new Date(2023, 1, 28));
  });

  it('gives nothing when cancelled', () => {
    const onDone = jest.fn();
    render(<DatePickerPanel initial={new Date(1990, 2, 6)} range={range} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  // The 14th is a plain day and the 6th is the selected one. Their labels are written in separate
  // steps, so both are covered.
  it.each([
    ['en', 'date-picker-calendar.day_1990-03-14', 'Wednesday 14 March 1990'],
    ['ar', 'date-picker-calendar.day_1990-03-14', 'الأربعاء ١٤ مارس ١٩٩٠'],
    ['ar', 'date-picker-calendar.day_1990-03-06', 'الثلاثاء ٦ مارس ١٩٩٠'],
  ] as const)(
    'in %s names the day %s in full: "%s"; the month arrows are named buttons',
    async (locale, id, name) => {
      await startTestApp(undefined, { locale });
      render(<DatePickerPanel initial={new Date(1990, 2, 6)} range={range} onDone={jest.fn()} />);
      // White space around the name is accepted, but nothing else may stand beside it.
      expect(screen.getByTestId(id)).toHaveAccessibleName(new RegExp(`^\\s*${name}\\s*$`));
      expect(screen.getByRole('button', { name: tr('a11y_next_month') })).toBeTruthy();
    },
  );
});
