/* A package npm installed twice at one version is bundled once (metro.config.js). */
/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * Given a project's root, it returns a function from a file's path to the path that should be
 * bundled in its place.
 */
const { singleCopies } = require('../scripts/bundler/single-copies.cjs');

/** A project whose packages are given as folder → version (the folder's last part is the name). */
function project(packages: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'copies-'));
  for (const [dir, version] of Object.entries(packages)) {
    const folder = join(root, dir);
    mkdirSync(folder, { recursive: true });
    const name = dir.split('node_modules/').pop();
    writeFileSync(join(folder, 'package.json'), JSON.stringify({ name, version }));
  }
  return root;
}

describe('singleCopies', () => {
  const root = project({
    'node_modules/dom': '5.0.0',
    'node_modules/parser': '7.0.0',
    'node_modules/parser/node_modules/dom': '4.3.1',
    'node_modules/@scope/engine': '1.0.0',
    'node_modules/@scope/engine/node_modules/dom': '4.3.1',
    'node_modules/@scope/engine/node_modules/other': '2.0.0',
    'node_modules/renderer/node_modules/other': '2.0.1',
  });
  // Built once, after the folders are on disk, and shared by the tests below.
  const singleCopyOf = singleCopies(root);
  // No such file is created, so the answer has to come from the path and the package folders.
  const at = (dir: string) => join(root, dir, 'lib/index.js');

  it.each([
    [
      'a second copy of one version goes to the first',
      'node_modules/parser/node_modules/dom',
      'node_modules/@scope/engine/node_modules/dom',
    ],
    [
      'the first copy stays',
      'node_modules/@scope/engine/node_modules/dom',
      'node_modules/@scope/engine/node_modules/dom',
    ],
    ['another version of the package stays', 'node_modules/dom', 'node_modules/dom'],
    [
      'copies of different versions stay apart',
      'node_modules/renderer/node_modules/other',
      'node_modules/renderer/node_modules/other',
    ],
    ['a package installed once stays', 'node_modules/parser', 'node_modules/parser'],
  ])('%s', (_, from, to) => {
    expect(singleCopyOf(at(from))).toBe(at(to));
  });

  it('leaves the app’s own files and a folder that only starts with a package’s name alone', () => {
    const own = join(root, 'src/App.tsx');
    const lookalike = join(root, 'node_modules/parser/node_modules/dom-extra/index.js');
    expect(singleCopyOf(own)).toBe(own);
    expect(singleCopyOf(lookalike)).toBe(lookalike);
  });
});
