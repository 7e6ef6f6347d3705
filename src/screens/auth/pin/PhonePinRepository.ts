import { PhoneAuthRepository } from '../phone_screen/PhoneAuthRepository';

/** The code screen resends its code through the phone screen's calls. */
export class PhonePinRepository extends PhoneAuthRepository {}
