import * as Linking from 'expo-linking';

/** The link that launched the app (once), then every link that reaches it while it runs. */
export function listenForLinks(open: (url: string, launchedTheApp: boolean) => void): void {
  Linking.getInitialURL()
    .then((url) => {
      if (url) open(url, true);
    })
    .catch((error: unknown) => console.debug('no launching link', error));
  Linking.addEventListener('url', ({ url }) => open(url, false));
}
