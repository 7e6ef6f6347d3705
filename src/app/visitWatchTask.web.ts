// The web build looks for earlier times only while its page is open: it has no background task.

export function defineVisitWatchTask(): void {}
