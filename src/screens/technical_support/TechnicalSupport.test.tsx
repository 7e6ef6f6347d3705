/*
 * Runs the ticket list, the new-ticket sheet, the chat and its reply sheet through rendered
 * routes, with only the image picker mocked. The two open helpers build a signed-in route stack
 * and hand back the screen's controller, so a test can press what the patient sees and then check
 * the data behind it. Sheets are watched through the shared overlay store and navigation through
 * the stack. The rule for showing times and the dates of the sample conversation are checked
 * directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { RefreshControl } from 'react-native';

import { startTestApp } from '../../../test/helpers/app';
import { nextFrame, renderRoute } from '../../../test/helpers/screen';
import { overlayStore } from '../../base/overlays/OverlayStore';
import { LoadState, RefreshState } from '../../base/refresh/RefreshState';
import { SupportMessage } from '../../models/support/SupportMessage';
import { TechnicalSupportController } from './TechnicalSupportController';
import {
  TechnicalSupportChatController,
  showsTime,
} from './technical_support_chat/TechnicalSupportChatController';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Each test that picks a picture queues one result with mockResolvedValueOnce before it presses
 * the attach button; a queued result serves a single call.
 */
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** The tickets above the account tab, for the signed-in patient. */
async function openTickets() {
  // The routes in `under` lie beneath the opened one, which is why the stack checks below begin
  // with '/home'.
  const app = await renderRoute('/technicalSupport', undefined, { under: ['/home'], signedIn: true });
  return { ...app, tickets: app.controller(TechnicalSupportController) };
}

/** A ticket's chat above the tickets. */
async function openChat() {
  const app = await renderRoute('/technicalSupportChat', undefined, {
    under: ['/home', '/technicalSupport'],
    signedIn: true,
  });
  return { ...app, chat: app.controller(TechnicalSupportChatController) };
}

describe('support tickets', () => {
  it.each([
    ['en', 'kept on this phone only'],
    ['ar', 'على هذا الجوال فقط'],
  ] as const)(
    'says on the tickets and in the chat that nothing reaches the clinic yet (%s)',
    async (language, words) => {
      // The language is set for each render, and matching with exact: false needs only the key
      // phrase, so the rest of the note can be reworded.
      await renderRoute('/technicalSupport', undefined, { under: ['/home'], signedIn: true, language });
      expect(screen.getByTestId('tickets-on-device')).toHaveTextContent(words, { exact: false });
      await renderRoute('/technicalSupportChat', undefined, {
        under: ['/home', '/technicalSupport'],
        signedIn: true,
        language,
      });
      expect(screen.getByTestId('chat-on-device')).toHaveTextContent(words, { exact: false });
    },
  );

  it('keeps the sheet open with the field messages while title, type or description are missing', async () => {
    const { stack } = await openTickets();
    fireEvent.press(screen.getByRole('button', { name: 'Open a New Ticket' }));
    fireEvent.changeText(screen.getByTestId('ticket-title-input'), 'Login');
    // Two characters count as missing here: 'ab' brings up the same "required" message as an empty
    // field, while the five-letter title passes.
    fireEvent.changeText(screen.getByTestId('ticket-description-input'), 'ab');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Validation shows its messages asynchronously, so the first one is awaited; the checks after
    // it can then read the settled sheet directly.
    await waitFor(() => expect(screen.getByTestId('ticket-type-error')).toHaveTextContent('is required'));
    expect(screen.queryByTestId('ticket-title-error')).toBeNull();
    expect(screen.getByTestId('ticket-description-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('create-ticket-sheet')).toBeTruthy();
    expect(stack()).toEqual(['/home', '/technicalSupport']);
  });

  it('opens the chat at once after a valid ticket, which the list then shows in place of the empty item', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shots/1.png' }] });
    const { tickets: controller, stack } = await openTickets();
    expect(screen.getByTestId('tickets-empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open a New Ticket' }));
    fireEvent.changeText(screen.getByTestId('ticket-title-input'), 'Cannot see reports');
    fireEvent.press(screen.getByTestId('ticket-type'));
    // The item ids count from zero, so item 2 is the third type, stored below as 'Problem 3'.
    fireEvent.press(screen.getByTestId('ticket-type-item-2'));
    fireEvent.changeText(screen.getByTestId('ticket-description-input'), 'The reports tab stays empty');
    fireEvent.press(screen.getByTestId('ticket-attach'));
    // The picked picture arrives after a promise; sending before its preview shows could leave
    // imagePath out of the ticket.
    expect(await screen.findByTestId('ticket-photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    // The chat is pushed on top of the tickets, and closing the sheet must not pop the tickets
    // screen: all three routes have to be there.
    await waitFor(() => expect(stack()).toEqual(['/home', '/technicalSupport', '/technicalSupportChat']));
    expect(overlayStore.isOpen).toBe(false);
    expect(controller.tickets).toEqual([
      expect.objectContaining({
        problemTitle: 'Cannot see reports',
        problemDescription: 'The reports tab stays empty',
        problemType: 'Problem 3',
        imagePath: 'file:///shots/1.png',
      }),
    ]);
    // the list beneath the chat
    expect(screen.queryByTestId('tickets-empty', { includeHiddenElements: true })).toBeNull();
    // The chat now covers the list, so its items count as hidden and a plain query would miss
    // them. The pattern also fixes the reading order: type, title, then the chip.
    expect(screen.getByTestId('ticket-0', { includeHiddenElements: true })).toHaveTextContent(
      /Problem 3.*Cannot see reports.*Opened/,
    );
  });

  it('ends a pull-to-refresh and a load-more at once: there is nothing to fetch', async () => {
    const { tickets: controller } = await openTickets();
    // Calls the handler that the pull gesture would trigger; the state is read straight after,
    // with no waiting, because the refresh has to end within the call itself.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(controller.refreshController.refreshState).toBe(RefreshState.idle);
    act(() => {
      controller.refreshController.endReached(true);
    });
    expect(controller.refreshController.loadState).toBe(LoadState.idle);
  });
});

describe('support chat', () => {
  // The third argument tells the sides apart: true for the patient's own messages, false for the
  // support team's.
  const mine = (text: string) => new SupportMessage(text, new Date(), true);
  const theirs = (text: string) => new SupportMessage(text, new Date(), false);

  // A time closes each run of messages from one side: it shows when the next message is from the
  // other side or there is none. For mine, theirs, theirs: the first is followed by the other side
  // (true), the second by its own side (false), the third by nothing (true).
  it.each([
    ['a lone message', [mine('a')], [true]],
    ['two of the same side, then the other', [mine('a'), mine('b'), theirs('c')], [false, true, true]],
    ['sides alternating', [theirs('a'), mine('b'), theirs('c')], [true, true, true]],
    ['the sample run of three', [mine('a'), theirs('b'), theirs('c')], [true, false, true]],
  ])('shows the time under %s as expected', (_name, messages, expected) => {
    expect(messages.map((_, index) => showsTime(messages, index))).toEqual(expected);
  });

  it('starts with the sample conversation, oldest first, times under the 1st and 3rd', async () => {
    await openChat();
    // The anchored pattern matches the bubbles alone; the text, time and picture ids share the
    // prefix and would otherwise be counted too.
    expect(screen.getAllByTestId(/^chat-bubble-(mine|theirs)$/).map((node) => node.props.testID)).toEqual([
      'chat-bubble-mine',
      'chat-bubble-theirs',
      'chat-bubble-theirs',
    ]);
    expect(screen.getAllByTestId('chat-bubble-time')).toHaveLength(2);
  });

  it.each([
    ['en', 'trouble getting into the reports', 'support team'],
    ['ar', 'الدخول الى التقارير', 'فريق الدعم'],
  ] as const)(
    'writes the sample conversation in the patient’s language (%s)',
    async (language, question, reply) => {
      await renderRoute('/technicalSupportChat', undefined, {
        under: ['/home', '/technicalSupport'],
        signedIn: true,
        language,
      });
      const texts = screen.getAllByTestId('chat-bubble-text');
      expect(texts[0]).toHaveTextContent(question, { exact: false });
      expect(texts[1]).toHaveTextContent(reply, { exact: false });
    },
  );

  it('dates the sample conversation and a reply by its clock', async () => {
    await startTestApp(undefined, { locale: 'en' });
    const clock = new Date(2026, 4, 10, 12, 0);
    // The clock is passed in and stands still at noon, so the ages below come out as exact hours.
    const chat = new TechnicalSupportChatController('/0', undefined, { now: () => clock });
    chat.onAddMessageToChat('Still stuck', []);
    // 3,600,000 ms make an hour: with the clock at 12:00 the samples date from 9:00, 10:00 and
    // 10:00, and the new reply from 12:00 itself.
    expect(chat.messages.map((message) => (clock.getTime() - message.time.getTime()) / 3_600_000)).toEqual([
      3, 2, 2, 0,
    ]);
  });

  it('adds nothing for an empty reply; a reply of only a picture adds a message without a text bubble', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shots/2.png' }] });
    const { chat: controller } = await openChat();
    fireEvent.press(screen.getByRole('button', { name: 'Add Reply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Gives a wrongly accepted reply a frame to appear; checking at once could pass before
    // anything had changed.
    await nextFrame();
    expect(controller.messages).toHaveLength(3);
    expect(screen.getByTestId('create-message-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('message-add-photo'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // Lets the picked picture reach the sheet's state before Send reads it; the picker having been
    // called does not mean its result is in yet.
    await nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(overlayStore.isOpen).toBe(false));
    // Three sample messages come first, so the reply sits at index 3. Its text stays '' and the
    // picture alone makes it worth adding.
    const added = controller.messages[3];
    expect(added).toMatchObject({ message: '', isStart: true, images: ['file:///shots/2.png'] });
    const bubbles = screen.getAllByTestId(/^chat-bubble-(mine|theirs)$/);
    expect(bubbles).toHaveLength(4);
    const last = bubbles[3]!;
    expect(last.props.testID).toBe('chat-bubble-mine');
    // Four bubbles but still three texts: the new one draws its picture and leaves out the empty
    // text.
    expect(screen.getAllByTestId('chat-bubble-text')).toHaveLength(3);
    expect(screen.getAllByTestId('chat-bubble-picture')).toHaveLength(1);
  });
});
