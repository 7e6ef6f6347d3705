/*
 * Renders the empty-list view with different props and checks which medium, texts and button
 * appear. Pictures and animations are told apart by test ids made of a `picture:` or `animation:`
 * prefix and the asset's path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyItems } from './EmptyItems';

describe('EmptyItems', () => {
  it.each([
    [
      'an animation and a picture: the animation',
      { animation: 'assets/animations/technical_support.json', picture: 'assets/images/bell.svg' },
      'animation:assets/animations/technical_support.json',
    ],
    ['a picture: the picture', { picture: 'assets/images/bell.svg' }, 'picture:assets/images/bell.svg'],
    ['neither: the empty-data picture', {}, 'picture:assets/images/empty_data.svg'],
  ] as const)('with %s', (_, media, shown) => {
    render(<EmptyItems title="No New Notifications" {...media} />);
    // pictures are decorative: hidden from screen readers
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    // Exactly one match shows that the chosen medium replaces the other instead of joining it.
    expect(screen.queryAllByTestId(/^(picture|animation):/, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('No New Notifications')).toBeTruthy();
  });

  it('shows no button without a button text, and no hint without a hint', () => {
    // The action is passed on purpose: without a text, it must not bring up a button.
    render(<EmptyItems title="No Appointments" onButton={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('empty-items-button-box')).toBeNull();
    // The pattern matches any non-empty text, so a count of one leaves only the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the hint and a button that runs the action', () => {
    const onButton = jest.fn();
    render(
      <EmptyItems
        title="Connect with Technical Support"
        hint="Open a support ticket now"
        buttonText="Open a New Ticket"
        onButton={onButton}
      />,
    );
    expect(screen.getByText('Open a support ticket now')).toBeTruthy();
    // Finding the button by role and name also checks what a screen reader announces.
    fireEvent.press(screen.getByRole('button', { name: 'Open a New Ticket' }));
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});
