/** The two phone-verification journeys. */
export enum PinScreenPath {
  createAccount = 'createAccount',
  forgetPassword = 'forgetPassword',
}
