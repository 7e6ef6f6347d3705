import { ArgsLogin } from '../models/route_args/ArgsLogin';
import { navigation } from './NavigationService';

/**
 * Opens the sign-in above the current page. Resolves true once the patient
 * has signed in there: the sign-in has closed and the page below is shown
 * again, as it was. Resolves false when the patient left without.
 */
export async function signInAndReturn(): Promise<boolean> {
  return (await navigation.toNamed('/login', new ArgsLogin(true))) === true;
}
