/*
 * Checks the addresses handed to the phone's maps and dialler as plain strings; the platform is
 * passed in, so no device is needed and nothing is opened.
 */
import { mapsSearchUrl, telUrl } from './externalLinks';

describe('links to the phone’s apps', () => {
  it.each([
    ['ios', 'maps:?q=King%20Fahd%20Road%2C%20Olaya%20%26%20Co'],
    ['android', 'geo:0,0?q=King%20Fahd%20Road%2C%20Olaya%20%26%20Co'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=King%20Fahd%20Road%2C%20Olaya%20%26%20Co'],
  ])('searches the maps of %s for the address, every sign of it escaped', (platform, url) => {
    expect(mapsSearchUrl(' King Fahd Road, Olaya & Co ', platform)).toBe(url);
  });

  it('escapes an Arabic address whole', () => {
    expect(decodeURIComponent(mapsSearchUrl('طريق الملك فهد', 'android').slice('geo:0,0?q='.length))).toBe(
      'طريق الملك فهد',
    );
  });

  // Only a plus at the very start is kept; spaces, brackets and hyphens go, and a leading zero
  // stays because the digits remain text.
  it.each([
    ['920 000 000', 'tel:920000000'],
    ['+966 11 234 5678', 'tel:+966112345678'],
    ['(011) 234-5678', 'tel:0112345678'],
  ])('calls %s as %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});
