import { ChangePasswordBindings } from '../../screens/account/change_password/ChangePasswordBindings';
import { ForgetPasswordBindings } from '../../screens/auth/forget_password/ForgetPasswordBindings';
import { PhoneAuthBindings } from '../../screens/auth/phone_screen/PhoneAuthBindings';
import { PhonePinBindings } from '../../screens/auth/pin/PhonePinBindings';
import { RegisterBindings } from '../../screens/auth/register/RegisterBindings';
import {
  ChangePasswordScreen,
  ForgetPasswordScreen,
  PhoneAuthScreen,
  PhonePinScreen,
  RegisterScreen,
} from './routeScreens';
import type { AppPage } from '../AppPage';

/** New patients and passwords: the phone and its code, registration, a reset and a change of password. */
export const authPages: AppPage[] = [
  { name: '/phoneAuthScreen', screen: PhoneAuthScreen, bindings: PhoneAuthBindings },
  { name: '/phonePin', screen: PhonePinScreen, bindings: PhonePinBindings },
  { name: '/register', screen: RegisterScreen, bindings: RegisterBindings },
  { name: '/forgetPassword', screen: ForgetPasswordScreen, bindings: ForgetPasswordBindings },
  { name: '/changePassword', screen: ChangePasswordScreen, bindings: ChangePasswordBindings },
];
