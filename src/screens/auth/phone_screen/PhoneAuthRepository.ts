import { BaseRepository } from '../../../base/BaseRepository';
import { VerificationResponse } from '../../../models/auth/VerificationResponse';
import { listOf } from '../../../models/api/readers';

export class PhoneAuthRepository extends BaseRepository {
  /** Sends a one-time code for a new account; an empty list means the number has an account already. */
  requestOtp(phone: string) {
    return this.request(
      () => this.post('Account/ValidateUser', { PatientMobile: phone, LangId: this.langId }),
      listOf(VerificationResponse.fromMap),
    );
  }

  /** Sends a one-time code for a password reset. */
  forgetPasswordOtp(phone: string) {
    return this.request(
      () => this.post('Account/ValidateUserForgetPassword', { PatientMobile: phone, LangId: this.langId }),
      listOf(VerificationResponse.fromMap),
    );
  }
}
