// The phone builds' configuration, offline: resolves the production profile's config, then runs
// `expo prebuild --no-install` for android and ios in a scratch copy of the project and reads back what
// it wrote (AndroidManifest.xml, Info.plist, InfoPlist.strings per locale). Prints each check and fails
// with the lines that differ. Stand-in Firebase files are written into the scratch copy only.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The modules under native-config are CommonJS, so this ES module loads them, and the plist
 * package, through a `require` of its own.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(new URL(import.meta.url).pathname), '..');
const plist = require(join(root, 'node_modules/@expo/plist')).default;
const { CLINIC_VALUES, FLAVOR_ASSETS, buildProblems } = require('./native-config/settings.cjs');
const {
  checkAndroidManifest,
  checkBackupRules,
  checkMergedPermissions,
  mergedPermissions,
  checkInfoPlist,
  checkIosLinkage,
  checkPrivacyManifest,
  checkProductionConfig,
} = require('./native-config/checks.cjs');
const { privacyManifest } = require('./native-config/privacy.cjs');
const { excludedPreferenceFiles } = require('./native-config/with-backup-rules.cjs');
const {
  MAVEN_PERMISSIONS,
  backgroundTaskRule,
  devLauncherReleaseStrip,
  firebaseIosRule,
  libraryManifests,
} = require('./native-config/library-rules.cjs');

const started = Date.now();
/**
 * Only the production profile's `env` is taken from here for the commands below; the whole object
 * goes to `checkProductionConfig` as well.
 */
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
const scratch = mkdtempSync(join(tmpdir(), 'vellora-native-'));
/**
 * Exactly "1" keeps the folder; any other value, or none, lets the `finally` block delete it.
 */
const keep = process.env.KEEP_NATIVE_SCRATCH === '1';
/**
 * A failed check does not stop the run: each result lands here through `record`, and the exit code
 * is worked out once at the end.
 */
const results = [];

/**
 * Takes `{ ok, what, problems }`. `problems` must be an array even for a passed check, because the
 * loop always walks it. The time printed is counted from the start of the script, not from the
 * previous check.
 */
function record(result) {
  results.push(result);
  const at = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${result.ok ? '✓' : '✗'} ${result.what} (${at} s)`);
  for (const problem of result.problems) console.log(`    ${problem}`);
}

// There is no `catch`: when a command exits with an error, `execFileSync` throws, the scratch copy
// is cleaned up, and the script ends without the summary.
try {
  // the project as git sees it (tracked and new files, nothing ignored), with the installed modules
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  // Files that git still lists but that were deleted from the working tree have been filtered out,
  // since `cpSync` throws on a missing source.
  for (const file of files) cpSync(join(root, file), join(scratch, file), { recursive: true });
  // A link spares copying the modules, and the recursive `rmSync` at the end removes the link
  // itself, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  console.log(`› scratch copy of ${files.length} files (${((Date.now() - started) / 1000).toFixed(1)} s)`);

  // stand-ins for the deployment's Firebase files: the prebuild copies them, nothing reads their values
  const fixtures = join(scratch, '.check-firebase');
  mkdirSync(fixtures);
  const standIn = 'not-a-real-project';
  writeFileSync(
    join(fixtures, 'google-services.json'),
    JSON.stringify({
      project_info: { project_id: standIn },
      client: [{ client_info: { android_client_info: { package_name: 'sa.vellora.patient' } } }],
    }),
  );
  writeFileSync(
    join(fixtures, 'GoogleService-Info.plist'),
    plist.build({ PROJECT_ID: standIn, BUNDLE_ID: 'sa.vellora.patient' }),
  );
  // Later entries win: the production profile's values replace those of the caller's shell, and
  // the fixed ones below replace both. The same object serves `buildProblems`, `expo config` and
  // `expo prebuild`, so they all see one environment.
  const env = {
    ...process.env,
    ...eas.build.production.env,
    EAS_BUILD_PROFILE: 'production',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    VELLORA_GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
    VELLORA_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
  };

  // values the clinic fills in: the real file must be refused while one is missing, and the scratch copy
  // gets stand-ins for the missing ones so that the rest of the check can run
  const prodAsset = join(scratch, FLAVOR_ASSETS.prod);
  const asset = JSON.parse(readFileSync(prodAsset, 'utf8'));
  // Absent, null, empty and blank values all count as missing. Without `?? ''` an absent key would
  // become the text "undefined" and pass as filled in.
  const missing = Object.keys(CLINIC_VALUES).filter((key) => !String(asset[key] ?? '').trim());
  if (missing.length > 0) {
    const refused = buildProblems(env, root);
    // The key is searched with its quotes, so a problem about "help_url" would not count for a key
    // named "url".
    const unrefused = missing.filter((key) => !refused.some((problem) => problem.includes(`"${key}"`)));
    record({
      ok: unrefused.length === 0,
      what: `a store build without the clinic's ${missing.join(', ')} is refused by app.config.js (stand-ins used below)`,
      problems: unrefused.map((key) => `"${key}" is missing and app.config.js accepts it`),
    });
    for (const key of missing)
      asset[key] = key.endsWith('_url') ? 'https://clinic.example/' : '+966 11 000 0000';
    writeFileSync(prodAsset, JSON.stringify(asset, null, 2));
  }

  // a production profile that would ship the development flavour must be refused
  const devInStore = buildProblems({ ...env, EXPO_PUBLIC_FLAVOR: 'dev' }, scratch);
  // The scratch copy has its clinic values by now, and `ok` looks for the problem that names the
  // flavour, so a refusal for another reason does not pass.
  record({
    ok: devInStore.some((problem) => problem.includes('EXPO_PUBLIC_FLAVOR=prod')),
    what: 'a production build in the development flavour is refused by app.config.js',
    problems: devInStore.length ? [] : ['app.config.js accepts it'],
  });

  // Standard output is captured as the JSON to parse, while errors go straight to the terminal and
  // cannot mix with it.
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: scratch,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    }).toString(),
  );
  record(checkProductionConfig(config, eas));

  // Everything below reads the `android` and `ios` folders this command writes, so it has to
  // finish first.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const android = join(scratch, 'android/app');
  const res = join(android, 'src/main/res');
  // Flattens every density folder into one list of paths such as `drawable-hdpi/icon.png`.
  const drawables = readdirSync(res)
    .filter((dir) => dir.startsWith('drawable'))
    .flatMap((dir) => readdirSync(join(res, dir)).map((file) => `${dir}/${file}`));
  record(
    checkAndroidManifest(readFileSync(join(android, 'src/main/AndroidManifest.xml'), 'utf8'), {
      drawables,
      googleServices: existsSync(join(android, 'google-services.json')),
      gradle: readFileSync(join(android, 'build.gradle'), 'utf8'),
      strings: readFileSync(join(res, 'values/strings.xml'), 'utf8'),
    }),
  );

  const xmlDir = join(res, 'xml');
  const xmlFiles = Object.fromEntries(
    (existsSync(xmlDir) ? readdirSync(xmlDir) : []).map((file) => [
      file.replace(/\.xml$/, ''),
      readFileSync(join(xmlDir, file), 'utf8'),
    ]),
  );
  record(
    checkBackupRules(
      readFileSync(join(android, 'src/main/AndroidManifest.xml'), 'utf8'),
      xmlFiles,
      excludedPreferenceFiles(root),
    ),
  );

  // what Gradle's manifest merge adds: every linked library's own manifest, and Firebase's and WorkManager's from Maven
  const appManifest = readFileSync(join(android, 'src/main/AndroidManifest.xml'), 'utf8');
  const merged = mergedPermissions(appManifest, libraryManifests(scratch), MAVEN_PERMISSIONS);
  record(checkMergedPermissions(merged));
  // Printed on success too, so that a new permission can be traced to the manifests that bring it.
  console.log(
    `    ${[...merged].map(([name, { from }]) => `${name.replace('android.permission.', '')} (${from.join(', ')})`).join('\n    ')}`,
  );

  const ios = join(scratch, 'ios');
  // The sources sit in a folder named like the project: `Demo.xcodeproj` gives `Demo`.
  const project = readdirSync(ios)
    .find((name) => name.endsWith('.xcodeproj'))
    .replace(/\.xcodeproj$/, '');
  const strings = {};
  // A locale without a file stays out of `strings` instead of counting as empty text.
  for (const locale of ['ar', 'en']) {
    const file = join(ios, project, 'Supporting', `${locale}.lproj`, 'InfoPlist.strings');
    if (existsSync(file)) strings[locale] = readFileSync(file, 'utf8');
  }
  const pbxproj = readFileSync(join(ios, `${project}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const devLauncher = devLauncherReleaseStrip();
  const delegate = ['AppDelegate.swift', 'AppDelegate.mm']
    .map((name) => join(ios, project, name))
    .find(existsSync);
  // `phaseName` is tested before the search because `includes('')` is true for any text.
  record(
    checkInfoPlist(plist.parse(readFileSync(join(ios, project, 'Info.plist'), 'utf8')), strings, {
      appDelegate: delegate ? readFileSync(delegate, 'utf8') : '',
      firebasePlist: existsSync(join(ios, project, 'GoogleService-Info.plist')),
      backgroundTask: backgroundTaskRule(scratch),
      releaseStrip: {
        ...devLauncher,
        inProject: Boolean(devLauncher.phaseName) && pbxproj.includes(devLauncher.phaseName),
      },
    }),
  );
  const privacyFile = join(ios, project, 'PrivacyInfo.xcprivacy');
  // A missing file is passed on as `undefined`, so that it reaches the check instead of throwing
  // here.
  record(
    checkPrivacyManifest(
      existsSync(privacyFile) ? plist.parse(readFileSync(privacyFile, 'utf8')) : undefined,
      privacyManifest(),
      JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')),
    ),
  );
  // A plugin entry is either a bare name or a `[name, options]` pair; only a pair carries options,
  // so a bare name leaves `firebaseOptions` undefined.
  const firebasePlugin = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === '@react-native-firebase/app',
  );
  record(
    checkIosLinkage({
      podProperties: JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8')),
      podfile: readFileSync(join(ios, 'Podfile'), 'utf8'),
      firebaseOptions: firebasePlugin?.[1],
      rule: firebaseIosRule(),
    }),
  );
} finally {
  if (keep) console.log(`scratch copy kept in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

const failed = results.filter((result) => !result.ok).length;
console.log(
  `native configuration: ${results.length - failed}/${results.length} checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
// Stands after the `finally` block because `process.exit` ends the process at once and would skip
// the cleanup from inside the `try`.
process.exit(failed === 0 ? 0 : 1);
