// The production bundle holds the production configuration and nothing of the development one, even when
// the bundler's cache is warm from a development export (npm test runs this right after the development
// bundles): exports android with EXPO_PUBLIC_FLAVOR=prod as JavaScript text and searches it for each
// address of the development configuration (quoted, as the bundler writes a string) and for the
// production ones. `node scripts/check-flavour-bundle.mjs` (FLAVOUR_BUNDLE_DIR=dir searches an export
// already made).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const readJson = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));
const development = readJson('assets/json/config.json');
const production = readJson('assets/json/config-prod.json');
const ADDRESS_KEYS = ['base_url', 'image_base_url'];

const started = Date.now();
const given = process.env.FLAVOUR_BUNDLE_DIR;
const out = given ?? mkdtempSync(join(tmpdir(), 'vellora-flavour-'));
try {
  if (!given) {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_FLAVOR: 'prod', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const dir = join(out, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  const text = bundles.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
  const bytes = bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  const quoted = (value) => new RegExp(`["'\`]${value.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}["'\`]`, 'g');
  const problems = [];
  for (const key of ADDRESS_KEYS) {
    const dev = development[key];
    const prod = production[key];
    const devCount = dev && dev !== prod ? (text.match(quoted(dev)) ?? []).length : 0;
    const prodCount = prod ? (text.match(quoted(prod)) ?? []).length : 0;
    console.log(`  "${key}": development "${dev}" ${devCount}×, production "${prod}" ${prodCount}×`);
    if (devCount > 0) problems.push(`the production bundle holds the development "${key}" "${dev}"`);
    if (prodCount === 0) problems.push(`the production bundle lacks the production "${key}" "${prod}"`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`  ${bundles.join(', ')}: ${(bytes / 1024).toFixed(0)} KiB of JavaScript, in ${seconds} s`);
  for (const problem of problems) console.log(`✗ ${problem}`);
  if (problems.length === 0) console.log('✓ the production bundle holds the production configuration only');
  process.exitCode = problems.length === 0 ? 0 : 1;
} finally {
  if (!given) rmSync(out, { recursive: true, force: true });
}
