import { appLock } from './appLock';

/** The start of the app: a remembered session behind the lock stays covered until it opens. */
export function lockAtLaunch(afterOwnRestart: boolean): void {
  appLock.atLaunch(afterOwnRestart);
}

/** The number to put in the sign-in form once, after a sign-out from the lock. */
export function takeNumberForSignIn(): string | undefined {
  return appLock.takeNumberForSignIn();
}
