/*
 * Holds the patient's record and converts it between three forms: the back end's answer, the copy
 * kept on the device and the body of a profile edit. One reader serves the first two, and its flag
 * must match the source because they write the birth date differently. The edit body is built
 * apart from the stored form, with flat name keys and nulls for missing values.
 */
import { NumExtension } from '../../utils/numbers';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import {
  asObject,
  compact,
  ModelReadError,
  optInt,
  optIsoDate,
  optObject,
  optString,
  type JsonObject,
  type RecordFields,
} from '../api/json';
import { imageAddress } from '../app/imageAddress';
import { Language } from '../app/Language';

/** The signed-in patient. */
export class User {
  patientName?: Language;
  patientMobile?: string;
  genderId?: number;
  nationalityId?: number;
  patientBirthdate?: Date;
  patientAddress?: string;
  patientEmail?: string;
  maritalStatusId?: number;
  identityTypeId?: number;
  identityNumber?: string;
  patientId?: number;
  userId?: number;
  userName?: string;
  password?: string;
  langId?: number;
  image?: string;

  constructor(fields: RecordFields<User> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a user record; `fromPref` selects the birth-date form kept in the
   * preference store ("yyyy-MMM-dd") instead of the back end's ISO-8601 text.
   */
  static fromJson(value: unknown, fromPref = false): User {
    // The flag affects only the birth date. The image goes through the same address rule in both
    // cases, which does no harm to a stored record: its address already contains the base and is
    // kept, not prefixed twice.
    const map = asObject(value, 'User');
    const name = optObject(map, 'PatientName');
    return new User({
      patientName: name === undefined ? undefined : Language.fromMap(name),
      patientMobile: optString(map, 'PatientMobile'),
      genderId: optInt(map, 'GenderId'),
      nationalityId: optInt(map, 'NationalityId'),
      patientBirthdate: fromPref ? storedBirthdate(map) : optIsoDate(map, 'PatientBirthdate'),
      patientAddress: optString(map, 'PatientAddress'),
      patientEmail: optString(map, 'PatientEmail'),
      maritalStatusId: optInt(map, 'MaritalStatusId'),
      identityTypeId: optInt(map, 'IdentityTypeId'),
      identityNumber: optString(map, 'IdentityNumber'),
      patientId: optInt(map, 'PatientId'),
      userId: optInt(map, 'UserId'),
      userName: optString(map, 'UserName'),
      password: optString(map, 'Password'),
      langId: optInt(map, 'LangId'),
      image: imageAddress(optString(map, 'Image')),
    });
  }

  /** The stored form: no password, the birth date as "yyyy-MMM-dd", the image as its full address. */
  toJson(): JsonObject {
    // Pairs with fromJson(value, true): 6 March 1990 is written as "1990-Mar-06", the form
    // storedBirthdate reads. A user read back from here has no password.
    return compact({
      PatientName: this.patientName?.toMap(),
      PatientMobile: this.patientMobile,
      GenderId: this.genderId,
      NationalityId: this.nationalityId,
      PatientBirthdate: this.patientBirthdate && DateTimeUtil.toYYYYMMDDDate(this.patientBirthdate),
      PatientAddress: this.patientAddress,
      PatientEmail: this.patientEmail,
      MaritalStatusId: this.maritalStatusId,
      IdentityTypeId: this.identityTypeId,
      IdentityNumber: this.identityNumber,
      PatientId: this.patientId,
      UserId: this.userId,
      UserName: this.userName,
      LangId: this.langId,
      Image: this.image,
    });
  }

  /** The body of a profile edit, in the language `langId` (2 right to left, 1 otherwise). */
  toEditJson(langId: number): JsonObject {
    // The names are split into PatientName and PatientNameAR here, unlike the nested object of
    // toJson. The language comes from the argument, not from this.langId, and the ids of the
    // patient and the user are not part of the body.
    return {
      PatientName: this.patientName?.en ?? null,
      PatientNameAR: this.patientName?.ar ?? null,
      PatientMobile: this.patientMobile === undefined ? null : NumExtension.phoneToSend(this.patientMobile),
      GenderId: this.genderId ?? null,
      NationalityId: this.nationalityId ?? null,
      PatientBirthdate: this.patientBirthdate ? DateTimeUtil.toIso8601(this.patientBirthdate) : null,
      PatientAddress: this.patientAddress ?? null,
      PatientEmail: this.patientEmail ?? null,
      MaritalStatusId: this.maritalStatusId ?? null,
      IdentityTypeId: this.identityTypeId ?? null,
      IdentityNumber: this.identityNumber ?? null,
      LangId: langId,
    };
  }

  /**
   * Returns a new user and leaves this one as it is. A key passed with the value undefined clears
   * that field, since the spread overwrites it; a key left out keeps the old value. The Language
   * and Date objects are shared with the original, not cloned.
   */
  copy(fields: RecordFields<User>): User {
    return new User({ ...this, ...fields });
  }
}

function storedBirthdate(map: JsonObject): Date | undefined {
  const text = optString(map, 'PatientBirthdate');
  if (text === undefined) return undefined;
  try {
    return DateTimeUtil.fromYYYYMMDD(text);
  } catch (error) {
    // Rethrown as ModelReadError with the key's name, so a bad stored date fails with the same
    // error type as other unreadable fields.
    throw new ModelReadError(`"PatientBirthdate": ${(error as Error).message}`);
  }
}
