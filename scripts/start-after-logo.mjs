// Rewrites the exported dist/index.html so that the app's scripts start once the page's logo is on
// screen: the export's <script src defer> tags become one call of the page's `__startApp(list)`
// (public/index.html), which adds them, in order, in the frame that paints the logo. The bundler's
// shared file (`__common`: modules that two or more later files use, none of them the first page's)
// is left out of that list: the page fetches it before the first later file instead. The language
// tables (src/local/translations/en.ts, ar.ts: files of their own) are named to the page, which adds
// the stored language's before the entry.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(process.cwd(), 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/g;
const scripts = [...html.matchAll(tag)].map((match) => match[1]);
if (scripts.length === 0) {
  console.error('dist/index.html loads no script: the export wrote its page differently');
  process.exit(1);
}
if (!html.includes('window.__startApp') || !html.includes('</body>')) {
  console.error('dist/index.html has no __startApp: public/index.html is not the page this script expects');
  process.exit(1);
}
const isShared = (src) => /\/__common[^/]*\.js$/.test(src);
const start = scripts.filter((src) => !isShared(src));
const shared = scripts.filter(isShared);
const jsDir = '/_expo/static/js/web/';
const tables = {};
for (const name of readdirSync(join(process.cwd(), 'dist', jsDir))) {
  const language = /^(en|ar)-[0-9a-f]+\.js$/.exec(name)?.[1];
  if (language) tables[language] = `${jsDir}${name}`;
}
if (Object.keys(tables).length !== 2) {
  console.error('the export has no file of its own for each language table (en-*.js, ar-*.js)');
  process.exit(1);
}
const call = `<script>__startApp(${JSON.stringify(start)}, ${JSON.stringify(shared)}, ${JSON.stringify(tables)});</script>`;
writeFileSync(file, html.replace(tag, '').replace('</body>', `${call}</body>`));
