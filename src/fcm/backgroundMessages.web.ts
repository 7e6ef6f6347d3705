/** A page has no background messages: its messages come while it is open (webMessaging.ts). */
export function registerBackgroundMessages(): void {}
