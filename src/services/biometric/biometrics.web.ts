import type { Biometrics } from './biometricTypes';

/** A browser has no face or fingerprint check: the switch is not offered and nothing locks. */
export const biometrics: Biometrics = {
  supported: false,
  enrolledKind: async () => undefined,
  check: async () => 'unavailable',
};
