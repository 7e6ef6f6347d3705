/** A browser has no device push token of the messaging service: the sign-in reports none. */
export async function devicePushToken(): Promise<string | null> {
  return null;
}
