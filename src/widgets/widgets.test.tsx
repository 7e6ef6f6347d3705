/*
 * Renders the shared widgets inside a started test application and checks what the user would see
 * or trigger. Widgets are found by test IDs that also tell which variant was drawn, such as
 * placeholder or network picture, or the number of grid columns. The menu test also goes through
 * the shared overlay store and its host, so it clears the store first and resets the measuring
 * mock at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { startTestApp } from '../../test/helpers/app';
import { OverlayHost } from '../base/overlays/OverlayHost';
import { overlayStore } from '../base/overlays/OverlayStore';
import { SupportMessage } from '../models/support/SupportMessage';
import { ChatBubble } from './ChatBubble';
import { AppIcon } from './icons/AppIcons';
import { ImageView } from './ImageView';
import { PopupMenu } from './PopupMenu';
import { RoundedAvatar } from './RoundedAvatar';
import { AppColors } from '../theme/AppColors';

// Returning the promise makes Jest wait for the start before each test. The undefined handler
// selects the default empty success answer.
beforeEach(() => startTestApp(undefined, { locale: 'en' }));

describe('RoundedAvatar', () => {
  it.each([
    ['no address', 'the placeholder', undefined, 'rounded-avatar-placeholder'],
    ['an empty address', 'the placeholder', '', 'rounded-avatar-placeholder'],
    ['an address', 'the network picture', 'https://clinic.test/files/u.png', 'rounded-avatar-network'],
  ])('with %s shows %s', (_, _what, imageUrl, shown) => {
    render(<RoundedAvatar imageUrl={imageUrl} width={45} height={45} radius={8} />);
    const image = screen.getByTestId(shown);
    // The source is searched as text, so its exact shape may change as long as the address is in
    // it. The placeholder rows skip this, as undefined and '' are both falsy.
    if (imageUrl) expect(JSON.stringify(image.props.source)).toContain(imageUrl);
  });

  it('calls onTap when given and is not a button otherwise', () => {
    const onTap = jest.fn();
    const { rerender } = render(<RoundedAvatar onTap={onTap} width={60} height={60} radius={8} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rendering again in place shows that the button role goes away once onTap is dropped.
    rerender(<RoundedAvatar width={60} height={60} radius={8} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ChatBubble', () => {
  // Months count from zero, so this is 6 March, 09:30 local time, which the time label shows as
  // 09:30 AM.
  const at = new Date(2024, 2, 6, 9, 30);

  it('shows the bubble and a two-column grid for a message with text and three pictures', () => {
    render(
      <ChatBubble message={new SupportMessage('Hello', at, true, ['a.png', 'b.png', 'c.png'])} showTime />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    // The test ID ends in the number of columns: three pictures give 2, the single picture in the
    // next test gives 1.
    const grid = screen.getByTestId('chat-bubble-grid-2');
    expect(within(grid).getAllByTestId('chat-bubble-picture')).toHaveLength(3);
    expect(screen.getByTestId('chat-bubble-time')).toHaveTextContent('09:30 AM');
    // the user's own message carries no logo
    expect(screen.queryByTestId('chat-bubble-logo')).toBeNull();
  });

  it('draws no bubble for an empty text and one column for a single picture', () => {
    render(<ChatBubble message={new SupportMessage('', at, true, ['a.png'])} showTime={false} />);
    expect(screen.queryByTestId('chat-bubble-text')).toBeNull();
    expect(screen.getByTestId('chat-bubble-grid-1')).toBeTruthy();
    expect(screen.queryByTestId('chat-bubble-time')).toBeNull();
  });

  it("shows the support team's message on the other side with the logo", () => {
    render(<ChatBubble message={new SupportMessage('Welcome', at, false)} showTime={false} />);
    expect(screen.getByTestId('chat-bubble-theirs')).toBeTruthy();
    expect(screen.getByTestId('chat-bubble-logo')).toBeTruthy();
    // The pattern matches a grid with whatever number of columns, so none may be drawn when the
    // message has no pictures.
    expect(screen.queryByTestId(/chat-bubble-grid/)).toBeNull();
  });
});

describe('ImageView', () => {
  it('runs the remove action from its mark', () => {
    const onRemove = jest.fn();
    render(<ImageView path="file:///photo.jpg" onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('image-view-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('PopupMenu', () => {
  it('opens its entries above the page; choosing one closes the menu and runs its action', async () => {
    // The store is shared by the module, so an overlay left open earlier would otherwise still be
    // there.
    overlayStore.closeAll();
    // The test renderer measures nothing: place the button at the top end of a 390-wide window.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    // The frame is x, y, width, height: the button spans 342 to 382 across, 8 short of the
    // window's edge, and 40 to 80 down.
    nativeMethods.measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
      callback(342, 40, 40, 40),
    );
    const readAll = jest.fn();
    const deleteAll = jest.fn();
    // The host must be in the same tree, as the menu's entries are drawn through it and not inside
    // the button.
    render(
      <View>
        <PopupMenu
          items={[
            {
              title: 'Select All as Read',
              icon: 'assets/images/select_all.svg',
              action: readAll,
              color: AppColors.darkBlue,
            },
            { title: 'Delete All', icon: 'assets/images/trash.svg', action: deleteAll, color: AppColors.red },
          ]}
        />
        <OverlayHost />
      </View>,
    );
    expect(screen.queryByText('Delete All')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-menu'));
    expect(screen.getByTestId('overlay-popup')).toBeTruthy();
    // The panel starts at the button's lower edge: y 40 plus height 40.
    expect(screen.getByTestId('popup-menu-panel')).toHaveStyle({ top: 80 });
    // The async act also lets pending promises settle, so the closing and the chosen action are
    // both done before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Delete All'));
    });
    expect(overlayStore.isOpen).toBe(false);
    expect(deleteAll).toHaveBeenCalledTimes(1);
    expect(readAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('popup-menu'));
    await act(async () => {
      // The scrim may be hidden from accessibility, and such elements are left out of queries
      // unless asked for.
      fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    });
    expect(overlayStore.isOpen).toBe(false);
    expect(readAll).not.toHaveBeenCalled();
    // Drops the fixed frame, so that later tests do not measure every view at this place.
    nativeMethods.measureInWindow.mockReset();
  });
});

describe('AppIcon', () => {
  // Only pictures that point somewhere turn round in Arabic: back and forward are mirrored, search
  // is not.
  it.each([
    ['en', 'back', false],
    ['ar', 'back', true],
    ['ar', 'forward', true],
    ['ar', 'search', false],
  ] as const)('in %s mirrors %s: %p', async (locale, name, mirrored) => {
    // Starts the application again, as the shared setup has already started it in English.
    await startTestApp(undefined, { locale });
    render(<AppIcon name={name} testID="icon" />);
    const style = StyleSheet.flatten((await screen.findByTestId('icon')).props.style) ?? {};
    // An unmirrored icon must have no transform at all; an explicit scaleX of 1 would fail.
    expect(style.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
  });
});
