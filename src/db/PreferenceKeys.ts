/** The keys of the preference store, each the full text of the key. */
export const PreferenceKeys = {
  keyUserToken: 'PreferenceKeys.keyUserToken',
  keyClient: 'PreferenceKeys.keyClient',
  keyKeepLoggedIn: 'PreferenceKeys.keyKeepLoggedIn',
  /** "true" while a remembered session opens only with the phone's face or fingerprint check (or the password). */
  keyBiometricUnlock: 'biometricUnlock',
  keyUserGuide: 'PreferenceKeys.keyUserGuide',
  keyAppLocal: 'PreferenceKeys.keyAppLocal',
  keyAppVersion: 'PreferenceKeys.keyAppVersion',
  keyAboutUs: 'PreferenceKeys.keyAboutUs',
  keyTerms: 'PreferenceKeys.keyTerms',
  keyGenders: 'PreferenceKeys.keyGenders',
  keyMaterialStatus: 'PreferenceKeys.keyMaterialStatus',
  keyNationality: 'PreferenceKeys.keyNationality',
  keyIdentity: 'PreferenceKeys.keyIdentity',
  /** The web build's own device push token (devices get theirs from the messaging service). */
  keyDevicePushToken: 'PreferenceKeys.keyDevicePushToken',
  /** Whether visit reminders are wanted (on unless turned off). */
  keyVisitReminders: 'PreferenceKeys.keyVisitReminders',
  /** "true" once the app said why it notifies and offered to ask for the permission (kept over sign-outs). */
  keyNotificationsOffered: 'notificationsOffered',
  /** The reminders scheduled now, as JSON. */
  keyPlannedReminders: 'PreferenceKeys.keyPlannedReminders',
  /** The visits watched for an earlier day, with whose they are, as JSON (they end with the session). */
  keyVisitWatches: 'visitWatches',
  /** The calendar events of visits the patient added, by visit id, as JSON. */
  keyCalendarEvents: 'PreferenceKeys.keyCalendarEvents',
  /** Whether dates show their Umm al-Qura date too: "true" or "false"; absent follows the language. */
  keyShowHijriDates: 'showHijriDates',
  /** The look the patient chose: "system", "light" or "dark"; absent follows the phone (kept over sign-outs). */
  keyColorScheme: 'colorScheme',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
