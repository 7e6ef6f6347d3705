/*
 * Checks how phone numbers are rewritten for sending and for display, and how a number of seconds
 * becomes a countdown text.
 */
import { startTestApp } from '../../test/helpers/app';
import { StringUtils } from './StringUtils';
import { NumExtension } from './numbers';

describe('phone number forms', () => {
  // All prefixes are cut out before one is put in front, so a doubled prefix collapses instead of
  // being sent twice.
  it.each([
    ['123', '+966123'],
    ['+966123', '+966123'],
    ['+966+966123', '+966123'],
  ])('sends %s as %s', (text, sent) => {
    expect(NumExtension.phoneToSend(text)).toBe(sent);
  });

  // '+1+2' contains neither "+966" nor "966+", so it reaches the last step, which drops just the
  // plus signs.
  it.each([
    ['+966123', '123'],
    ['966+123', '123'],
    ['+1+2', '12'],
    ['512345678', '512345678'],
  ])('shows %s as %s', (text, shown) => {
    expect(NumExtension.phoneToView(text)).toBe(shown);
  });

  it.each(['en', 'ar'] as const)(
    'writes the prefix in front in %s (a number reads left to right)',
    async (locale) => {
      await startTestApp(undefined, { locale });
      expect(NumExtension.phoneToViewWithCode('123')).toBe('+966 123');
    },
  );
});

describe('countdown text', () => {
  it.each([
    ['en', 5, '00 : 05'],
    // minutes first in Arabic too: the screen shows the time as one left-to-right run
    ['ar', 5, '00 : 05'],
    ['en', 600, '10 : 00'],
    ['en', 75, '01 : 15'],
  ])('in %s, %d seconds read %s', async (locale, seconds, text) => {
    await startTestApp(undefined, { locale: locale as 'en' | 'ar' });
    // 75 seconds are one minute and 15 seconds, each part padded to two digits.
    expect(StringUtils.timeFromSeconds(seconds)).toBe(text);
  });
});
