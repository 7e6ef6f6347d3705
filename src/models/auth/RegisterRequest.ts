import type { RequestOf } from '../../../contract';
import { NumExtension } from '../../utils/numbers';
import { LocalizationService } from '../../local/LocalizationService';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { Language } from '../app/Language';
import { sentProfile, type PlainProfile } from './plainProfile';

// The plain profile fields (`genderId`, `patientAddress`, ...) come from the wire contract's list.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisterRequest extends PlainProfile {}

/** Filled field by field by the registration form. */
export class RegisterRequest {
  patientName = new Language();
  patientMobile = '';
  /** The date as the date field shows it ("dd MMM yyyy" in the current language). */
  patientBirthdate = '';
  password?: string;
  otp?: string;
  fcmToken?: string | null;

  toMap(): RequestOf<'Account/Register'> {
    return {
      ...sentProfile(this, {
        PatientName: this.patientName.en ?? '',
        PatientNameAR: this.patientName.ar ?? '',
        PatientMobile: NumExtension.phoneToSend(this.patientMobile),
        PatientBirthdate:
          this.patientBirthdate === ''
            ? null
            : DateTimeUtil.toIso8601(DateTimeUtil.fromDDMMMYYYYLocal(this.patientBirthdate)),
      }),
      Password: this.password ?? '',
      LangId: LocalizationService.langId(),
      Otp: this.otp ?? '',
      FcmToken: this.fcmToken ?? null,
    };
  }
}
