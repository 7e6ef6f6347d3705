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
    /**
     * A new number for the profile: sends the typed code with the profile and
     * answers whether the back end took it. A refusal keeps the code screen
     * open (the message is shown), so that the code can be typed again or a
     * new one asked for.
     */
    readonly submit?: (code: string) => Promise<boolean>,
  ) {}
}
