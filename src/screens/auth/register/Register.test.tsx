import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, startTestApp, type Answer, type SentRequest } from '../../../../test/helpers/app';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { Overlays } from '../../../base/overlays/Overlays';
import { devicePushToken } from '../../../fcm/pushToken';
import { flashStore } from '../../../services/FlashHelper';
import { VerificationResponse } from '../../../models/auth/VerificationResponse';
import { Gender, IdentityType, MaritalStatus, Nationality } from '../../../models/app/ReferenceRecords';
import { navigation } from '../../../navigation/NavigationService';
import { RegisterScreen } from './RegisterScreen';
import { RegisterArgs, RegistrationDraft } from './RegistrationDraft';
import type { RegisterController } from './RegisterController';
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
jest.mock('../../../fcm/pushToken', () => ({ devicePushToken: jest.fn() }));

const TAG = '/register5';
const patient = {
  PatientName: { en: 'Sara Ali', ar: 'سارة علي' },
  PatientMobile: '+966512345678',
  UserId: 9,
};

function defaultAnswer(request: SentRequest): Answer {
  switch (request.url) {
    case 'Account/Register':
      return ok([patient], { token: 'new-token' });
    case 'Content/GetTerms':
      return ok([[{ Terms: '<p>Terms</p>' }]]);
    case 'Content/GetAboutUs':
      return ok([[{ AboutUs: '<p>About</p>' }]]);
    default:
      return ok([[]]);
  }
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function openRegister({
  answer = defaultAnswer,
  locale = 'en',
  argument = new RegisterArgs(new VerificationResponse('512345678', '0427'), new RegistrationDraft()),
  tag = TAG,
}: {
  answer?: (request: SentRequest) => Answer;
  locale?: 'en' | 'ar';
  argument?: RegisterArgs;
  tag?: string;
} = {}) {
  const app = await startTestApp(answer, { locale });
  const arabic = locale === 'ar';
  app.prefs.genders = [new Gender(1, arabic ? 'ذكر' : 'Male'), new Gender(2, arabic ? 'أنثى' : 'Female')];
  app.prefs.nationalities = [
    new Nationality(64, arabic ? 'مصر' : 'Egypt'),
    new Nationality(150, arabic ? 'المملكة العربية السعودية' : 'Saudi Arabia'),
  ];
  app.prefs.maritalStatuses = [new MaritalStatus(1, arabic ? 'أعزب' : 'Single')];
  app.prefs.identities = [new IdentityType(1, arabic ? 'هوية وطنية' : 'National ID')];
  const controller = bindingsOf('/register')(tag, argument) as RegisterController;
  controller.onInit();
  render(<RegisterScreen tag={tag} argument={argument} />);
  act(() => controller.onReady());
  await flush();
  return { ...app, controller };
}

const input = (name: string) => screen.getByTestId(`register-${name}-input`);
const error = (name: string) => screen.queryByTestId(`register-${name}-error`);
const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

async function fillIn(password = 'Vellora@2026') {
  fireEvent.changeText(input('arabic-name'), 'سارة علي');
  fireEvent.changeText(input('english-name'), 'Sara Ali');
  fireEvent.changeText(input('email'), 'sara@example.com');
  fireEvent.changeText(input('address'), 'Riyadh, Olaya');
  fireEvent.changeText(input('identity-number'), '1234567890');
  fireEvent.changeText(input('password'), password);
  jest.spyOn(Overlays, 'selectDate').mockResolvedValueOnce(new Date(1990, 2, 6));
  fireEvent.press(screen.getByTestId('register-birthdate-tap'));
  await flush();
}

const registerCalls = (sent: SentRequest[]) => sent.filter((request) => request.url === 'Account/Register');

beforeEach(() => jest.mocked(devicePushToken).mockResolvedValue('device-token-1'));
afterEach(() => {
  act(() => flashStore.dismiss());
  act(() => overlayStore.closeAll());
});

describe('registration', () => {
  it('checks the terms first, then the fields, then the password rules, and sends nothing until all pass', async () => {
    const { sent } = await openRegister();
    // terms not accepted: only the terms message, even with every field empty
    create();
    await flush();
    expect(flashStore.current?.text).toBe('You must accept the terms and conditions');
    expect(error('arabic-name')).toBeNull();

    act(() => flashStore.dismiss());
    fireEvent.press(screen.getByTestId('register-terms-check'));
    expect(screen.getByTestId('register-terms-check')).toBeChecked();
    fireEvent.changeText(input('arabic-name'), 'سا');
    create();
    await flush();
    expect(flashStore.current).toBeUndefined();
    expect(error('arabic-name')).toHaveTextContent('Name in Arabic is required');
    expect(error('birthdate')).toHaveTextContent('Select your birthdate');

    // three of the four rules: the field passes, the rules stop it
    await fillIn('vellora@2026');
    create();
    await flush();
    expect(error('password')).toBeNull();
    expect(flashStore.current?.text).toBe('Please follow-up password instructions');
    expect(registerCalls(sent)).toHaveLength(0);
  });

  it('opens the date picker on 1 January eighteen years back and shows the picked day', async () => {
    await openRegister();
    const picker = jest.spyOn(Overlays, 'selectDate').mockResolvedValueOnce(new Date(1990, 2, 6));
    fireEvent.press(screen.getByTestId('register-birthdate-tap'));
    await flush();
    expect(picker).toHaveBeenCalledWith(new Date(new Date().getFullYear() - 18, 0, 1));
    expect(input('birthdate')).toHaveTextContent('06 Mar 1990');
  });

  it('sends the request with its keys in order, the typed code as text and the push token; signs in and opens Home', async () => {
    const { sent, prefs } = await openRegister();
    await fillIn();
    fireEvent.press(screen.getByTestId('register-terms-check'));
    create();
    await flush();

    const [request] = registerCalls(sent);
    const body = request?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'PatientName',
      'PatientNameAR',
      'PatientMobile',
      'GenderId',
      'NationalityId',
      'PatientBirthdate',
      'PatientAddress',
      'PatientEmail',
      'MaritalStatusId',
      'IdentityTypeId',
      'IdentityNumber',
      'Password',
      'LangId',
      'Otp',
      'FcmToken',
    ]);
    expect(body).toEqual({
      PatientName: 'Sara Ali',
      PatientNameAR: 'سارة علي',
      PatientMobile: '+966512345678',
      GenderId: 1,
      NationalityId: 150,
      PatientBirthdate: '1990-03-06T00:00:00.000',
      PatientAddress: 'Riyadh, Olaya',
      PatientEmail: 'sara@example.com',
      MaritalStatusId: 1,
      IdentityTypeId: 1,
      IdentityNumber: '1234567890',
      Password: 'Vellora@2026',
      LangId: 1,
      Otp: '0427',
      FcmToken: 'device-token-1',
    });
    expect(prefs.isKeepLoggedIn).toBe(true);
    expect(prefs.userToken).toBe('new-token');
    expect(prefs.user?.patientName?.en).toBe('Sara Ali');
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('keeps what was typed and chosen for a patient who goes back to correct the code and comes back', async () => {
    const draft = new RegistrationDraft();
    const first = await openRegister({
      argument: new RegisterArgs(new VerificationResponse('512345678', '1111'), draft),
    });
    await fillIn();
    act(() => first.controller.onSelectNationality(new Nationality(64, 'Egypt')));
    fireEvent.press(screen.getByTestId('register-terms-check'));
    // back to the code screen: the form's route closes
    screen.unmount();
    first.controller.onClose();

    const { controller, sent } = await openRegister({
      argument: new RegisterArgs(new VerificationResponse('512345678', '0427'), draft),
      tag: '/register7',
    });
    expect(input('arabic-name').props.value).toBe('سارة علي');
    expect(input('english-name').props.value).toBe('Sara Ali');
    expect(input('email').props.value).toBe('sara@example.com');
    expect(input('address').props.value).toBe('Riyadh, Olaya');
    expect(input('identity-number').props.value).toBe('1234567890');
    expect(input('password').props.value).toBe('Vellora@2026');
    expect(input('birthdate')).toHaveTextContent('06 Mar 1990');
    expect(screen.getByTestId('register-nationality-selection')).toHaveTextContent('Egypt');
    expect(screen.getByTestId('register-terms-check')).toBeChecked();
    expect(controller.rules.isValidPassword()).toBe(true);

    create();
    await flush();
    expect(registerCalls(sent)[0]?.body).toMatchObject({
      PatientName: 'Sara Ali',
      PatientNameAR: 'سارة علي',
      NationalityId: 64,
      PatientBirthdate: '1990-03-06T00:00:00.000',
      Password: 'Vellora@2026',
      Otp: '0427',
    });
  });

  it('the terms link opens the stored terms in the text sheet', async () => {
    await openRegister();
    fireEvent.press(screen.getByTestId('register-terms-link'));
    expect(overlayStore.top?.dismissible).toBe(true);
    const sheet = render(<>{overlayStore.top?.render()}</>);
    expect(sheet.getByText('Terms & Conditions')).toBeTruthy();
    expect(sheet.getByText('Terms')).toBeTruthy();
  });

  it('preselects Saudi Arabia also when the lists are in Arabic', async () => {
    await openRegister({ locale: 'ar' });
    expect(screen.getByTestId('register-nationality-selection')).toHaveTextContent(
      'المملكة العربية السعودية',
    );
    expect(screen.getByTestId('register-gender-selection')).toHaveTextContent('ذكر');
  });

  it('shows a refusal of the back end (a wrong code) and keeps the form', async () => {
    const { prefs } = await openRegister({
      answer: (request) =>
        request.url === 'Account/Register'
          ? { status: 400, data: { code: 400, result: false, message: 'The code is not correct' } }
          : defaultAnswer(request),
    });
    await fillIn();
    fireEvent.press(screen.getByTestId('register-terms-check'));
    create();
    await flush();
    expect(flashStore.current?.text).toBe('The code is not correct');
    expect(input('english-name')).toHaveDisplayValue('Sara Ali');
    expect(prefs.userToken).toBeUndefined();
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });
});
