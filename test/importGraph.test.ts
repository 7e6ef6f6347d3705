/* The source tree's imports: no file reaches itself through its imports, and the lower layers stay below. */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

const SRC = resolve(__dirname, '../src');
const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The files an import of `specifier` from `file` can land on (every platform's body of it). */
function targets(file: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(file), specifier);
  const found = [base, join(base, 'index')].flatMap((stem) =>
    PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => `${stem}${platform}${ext}`)),
  );
  // a web body importing its shared form ('./Pager' from Pager.web.tsx) means the plain (device) file
  return found.filter((path) => path !== file && existsSync(path));
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    graph.set(
      file,
      importedFiles.flatMap((imported) => targets(file, imported.fileName)),
    );
  }
  return graph;
}

/** The groups of files that import each other in a loop (strongly connected components, Tarjan). */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found.map((group) => group.map((file) => relative(SRC, file)).sort());
}

const LOWER = ['models', 'utils', 'local', 'db', 'theme'];
const UPPER = ['screens', 'widgets', 'sheets', 'navigation', 'base', 'app', 'services'];

describe('imports of src', () => {
  const graph = importGraph();

  it('form no loop', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('finds a loop when there is one', () => {
    const loop = new Map([
      [join(SRC, 'a.ts'), [join(SRC, 'b.ts')]],
      [join(SRC, 'b.ts'), [join(SRC, 'c.ts')]],
      [join(SRC, 'c.ts'), [join(SRC, 'a.ts')]],
      [join(SRC, 'd.ts'), [join(SRC, 'a.ts')]],
    ]);
    expect(cycles(loop)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('keep the lower layers from importing the screens, widgets and the rest above them', () => {
    const upward: string[] = [];
    for (const [file, imported] of graph) {
      const layer = relative(SRC, file).split('/')[0]!;
      if (!LOWER.includes(layer)) continue;
      for (const target of imported) {
        if (UPPER.includes(relative(SRC, target).split('/')[0]!)) {
          upward.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`);
        }
      }
    }
    expect(upward).toEqual([]);
  });

  it('split platforms one way: the plain file is the device body, x.web.ts(x) the web body', () => {
    const nativeFiles = [...graph.keys()].filter((file) => /\.native\.tsx?$/.test(file));
    expect(nativeFiles.map((file) => relative(SRC, file))).toEqual([]);
  });
});
