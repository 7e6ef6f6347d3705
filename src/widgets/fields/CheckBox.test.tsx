/*
 * Renders the check box under a small stateful parent, presses it by its label and then by its
 * square, and checks the reported values and the least height of the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from './CheckBox';

/**
 * `CheckBox` keeps no state and reports `!checked`, so without a parent that feeds the value back,
 * the second press would report true again instead of false.
 */
function Holder({ onChange }: { onChange: (value: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      testID="remember"
      label="Remember me"
      checked={checked}
      onChange={(value) => {
        setChecked(value);
        onChange(value);
      }}
    />
  );
}

describe('CheckBox', () => {
  it('is one check box named by its label; tapping the label toggles it, as the box does', () => {
    const changes: boolean[] = [];
    render(<Holder onChange={(value) => changes.push(value)} />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).not.toBeChecked();

    fireEvent.press(screen.getByText('Remember me'));
    expect(box).toBeChecked();
    fireEvent.press(screen.getByTestId('remember-box'));
    expect(box).not.toBeChecked();
    expect(changes).toEqual([true, false]);
  });

  it('is at least 44 high to tap', () => {
    render(<CheckBox label="Remember me" checked={false} onChange={() => undefined} testID="remember" />);
    expect(screen.getByTestId('remember')).toHaveStyle({ minHeight: 44 });
  });
});
