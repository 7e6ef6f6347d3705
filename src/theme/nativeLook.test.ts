/*
 * Compares the splash colours written in app.json and public/index.html with the surface colour
 * AppColors gives for each look, so a changed page colour fails here until those files follow.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorsFor } from './AppColors';

// The native splash and the page's splash are drawn before any script runs, from colours written in
// their files: they must be the pages' colours of each look.
const root = join(__dirname, '../..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * A plugin listed as a bare string has no options and is skipped; without a matching entry,
 * reading [1] throws and no test runs.
 */
const splash = app.plugins.find(
  (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)[1];
const light = colorsFor('light').surface.toUpperCase();
const dark = colorsFor('dark').surface.toUpperCase();

describe('the look before the first screen', () => {
  it('follows the phone’s appearance', () => {
    expect(app.userInterfaceStyle).toBe('automatic');
  });

  // A platform block may override the shared backgroundColor but inherits nothing else here, so it
  // needs its own dark block.
  it.each([
    ['the splash', splash],
    ['the iOS splash', { backgroundColor: splash.backgroundColor, ...splash.ios }],
    ['the Android splash', { backgroundColor: splash.backgroundColor, ...splash.android }],
  ])('%s is drawn on the page colour of each look, with pictures that exist', (_, config) => {
    expect(config.backgroundColor.toUpperCase()).toBe(light);
    expect(config.dark.backgroundColor.toUpperCase()).toBe(dark);
    for (const image of [config.image, config.dark.image].filter(Boolean)) {
      expect(existsSync(join(root, image))).toBe(true);
    }
  });

  it('the web page’s splash is dark on the dark page colour, with the dark logo', () => {
    const page = readFileSync(join(root, 'public/index.html'), 'utf8');
    // The pattern needs background as the rule's first declaration, in six hex digits; otherwise
    // rule is null and the comparison fails.
    const rule = /html\.dark #page-splash \{\s*background: (#[0-9a-f]{6});/i.exec(page);
    expect(rule?.[1]?.toUpperCase()).toBe(dark);
    expect(page).toContain("content: url('/splash-logo-dark.png')");
  });
});
