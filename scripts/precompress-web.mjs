// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the web build in dist/, so
// that the sandbox sends them compressed without compressing on every request (@fastify/static's
// `preCompressed`). Pictures that are compressed already (png, jpg, webp) are left as they are.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSED_TYPES = /\.(js|css|html|json|svg|ttf|otf|wasm|ico|map|txt)$/;
// below this a compressed copy saves less than its headers cost
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (COMPRESSED_TYPES.test(entry.name) && statSync(path).size >= MIN_BYTES) yield path;
  }
}

const root = join(process.cwd(), 'dist');
const list = [...files(root)];
let raw = 0;
let br = 0;
await Promise.all(
  list.map(async (path) => {
    const data = readFileSync(path);
    const [b, g] = await Promise.all([
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|wasm)$/.test(path)
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
        },
      }),
      gz(data, { level: 9 }),
    ]);
    writeFileSync(`${path}.br`, b);
    writeFileSync(`${path}.gz`, g);
    raw += data.length;
    br += b.length;
  }),
);
const kib = (n) => (n / 1024).toFixed(1);
console.log(`› compressed ${list.length} files: ${kib(raw)} KiB → ${kib(br)} KiB brotli`);
