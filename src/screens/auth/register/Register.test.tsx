/*
 * Runs the registration form through its route, with a fake back end and stored lookup lists, and
 * checks what a patient sees, what is sent and what is kept afterwards. `openRegister` puts the
 * form above a stubbed code screen, and `fillIn` types a complete set of values but leaves the
 * terms unticked. The tests then press "Create Account" and look at messages, request bodies,
 * preferences and the navigation stack. One test opens the form twice with the same draft, which
 * is how typed values survive a trip back to the code screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failure, ok, renderRoute, type Answers, type RouteOptions } from '../../../../test/helpers/screen';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { Overlays } from '../../../base/overlays/Overlays';
import type { AppPreferences } from '../../../db/AppPreferences';
import { devicePushToken } from '../../../fcm/pushToken';
import { VerificationResponse } from '../../../models/auth/VerificationResponse';
import { Gender, IdentityType, MaritalStatus, Nationality } from '../../../models/app/ReferenceRecords';
import { navigation } from '../../../navigation/NavigationService';
import { flashStore } from '../../../services/FlashHelper';
import { RegisterController } from './RegisterController';
import { RegisterArgs, RegistrationDraft } from '../../../base/route_args/RegistrationDraft';
import { blankProfile, PROFILE_KEYS } from '../../../../contract/profile';

// Jest lifts this call above the imports, so the controller already receives the mock when it is
// loaded and no real push token is asked for.
jest.mock('../../../fcm/pushToken', () => ({ devicePushToken: jest.fn() }));

/**
 * The user in the back end's answer. Its name is one object with both languages, while the request
 * sends the two names under separate keys.
 */
const patient = {
  PatientName: { en: 'Sara Ali', ar: 'سارة علي' },
  PatientMobile: '+966512345678',
  UserId: 9,
};

/**
 * The default answers by call; a test replaces single entries through `answers`. The
 * registration's answer needs its token beside the user, since the controller treats a success
 * without one as an error.
 */
const answers: Answers = {
  'Account/Register': ok([patient], { token: 'new-token' }),
  'Content/GetTerms': ok([[{ Terms: '<p>Terms</p>' }]]),
  'Content/GetAboutUs': ok([[{ AboutUs: '<p>About</p>' }]]),
};

/** The lookup lists as the start-up stored them. */
function storeLists(prefs: AppPreferences, arabic: boolean) {
  // The first gender is the preselected one, which is why the request below expects `GenderId` 1
  // without any choice being made.
  prefs.genders = [new Gender(1, arabic ? 'ذكر' : 'Male'), new Gender(2, arabic ? 'أنثى' : 'Female')];
  // Egypt stands first on purpose for the check: a preselection by position would give 64, the one
  // by id gives 150.
  prefs.nationalities = [
    new Nationality(64, arabic ? 'مصر' : 'Egypt'),
    new Nationality(150, arabic ? 'المملكة العربية السعودية' : 'Saudi Arabia'),
  ];
  prefs.maritalStatuses = [new MaritalStatus(1, arabic ? 'أعزب' : 'Single')];
  prefs.identities = [new IdentityType(1, arabic ? 'هوية وطنية' : 'National ID')];
}

/** The form above the code screen (plain), with the stored lookup lists in the language opened. */
function openRegister({
  argument = new RegisterArgs(new VerificationResponse('512345678', '0427'), new RegistrationDraft()),
  answers: changed = {},
  language = 'en',
  ...options
}: RouteOptions & { argument?: RegisterArgs } = {}) {
  // The default `argument` is evaluated on each call, so tests that pass none get a fresh draft
  // and cannot see each other's input.
  const arabic = language === 'ar';
  return renderRoute('/register', argument, {
    under: ['/phonePin'],
    stubs: ['/home'],
    language,
    ...options,
    answers: { ...answers, ...changed },
    // The controller takes the lists from the preferences in its constructor, so they must be
    // stored before the route opens; a form already open would not pick them up.
    prepare: ({ prefs }) => storeLists(prefs, arabic),
  });
}

const input = (name: string) => screen.getByTestId(`register-${name}-input`);
/**
 * A query, not a get: a missing error gives null, which the tests can assert, where `getByTestId`
 * would throw.
 */
const error = (name: string) => screen.queryByTestId(`register-${name}-error`);
/**
 * Finds the button by its English label, so it serves only the tests that open the form in
 * English.
 */
const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

/**
 * Leaves the drop-downs at their preselection and the terms as they are; a test that wants to send
 * has to tick the terms itself. The default password meets all four rules.
 */
async function fillIn(password = 'Vellora@2026') {
  fireEvent.changeText(input('arabic-name'), 'سارة علي');
  fireEvent.changeText(input('english-name'), 'Sara Ali');
  fireEvent.changeText(input('email'), 'sara@example.com');
  fireEvent.changeText(input('address'), 'Riyadh, Olaya');
  fireEvent.changeText(input('identity-number'), '1234567890');
  fireEvent.changeText(input('password'), password);
  // Must be set before the press, which asks for the date at once. Months count from 0, so `new
  // Date(1990, 2, 6)` is 6 March.
  jest.spyOn(Overlays, 'selectDate').mockResolvedValueOnce(new Date(1990, 2, 6));
  fireEvent.press(screen.getByTestId('register-birthdate-tap'));
  // The picked date arrives through a promise. Without this wait, a press on "Create Account"
  // could come before the birthdate is filled in.
  await waitFor(() => expect(input('birthdate')).toHaveTextContent('06 Mar 1990'));
}

beforeEach(() => jest.mocked(devicePushToken).mockResolvedValue('device-token-1'));

describe('registration', () => {
  it('checks the terms first, then the fields, then the password rules, and sends nothing until all pass', async () => {
    const app = await openRegister();
    // terms not accepted: only the terms message, even with every field empty
    create();
    await waitFor(() => expect(app.topMessage()).toBe('You must accept the terms and conditions'));
    // The terms check returns before the form is validated, so an empty field carries no error
    // yet.
    expect(error('arabic-name')).toBeNull();

    // Clears the terms message, so that the later check for no message really speaks of the second
    // press.
    act(() => flashStore.dismiss());
    fireEvent.press(screen.getByTestId('register-terms-check'));
    expect(screen.getByTestId('register-terms-check')).toBeChecked();
    // Two letters are not enough for a name: the field answers with the same "is required" text as
    // for an empty one.
    fireEvent.changeText(input('arabic-name'), 'سا');
    create();
    await waitFor(() => expect(error('arabic-name')).toHaveTextContent('Name in Arabic is required'));
    expect(app.topMessage()).toBeUndefined();
    expect(error('birthdate')).toHaveTextContent('Select your birthdate');

    // three of the four rules: the field passes, the rules stop it
    await fillIn('vellora@2026');
    create();
    await waitFor(() => expect(app.topMessage()).toBe('Please follow-up password instructions'));
    // The password rules are reported in the flash message and not under the field, which has
    // passed its own check.
    expect(error('password')).toBeNull();
    // Covers all three presses of this test: terms, fields and rules each stopped the request.
    expect(app.calls('Account/Register')).toHaveLength(0);
  });

  it('opens the date picker on 1 January eighteen years back and shows the picked day', async () => {
    await openRegister();
    const picker = jest.spyOn(Overlays, 'selectDate').mockResolvedValueOnce(new Date(1990, 2, 6));
    fireEvent.press(screen.getByTestId('register-birthdate-tap'));
    await waitFor(() => expect(input('birthdate')).toHaveTextContent('06 Mar 1990'));
    // The year is worked out as the controller does it, so the test holds in any year: in 2026
    // both sides give 1 January 2008.
    expect(picker).toHaveBeenCalledWith(new Date(new Date().getFullYear() - 18, 0, 1));
  });

  it('sends the request with its keys in order, the typed code as text and the push token; signs in and opens Home', async () => {
    const app = await openRegister();
    await fillIn();
    fireEvent.press(screen.getByTestId('register-terms-check'));
    create();
    // Home alone is left: a successful registration removes the form and the code screen beneath
    // it.
    await waitFor(() => expect(app.stack()).toEqual(['/home']));

    const [request] = app.calls('Account/Register');
    const body = request?.body as Record<string, unknown>;
    // the profile in the contract's order, then the registration's own keys
    expect(Object.keys(body)).toEqual([...PROFILE_KEYS, 'Password', 'LangId', 'Otp', 'FcmToken']);
    // `toEqual` ignores the order of keys, hence the separate check above. Nobody chose a
    // nationality, so 150 is the preselection; the number gains its country code, and the date
    // shown as 06 Mar 1990 leaves in ISO form. `Otp` must stay text, because 0427 as a number
    // would lose its leading zero.
    expect(body).toEqual({
      ...blankProfile(),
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
    expect(app.prefs.isKeepLoggedIn).toBe(true);
    expect(app.prefs.userToken).toBe('new-token');
    expect(app.prefs.user?.patientName?.en).toBe('Sara Ali');
  });

  // The test holds the draft as the code screen does, and hands the same instance to both openings
  // of the form.
  it('keeps what was typed and chosen for a patient who goes back to correct the code and comes back', async () => {
    const draft = new RegistrationDraft();
    const app = await openRegister({
      argument: new RegisterArgs(new VerificationResponse('512345678', '1111'), draft),
    });
    await fillIn();
    // Egypt differs from the preselection, so finding it again later proves that the choice was
    // kept and not merely preselected anew.
    act(() => app.controller(RegisterController).onSelectNationality(new Nationality(64, 'Egypt')));
    fireEvent.press(screen.getByTestId('register-terms-check'));
    // back to the code screen: the form's route closes
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.stack()).toEqual(['/phonePin']));
    // The first form must be gone; otherwise the values found below could come from it instead of
    // the draft.
    expect(screen.queryByTestId('register-screen')).toBeNull();

    // the code is corrected and the form opens again (the lookup lists as stored, not as the fake back end reloads them)
    storeLists(app.prefs, false);
    act(() => {
      void navigation.toNamed(
        '/register',
        new RegisterArgs(new VerificationResponse('512345678', '0427'), draft),
      );
    });
    await screen.findByTestId('register-screen');
    const controller = app.controller(RegisterController);
    expect(input('arabic-name').props.value).toBe('سارة علي');
    expect(input('english-name').props.value).toBe('Sara Ali');
    expect(input('email').props.value).toBe('sara@example.com');
    expect(input('address').props.value).toBe('Riyadh, Olaya');
    expect(input('identity-number').props.value).toBe('1234567890');
    expect(input('password').props.value).toBe('Vellora@2026');
    expect(input('birthdate')).toHaveTextContent('06 Mar 1990');
    expect(await screen.findByTestId('register-nationality-selection')).toHaveTextContent('Egypt');
    expect(screen.getByTestId('register-terms-check')).toBeChecked();
    // The restored text alone would not show this: the rules have to follow the restored password
    // too, or the next press would be refused.
    expect(controller.rules.isValidPassword()).toBe(true);

    create();
    await waitFor(() => expect(app.calls('Account/Register')).toHaveLength(1));
    // Names, nationality and birthdate were not touched on the second form, so they reach the
    // request by way of the draft, while the code is the corrected one from the new arguments.
    expect(app.bodies('Account/Register')[0]).toMatchObject({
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
    // The sheet is an entry in the overlay store, so its content is rendered by itself here.
    const sheet = render(<>{overlayStore.top?.render()}</>);
    expect(sheet.getByText('Terms & Conditions')).toBeTruthy();
    // the HTML renderer is loaded the first time a text is shown
    expect(await sheet.findByText('Terms')).toBeTruthy();
  });

  it('preselects Saudi Arabia also when the lists are in Arabic', async () => {
    await openRegister({ language: 'ar' });
    // The Arabic list has other names but the same ids, so this fails if the preselection ever
    // goes by name.
    expect(screen.getByTestId('register-nationality-selection')).toHaveTextContent(
      'المملكة العربية السعودية',
    );
    expect(screen.getByTestId('register-gender-selection')).toHaveTextContent('ذكر');
  });

  it('shows a refusal of the back end (a wrong code) and keeps the form', async () => {
    const app = await openRegister({
      answers: { 'Account/Register': failure('The code is not correct', 400) },
    });
    await fillIn();
    fireEvent.press(screen.getByTestId('register-terms-check'));
    create();
    await waitFor(() => expect(app.topMessage()).toBe('The code is not correct'));
    // A refusal returns before anything is stored or any navigation happens: the typed values, the
    // missing token and the unchanged stack all show it. The code screen stays beneath, ready for
    // a correction.
    expect(input('english-name')).toHaveDisplayValue('Sara Ali');
    expect(app.prefs.userToken).toBeUndefined();
    expect(app.stack()).toEqual(['/phonePin', '/register']);
  });
});
