import { FlavorConfig } from '../environment/FlavorConfig';
import { Flavor, getFlavor } from '../environment/Flavor';
import { devicePushToken } from './pushToken';
import { createWebMessaging } from './pushChannel';

/** The development push channel of the back end, beside its API ("/api/" gives "/dev/push"). */
function channelAddress(): string | undefined {
  const base = FlavorConfig.baseUrl;
  if (getFlavor() === Flavor.prod || !base || typeof window === 'undefined') return undefined;
  if (typeof EventSource === 'undefined') return undefined;
  return new URL('../dev/push', new URL(base, window.location.href)).toString();
}

/** The web build's messaging: the back end's development push channel. */
export const messaging = createWebMessaging({
  channel: channelAddress,
  deviceToken: devicePushToken,
  fetchJson: async (url) => (await fetch(url)).json(),
  openStream: (url) => new EventSource(url),
});
