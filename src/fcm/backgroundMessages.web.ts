/** A page has no background messages: its messages come while it is open (pushChannel.ts). */
export function registerBackgroundMessages(): void {}
