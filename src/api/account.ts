/* The patient's account: sign-in, codes, registration, passwords, profile, language, push token. */
import { appPreferences } from '../db/AppPreferences';
import { firstElement, listOf } from '../models/api/readers';
import { Status } from '../models/api/Resource';
import type { LoginRequest } from '../models/auth/LoginRequest';
import type { RegisterRequest } from '../models/auth/RegisterRequest';
import { User } from '../models/auth/User';
import { VerificationResponse } from '../models/auth/VerificationResponse';
import { NumExtension } from '../utils/numbers';
import { langId, type Requester } from './requester';

/** Signs in; the answer's first element is the user, its token the bearer token. */
export function login(from: Requester, request: LoginRequest) {
  return from.request(
    () => from.post('Account/Login', request.toMap()),
    firstElement((item) => User.fromJson(item)),
  );
}

/**
 * Sends a one-time code for a new account to the number (in its sending form,
 * "+966" and the local digits); an empty list means the number has an account already.
 */
export function validateUser(from: Requester, phone: string) {
  return from.request(
    () =>
      from.post('Account/ValidateUser', {
        PatientMobile: NumExtension.phoneToSend(phone),
        LangId: langId(),
      }),
    listOf(VerificationResponse.fromMap),
  );
}

/** Sends a one-time code for a password reset to the number (in its sending form). */
export function validateUserForgetPassword(from: Requester, phone: string) {
  return from.request(
    () =>
      from.post('Account/ValidateUserForgetPassword', {
        PatientMobile: NumExtension.phoneToSend(phone),
        LangId: langId(),
      }),
    listOf(VerificationResponse.fromMap),
  );
}

export function register(from: Requester, request: RegisterRequest) {
  return from.request(
    () => from.post('Account/Register', request.toMap()),
    firstElement((item) => User.fromJson(item)),
  );
}

/** Sets a new password for the account of the verified number; the back end checks the code. */
export function setForgetPassword(from: Requester, userId: string, newPassword: string, otp?: string) {
  return from.request(() =>
    from.post('Account/SetForgetPassword', {
      UserId: userId,
      newUserPassword: newPassword,
      LangId: langId(),
      // the back end refuses a missing code as it does a wrong one
      Otp: otp ?? '',
    }),
  );
}

export function changePassword(from: Requester, oldPassword: string, newPassword: string) {
  return from.request(() =>
    from.post('Account/ChangePassword', { oldUserPassword: oldPassword, newUserPassword: newPassword }),
  );
}

/** The signed-in patient's profile. */
export function getPatientProfile(from: Requester) {
  return from.request(
    () => from.post('Account/PatientProfile'),
    firstElement((item) => User.fromJson(item)),
  );
}

/**
 * `proof` of a changed number: the code sent to it and the account's current password, which the
 * back end needs to take it.
 */
export function setPatientProfile(from: Requester, user: User, proof?: { otp: string; password: string }) {
  const body = user.toEditJson(langId());
  return from.request(() =>
    from.post(
      'Account/SetPatientProfile',
      proof === undefined ? body : { ...body, Otp: proof.otp, userPassword: proof.password },
    ),
  );
}

/** The picture's bytes in standard Base64 and the file name's extension (for example jpg). */
export function changeProfilePicture(from: Requester, imageBase64: string, extension: string) {
  return from.request(() =>
    from.post('Account/ChangeProfilePicture', {
      userImageBase64: imageBase64,
      userImageExt: extension,
      LangId: langId(),
    }),
  );
}

export function deleteAccount(from: Requester) {
  return from.request(() => from.post('Account/DeleteAccount'));
}

export function logOut(from: Requester) {
  return from.request(() => from.post('Account/LogOut'));
}

/** Tells the back end the signed-in user's new language and keeps the new token. */
export async function changeLanguage(from: Requester, lang: 1 | 2) {
  const resource = await from.request(() => from.post('Account/ChangeLanguage', { LangId: lang }));
  if (resource.status === Status.success && resource.token) {
    appPreferences().userToken = resource.token;
  }
  return resource;
}

/** Binds the device's push token to the signed-in user (sign-in, and the start of a remembered one). */
export function changeFCM(from: Requester, fcmToken: string | null) {
  return from.request(() => from.post('Account/ChangeFCM', { FcmToken: fcmToken }));
}
