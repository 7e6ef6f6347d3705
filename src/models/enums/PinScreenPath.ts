/** The phone-verification journeys. */
export enum PinScreenPath {
  createAccount = 'createAccount',
  forgetPassword = 'forgetPassword',
  /** A new number for the profile: the code screen gives the typed code back to the profile. */
  changePhone = 'changePhone',
}
