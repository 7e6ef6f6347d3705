import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { flashStore } from '../../../services/FlashHelper';
import { ContactUsScreen } from './ContactUsScreen';
import type { ContactUsController } from './ContactUsController';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: { toNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), canPop: () => true },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

const TAG = '/contactUs3';

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openContact(
  answer: (request: SentRequest) => Answer = () => ok([]),
  locale: 'en' | 'ar' = 'en',
) {
  const app = await startTestApp(answer, { locale });
  const controller = bindingsOf('/contactUs')(TAG, undefined) as ContactUsController;
  controller.onInit();
  render(<ContactUsScreen tag={TAG} argument={undefined} />);
  act(() => controller.onReady());
  return app;
}

const input = (name: string) => screen.getByTestId(`contact-${name}-input`);
const error = (name: string) => screen.queryByTestId(`contact-${name}-error`);

function fillIn(name: string, email: string, message: string) {
  fireEvent.changeText(input('name'), name);
  fireEvent.changeText(input('email'), email);
  fireEvent.changeText(input('message'), message);
}

afterEach(() => act(() => flashStore.dismiss()));

describe('contact form', () => {
  it('checks the fields only on "Send": a two-character message is refused and nothing is sent', async () => {
    const { sent } = await openContact();
    fillIn('Sara', 'not-an-address', 'Hi');
    expect(error('email')).toBeNull();
    expect(error('message')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(error('name')).toBeNull();
    expect(error('email')).toHaveTextContent('Invalid email address');
    expect(error('message')).toHaveTextContent('This field is required');
    expect(sent).toHaveLength(0);
  });

  it('sends the message, empties the form and confirms', async () => {
    const { sent } = await openContact();
    fillIn('Sara Ali', 'sara@example.com', 'Please call me back.');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [
        'Content/ContactUs',
        {
          PatientName: 'Sara Ali',
          PatientEmail: 'sara@example.com',
          Message: 'Please call me back.',
          LangId: 1,
        },
      ],
    ]);
    expect(flashStore.current?.text).toBe('Your message has been sent successfully');
    for (const name of ['name', 'email', 'message']) expect(input(name)).toHaveDisplayValue('');
  });

  it('keeps what was typed and shows the message of a refusal', async () => {
    await openContact(() => ({
      status: 400,
      data: { code: 400, result: false, message: 'Too many messages' },
    }));
    fillIn('Sara Ali', 'sara@example.com', 'Please call me back.');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(flashStore.current?.text).toBe('Too many messages');
    expect(input('message')).toHaveDisplayValue('Please call me back.');
  });

  it.each([
    ['en', '0 / 1000', '20 / 1000', '20 of 1000 characters'],
    ['ar', '٠ / ١٠٠٠', '٢٠ / ١٠٠٠', '٢٠ من ١٠٠٠ حرف'],
  ] as const)('counts the message as it is typed (%s)', async (locale, empty, typed, spoken) => {
    await openContact(undefined, locale);
    const counter = screen.getByTestId('contact-message-length');
    expect(counter).toHaveTextContent(empty);
    fireEvent.changeText(input('message'), 'Please call me back.');
    expect(counter).toHaveTextContent(typed);
    expect(input('message')).toHaveProp('accessibilityHint', spoken);
    expect(input('message')).toHaveProp('maxLength', 1000);
  });

  it('refuses a message past the limit with its own message, and empties the counter after sending', async () => {
    const { sent } = await openContact();
    // a device stops typing at the limit; a text put there otherwise is still refused
    fillIn('Sara Ali', 'sara@example.com', 'a'.repeat(1001));
    expect(screen.getByTestId('contact-message-length')).toHaveTextContent('1001 / 1000');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(error('message')).toHaveTextContent('The message may be at most 1000 characters long');
    expect(sent).toHaveLength(0);

    fireEvent.changeText(input('message'), 'a'.repeat(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('contact-message-length')).toHaveTextContent('0 / 1000');
  });
});
