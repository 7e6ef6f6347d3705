import { ContactUsBindings } from '../../screens/account/contact_us/ContactUsBindings';
import { LoginBindings } from '../../screens/auth/login/LoginBindings';
import { LoginScreen } from '../../screens/auth/login/LoginScreen';
import { HomeBindings } from '../../screens/home/HomeBindings';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { AboutUsScreen, ChangeLanguageScreen, ContactUsScreen, TermsScreen } from './routeScreens';
import type { AppPage } from '../AppPage';

/**
 * Sign-in, the home shell and the account's small screens. The language
 * screen makes its own controller; the about and terms pages have none.
 */
export const shellPages: AppPage[] = [
  { name: '/login', screen: LoginScreen, bindings: LoginBindings },
  { name: '/home', screen: HomeScreen, bindings: HomeBindings },
  { name: '/contactUs', screen: ContactUsScreen, bindings: ContactUsBindings },
  { name: '/termsAndCoditions', screen: TermsScreen },
  { name: '/aboutUs', screen: AboutUsScreen },
  { name: '/changeLanguage', screen: ChangeLanguageScreen },
];
