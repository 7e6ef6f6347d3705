import type { PinScreenPath } from '../enums/PinScreenPath';

/** The phone-verification journey's state. */
export class PhonePinArgs {
  constructor(
    readonly path: PinScreenPath,
    /** The number as typed, without the country prefix. */
    readonly phone?: string,
    /** The account's id, on the password-reset journey. */
    readonly userId?: string,
    /** The expected one-time code, when the back end sent it. */
    readonly otp?: string,
  ) {}
}
