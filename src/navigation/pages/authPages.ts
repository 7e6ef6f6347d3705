import { ChangePasswordBindings } from '../../screens/account/change_password/ChangePasswordBindings';
import { ChangePasswordScreen } from '../../screens/account/change_password/ChangePasswordScreen';
import { ForgetPasswordBindings } from '../../screens/auth/forget_password/ForgetPasswordBindings';
import { ForgetPasswordScreen } from '../../screens/auth/forget_password/ForgetPasswordScreen';
import { PhoneAuthBindings } from '../../screens/auth/phone_screen/PhoneAuthBindings';
import { PhoneAuthScreen } from '../../screens/auth/phone_screen/PhoneAuthScreen';
import { PhonePinBindings } from '../../screens/auth/pin/PhonePinBindings';
import { PhonePinScreen } from '../../screens/auth/pin/PhonePinScreen';
import { RegisterBindings } from '../../screens/auth/register/RegisterBindings';
import { RegisterScreen } from '../../screens/auth/register/RegisterScreen';
import type { AppPage } from '../AppPage';

/** New patients and passwords: the phone and its code, registration, a reset and a change of password. */
export const authPages: AppPage[] = [
  { name: '/phoneAuthScreen', screen: PhoneAuthScreen, bindings: PhoneAuthBindings },
  { name: '/phonePin', screen: PhonePinScreen, bindings: PhonePinBindings },
  { name: '/register', screen: RegisterScreen, bindings: RegisterBindings },
  { name: '/forgetPassword', screen: ForgetPasswordScreen, bindings: ForgetPasswordBindings },
  { name: '/changePassword', screen: ChangePasswordScreen, bindings: ChangePasswordBindings },
];
