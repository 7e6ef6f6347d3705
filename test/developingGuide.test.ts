/* The developing guide names only paths and commands that exist: a move or a rename that leaves it behind fails here. */
import { existsSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

const ROOT = resolve(__dirname, '..');
const GUIDE = 'docs/DEVELOPING.md';

/** The folders at the top of the repository whose paths the guide names. */
const TOP = ['src', 'test', 'e2e', 'contract', 'sandbox', 'scripts', 'assets', 'docs', 'public'];
/** What a path without its extension may stand for: a module (with its platform body) or a folder. */
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.cjs', '.mjs', '.json'];

const PATH = new RegExp(`^(${TOP.join('|')})/[\\w./()-]*$`);
/** A name that stands for any file of its kind (`XScreen.tsx`, `x.web.ts`, `<area>`), not one that exists. */
const PLACEHOLDER = /(^|\/)[Xx]([A-Z.]|$)|[<>*]|\.\.\./;

/** The repository paths a text names, in backticks or not; "x(.web).ts" names both files. */
function pathsIn(text: string): string[] {
  const words = text.split(/[\s`,;:"']+/).map((word) => word.replace(/^\(+|[).]+$/g, ''));
  return [
    ...new Set(
      words
        .filter((word) => PATH.test(word) && !PLACEHOLDER.test(word))
        .flatMap((word) =>
          word.includes('(.web)') ? [word.replace('(.web)', ''), word.replace('(.web)', '.web')] : [word],
        )
        .map((word) => word.replace(/\/$/, '')),
    ),
  ];
}

/** The npm scripts a text runs: `npm run x` (the app's) and `npm --prefix sandbox run x` (the sandbox's). */
function scriptsIn(text: string): { packageDir: string; script: string }[] {
  return [...text.matchAll(/npm\s+(?:--prefix\s+(\w+)\s+)?run\s+([\w:-]+)/g)].map(([, prefix, script]) => ({
    packageDir: prefix ?? '.',
    script: script!,
  }));
}

const exists = (path: string) => ENDINGS.some((ending) => existsSync(join(ROOT, path + ending)));

describe('the developing guide', () => {
  const text = readFileSync(join(ROOT, GUIDE), 'utf8');

  it('names only repository paths that exist', () => {
    const paths = pathsIn(text);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((path) => !exists(path))).toEqual([]);
  });

  it('runs only npm scripts that the packages define', () => {
    const defined = (dir: string) =>
      Object.keys(JSON.parse(readFileSync(join(ROOT, dir, 'package.json'), 'utf8')).scripts ?? {});
    const missing = scriptsIn(text).filter(({ packageDir, script }) => !defined(packageDir).includes(script));
    expect(missing).toEqual([]);
  });

  it.each([
    [
      'a plain path, and one in backticks',
      'see src/theme/AppColors.ts and `src/app/AppPages.ts`',
      ['src/theme/AppColors.ts', 'src/app/AppPages.ts'],
    ],
    [
      'a module without extension, a folder, a path in brackets',
      '(`src/utils/dateParts`, src/widgets/fields/)',
      ['src/utils/dateParts', 'src/widgets/fields'],
    ],
    [
      'both bodies of a platform split',
      '(`src/base/api/httpLibrary(.web).ts`)',
      ['src/base/api/httpLibrary.ts', 'src/base/api/httpLibrary.web.ts'],
    ],
    [
      'placeholders, and names outside the repository folders',
      '`src/app/pages/XPage.ts`, `src/screens/<area>/<screen>`, `x.web.ts`, node_modules/x',
      [],
    ],
  ])('reads %s', (_case, sample, paths) => {
    expect(pathsIn(sample)).toEqual(paths);
  });

  it("reads the app's and the sandbox's scripts, also over a line break", () => {
    expect(scriptsIn('`npm run brand:images`, `npm --prefix sandbox run\n  typecheck`, `npm test`')).toEqual([
      { packageDir: '.', script: 'brand:images' },
      { packageDir: 'sandbox', script: 'typecheck' },
    ]);
  });

  it('finds a path that does not exist', () => {
    expect(pathsIn('`src/theme/Colours.ts`').filter((path) => !exists(path))).toEqual([
      'src/theme/Colours.ts',
    ]);
  });
});
