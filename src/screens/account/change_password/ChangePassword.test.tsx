import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { flashStore } from '../../../services/FlashHelper';
import { navigation } from '../../../navigation/NavigationService';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import type { ChangePasswordController } from './ChangePasswordController';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: { toNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), canPop: () => true },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

const TAG = '/changePassword6';

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openChange(answer: (request: SentRequest) => Answer = () => ok([])) {
  const app = await startTestApp(answer, { locale: 'en' });
  const controller = bindingsOf('/changePassword')(TAG, undefined) as ChangePasswordController;
  controller.onInit();
  render(<ChangePasswordScreen tag={TAG} argument={undefined} />);
  act(() => controller.onReady());
  return app;
}

function submit(current: string, next: string, confirmed: string) {
  fireEvent.changeText(screen.getByTestId('change-current-password-input'), current);
  fireEvent.changeText(screen.getByTestId('change-new-password-input'), next);
  fireEvent.changeText(screen.getByTestId('change-confirm-password-input'), confirmed);
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
}

afterEach(() => act(() => flashStore.dismiss()));

describe('change of password', () => {
  it.each([
    // [case, current, new, confirmed, top message, field message of the new password]
    [
      'a new password of seven characters',
      'Vellora@2026',
      'Vell@26',
      'Vell@26',
      undefined,
      'password must be at least 8 characters long',
    ],
    [
      'two different new passwords',
      'Vellora@2026',
      'Vellora@2027',
      'Vellora@2028',
      'Passwords do not match',
      undefined,
    ],
    [
      'the current password again',
      'Vellora@2026',
      'Vellora@2026',
      'Vellora@2026',
      'The new password is the same as the current one, please use another password',
      undefined,
    ],
    [
      'a new password that misses a rule',
      'Vellora@2026',
      'vellora@2027',
      'vellora@2027',
      undefined,
      undefined,
    ],
  ])(
    'stops %s on the device, in that order, and sends nothing',
    async (_, current, next, confirmed, message, fieldError) => {
      const { sent } = await openChange();
      submit(current, next, confirmed);
      await flush();
      expect(flashStore.current?.text).toBe(message);
      if (fieldError) expect(screen.getByTestId('change-new-password-error')).toHaveTextContent(fieldError);
      else expect(screen.queryByTestId('change-new-password-error')).toBeNull();
      expect(sent).toHaveLength(0);
    },
  );

  it('the rules follow the new password as it is typed', async () => {
    await openChange();
    fireEvent.changeText(screen.getByTestId('change-new-password-input'), 'Vellora@2027');
    expect(screen.getByTestId('password-rule-containSigns').props.accessibilityState.checked).toBe(true);
  });

  it('sends the current and the new password, confirms in green and goes back', async () => {
    const { sent } = await openChange();
    submit('Vellora@2026', 'Vellora@2027', 'Vellora@2027');
    await flush();
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['Account/ChangePassword', { oldUserPassword: 'Vellora@2026', newUserPassword: 'Vellora@2027' }],
    ]);
    expect(flashStore.current?.text).toBe('Password changed successfully');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('shows the back end message for a wrong current password and stays', async () => {
    await openChange(() => ({
      status: 400,
      data: { code: 400, result: false, message: 'The current password is not correct' },
    }));
    submit('Wrong@2026', 'Vellora@2027', 'Vellora@2027');
    await flush();
    expect(flashStore.current?.text).toBe('The current password is not correct');
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
