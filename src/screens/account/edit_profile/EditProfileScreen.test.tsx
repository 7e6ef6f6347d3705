/*
 * Drives the profile screen through presses and typed text, then checks the requests sent, the
 * messages shown, the shared user and the route stack. Tests start from `openProfile`, which
 * renders the route above the home shell, waits for the opening requests and empties the request
 * log, so what a test counts afterwards comes from its own steps. `editAndSave` then fills fields
 * by name and presses "Save". The second group adds a small code screen that feeds queued codes to
 * the save callback, because a changed number is saved from there and not from the form alone.
 * Module-level state (`userStore`, `overlayStore`, the countdown and the picker mocks) is shared
 * between tests, so leftovers of one test can reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  currentStack,
  failure,
  held,
  nextFrame,
  ok,
  renderRoute,
  type Answers,
  type SentRequest,
} from '../../../../test/helpers/screen';
import { overlayStore } from '../../../base/overlays/OverlayStore';
import { Overlays } from '../../../base/overlays/Overlays';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { User } from '../../../models/auth/User';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { Language } from '../../../models/app/Language';
import { Gender } from '../../../models/app/ReferenceRecords';
import type { ScreenProps } from '../../../base/ScreenProps';
import type { AnyAppPage } from '../../../navigation/AppPage';
import { navigation } from '../../../navigation/NavigationService';
import { userStore } from '../../../services/userStore';
import { resendCountdown } from '../../auth/pin/ResendCountdown';

// Jest lifts this call above the imports, so the screen and the tests get the same mock functions.
// Both permissions are granted by default; a test that needs a refusal overrides one call with
// `mockResolvedValueOnce`. The two launchers have no default result, so a test that picks a
// picture has to queue one.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
}));
// `saved`, `rendered` and `context` live inside the factory because it is lifted above the file's
// other declarations and may not refer to them.
jest.mock('expo-image-manipulator', () => {
  // This Base64 text differs from the `base64` of the assets that the tests pick, which lets a
  // test tell redrawn bytes from the picker's own.
  const saved = { uri: 'file:///cache/still.jpg', base64: 'SlBFRw==', width: 640, height: 480 };
  const rendered = { width: 640, height: 480, release: jest.fn(), saveAsync: jest.fn(async () => saved) };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => rendered), release: jest.fn() };
  // `resize` hands back its own context so that calls can be chained on it. The return value is
  // set once, when the mock is made: clearing call records keeps it, but a `mockReset` would make
  // `resize` return undefined.
  context.resize.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

/**
 * Builds a new user on each call, so a test that compares object identity never meets an instance
 * from an earlier test. Months count from 0: `new Date(1990, 2, 6)` is 6 March 1990, the same day
 * as in `patientRecord`.
 */
const patient = () =>
  new User({
    patientName: new Language('Sara Ali', 'سارة علي'),
    patientMobile: '+966512345678',
    genderId: 2,
    patientAddress: 'Riyadh, Olaya St.',
    patientEmail: 'sara@example.com',
    patientBirthdate: new Date(1990, 2, 6),
    identityNumber: '1234567890',
    userId: 7,
  });

/** The back end's record of `patient()`. */
const patientRecord = {
  PatientName: { en: 'Sara Ali', ar: 'سارة علي' },
  PatientMobile: '+966512345678',
  GenderId: 2,
  PatientAddress: 'Riyadh, Olaya St.',
  PatientEmail: 'sara@example.com',
  PatientBirthdate: '1990-03-06T00:00:00',
  IdentityNumber: '1234567890',
  UserId: 7,
};

/** The lookup lists and texts that the screen refreshes when it opens. */
const referenceAnswers: Answers = {
  // the shell and the screen refresh the user from the profile when they open
  'Account/PatientProfile': ok([patientRecord]),
  'Content/GetTerms': ok([[{ Terms: '<p>Terms</p>' }]]),
  'Content/GetAboutUs': ok([[{ AboutUs: '<p>About</p>' }]]),
};

/** The profile above the home shell (drawn for real: it loads the shared user), once its first loads are in. */
async function openProfile({
  signedIn = true,
  answers = {},
  pages = [],
  user = patient(),
  awaitProfile = true,
}: {
  /**
   * With false the route opens as a guest: `user` is ignored and the waits for the signed-in
   * requests are skipped.
   */
  signedIn?: boolean;
  /**
   * Spread over `referenceAnswers`, so an entry with the same path replaces the default and the
   * other paths keep theirs.
   */
  answers?: Answers;
  pages?: AnyAppPage[];
  user?: User;
  /**
   * Set to false when the test holds back the profile answer; the wait for a refreshed user could
   * not end before that answer is released.
   */
  awaitProfile?: boolean;
} = {}) {
  // Keeps the very instance that is handed to the app, for the identity check below.
  const stored = user;
  const app = await renderRoute('/editProfile', undefined, {
    pages,
    signedIn: signedIn ? stored : 'guest',
    under: ['/home'],
    real: ['/home'],
    stubs: ['/login'],
    answers: { ...referenceAnswers, ...answers },
    // The order matters as well as the ids: `profile-gender-item-0` is Male (id 1), while the
    // patient's `genderId` of 2 shows as Female.
    prepare: ({ prefs }) => (prefs.genders = [new Gender(1, 'Male'), new Gender(2, 'Female')]),
  });
  if (signedIn) {
    await waitFor(() => expect(app.calls('Content/GetAboutUs').length).toBeGreaterThan(0));
    // Compares by identity, not by content: the refreshed record can hold the same values as the
    // stored user, but it arrives as a new object. Going on before that would let the refresh land
    // in the middle of a test's edits.
    if (awaitProfile) await waitFor(() => expect(userStore.user).not.toBe(stored));
  }
  await nextFrame();
  // Empties the array in place, so the `sent` that a test destructures is this same array without
  // the opening requests. A later length of 1 therefore means one request since the screen
  // settled.
  app.sent.length = 0;
  return app;
}

const input = (name: string) => screen.getByTestId(`profile-${name}-input`);
/**
 * Uses `queryBy`, which gives null for a missing message, where the `getBy` of `input` throws.
 */
const error = (name: string) => screen.queryByTestId(`profile-${name}-error`);
const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url === path);
/**
 * A refusal with status 400 and the text that the tests expect to see on screen.
 */
const fail = (message: string) => failure(message, 400);

/**
 * Keys of `changes` are the middle part of the test ids: `address` types into
 * `profile-address-input`. The edit icon is a switch, so a test that has already pressed it must
 * pass `toEditMode: false`; a second press would return the form to read-only and remove the
 * "Save" button.
 */
async function editAndSave(changes: Record<string, string>, { toEditMode = true } = {}) {
  if (toEditMode) fireEvent.press(screen.getByTestId('edit-profile-toggle'));
  for (const [name, text] of Object.entries(changes)) fireEvent.changeText(input(name), text);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Gives the handlers started by the press a turn before the caller looks for errors or requests.
  // It does not wait for a whole save; tests that need that wait for the dialog, a message or a
  // request.
  await nextFrame();
}

// The countdown is a shared object that outlives the rendered screen, so it is cancelled after
// each test to keep it from running on into the next.
afterEach(() => resendCountdown.cancel());

describe('profile', () => {
  it('opens read-only; the edit icon switches the title and the "Save" button on and off', async () => {
    await openProfile();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(input('address')).toHaveProp('readOnly', true);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Pressing the gender field in read-only mode must leave its menu closed; the selection still
    // shows the name that belongs to id 2.
    fireEvent.press(screen.getByTestId('profile-gender'));
    expect(screen.queryByTestId('profile-gender-menu')).toBeNull();
    expect(screen.getByTestId('profile-gender-selection')).toHaveTextContent('Female');

    fireEvent.press(screen.getByTestId('edit-profile-toggle'));
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(input('address')).toHaveProp('readOnly', false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-toggle'));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it.each([
    ['english-name', 'Sa', 'Enter your full name in English here is required'],
    ['identity-number', '123', 'Must be at least 4 numbers'],
    ['email', 'sara@', 'Invalid email address'],
    ['phone', '41234567', 'Phone number must be at least 9 numbers'],
  ])('refuses %s "%s" with its message and sends nothing', async (name, text, message) => {
    // Each row changes one field of an otherwise valid profile, so the message can only come from
    // that field. The values sit below their limits: "123" has 3 digits where 4 are needed, and
    // "41234567" has 8 where 9 are needed.
    const { sent } = await openProfile();
    await editAndSave({ [name]: text });
    expect(error(name)).toHaveTextContent(message);
    expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(0);
  });

  it('sends the edited record, then shows and stores it; the dialog button leaves the screen', async () => {
    const { sent, prefs, stack } = await openProfile();
    await editAndSave({ address: 'Jeddah, Corniche Rd.', email: 'sara.ali@example.com' });
    await screen.findByText('Profile Updated');
    const [request] = sentTo(sent, 'Account/SetPatientProfile');
    // `toMatchObject` tolerates further fields in the body. The birth date is matched on its first
    // ten characters only, so the check is about the calendar day and leaves the time part free.
    expect(request?.body).toMatchObject({
      PatientName: 'Sara Ali',
      PatientNameAR: 'سارة علي',
      PatientMobile: '+966512345678',
      GenderId: 2,
      PatientAddress: 'Jeddah, Corniche Rd.',
      PatientEmail: 'sara.ali@example.com',
      PatientBirthdate: expect.stringMatching(/^1990-03-06/),
      IdentityNumber: '1234567890',
      LangId: 1,
    });
    // The edit has to reach both copies: the shared user that screens read and the one kept in
    // preferences.
    expect(userStore.user?.patientAddress).toBe('Jeddah, Corniche Rd.');
    expect(prefs.user?.patientEmail).toBe('sara.ali@example.com');
    expect(screen.getByText('Profile Updated')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Leaving takes the profile off the stack, so only the route placed under it remains. The
    // dialog must be gone too, hence the check on the overlay store.
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(overlayStore.isOpen).toBe(false);
  });

  it('takes the birth date from the picker only, with the age check, and sends the day picked', async () => {
    const { sent } = await openProfile();
    expect(input('birth-date')).toHaveDisplayValue('06 Mar 1990');
    // read only: no picker before the edit icon
    expect(screen.queryByTestId('profile-birth-date-tap')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-profile-toggle'));
    // a button showing the date: nothing to type into
    expect(input('birth-date')).toHaveTextContent('06 Mar 1990');
    // A display value belongs to a text input, so finding none shows that edit mode has replaced
    // the read-only input with something that cannot be typed into.
    expect(screen.queryByDisplayValue('06 Mar 1990')).toBeNull();

    // Replaces the result of the date dialog one call at a time; each press on the field uses up
    // one queued date.
    const picker = jest.spyOn(Overlays, 'selectDate');
    const young = new Date();
    // Ten years before today, so the date stays under the limit of 18 whenever the test runs.
    young.setFullYear(young.getFullYear() - 10);
    picker.mockResolvedValueOnce(young);
    fireEvent.press(screen.getByTestId('profile-birth-date-tap'));
    await waitFor(() => expect(input('birth-date')).toHaveTextContent(DateTimeUtil.toDDMMMYYYYDate(young)));
    // The form is still in edit mode from the press above, so the icon must not be pressed again.
    await editAndSave({}, { toEditMode: false });
    expect(error('birth-date')).toHaveTextContent('user age should be equal 18 years or more');
    expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(0);

    // Month 10 is November, counted from 0, so the field shows "02 Nov 1988" and the body starts
    // with 1988-11-02. A shift to the neighbouring day while converting to text would fail the
    // check.
    picker.mockResolvedValueOnce(new Date(1988, 10, 2));
    fireEvent.press(screen.getByTestId('profile-birth-date-tap'));
    await waitFor(() => expect(input('birth-date')).toHaveTextContent('02 Nov 1988'));
    await editAndSave({}, { toEditMode: false });
    await screen.findByText('Profile Updated');
    // Index 0 is this save, because the refused attempt with the young date sent nothing.
    expect(sentTo(sent, 'Account/SetPatientProfile')[0]?.body).toMatchObject({
      PatientBirthdate: expect.stringMatching(/^1988-11-02/),
    });
  });

  it('shows the hint in an empty birth date, and asks for one before saving', async () => {
    const profile = referenceAnswers['Account/PatientProfile'] as ReturnType<typeof ok>;
    // Takes the single record out of the default answer, so the answer below can repeat it with
    // just the birth date set to null.
    const [record] = (profile.data as { listResult: Record<string, unknown>[] }).listResult;
    // The date must be missing in both places. If only the stored user lacked it, the refresh on
    // opening would bring 6 March 1990 back and the hint would not appear.
    const { sent } = await openProfile({
      user: patient().copy({ patientBirthdate: undefined }),
      answers: { 'Account/PatientProfile': ok([{ ...record, PatientBirthdate: null }]) },
    });
    fireEvent.press(screen.getByTestId('edit-profile-toggle'));
    // the hint, drawn as a hint: the field's value is empty
    expect(input('birth-date')).toHaveTextContent('Enter birth date');
    await editAndSave({}, { toEditMode: false });
    expect(error('birth-date')).toHaveTextContent('Select your birthdate');
    expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(0);
  });

  it('leaves the shown and the stored user as they were when the save is refused', async () => {
    const { prefs, topMessage } = await openProfile({
      answers: { 'Account/SetPatientProfile': fail('E-mail in use') },
    });
    // Taken after the refresh on opening, so the `toBe` below proves that the refused save did not
    // even swap the object for an equal one.
    const shown = userStore.user;
    fireEvent.press(screen.getByTestId('edit-profile-toggle'));
    fireEvent.press(screen.getByTestId('profile-gender'));
    // Picks Male while the user has Female. Together with the typed name and address this shows
    // that edits live in the form and do not write through to the shared user before the save
    // succeeds.
    fireEvent.press(screen.getByTestId('profile-gender-item-0'));
    await editAndSave({ address: 'Jeddah, Corniche Rd.', 'english-name': 'Sara A.' }, { toEditMode: false });
    await waitFor(() => expect(topMessage()).toBe('E-mail in use'));
    expect(userStore.user).toBe(shown);
    expect(userStore.user?.patientAddress).toBe('Riyadh, Olaya St.');
    expect(userStore.user?.patientName?.en).toBe('Sara Ali');
    expect(userStore.user?.genderId).toBe(2);
    expect(prefs.user?.patientAddress).toBe('Riyadh, Olaya St.');
    // the form keeps what was typed for another try
    expect(input('address')).toHaveDisplayValue('Jeddah, Corniche Rd.');
  });

  describe('with a newer record from the back end than the stored one (changed on another device)', () => {
    // Differs from the stored user in e-mail, address, gender and birth date; the name, number and
    // identity number stay equal.
    const newer = {
      ...patientRecord,
      PatientEmail: 'sara.ali@clinic.sa',
      PatientAddress: 'Jeddah, Tahlia St.',
      GenderId: 1,
      PatientBirthdate: '1991-04-07T00:00:00',
    };

    it('shows the newer record once it arrives, and a save sends it, not the stored values', async () => {
      const { sent } = await openProfile({ answers: { 'Account/PatientProfile': ok([newer]) } });
      await waitFor(() => expect(input('email')).toHaveDisplayValue('sara.ali@clinic.sa'));
      expect(input('address')).toHaveDisplayValue('Jeddah, Tahlia St.');
      expect(screen.getByTestId('profile-gender-selection')).toHaveTextContent('Male');
      expect(input('birth-date')).toHaveDisplayValue('07 Apr 1991');

      // Changes a field that the newer record left alone, so the body has to combine the refreshed
      // values with this one edit.
      await editAndSave({ 'identity-number': '1098765432' });
      await screen.findByText('Profile Updated');
      expect(sentTo(sent, 'Account/SetPatientProfile')[0]?.body).toMatchObject({
        PatientEmail: 'sara.ali@clinic.sa',
        PatientAddress: 'Jeddah, Tahlia St.',
        GenderId: 1,
        PatientBirthdate: expect.stringMatching(/^1991-04-07/),
        IdentityNumber: '1098765432',
      });
    });

    it('keeps what the patient typed or picked before it arrived, and takes the newer values elsewhere', async () => {
      // The profile answer stays pending until `release`, which fixes the order: the patient edits
      // first and the record arrives afterwards.
      const pending = held();
      const { sent } = await openProfile({
        answers: { 'Account/PatientProfile': () => pending.promise },
        awaitProfile: false,
      });
      fireEvent.press(screen.getByTestId('edit-profile-toggle'));
      fireEvent.changeText(input('email'), 'sara.typed@example.com');
      fireEvent.changeText(input('current-password'), 'Secret#123');
      fireEvent.press(screen.getByTestId('profile-gender'));
      // Female to Male: the newer record says Male too, the choice stays the patient's either way
      fireEvent.press(screen.getByTestId('profile-gender-item-0'));

      // `GenderId` is set back to 2, the same as the stored user, so the "Male" shown afterwards
      // can only be the patient's own choice. Releasing inside `act` lets React apply the
      // resulting updates before the checks.
      await act(async () => pending.release(ok([{ ...newer, GenderId: 2 }])));
      await waitFor(() => expect(input('address')).toHaveDisplayValue('Jeddah, Tahlia St.'));
      expect(input('email')).toHaveDisplayValue('sara.typed@example.com');
      expect(input('current-password')).toHaveDisplayValue('Secret#123');
      expect(screen.getByTestId('profile-gender-selection')).toHaveTextContent('Male');
      // The birth date was not touched, so it follows the newer record even though the form was
      // already in edit mode.
      expect(input('birth-date')).toHaveTextContent('07 Apr 1991');

      await editAndSave({}, { toEditMode: false });
      await screen.findByText('Profile Updated');
      expect(sentTo(sent, 'Account/SetPatientProfile')[0]?.body).toMatchObject({
        PatientEmail: 'sara.typed@example.com',
        PatientAddress: 'Jeddah, Tahlia St.',
        GenderId: 1,
        PatientBirthdate: expect.stringMatching(/^1991-04-07/),
      });
    });
  });

  it('uploads a picked picture scaled down as a JPEG, then shows the refetched picture', async () => {
    // The name has several dots and ends in png, yet the upload must say jpg: the extension
    // follows the redrawn picture, not the picked file.
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/x', fileName: 'holiday.2026.me.png', width: 2048, height: 2048 }],
    });
    const scaled = { uri: 'file:///cache/1.jpg', width: 1024, height: 1024, base64: 'QUJD' };
    const image = { ...scaled, release: jest.fn(), saveAsync: jest.fn(async () => scaled) };
    // A separate chain for this test with its own Base64 text, which ties the uploaded bytes to
    // what `saveAsync` returned here. It is queued for one call; later calls get the module's
    // default context again.
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
    context.resize.mockReturnValue(context);
    (ImageManipulator.manipulate as jest.Mock).mockReturnValueOnce(context);
    const { sent } = await openProfile({
      answers: {
        'Account/PatientProfile': ok([
          { PatientName: { en: 'Sara Ali', ar: 'سارة علي' }, UserId: 7, Image: 'users/7.jpeg' },
        ]),
      },
    });
    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    fireEvent.press(await screen.findByRole('button', { name: 'Choose from your photos' }));
    // The log was emptied after opening, so this one profile request is the refetch that follows
    // the upload.
    await waitFor(() => expect(sentTo(sent, 'Account/PatientProfile')).toHaveLength(1));
    expect(sentTo(sent, 'Account/ChangeProfilePicture').map((request) => request.body)).toEqual([
      { userImageBase64: 'QUJD', userImageExt: 'jpg', LangId: 1 },
    ]);
    expect(sentTo(sent, 'Account/PatientProfile')).toHaveLength(1);
    // The record's `Image` is a relative path, and the avatar must show it as a full address.
    // `includeHiddenElements` lets the query find the picture even when it is hidden from
    // accessibility.
    expect(
      await screen.findByTestId('edit-profile-avatar-network', { includeHiddenElements: true }),
    ).toHaveProp('source', [expect.objectContaining({ uri: 'https://clinic.test/files/users/7.jpeg' })]);
  });

  it.each([
    [
      'a new photo from the camera goes drawn again as a JPEG',
      'Take a photo',
      ImagePicker.launchCameraAsync,
      { uri: 'file:///camera/1.jpg', fileName: '1.jpg', mimeType: 'image/jpeg', base64: 'Q0FN' },
      { userImageBase64: 'SlBFRw==', userImageExt: 'jpg', LangId: 1 },
    ],
    [
      'an animated GIF from the library goes as its first frame in JPEG',
      'Choose from your photos',
      ImagePicker.launchImageLibraryAsync,
      { uri: 'file:///photos/party.gif', fileName: 'party.gif', mimeType: 'image/gif', base64: 'R0lG' },
      { userImageBase64: 'SlBFRw==', userImageExt: 'jpg', LangId: 1 },
    ],
  ])('offers the camera and the library: %s', async (_, choice, launcher, asset, body) => {
    // Queued for one launch. The asset carries its own `base64`, which differs from the expected
    // body, so sending the picker's bytes unchanged would fail the test.
    (launcher as jest.Mock).mockResolvedValueOnce({ canceled: false, assets: [asset] });
    const { sent } = await openProfile();
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    expect(await screen.findByTestId('picture-source-sheet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await waitFor(() => expect(sentTo(sent, 'Account/ChangeProfilePicture')).toHaveLength(1));
    expect(launcher).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
    expect(sentTo(sent, 'Account/ChangeProfilePicture').map((request) => request.body)).toEqual([body]);
    // every picture is drawn again as a still JPEG: a GIF keeps only its first frame
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(asset.uri);
  });

  it('says why when the camera is refused, and sends nothing; closing the choice does nothing', async () => {
    // Only the next permission request is refused; the default grant comes back after it.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
    });
    const { sent, topMessage } = await openProfile();
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    fireEvent.press(await screen.findByRole('button', { name: 'Take a photo' }));
    await waitFor(() =>
      expect(topMessage()).toBe('Vellora may not use the camera. Allow it in Settings to take a photo.'),
    );
    // Relies on call records starting empty in each test, since the camera case above launches
    // this same mock.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    await screen.findByTestId('picture-source-sheet');
    // `void` drops whatever `close` returns, so `act` gets undefined and stays synchronous.
    // Closing the sheet stands for the patient choosing neither source.
    act(() => void overlayStore.close());
    await nextFrame();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('opens no picker and shows nothing when the picture library is refused for good', async () => {
    (ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
    });
    const { sent, topMessage } = await openProfile();
    fireEvent.press(screen.getByTestId('edit-profile-change-photo'));
    // The library permission is read on the press itself, with no source chosen in between. The
    // extra frame afterwards gives a picker or a message the chance to appear before the checks
    // that there is none.
    await waitFor(() => expect(ImagePicker.getMediaLibraryPermissionsAsync).toHaveBeenCalled());
    await nextFrame();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(topMessage()).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('keeps the account and the open sheet when the deletion is refused; deletes and signs out otherwise', async () => {
    // Read anew at each request, so flipping it later changes the next answer without rendering
    // again.
    let refuse = true;
    const { sent, prefs, stack, topMessage } = await openProfile({
      answers: { 'Account/DeleteAccount': () => (refuse ? fail('Not now') : ok([])) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Your Account' }));
    expect(screen.getByTestId('confirmation-sheet')).toHaveTextContent(
      /Are you sure you want to delete your account\?/,
    );
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await waitFor(() => expect(topMessage()).toBe('Not now'));
    // The sheet has to survive the refusal, because the second attempt presses the same confirm
    // button.
    expect(screen.getByTestId('confirmation-sheet')).toBeTruthy();
    expect(prefs.userToken).toBe('token-1');

    refuse = false;
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
    // Both attempts went out, the refused one and the accepted one; only the second clears the
    // token and leads to the sign-in route.
    expect(sentTo(sent, 'Account/DeleteAccount')).toHaveLength(2);
    expect(prefs.userToken).toBeUndefined();
  });

  it('offers a guest the sign-in instead of a form and a delete button', async () => {
    const { sent } = await openProfile({ signedIn: false });
    expect(screen.getByTestId('must-login-sheet')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-login')).toHaveTextContent(/Please log in first/);
    expect(screen.queryByRole('button', { name: 'Delete Your Account' })).toBeNull();
    expect(screen.queryByTestId('edit-profile-toggle')).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe('a changed number', () => {
  // Nine digits as typed in the field. Requests carry the same number with +966 in front.
  const NEW = '551234567';
  /**
   * The codes the patient types on the code screen, in turn (`undefined`: leaves it), and what the screen
   * was opened with.
   */
  const codes: (string | undefined)[] = [];
  // One entry for each run of the screen's effect, so its length also tells whether the code
  // screen was opened at all.
  const opened: Pick<PhonePinArgs, 'path' | 'phone' | 'otp'>[] = [];
  /** A code screen that sends each code in turn until one is taken; a refused last code keeps it open. */
  function CodeScreen({ argument }: ScreenProps) {
    useEffect(() => {
      const args = argument as PhonePinArgs;
      opened.push({ path: args.path, phone: args.phone, otp: args.otp });
      // An effect may not return a promise, so the loop runs in its own async function.
      void (async () => {
        for (;;) {
          // An empty queue and a queued `undefined` both give undefined here, and both leave the
          // screen without a code.
          const code = codes.shift();
          if (code === undefined) {
            navigation.back();
            return;
          }
          // `submit` tries the save with this code, and a truthy result means it was taken. A
          // missing `submit` counts as a refusal.
          if (await args.submit?.(code)) {
            navigation.back(code);
            return;
          }
          // Stops before another `shift`, which would give undefined and leave the screen. With
          // 1234 alone, a refusal ends here and the screen stays open; with 1234 and 5678 queued,
          // the loop goes on to the second code.
          if (codes.length === 0) return;
        }
      })();
    }, [argument]);
    return null;
  }
  const withCodeScreen = (answers: Answers) =>
    openProfile({ answers, pages: [{ name: '/phonePin', screen: CodeScreen }] });
  // The list decides the outcome: an empty one means that the number already has an account, one
  // record means that a code was sent to it.
  const validate = (list: unknown[]): Answers => ({ 'Account/ValidateUser': ok(list) });
  const codeScreen = (code: string | undefined) => codes.push(code);
  beforeEach(() => {
    // Emptied in place, because `CodeScreen` and the tests hold on to these same two arrays.
    codes.length = 0;
    opened.length = 0;
  });
  // a code request, the code screen and the save: several turns; done once the profile is back on top
  const save = async (changes: Record<string, string>, options?: { toEditMode: boolean }) => {
    await editAndSave(changes, options);
    // Ends only when the code screen is gone again. A test whose last code is refused must call
    // `editAndSave` instead, as that stack keeps `/phonePin` on top.
    await waitFor(() => expect(currentStack()).toEqual(['/home', '/editProfile']));
    await nextFrame();
    await nextFrame();
  };

  it('other edits are saved without a code', async () => {
    const { sent } = await withCodeScreen({});
    // The typed 512345678 is the stored +966512345678 without its prefix, so it counts as
    // unchanged and needs neither code nor password.
    await save({ address: 'Jeddah, Corniche Rd.', phone: '512345678' });
    await waitFor(() => expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(1));
    expect(sentTo(sent, 'Account/ValidateUser')).toHaveLength(0);
    expect(opened).toEqual([]);
    expect(sentTo(sent, 'Account/SetPatientProfile')[0]?.body).not.toHaveProperty('Otp');
    expect(sentTo(sent, 'Account/SetPatientProfile')[0]?.body).not.toHaveProperty('userPassword');
  });

  // Keyed like the other changes, so it can be spread into them and is typed into the
  // `current-password` field.
  const PASSWORD = { 'current-password': 'Vellora@2026' };

  it('asks for a code for the new number, opens the code screen and sends the typed code and password with it', async () => {
    const { sent } = await withCodeScreen(validate([{ mobile: `+966${NEW}` }]));
    codeScreen('0427');
    await save({ phone: NEW, ...PASSWORD });
    expect(await screen.findByText('Profile Updated')).toBeTruthy();
    expect(sentTo(sent, 'Account/ValidateUser').map((request) => request.body)).toEqual([
      { PatientMobile: `+966${NEW}`, LangId: 1 },
    ]);
    // The code screen gets the number as typed, without +966. `otp` is undefined because the
    // answer's record has none.
    expect(opened).toEqual([{ path: PinScreenPath.changePhone, phone: NEW, otp: undefined }]);
    expect(sentTo(sent, 'Account/SetPatientProfile')[0]?.body).toMatchObject({
      PatientMobile: `+966${NEW}`,
      Otp: '0427',
      userPassword: 'Vellora@2026',
    });
    // After the save the shared user holds the number in its typed form, although the body carried
    // the prefix.
    expect(userStore.user?.patientMobile).toBe(NEW);
  });

  it.each([
    ['the number has an account', [], undefined, 'This mobile number is used by another account'],
    ['the code screen is left without a code', [{ mobile: `+966${NEW}` }], undefined, undefined],
  ])('saves nothing when %s, and keeps the form', async (_, list, code, message) => {
    const { sent, topMessage } = await withCodeScreen(validate(list));
    // With an empty list no code screen opens, so nothing is queued for it.
    if (list.length > 0) codeScreen(code);
    await save({ phone: NEW, address: 'Jeddah, Corniche Rd.', ...PASSWORD });
    await waitFor(() => expect(sentTo(sent, 'Account/ValidateUser')).toHaveLength(1));
    if (message) await waitFor(() => expect(topMessage()).toBe(message));
    else await waitFor(() => expect(opened).toHaveLength(1));
    await nextFrame();
    expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(0);
    // The list's length doubles as the expected count: 0 for the taken number, 1 for the code
    // screen that was left.
    expect(opened).toHaveLength(list.length);
    expect(topMessage()).toBe(message);
    expect(userStore.user?.patientMobile).toBe('+966512345678');
    expect(input('phone')).toHaveDisplayValue(NEW);
    expect(input('address')).toHaveDisplayValue('Jeddah, Corniche Rd.');
  });

  it('asks for the current password before any code is sent, and keeps the form', async () => {
    const { sent, topMessage } = await withCodeScreen(validate([{ mobile: `+966${NEW}` }]));
    // The same change as in the cases above but without `PASSWORD`. The check has to come before
    // the `ValidateUser` request, so that a save which cannot succeed causes no code to be sent.
    await editAndSave({ phone: NEW, address: 'Jeddah, Corniche Rd.' });
    await waitFor(() => expect(topMessage()).toBe('Enter your current password to change the mobile number'));
    expect(sentTo(sent, 'Account/ValidateUser')).toHaveLength(0);
    expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(0);
    expect(input('phone')).toHaveDisplayValue(NEW);
    expect(input('address')).toHaveDisplayValue('Jeddah, Corniche Rd.');
  });

  it('after a refused code stays on the code screen with the message, the profile unchanged', async () => {
    const { sent, topMessage } = await withCodeScreen({
      ...validate([{ mobile: `+966${NEW}`, otp: 1234 }]),
      'Account/SetPatientProfile': fail('The verification code is incorrect'),
    });
    codeScreen('1234');
    // `save` would wait for a return to the profile, which does not happen here.
    await editAndSave({ phone: NEW, ...PASSWORD });
    await waitFor(() => expect(topMessage()).toBe('The verification code is incorrect'));
    expect(currentStack()).toEqual(['/home', '/editProfile', '/phonePin']);
    expect(userStore.user?.patientMobile).toBe('+966512345678');

    // The answer holds `otp` as the number 1234, and the screen receives it as text.
    expect(opened).toEqual([{ path: PinScreenPath.changePhone, phone: NEW, otp: '1234' }]);
    expect(sentTo(sent, 'Account/SetPatientProfile')).toHaveLength(1);
  });

  it('a refused code, then the code typed again, saves the profile once and comes back to it', async () => {
    let refuse = true;
    const { sent } = await withCodeScreen({
      ...validate([{ mobile: `+966${NEW}` }]),
      'Account/SetPatientProfile': () => {
        // The answer is chosen before `refuse` is cleared, so the first save fails and each later
        // one succeeds.
        const answer = refuse ? fail('The verification code is incorrect') : ok([]);
        refuse = false;
        return answer;
      },
    });
    codeScreen('1234');
    codeScreen('5678');
    await save({ phone: NEW, ...PASSWORD });
    expect(await screen.findByText('Profile Updated')).toBeTruthy();
    // Trying again reuses the code screen that is already open: one code request and one opening,
    // but two saves, in the order the codes were typed.
    expect(sentTo(sent, 'Account/ValidateUser')).toHaveLength(1);
    expect(opened).toHaveLength(1);
    expect(sentTo(sent, 'Account/SetPatientProfile').map((request) => request.body)).toEqual([
      expect.objectContaining({ Otp: '1234' }),
      expect.objectContaining({ Otp: '5678' }),
    ]);
    await waitFor(() => expect(userStore.user?.patientMobile).toBe(NEW));
  });
});
