import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { flashStore } from '../../../services/FlashHelper';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { navigation } from '../../../navigation/NavigationService';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { NewPasswordDraft } from '../../../widgets/fields/NewPasswordDraft';
import { ForgetPasswordArgs } from './ForgetPasswordArgs';
import type { ForgetPasswordController } from './ForgetPasswordController';
import { bindingsOf } from '../../../navigation/AppPages';

jest.mock('../../../navigation/NavigationService', () => ({
  navigation: { toNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn(), canPop: () => true },
}));
jest.mock('@react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

const TAG = '/forgetPassword3';

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

const resetArgs = () => new PhonePinArgs(PinScreenPath.forgetPassword, '512345678', '17', '0427');

async function openReset(
  answer: (request: SentRequest) => Answer = () => ok([]),
  args: ForgetPasswordArgs = new ForgetPasswordArgs(resetArgs(), new NewPasswordDraft()),
  tag = TAG,
) {
  const app = await startTestApp(answer, { locale: 'en' });
  const controller = bindingsOf('/forgetPassword')(tag, args) as ForgetPasswordController;
  controller.onInit();
  render(<ForgetPasswordScreen tag={tag} argument={args} />);
  act(() => controller.onReady());
  return { ...app, controller };
}

const type = (field: 'new' | 'confirm', text: string) =>
  fireEvent.changeText(screen.getByTestId(`forget-${field}-password-input`), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const lit = () =>
  ['english', 'char8', 'containCapital', 'containSigns'].map(
    (rule) => screen.getByTestId(`password-rule-${rule}`).props.accessibilityState.checked,
  );

afterEach(() => {
  act(() => flashStore.dismiss());
  act(() => overlayStore.closeAll());
});

describe('password reset', () => {
  it('keeps both fields and the rules for a patient who goes back to correct the code and comes back', async () => {
    const draft = new NewPasswordDraft();
    const first = await openReset(undefined, new ForgetPasswordArgs(resetArgs(), draft));
    type('new', 'Vellora@2026');
    type('confirm', 'Vellora@2026');
    screen.unmount();
    first.controller.onClose();

    const { sent } = await openReset(
      undefined,
      new ForgetPasswordArgs(resetArgs(), draft),
      '/forgetPassword5',
    );
    expect(screen.getByTestId('forget-new-password-input').props.value).toBe('Vellora@2026');
    expect(screen.getByTestId('forget-confirm-password-input').props.value).toBe('Vellora@2026');
    expect(lit()).toEqual([true, true, true, true]);
    confirm();
    await flush();
    expect(sent.filter((request) => request.url === 'Account/SetForgetPassword')).toHaveLength(1);
  });

  it('the rules follow the first field, where the new password is typed', async () => {
    await openReset();
    type('confirm', 'Vellora@2026');
    expect(lit()).toEqual([false, false, false, false]);
    type('new', 'vellora2026');
    expect(lit()).toEqual([true, true, false, false]);
    type('new', 'Vellora@2026');
    expect(lit()).toEqual([true, true, true, true]);
  });

  it.each([
    ['both fields empty', '', '', 'Please follow-up password instructions'],
    [
      'a password that misses a rule',
      'vellora@2026',
      'vellora@2026',
      'Please follow-up password instructions',
    ],
    ['two different passwords', 'Vellora@2026', 'Vellora@2027', 'Passwords do not match'],
  ])('refuses %s on the device', async (_, first, second, message) => {
    const { sent } = await openReset();
    type('new', first);
    type('confirm', second);
    confirm();
    await flush();
    expect(flashStore.current?.text).toBe(message);
    expect(sent).toHaveLength(0);
  });

  it('sends the account, the new password and the typed code; the success sheet leads to the sign-in', async () => {
    const { sent } = await openReset();
    type('new', 'Vellora@2026');
    type('confirm', 'Vellora@2026');
    confirm();
    await flush();
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [
        'Account/SetForgetPassword',
        { UserId: '17', newUserPassword: 'Vellora@2026', LangId: 1, Otp: '0427' },
      ],
    ]);
    expect(overlayStore.top?.dismissible).toBe(false);
    const sheet = render(<>{overlayStore.top?.render()}</>);
    expect(sheet.getByText('Password has been reset successfully')).toBeTruthy();
    fireEvent.press(sheet.getByText('Log in'));
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it('shows the refusal of a wrong code and stays', async () => {
    await openReset(() => ({
      status: 400,
      data: { code: 400, result: false, message: 'The code is not correct' },
    }));
    type('new', 'Vellora@2026');
    type('confirm', 'Vellora@2026');
    confirm();
    await flush();
    expect(flashStore.current?.text).toBe('The code is not correct');
    expect(overlayStore.isOpen).toBe(false);
    expect(screen.getByTestId('forget-new-password-input')).toHaveDisplayValue('Vellora@2026');
  });
});
