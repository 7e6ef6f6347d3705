/*
 * Checks how a visit's status number becomes a kind, and what the calendar event and the chip make
 * of it. The first group swaps the configuration to show that the numbering follows its table; the
 * second renders the chip and reads back its name and fill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { FlavorConfig } from '../../environment/FlavorConfig';
import { Appointment } from '../../models/appointment/Appointment';
import { isAwaitingConfirmation, visitStatusKind } from '../../models/appointment/VisitStatus';
import { visitEvent } from '../../services/calendar/VisitCalendarService';
import { AppColors } from '../../theme/AppColors';
import { VisitStatusChip } from './VisitStatusChip';

const base = { base_url: 'https://clinic.test/api/' };
/** A back end that numbers its statuses otherwise than the sandbox. */
const renumbered = { ...base, visit_status_kinds: { '10': 'pending', '11': 'confirmed', '1': 'cancelled' } };

// The locale is fixed because the chip cases compare with literal English names.
beforeEach(() => startTestApp(undefined, { locale: 'en' }));
afterEach(() => jest.restoreAllMocks());

describe('status kinds from the configured numbering', () => {
  // Columns: case, status id, expected kind, configuration. A usable table replaces the default
  // numbering whole, so id 2 has no kind under `renumbered`. A bad entry does not spoil the good
  // one beside it, while an array in place of the table brings the default numbering back.
  it.each([
    ['no table: the sandbox numbering', 1, 'pending', base],
    ['no table: the sandbox numbering', 2, 'confirmed', base],
    ['no table: the sandbox numbering', 6, 'expired', base],
    ['no table: an id it does not number', 9, undefined, base],
    ['no status at all', undefined, undefined, base],
    ['its own table', 10, 'pending', renumbered],
    ['its own table', 11, 'confirmed', renumbered],
    ['its own table overrides the sandbox meaning', 1, 'cancelled', renumbered],
    ['its own table has no default beside it', 2, undefined, renumbered],
    [
      'a kind the app does not know is neutral',
      3,
      undefined,
      { ...base, visit_status_kinds: { '3': 'done' } },
    ],
    [
      'a good entry beside bad ones',
      4,
      'confirmed',
      { ...base, visit_status_kinds: { x: 'pending', '4': 'confirmed' } },
    ],
    ['a table that is no object falls back', 2, 'confirmed', { ...base, visit_status_kinds: [1, 2] }],
  ])('%s: %p is %p', (_case, statusId, kind, config) => {
    // Keeps warnings about malformed tables out of the test output; no case asserts them.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    FlavorConfig.setForTest(config);
    expect(visitStatusKind(statusId)).toBe(kind);
  });

  it('the calendar marks a visit tentative by its kind, not by its number', () => {
    FlavorConfig.setForTest(renumbered);
    // Month 0 is January. The visits differ only in their status, so nothing else can explain a
    // different result.
    const at = (statusId: number) =>
      new Appointment({ visitId: 5, visitDate: new Date(2027, 0, 4, 9), statusId });
    expect(isAwaitingConfirmation(at(10))).toBe(true);
    // If no event came back, `?.` would yield undefined, which fails against true and false alike.
    expect(visitEvent(at(10), 'Asia/Riyadh')?.tentative).toBe(true);
    expect(visitEvent(at(1), 'Asia/Riyadh')?.tentative).toBe(false);
    expect(visitEvent(at(42), 'Asia/Riyadh')?.tentative).toBe(false);
  });
});

describe('the status chip', () => {
  // `queryByTestId` gives null where `getByTestId` would throw, which the case of an empty chip
  // needs.
  const chip = (fields: ConstructorParameters<typeof Appointment>[0]) => {
    render(<VisitStatusChip appointment={new Appointment(fields)} testID="chip" />);
    return screen.queryByTestId('chip');
  };
  // Flattening merges the style list, so this is the fill that finally applies.
  const fill = () => StyleSheet.flatten(screen.getByTestId('chip').props.style).backgroundColor;

  // A name from the record wins over the app's own, and a name of spaces counts as none. The fill
  // follows the kind, so the unnumbered id 77 gets the neutral one.
  it.each([
    [
      'the back end name for a known id',
      { statusId: 2, statusName: 'Approved by clinic' },
      'Approved by clinic',
      AppColors.statusConfirmedFill,
    ],
    [
      'our name when the record has none',
      { statusId: 1 },
      'Awaiting confirmation',
      AppColors.statusPendingFill,
    ],
    [
      'our name for a blank one',
      { statusId: 1, statusName: '  ' },
      'Awaiting confirmation',
      AppColors.statusPendingFill,
    ],
    [
      'the back end name for an unknown id, neutral',
      { statusId: 77, statusName: 'On hold' },
      'On hold',
      AppColors.statusClosedFill,
    ],
  ])('shows %s', (_case, fields, text, colour) => {
    chip(fields);
    expect(screen.getByTestId('chip-name').props.children).toBe(text);
    expect(fill()).toBe(colour);
  });

  // With neither a kind nor a name there is no text to show.
  it('shows nothing for an unknown id without a name', () => {
    expect(chip({ statusId: 77 })).toBeNull();
  });
});
