// The web build looks for earlier times only while its page is open: nothing runs in the background.

export const VISIT_WATCH_TASK = 'vellora-visit-watch';

export async function followVisitWatches(_count: number): Promise<void> {}

export function resetVisitWatchTask(): void {}
