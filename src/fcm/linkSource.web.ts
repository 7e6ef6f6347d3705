/**
 * Links of the app's scheme reach a page only as its address, which the
 * navigator reads itself: a browser hands over no links.
 */
export function listenForLinks(_open: (url: string, launchedTheApp: boolean) => void): void {}
