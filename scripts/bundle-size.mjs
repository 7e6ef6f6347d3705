// Prints the size of the web build's JavaScript, total and gzip.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = join(process.cwd(), 'dist/_expo/static/js/web');
const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const name of files) {
  const bytes = readFileSync(join(dir, name));
  raw += statSync(join(dir, name)).size;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`web JavaScript: ${files.length} file(s), ${kb(raw)} total, ${kb(gzip)} gzip`);
