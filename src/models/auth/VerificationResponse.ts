import type { VerificationRecord } from '../../../contract';
import { asRecord, compact, ModelReadError, optInt, optString, type JsonObject } from '../api/json';

/** The number of digits of a one-time code. */
export const OTP_LENGTH = 4;

/**
 * A one-time code is text: a back end that writes it as a number has lost
 * its leading zeros, which are put back here (123 is the code "0123").
 */
function readCode(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value).padStart(OTP_LENGTH, '0');
  }
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  throw new ModelReadError(`"${key}" should be a code, got ${JSON.stringify(value)}`);
}

/** The answer of a one-time-code request; also the argument of the registration route. */
export class VerificationResponse {
  constructor(
    readonly mobile?: string,
    /** The code as text, when the back end sent it; otherwise the back end checks the code itself. */
    readonly otp?: string,
    readonly userId?: number,
  ) {}

  static fromMap(value: unknown): VerificationResponse {
    const map = asRecord<VerificationRecord>(value, 'VerificationResponse');
    return new VerificationResponse(optString(map, 'mobile'), readCode(map, 'otp'), optInt(map, 'UserId'));
  }

  toMap(): JsonObject {
    return compact({ mobile: this.mobile, otp: this.otp, UserId: this.userId });
  }
}
