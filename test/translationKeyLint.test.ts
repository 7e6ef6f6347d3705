/*
 * Lints small pieces of source text with the project's real ESLint configuration and counts the
 * complaints about casts passed to tr(). One table lists code that must be refused, the other code
 * that must pass.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// tr() is typed by the tables; a cast is the one way round that, and lint refuses it
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The code is linted as text; the path given with it decides which parts of the configuration
 * apply.
 */
async function castMessages(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: 'src/widgets/KeyCasts.ts' });
  const messages = result?.messages ?? [];
  // Code that does not parse yields only a fatal message, which would otherwise count as zero and
  // let the passing cases succeed wrongly.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages.filter((message) => message.message.startsWith('Pass tr() a key')).length;
}

/**
 * Ends in a line break, so the code of a case can be appended directly.
 */
const prelude = `import { tr } from '../local/LocalizationService';\nimport type { TranslationKey } from '../local/translations/en';\n`;

describe('casts around translation keys', () => {
  it.each([
    ['a cast in the call', 'export const a = (k: string) => tr(k as TranslationKey);'],
    ['a cast to anything in the call', 'export const a = (k: string) => tr(k as never);'],
    [
      'a cast before the call',
      'export const a = (k: string) => { const key = k as TranslationKey; return tr(key); };',
    ],
  ])('refuses %s', async (_name, code) => {
    expect(await castMessages(prelude + code)).toBeGreaterThan(0);
  });

  // The last case does contain a cast, but to a list of keys that is not handed to tr().
  it.each([
    ['a literal', "export const a = () => tr('home');"],
    ['a template over a union', "export const a = (k: 'light' | 'dark') => tr(`appearance_${k}`);"],
    ['a typed map', "const m: Record<'a', TranslationKey> = { a: 'home' };\nexport const a = () => tr(m.a);"],
    ['a list of the keys', 'export const keys = (t: object) => Object.keys(t) as TranslationKey[];'],
  ])('lets %s through', async (_name, code) => {
    expect(await castMessages(prelude + code)).toBe(0);
  });
});
