// The device start's figures (a benchmark that prints, not a timed test): the production Android bundle
// evaluated in Node's `vm` with stand-ins for the native modules, counting the bundler's module
// factories (and their bytes of JavaScript) that run before the root component is registered, and those
// a start can reach (the entry's imports, followed through every static import but not through a lazy
// `import()`: with imports evaluated where they are used, the first screens run a part of them). Beside
// them the bundle's size, the Hermes bytecode's and the assets'.
//   node scripts/bench-native-start.mjs            exports both bundles into a temporary folder
//   BENCH_BUNDLE=dir node scripts/...             reads an export made before (`expo export -p android`
//                                                 with --no-minify --no-bytecode), Hermes figures left out
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

// the figures before screens and their parts loaded on first use and the icon fonts were cut (measured
// the same way; the start then evaluated 94% of the modules before registering the root component)
const REFERENCE = { reachable: '82% (2445 of 2980)', hermes: '6.15 MB', assets: '1.55 MB' };
// what a store build may weigh (the Hermes bytecode the app carries), and what it weighed before device
// exports dropped the exports nothing imports
const HERMES_GOAL = 3.5e6;
const HERMES_BEFORE_SHAKING = '6.35 MB';

// the store profiles' flavour (eas.json), so that the bundle is the one a store build carries
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_FLAVOR: 'prod' };
const scratch = process.env.BENCH_BUNDLE ? undefined : mkdtempSync(join(tmpdir(), 'native-start-'));

function exportAndroid(dir, extra) {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir, ...extra], {
      env,
      stdio: 'pipe',
    });
  } catch (error) {
    console.error(String(error.stderr ?? error));
    process.exit(1);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const size = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const percent = (part, whole) => `${((100 * part) / whole).toFixed(0)}%`;

const jsDir = process.env.BENCH_BUNDLE ?? join(scratch, 'js');
if (scratch) exportAndroid(jsDir, ['--no-minify', '--no-bytecode']);
const bundleFile = filesUnder(jsDir).find((file) => file.endsWith('.js') && file.includes('/android/'));
if (!bundleFile) throw new Error(`no Android bundle under ${jsDir}`);
const code = readFileSync(bundleFile, 'utf8');

/** A stand-in for a native object: any property is another stand-in, and so is a call's answer. */
function standIn(name) {
  return new Proxy(function () {}, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === 'then' || key === Symbol.iterator || key === '__esModule') return undefined;
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (key === 'length') return 0;
      // texts the libraries parse (manifests) and the development tools: absent (a method that makes
      // a string, such as the animation runtime's `createSerializableString`, stays a stand-in)
      if (
        typeof key === 'string' &&
        /^(?!create)\w*String$|^manifest$|^EXDevLauncher$|^EXDevMenu$/.test(key)
      ) {
        return undefined;
      }
      return standIn(`${name}.${String(key)}`);
    },
    apply: () => standIn(`${name}()`),
    construct: () => standIn(`new ${name}`),
    has: () => true,
  });
}

function withConstants(constants) {
  return new Proxy(
    { getConstants: () => constants, ...constants },
    { get: (target, key) => (key in target ? target[key] : standIn(String(key))) },
  );
}

const screen = { width: 390, height: 844, scale: 3, fontScale: 1 };
const turboModules = {
  PlatformConstants: withConstants({
    reactNativeVersion: { major: 0, minor: 86, patch: 0, prerelease: null },
    isTesting: false,
    Version: 34,
    Release: '14',
    Model: 'bench',
    Brand: 'bench',
    Manufacturer: 'bench',
    uiMode: 'normal',
    isDisableAnimations: false,
  }),
  DeviceInfo: withConstants({
    Dimensions: { window: screen, screen, windowPhysicalPixels: screen, screenPhysicalPixels: screen },
  }),
  I18nManager: withConstants({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' }),
  SourceCode: withConstants({ scriptURL: 'file:///index.android.bundle' }),
};

const faults = [];
const quiet = () => undefined;
const context = {
  console: {
    log: quiet,
    info: quiet,
    debug: quiet,
    trace: quiet,
    group: quiet,
    groupEnd: quiet,
    warn: quiet,
    // a thrown error the bundler's loader reports (libraries' own complaints are left aside)
    error: (...parts) => {
      const thrown = parts.find((part) => part instanceof Error || typeof part?.stack === 'string');
      if (thrown) faults.push(thrown.stack);
    },
  },
  setTimeout: () => 0,
  clearTimeout: quiet,
  setInterval: () => 0,
  clearInterval: quiet,
  setImmediate: () => 0,
  requestAnimationFrame: () => 0,
  cancelAnimationFrame: quiet,
  queueMicrotask: (task) => void Promise.resolve().then(task),
  TextEncoder,
  TextDecoder,
  URL,
  URLSearchParams,
  AbortController,
  atob,
  btoa,
  performance,
  structuredClone,
  navigator: { product: 'ReactNative' },
  nativeModuleProxy: standIn('NativeModules'),
  __turboModuleProxy: (name) => turboModules[name] ?? standIn(name),
  nativeFabricUIManager: standIn('Fabric'),
  __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
  HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: quiet },
  nativePerformanceNow: () => performance.now(),
  nativeCallSyncHook: () => null,
  RN$Bridgeless: true,
  RN$registerCallableModule: quiet,
  expo: standIn('expo'),
  // what the animation libraries' native sides install
  __workletsModuleProxy: standIn('worklets'),
  __reanimatedModuleProxy: standIn('reanimated'),
};
context.global = context;
context.globalThis = context;
context.window = context;
vm.createContext(context);

/** Every module of the bundle: its bytes and the modules it imports (statically, and through `import()`). */
const modules = new Map();
const evaluated = new Set();
let define;
Object.defineProperty(context, '__d', {
  configurable: true,
  get: () => define,
  set(bundlerDefine) {
    define = (factory, id, dependencies, ...rest) => {
      const source = factory.toString();
      // `_$$_REQUIRE(map[i], "…asyncRequire")(map[j], map.paths)`: j is loaded lazily
      const lazy = new Set([...source.matchAll(/\)\(_dependencyMap\[(\d+)\]/g)].map((match) => +match[1]));
      const direct = new Set(
        [...source.matchAll(/_dependencyMap\[(\d+)\]/g)]
          .map((match) => +match[1])
          .filter((i) => !lazy.has(i)),
      );
      modules.set(id, {
        bytes: source.length,
        imports: (dependencies ?? []).filter((_, index) => direct.has(index)),
      });
      const counted = function (...args) {
        evaluated.add(id);
        return factory.apply(this, args);
      };
      return bundlerDefine(counted, id, dependencies, ...rest);
    };
  },
});

vm.runInContext(code, context, { filename: bundleFile });
if (faults.length > 0) {
  console.error('the bundle stopped before the root component was registered:');
  console.error(faults.slice(0, 3).join('\n'));
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  process.exit(1);
}

// the modules the bundle starts (its last lines: `__r(id)`)
const entries = [...code.slice(-2000).matchAll(/__r\((\d+)\)/g)].map((match) => +match[1]);
const reachable = new Set();
const queue = [...entries];
while (queue.length > 0) {
  const id = queue.pop();
  if (reachable.has(id) || !modules.has(id)) continue;
  reachable.add(id);
  queue.push(...modules.get(id).imports);
}

const bytesOf = (ids) => [...ids].reduce((total, id) => total + (modules.get(id)?.bytes ?? 0), 0);
const allBytes = bytesOf(modules.keys());
console.log('device start (Android production bundle, stand-ins for the native modules)');
console.log(`  bundle: ${modules.size} modules, ${mb(allBytes)} of JavaScript (not minified)`);
console.log(
  `  evaluated before the root component is registered: ${evaluated.size} modules (${percent(evaluated.size, modules.size)}), ${mb(bytesOf(evaluated))}`,
);
console.log(
  `  reachable at start without a lazy import: ${reachable.size} modules (${percent(reachable.size, modules.size)}), ${mb(bytesOf(reachable))}   (before: ${REFERENCE.reachable})`,
);

if (scratch) {
  const hermesDir = join(scratch, 'hermes');
  exportAndroid(hermesDir, []);
  const files = filesUnder(hermesDir);
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  const assets = files.filter((file) => file.includes('/assets/'));
  // a font by its first bytes (the export names assets by their hash)
  const isFont = (file) =>
    ['00010000', '4f54544f', '74727565'].includes(readFileSync(file).subarray(0, 4).toString('hex'));
  const fonts = assets.filter(isFont);
  const hermes = size(bytecode);
  console.log(
    `  Hermes bundle: ${mb(hermes)}, goal at most ${mb(HERMES_GOAL)}: ${hermes <= HERMES_GOAL ? 'met' : `${mb(hermes - HERMES_GOAL)} over`}   (before: ${REFERENCE.hermes}; ${HERMES_BEFORE_SHAKING} before unused exports were dropped)`,
  );
  console.log(`  assets: ${assets.length} files, ${mb(size(assets))}   (before: ${REFERENCE.assets})`);
  console.log(`    of which ${fonts.length} fonts: ${mb(size(fonts))}`);
  rmSync(scratch, { recursive: true, force: true });
}
