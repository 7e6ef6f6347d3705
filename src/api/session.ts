/* The account's calls that the sign-in and Home make: sign-in, the profile, the language, the push token. */
import { appPreferences } from '../db/AppPreferences';
import { firstElement } from '../models/api/readers';
import { Status } from '../models/api/Resource';
import type { LoginRequest } from '../models/auth/LoginRequest';
import { User } from '../models/auth/User';
import type { Requester } from './requester';

/** Signs in; the answer's first element is the user, its token the bearer token. */
export function login(from: Requester, request: LoginRequest) {
  return from.request(
    () => from.post('Account/Login', request.toMap()),
    firstElement((item) => User.fromJson(item)),
  );
}

/** The signed-in patient's profile. */
export function getPatientProfile(from: Requester) {
  return from.request(
    () => from.post('Account/PatientProfile'),
    firstElement((item) => User.fromJson(item)),
  );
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
