/*
 * Turns the answers of the phone's authentication library into the app's own kinds and outcomes.
 * The enrolment query maps the reported sensor types through one helper, and the check sorts error
 * codes with the two lists below. Both catch a rejected call, log it and return a plain value, so
 * callers need no error handling of their own.
 */
import {
  AuthenticationType,
  authenticateAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
  type LocalAuthenticationError,
} from 'expo-local-authentication';

import type { BiometricKind, BiometricOutcome, Biometrics } from './biometricTypes';

const cancelled: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
];
const unavailable: readonly LocalAuthenticationError[] = [
  'not_enrolled',
  'not_available',
  'passcode_not_set',
];

/**
 * An iris reader counts as a face: iris alone gives 'face', iris with a fingerprint 'both'. An
 * empty list falls through to 'both' too.
 */
function kindOf(types: readonly AuthenticationType[]): BiometricKind {
  const face =
    types.includes(AuthenticationType.FACIAL_RECOGNITION) || types.includes(AuthenticationType.IRIS);
  const finger = types.includes(AuthenticationType.FINGERPRINT);
  if (face && !finger) return 'face';
  if (finger && !face) return 'fingerprint';
  // both, or a phone that does not say which
  return 'both';
}

/** The phone's face or fingerprint check (expo-local-authentication). */
export const biometrics: Biometrics = {
  supported: true,

  async enrolledKind() {
    try {
      const [hardware, enrolled] = await Promise.all([hasHardwareAsync(), isEnrolledAsync()]);
      if (!hardware || !enrolled) return undefined;
      return kindOf(await supportedAuthenticationTypesAsync());
    } catch (error) {
      console.warn('biometrics: cannot read what is enrolled', error);
      return undefined;
    }
  },

  async check(prompt): Promise<BiometricOutcome> {
    try {
      const result = await authenticateAsync({
        promptMessage: prompt.message,
        cancelLabel: prompt.cancel,
        fallbackLabel: prompt.fallback,
        // the session opens with the face or fingerprint, or with Vellora's password: never the phone's code
        disableDeviceFallback: true,
      });
      // Success is tested first because only a failed result carries an error code. A code that is
      // neither 'lockout' nor in a list ends as 'failed'.
      if (result.success) return 'success';
      if (result.error === 'lockout') return 'lockout';
      if (cancelled.includes(result.error)) return 'cancelled';
      if (unavailable.includes(result.error)) return 'unavailable';
      return 'failed';
    } catch (error) {
      console.warn('biometrics: the check failed', error);
      return 'failed';
    }
  },
};
