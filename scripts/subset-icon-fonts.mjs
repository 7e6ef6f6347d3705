// Cuts the two icon fonts down to the glyphs src/widgets/icons/iconSets.ts names, into assets/fonts/icons/
// (committed: the build and the tests use those files; run this again after adding a glyph there).
// Needs fontTools' pyftsubset (Debian: apt-get install fonttools). The output keeps the fonts' own
// timestamps, so the same glyphs give the same bytes.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const source = readFileSync(join(root, 'src/widgets/icons/iconSets.ts'), 'utf8');
const fonts = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

/** The code points of one glyph table of iconSets.ts (`const <name> = { 'glyph': 61715, ... };`). */
function codePoints(table) {
  const body = new RegExp(`const ${table} = \\{([^}]*)\\}`).exec(source)?.[1];
  if (!body) throw new Error(`no ${table} in iconSets.ts`);
  return [...body.matchAll(/:\s*(\d+)/g)].map((match) => Number(match[1]));
}

for (const [table, font] of [
  ['ioniconGlyphs', 'Ionicons'],
  ['materialGlyphs', 'MaterialIcons'],
]) {
  const unicodes = codePoints(table).map((point) => `U+${point.toString(16).toUpperCase()}`);
  const output = join(root, `assets/fonts/icons/${font}.ttf`);
  execFileSync('pyftsubset', [
    join(fonts, `${font}.ttf`),
    `--unicodes=${unicodes.join(',')}`,
    `--output-file=${output}`,
    '--no-hinting',
    '--desubroutinize',
    '--layout-features=',
    '--name-IDs=*',
  ]);
  console.log(`${font}: ${unicodes.length} glyphs → ${output}`);
}
