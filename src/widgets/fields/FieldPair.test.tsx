/*
 * Checks that FieldPair and BaseTextField change layout at the same point, since both ask
 * `fieldsCramped`. Each case sets a width and font scale through the mocked window hook before
 * rendering, then compares the result with the case's last entry. The app is started once, in
 * English, before the cases run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { BaseTextField } from './BaseTextField';
import { FieldPair } from './FieldPair';

// Jest lifts this call above the imports, so the components get the mock too. It returns undefined
// until a value is set, and reading `width` from that would throw.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const dimensions = useWindowDimensions as jest.Mock;

beforeAll(async () => {
  await startTestApp(undefined, { locale: 'en' });
});

// ordinary text on a common phone; large text; the narrowest phones
const cases = [
  ['ordinary text, 390 px', 1, 390, false],
  ['a little larger text, 390 px', 1.2, 390, false],
  ['large text, 390 px', 1.3, 390, true],
  ['twice the text, 390 px', 2, 390, true],
  ['ordinary text, 320 px', 1, 320, true],
] as const;

// At 390 wide only the scale decides; at 320 the width alone is enough, as 320 is under 360.
describe.each(cases)('with %s', (_name, fontScale, width, cramped) => {
  beforeEach(() => dimensions.mockReturnValue({ width, height: 800, scale: 2, fontScale }));

  it(cramped ? 'puts the two names one under the other' : 'puts the two names side by side', () => {
    render(
      <FieldPair testID="names">
        <BaseTextField testID="first" label="Name in Arabic" />
        <BaseTextField testID="second" label="Name in English" />
      </FieldPair>,
    );
    // The stacked style names no direction, so the fallback stands for React Native's default,
    // column.
    expect(StyleSheet.flatten(screen.getByTestId('names').props.style).flexDirection ?? 'column').toBe(
      cramped ? 'column' : 'row',
    );
  });

  it(
    cramped ? 'draws the hint under the label while the field is empty' : 'keeps the hint in the field',
    () => {
      render(<BaseTextField testID="phone" label="Phone Number" hintText="Enter your phone number here" />);
      expect(screen.getByTestId('phone-input').props.placeholder).toBe(
        cramped ? undefined : 'Enter your phone number here',
      );
      expect(screen.queryByTestId('phone-hint')?.props.children).toBe(
        cramped ? 'Enter your phone number here' : undefined,
      );
      fireEvent.changeText(screen.getByTestId('phone-input'), '5');
      expect(screen.queryByTestId('phone-hint')).toBeNull();
    },
  );

  it('keeps the hint in a field without a label: it is the only name the field shows', () => {
    render(<BaseTextField testID="search" hintText="Find a doctor" />);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Find a doctor');
  });
});
