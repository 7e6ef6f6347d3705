/*
 * Checks that figures in an HTML text turn Arabic-Indic only in the Arabic locale, and there only
 * in the text between tags, outside character references.
 */
import { startTestApp } from '../../test/helpers/app';
import { localDigitsInHtml } from './digits';

describe('figures in an HTML text', () => {
  it.each([
    ['text between tags', '<p>23 clinics in 12 cities</p>', '<p>٢٣ clinics in ١٢ cities</p>'],
    [
      'link addresses and other attributes',
      '<a href="tel:920000000" data-n="7">920 000 000</a>',
      '<a href="tel:920000000" data-n="7">٩٢٠ ٠٠٠ ٠٠٠</a>',
    ],
    ['character references', '<p>&#1593;&#x627; 8 &amp; 9</p>', '<p>&#1593;&#x627; ٨ &amp; ٩</p>'],
    ['a text without tags', 'from 8 to 11', 'from ٨ to ١١'],
  ])('in Arabic change in %s only where people read them', async (_, html, shown) => {
    // The language is asked for at each call, so the app has to be started in the locale before
    // the text is converted.
    await startTestApp(undefined, { locale: 'ar' });
    expect(localDigitsInHtml(html)).toBe(shown);
  });

  it('stay as they are in English', async () => {
    await startTestApp(undefined, { locale: 'en' });
    expect(localDigitsInHtml('<p>23 clinics</p>')).toBe('<p>23 clinics</p>');
  });
});
