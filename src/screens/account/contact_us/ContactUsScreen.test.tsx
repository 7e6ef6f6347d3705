import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { flashStore } from '../../../helper/FlashHelper';
import { ContactUsBindings } from './ContactUsBindings';
import { ContactUsScreen } from './ContactUsScreen';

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

async function openContact(answer: (request: SentRequest) => Answer = () => ok([])) {
  const app = await startTestApp(answer, { locale: 'en' });
  const controller = new ContactUsBindings(TAG, undefined).dependencies();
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
});
