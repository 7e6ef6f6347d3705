import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The application's version as the platform reports it (the web build reads the app config). */
export function readAppVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}
