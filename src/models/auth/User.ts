import type { RequestOf, UserRecord } from '../../../contract';
import { NumExtension } from '../../utils/numbers';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import {
  asRecord,
  compact,
  ModelReadError,
  optInt,
  optIsoDate,
  optObject,
  optString,
  type JsonObject,
  type RecordFields,
  type WireRecord,
} from '../api/json';
import { imageAddress } from '../app/imageAddress';
import { Language } from '../app/Language';
import { keptPlainProfile, readPlainProfile, sentProfile, type PlainProfile } from './plainProfile';

/** The body of a profile edit without the proof of a changed number (its code and the password). */
export type ProfileEdit = Omit<RequestOf<'Account/SetPatientProfile'>, 'Otp' | 'userPassword'>;

// The plain profile fields (reference ids and free texts: `genderId`, `patientAddress`, ...) come from the
// wire contract's list; the class declares the rest.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface User extends PlainProfile {}

/** The signed-in patient. */
export class User {
  patientName?: Language;
  patientMobile?: string;
  patientBirthdate?: Date;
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
    const map = asRecord<UserRecord>(value, 'User');
    const name = optObject(map, 'PatientName');
    return new User({
      ...readPlainProfile(map),
      patientName: name === undefined ? undefined : Language.fromMap(name),
      patientMobile: optString(map, 'PatientMobile'),
      patientBirthdate: fromPref ? storedBirthdate(map) : optIsoDate(map, 'PatientBirthdate'),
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
    return compact({
      PatientName: this.patientName?.toMap(),
      PatientMobile: this.patientMobile,
      ...keptPlainProfile(this),
      PatientBirthdate: this.patientBirthdate && DateTimeUtil.toYYYYMMDDDate(this.patientBirthdate),
      PatientId: this.patientId,
      UserId: this.userId,
      UserName: this.userName,
      LangId: this.langId,
      Image: this.image,
    } satisfies Partial<Record<keyof UserRecord, unknown>>);
  }

  /** The body of a profile edit, in the language `langId` (2 right to left, 1 otherwise). */
  toEditJson(langId: 1 | 2): ProfileEdit {
    return {
      ...sentProfile(this, {
        PatientName: this.patientName?.en ?? '',
        PatientNameAR: this.patientName?.ar ?? '',
        PatientMobile: this.patientMobile === undefined ? '' : NumExtension.phoneToSend(this.patientMobile),
        PatientBirthdate: this.patientBirthdate ? DateTimeUtil.toIso8601(this.patientBirthdate) : null,
      }),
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

function storedBirthdate(map: WireRecord<UserRecord>): Date | undefined {
  const text = optString(map, 'PatientBirthdate');
  if (text === undefined) return undefined;
  try {
    return DateTimeUtil.fromYYYYMMDD(text);
  } catch (error) {
    throw new ModelReadError(`"PatientBirthdate": ${(error as Error).message}`);
  }
}
