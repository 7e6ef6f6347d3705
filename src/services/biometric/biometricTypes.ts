/** What the phone can check: a face, a fingerprint, or either (it has both enrolled). */
export type BiometricKind = 'face' | 'fingerprint' | 'both';

/**
 * How a check ended. `cancelled`: the patient (or the system) dismissed the prompt or chose the
 * password; `lockout`: the phone refuses further tries for now after too many failed ones;
 * `unavailable`: nothing is enrolled any more, or the platform has no such check.
 */
export type BiometricOutcome = 'success' | 'failed' | 'cancelled' | 'lockout' | 'unavailable';

/** The texts of the system prompt, in the patient's language. */
interface BiometricPrompt {
  message: string;
  cancel: string;
  /** The iOS button shown after a failed try; it leads to the app's own password. */
  fallback: string;
}

export interface Biometrics {
  /** Whether this platform can check a face or fingerprint at all (never in a browser). */
  readonly supported: boolean;
  /** What is enrolled on this phone; undefined without hardware or without an enrolment. */
  enrolledKind(): Promise<BiometricKind | undefined>;
  /** One check through the system prompt (the phone's own passcode is not offered in its place). */
  check(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}
