import { BaseRepository } from '../../../base/BaseRepository';
import { NumExtension } from '../../../utils/numbers';
import { VerificationResponse } from '../../../models/auth/VerificationResponse';
import { listOf } from '../../../models/api/readers';

/** The code requests always carry the number in its sending form ("+966" and the local digits). */
export class PhoneAuthRepository extends BaseRepository {
  /** Sends a one-time code for a new account; an empty list means the number has an account already. */
  requestOtp(phone: string) {
    return this.request(
      () =>
        this.post('Account/ValidateUser', {
          PatientMobile: NumExtension.phoneToSend(phone),
          LangId: this.langId,
        }),
      listOf(VerificationResponse.fromMap),
    );
  }

  /** Sends a one-time code for a password reset. */
  forgetPasswordOtp(phone: string) {
    return this.request(
      () =>
        this.post('Account/ValidateUserForgetPassword', {
          PatientMobile: NumExtension.phoneToSend(phone),
          LangId: this.langId,
        }),
      listOf(VerificationResponse.fromMap),
    );
  }
}
