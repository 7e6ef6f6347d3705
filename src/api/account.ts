/* The patient's account: sign-in, codes, registration, passwords, profile, language, push token. */
import { firstElement, listOf } from '../models/api/readers';
import type { RegisterRequest } from '../models/auth/RegisterRequest';
import { User } from '../models/auth/User';
import { VerificationResponse } from '../models/auth/VerificationResponse';
import { NumExtension } from '../utils/numbers';
import { langId, type Requester } from './requester';

// the calls of a session's start, which the first screens make, are in a file of their own
export { changeFCM, changeLanguage, getPatientProfile, login } from './session';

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
