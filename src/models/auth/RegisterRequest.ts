/*
 * Collects the registration form's values and turns them into the request body. Fields can be
 * filled in any order, since nothing is converted until toMap runs; the phone, the birth date and
 * the language id are worked out at that moment.
 */
import { NumExtension } from '../../utils/numbers';
import { LocalizationService } from '../../local/LocalizationService';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import type { JsonObject } from '../api/json';
import { Language } from '../app/Language';

/** Filled field by field by the registration form. */
export class RegisterRequest {
  /**
   * Starts as an empty Language, so toMap can read both names before the form has set either.
   */
  patientName = new Language();
  patientMobile = '';
  genderId?: number;
  nationalityId?: number;
  /** The date as the date field shows it ("dd MMM yyyy" in the current language). */
  patientBirthdate = '';
  patientAddress?: string;
  patientEmail?: string;
  maritalStatusId?: number;
  identityTypeId?: number;
  identityNumber?: string;
  password?: string;
  otp?: string;
  fcmToken?: string | null;

  /**
   * Missing values go out as null, so the body has the same keys however much was filled in. The
   * birth date is parsed from its displayed text, month name included, so the language must not
   * change between showing it and calling this.
   */
  toMap(): JsonObject {
    return {
      PatientName: this.patientName.en ?? null,
      PatientNameAR: this.patientName.ar ?? null,
      PatientMobile: NumExtension.phoneToSend(this.patientMobile),
      GenderId: this.genderId ?? null,
      NationalityId: this.nationalityId ?? null,
      PatientBirthdate:
        this.patientBirthdate === ''
          ? null
          : DateTimeUtil.toIso8601(DateTimeUtil.fromDDMMMYYYYLocal(this.patientBirthdate)),
      PatientAddress: this.patientAddress ?? null,
      PatientEmail: this.patientEmail ?? null,
      MaritalStatusId: this.maritalStatusId ?? null,
      IdentityTypeId: this.identityTypeId ?? null,
      IdentityNumber: this.identityNumber ?? null,
      Password: this.password ?? null,
      LangId: LocalizationService.langId(),
      Otp: this.otp ?? null,
      FcmToken: this.fcmToken ?? null,
    };
  }
}
