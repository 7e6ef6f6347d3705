/*
 * A phone's face and fingerprint check in tests: the native module of expo-local-authentication, answered from
 * what the test sets, so that the library's own JavaScript (its option checks, its defaults) runs as on a phone.
 * Use: jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => require('<this file>').nativeModule)
 */
import {
  AuthenticationType,
  type LocalAuthenticationResult,
} from 'expo-local-authentication/build/LocalAuthentication.types';

export { AuthenticationType };

export const phone = {
  hardware: true,
  enrolled: true,
  types: [AuthenticationType.FACIAL_RECOGNITION] as AuthenticationType[],
  /** The next checks' outcomes, in order (a promise holds one back); none left: the patient cancels. */
  answers: [] as (LocalAuthenticationResult | Promise<LocalAuthenticationResult>)[],
};

export const nativeModule = {
  __esModule: true,
  default: {
    hasHardwareAsync: jest.fn(async () => phone.hardware),
    isEnrolledAsync: jest.fn(async () => phone.enrolled),
    supportedAuthenticationTypesAsync: jest.fn(async () => phone.types),
    getEnrolledLevelAsync: jest.fn(async () => (phone.enrolled ? 3 : 0)),
    authenticateAsync: jest.fn(
      async (_options: Record<string, unknown>): Promise<LocalAuthenticationResult> =>
        phone.answers.shift() ?? { success: false, error: 'user_cancel' },
    ),
    cancelAuthenticate: jest.fn(async () => undefined),
  },
};

/** A phone with a face enrolled and no answers queued. */
export function resetPhone(): void {
  phone.hardware = true;
  phone.enrolled = true;
  phone.types = [AuthenticationType.FACIAL_RECOGNITION];
  phone.answers = [];
  for (const fn of Object.values(nativeModule.default)) fn.mockClear();
}

/** The options the checks were asked with, in order. */
export function checksAsked(): Record<string, unknown>[] {
  return nativeModule.default.authenticateAsync.mock.calls.map(([options]) => options);
}
