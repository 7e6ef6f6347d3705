// A browser has no face or fingerprint check and never locks (see biometrics.web.ts): the lock's
// state and its app-state watch stay out of the web build.

export function lockAtLaunch(_afterOwnRestart: boolean): void {}

export function takeNumberForSignIn(): string | undefined {
  return undefined;
}
