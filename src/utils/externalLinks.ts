import { Linking } from 'react-native';

/** The platforms a maps search is written for. */
export type MapsPlatform = 'ios' | 'android' | 'web' | (string & {});

/**
 * A search of the phone's maps app for an address text: Apple Maps on iOS,
 * the geo scheme (any maps app) on Android, the maps web site in a browser.
 */
export function mapsSearchUrl(address: string, platform: MapsPlatform): string {
  const query = encodeURIComponent(address.trim());
  if (platform === 'ios') return `maps:?q=${query}`;
  if (platform === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** A tap-to-call address for a phone number as people write it ("920 000 000", "+966 11 …"). */
export function telUrl(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Hands an address to the app that opens it; answers whether that worked. */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('no app opened the link', url.split(':')[0], error instanceof Error ? error.message : '');
    return false;
  }
}
