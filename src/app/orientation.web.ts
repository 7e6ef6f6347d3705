/** Browsers lock the orientation only in full screen: the web build stays as the window is. */
export async function lockPortrait(): Promise<void> {}
