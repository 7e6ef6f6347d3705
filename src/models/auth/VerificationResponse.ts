import { asObject, compact, optInt, optString, type JsonObject } from '../api/json';

/** The answer of a one-time-code request; also the argument of the registration route. */
export class VerificationResponse {
  constructor(
    readonly mobile?: string,
    readonly otp?: number,
    readonly userId?: number,
  ) {}

  static fromMap(value: unknown): VerificationResponse {
    const map = asObject(value, 'VerificationResponse');
    return new VerificationResponse(optString(map, 'mobile'), optInt(map, 'otp'), optInt(map, 'UserId'));
  }

  toMap(): JsonObject {
    return compact({ mobile: this.mobile, otp: this.otp, UserId: this.userId });
  }
}
