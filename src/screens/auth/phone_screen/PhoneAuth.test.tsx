import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { flashStore } from '../../../services/FlashHelper';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import { PhoneAuthScreen } from './PhoneAuthScreen';
import type { PhoneAuthController } from './PhoneAuthController';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: {
    toNamed: jest.fn(() => Promise.resolve(undefined)),
    offAllNamed: jest.fn(),
    back: jest.fn(),
    canPop: () => true,
  },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openPhone(path: PinScreenPath, answer: (request: SentRequest) => Answer) {
  const app = await startTestApp(answer, { locale: 'en' });
  const args = new PhonePinArgs(path);
  const controller = bindingsOf('/phoneAuthScreen')('/phoneAuthScreen2', args) as PhoneAuthController;
  controller.onInit();
  render(<PhoneAuthScreen tag="/phoneAuthScreen2" argument={args} />);
  act(() => controller.onReady());
  return app;
}

function submit(phone: string) {
  fireEvent.changeText(screen.getByTestId('phone-auth-phone-input'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

afterEach(() => act(() => flashStore.dismiss()));

describe('the phone screen', () => {
  it('shows the check line only after "Next", sends nothing for a short number, and clears the line once corrected', async () => {
    const { sent } = await openPhone(PinScreenPath.createAccount, () => ok([{ mobile: '+966512345678' }]));
    fireEvent.changeText(screen.getByTestId('phone-auth-phone-input'), '512');
    expect(screen.queryByTestId('phone-auth-error')).toBeNull();
    submit('512');
    expect(screen.getByTestId('phone-auth-error')).toHaveTextContent(
      /Phone number must be at least 9 numbers$/,
    );
    await flush();
    expect(sent).toHaveLength(0);

    submit('512345678');
    expect(screen.queryByTestId('phone-auth-error')).toBeNull();
    await flush();
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ValidateUser', { PatientMobile: '+966512345678', LangId: 1 }],
    ]);
    expect(navigation.toNamed).toHaveBeenCalledWith(
      '/phonePin',
      new PhonePinArgs(PinScreenPath.createAccount, '512345678', undefined, undefined),
    );
  });

  it('a number that has an account already stays here with "This user already exist"', async () => {
    await openPhone(PinScreenPath.createAccount, () => ok([]));
    submit('512345678');
    await flush();
    expect(flashStore.current?.text).toBe('This user already exist');
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });

  it('the reset journey asks the reset endpoint and carries the account and the code sent along', async () => {
    const { sent } = await openPhone(PinScreenPath.forgetPassword, () =>
      ok([{ mobile: '+966512345678', UserId: 17, otp: 427 }]),
    );
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    submit('512345678');
    await flush();
    expect(sent[0]).toMatchObject({
      url: 'Account/ValidateUserForgetPassword',
      body: { PatientMobile: '+966512345678', LangId: 1 },
    });
    expect(navigation.toNamed).toHaveBeenCalledWith(
      '/phonePin',
      new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', '0427'),
    );
  });

  it('a refusal of the back end shows its message and keeps the number', async () => {
    await openPhone(PinScreenPath.forgetPassword, () => ({
      status: 404,
      data: { code: 404, result: false, message: 'No account with this number' },
    }));
    submit('512345678');
    await flush();
    expect(flashStore.current?.text).toBe('No account with this number');
    expect(screen.getByTestId('phone-auth-phone-input')).toHaveDisplayValue('512345678');
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });
});
