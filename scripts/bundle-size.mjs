// The web build's JavaScript: what the first page loads (the scripts dist/index.html names as tags or
// in its start list, and the larger language table, which the page adds for the stored language; the
// bundler's shared `__common` file loads with the first later part), the total,
// and the largest files fetched later. Fails when the first page's share passes the limit (gzip).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

// about 20 KiB above the first page's share when it was last cut (320 KiB), so that the next feature
// has room and a heavy import shows
const LIMIT_KIB = Number(process.env.INITIAL_JS_LIMIT_KIB ?? 340);
const dist = join(process.cwd(), 'dist');
const dir = join(dist, '_expo/static/js/web');
if (!existsSync(join(dist, 'index.html')) || !existsSync(dir)) {
  console.error('no web build in dist/: run scripts/build-web.sh first');
  process.exit(1);
}

const files = readdirSync(dir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const bytes = readFileSync(join(dir, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
const html = readFileSync(join(dist, 'index.html'), 'utf8');
// the start list is the first argument of `__startApp([...], [...shared])`; tags count as well
const startList = html.match(/__startApp\((\[[^\]]*\])/)?.[1] ?? '[]';
const tags = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+\.js)(?:\?[^"']*)?["']/g)].map(
  (match) => match[1],
);
const scripts = new Set([...JSON.parse(startList), ...tags].map((src) => basename(src)));
const initial = files.filter((file) => scripts.has(file.name));
// the page adds the stored language's table (its third argument, by language): the larger counts
const tableList = html.match(/__startApp\(\[[^\]]*\], \[[^\]]*\], (\{[^}]*\})\)/)?.[1];
const tableNames = Object.values(tableList ? JSON.parse(tableList) : {}).map((src) => basename(src));
const largestTable = files
  .filter((file) => tableNames.includes(file.name))
  .sort((a, b) => b.gzip - a.gzip)[0];
if (largestTable) initial.push(largestTable);
const lazy = files.filter((file) => !initial.includes(file)).sort((a, b) => b.gzip - a.gzip);

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
const initialGzip = sum(initial, 'gzip');

console.log(
  `web JavaScript: ${files.length} file(s), ${kib(sum(files, 'raw'))} total, ${kib(sum(files, 'gzip'))} gzip`,
);
console.log(
  `  first page: ${initial.length} file(s), ${kib(sum(initial, 'raw'))}, ${kib(initialGzip)} gzip (limit ${LIMIT_KIB} KiB)`,
);
for (const file of initial) console.log(`    ${file.name}  ${kib(file.gzip)} gzip`);
console.log(`  loaded later: ${lazy.length} file(s), ${kib(sum(lazy, 'gzip'))} gzip; the largest:`);
for (const file of lazy.slice(0, 8))
  console.log(`    ${file.name}  ${kib(file.raw)}, ${kib(file.gzip)} gzip`);

// Without this test an empty first page would pass, because its 0 bytes are under the limit.
if (scripts.size === 0 || initial.length === 0) {
  console.error('dist/index.html loads no script of the build');
  process.exit(1);
}
// A total exactly at the limit still passes.
if (initialGzip > LIMIT_KIB * 1024) {
  console.error(
    `the first page loads ${kib(initialGzip)} gzip of JavaScript, over the ${LIMIT_KIB} KiB limit`,
  );
  process.exit(1);
}
