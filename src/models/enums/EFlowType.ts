/** The first real screen after the splash. */
export enum EFlowType {
  userGuide = 'userGuide',
  auth = 'auth',
  home = 'home',
}
