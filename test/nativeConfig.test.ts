/* The phone builds' configuration rules (app.config.js and scripts/check-native-config.mjs share them). */
/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * CommonJS modules loaded through `require` come in untyped, so a renamed export or a changed
 * argument shows up here as a failing test, not as a type error.
 */
const settings = require('../scripts/native-config/settings.cjs');
const checks = require('../scripts/native-config/checks.cjs');
const libraryRules = require('../scripts/native-config/library-rules.cjs');
const appConfig = require('../app.config.js');

/** The clinic's own values of a store build's configuration. */
const CLINIC = {
  contact_phone: '920 000 000',
  privacy_policy_url: 'https://vellora.sa/privacy',
  account_deletion_url: 'https://vellora.sa/delete-account',
};

/** A project folder whose production asset names the given back end (and the clinic's values given). */
function projectWithBase(baseUrl: string, clinic: Record<string, string> = CLINIC): string {
  // Each call makes a new folder, so one test's asset can't leak into another's.
  const root = mkdtempSync(join(tmpdir(), 'vellora-config-'));
  mkdirSync(join(root, 'assets/json'), { recursive: true });
  // The clinic's values come last and win over the two addresses. A value given as undefined
  // disappears in `JSON.stringify`, which is how a test leaves a key out of the asset; a blank
  // such as '  ' stays in the file.
  const asset = { base_url: baseUrl, image_base_url: 'https://api.vellora.sa/files/', ...clinic };
  writeFileSync(join(root, 'assets/json/config-prod.json'), JSON.stringify(asset));
  return root;
}

describe('the back end of a store build', () => {
  it.each([
    ['/api/', 'relative'],
    ['http://api.vellora.sa/api/', 'not https'],
    ['https://localhost:8080/api/', 'loopback'],
    ['https://127.0.0.1/api/', 'loopback'],
    ['https://[::1]/api/', 'loopback'],
    ['https://10.0.2.2/api/', 'loopback'],
    ['', 'missing'],
  ])('refuses %s (%s)', (address, reason) => {
    expect(settings.storeAddressProblem('base_url', address)).toContain(reason);
  });

  it('takes an absolute https address of another machine', () => {
    // Undefined is the answer for an address without a problem. The first argument is only the
    // name of the value, which the message quotes.
    expect(settings.storeAddressProblem('base_url', 'https://api.vellora.sa/api/')).toBeUndefined();
  });
});

describe('build problems by profile', () => {
  // Both variables hold the path of this test, a file that surely exists. The cases below expect
  // no Firebase problem from it, so what is asked for is a path to a file, not a valid Firebase
  // configuration.
  const firebase = {
    VELLORA_GOOGLE_SERVICES_JSON: __filename,
    VELLORA_GOOGLE_SERVICE_INFO_PLIST: __filename,
  };

  it('refuses a production profile in the development flavour or without the Firebase files', () => {
    const problems = settings.buildProblems(
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_FLAVOR: 'dev' },
      projectWithBase('https://api.vellora.sa/api/'),
    );
    // The address and the clinic's values are good here, so exactly these three problems may come
    // back, in this order. They are collected in one list: the wrong flavour does not hide the
    // missing files.
    expect(problems).toEqual([
      expect.stringContaining('must set EXPO_PUBLIC_FLAVOR=prod'),
      expect.stringContaining('VELLORA_GOOGLE_SERVICES_JSON'),
      expect.stringContaining('VELLORA_GOOGLE_SERVICE_INFO_PLIST'),
    ]);
  });

  it('refuses the production flavour whose asset names a relative back end', () => {
    const root = projectWithBase('/api/');
    // No build profile is set: the production flavour alone is enough to have the asset's address
    // checked.
    const problems = settings.buildProblems({ EXPO_PUBLIC_FLAVOR: 'prod', ...firebase }, root);
    expect(problems).toEqual([expect.stringMatching(/"base_url" of .* is relative/)]);
  });

  // The preview row shows that the Firebase files are tied to the production profile and not to
  // the flavour: it runs the production flavour without them and still configures.
  it.each([
    ['development, without Firebase', { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_FLAVOR: 'dev' }],
    ['preview, without Firebase', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_FLAVOR: 'prod' }],
    [
      'production with its files',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_FLAVOR: 'prod', ...firebase },
    ],
  ])('lets %s configure', (_, env) => {
    expect(settings.buildProblems(env, projectWithBase('https://api.vellora.sa/api/'))).toEqual([]);
  });

  it('refuses a store build, and only a store build, while a value the clinic gives is missing or blank', () => {
    // This environment is complete, so a problem found below can come only from the clinic's value
    // that the pair changes.
    const store = { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_FLAVOR: 'prod', ...firebase };
    // Each pair spoils one value and gives the message expected for it: left out, blank, or
    // present with the wrong scheme. The cast is needed because undefined does not fit the string
    // values `projectWithBase` takes.
    for (const [clinic, refusal] of [
      [
        { ...CLINIC, contact_phone: undefined },
        /needs "contact_phone" in .*config-prod.json: .*contact page/,
      ],
      [{ ...CLINIC, contact_phone: '  ' }, /needs "contact_phone"/],
      [{ ...CLINIC, privacy_policy_url: undefined }, /needs "privacy_policy_url" in .*: .*privacy policy/],
      [
        { ...CLINIC, account_deletion_url: 'http://vellora.sa/delete' },
        /"account_deletion_url" .* is not https/,
      ],
    ] as [Record<string, string>, RegExp][]) {
      const root = projectWithBase('https://api.vellora.sa/api/', clinic);
      expect(settings.buildProblems(store, root)).toEqual([expect.stringMatching(refusal)]);
      // The same folder and flavour under the preview profile must give no problem, so it is the
      // profile that turns the check of the clinic's values on.
      expect(settings.buildProblems({ ...store, EAS_BUILD_PROFILE: 'preview' }, root)).toEqual([]);
    }
  });
});

describe('app.config.js', () => {
  const base = { name: 'Vellora', slug: 'vellora', plugins: ['expo-font'] };
  // Runs `run` with `env` laid over the process's variables and then puts the old ones back. A
  // variable that `env` does not name keeps its present value. `run` must be synchronous: the old
  // variables return as soon as it returns, so work left in a promise would no longer see `env`.
  const withEnv = <T>(env: Record<string, string>, run: () => T): T => {
    // This has to be a copy: the next line writes into `process.env` itself, and a plain reference
    // would change along with it.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      return run();
    } finally {
      // Restoring in `finally` matters because the first test below makes `run` throw; otherwise
      // its production profile would stay set for the tests after it.
      process.env = saved;
    }
  };

  // The spy keeps the configuration's warnings out of the test output and records them, which the
  // last test of this group reads.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('stops a store build that would start in the development flavour, saying why', () => {
    // What `buildProblems` returns as a list must reach the caller of the configuration as an
    // exception, so that the build stops. The outer arrow lets `toThrow` make the call itself and
    // catch the error.
    expect(() =>
      withEnv({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_FLAVOR: 'dev' }, () =>
        appConfig({ config: base }),
      ),
    ).toThrow(/production profile must set EXPO_PUBLIC_FLAVOR=prod/);
  });

  it('gives each profile its own application id, the store’s to the production profile only', () => {
    // (the production profile configures only with its files and values: its id is the rule's)
    expect(settings.applicationIdOf('production', 'sa.vellora.patient')).toBe('sa.vellora.patient');
    const ids = ['development', 'preview', undefined].map((profile) => {
      // Without a profile the variable is left out instead of being set to undefined, because Node
      // turns a value assigned to `process.env` into text and the profile would read 'undefined'.
      const config = withEnv(profile ? { EAS_BUILD_PROFILE: profile } : {}, () =>
        appConfig({
          config: {
            ...base,
            android: { package: 'sa.vellora.patient' },
            ios: { bundleIdentifier: 'sa.vellora.patient' },
          },
        }),
      );
      // Both platforms must carry the same id, so the Android one returned below speaks for both.
      expect(config.ios.bundleIdentifier).toBe(config.android.package);
      return config.android.package;
    });
    expect(ids).toEqual(['sa.vellora.patient.dev', 'sa.vellora.patient.preview', 'sa.vellora.patient']);
  });

  it('configures without Firebase files: no Firebase app plugin, a warning, the flavour in extra', () => {
    const config = withEnv({ EXPO_PUBLIC_FLAVOR: 'dev' }, () => appConfig({ config: base }));
    // The comparison is exact and ordered: the plugin the base configuration brought stays first,
    // the backup rules are added after it, and a Firebase plugin slipping in would fail the test.
    expect(config.plugins).toEqual(['expo-font', './scripts/native-config/with-backup-rules.cjs']);
    expect(config.extra).toEqual({ flavor: 'dev', baseUrl: '/api/' });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no push token'));
  });
});

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application><activity><intent-filter><data android:scheme="vellora"/></intent-filter></activity></application>
</manifest>`;

describe('the generated Android manifest', () => {
  it('names the line of a permission that is not allowed, and what is missing', () => {
    const result = checks.checkAndroidManifest(MANIFEST, { drawables: [], googleServices: false });
    expect(result.ok).toBe(false);
    // Only these messages are required, since so small a manifest may have other problems as well.
    // RECORD_AUDIO is reported twice: once because it is requested, and once because no
    // `tools:node="remove"` entry blocks it.
    expect(result.problems).toEqual(
      expect.arrayContaining([
        'permission not allowed: line 3: <uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        'permission missing: android.permission.READ_CALENDAR',
        'permission not blocked (tools:node="remove"): android.permission.RECORD_AUDIO',
        'meta-data expo.modules.notifications.default_notification_icon is missing',
        'no drawable notification_icon.png was written',
        "strings.xml: native dialogs do not follow the phone's look (expo-system-ui, automatic)",
      ]),
    );
    // A permission marked for removal is a block, not a request, so its name must not turn up in
    // any message. Joining the messages lets one search cover the whole list.
    expect(result.problems.join('\n')).not.toContain('SYSTEM_ALERT_WINDOW');
  });
});

describe('the generated iOS texts', () => {
  const ours = {
    NSCameraUsageDescription: 'Vellora uses the camera to take a profile picture.',
    NSPhotoLibraryUsageDescription: 'Vellora opens your photos to choose a picture.',
    NSCalendarsUsageDescription: 'Vellora adds your visits to your calendar.',
    NSCalendarsFullAccessUsageDescription: 'Vellora adds your visits to your calendar.',
    NSFaceIDUsageDescription: 'Vellora uses Face ID to open your session.',
  };
  // Builds the text of an InfoPlist.strings file, one `key = "value";` on each line. The values
  // are not escaped, so they must not contain a double quote or a backslash.
  const strings = (entries: Record<string, string>) =>
    Object.entries(entries)
      .map(([key, value]) => `${key} = "${value}";`)
      .join('\n');
  // These texts keep the app's name in Latin letters and must still pass as Arabic, so the
  // language check can't demand Arabic letters alone.
  const arabic = strings({
    NSCameraUsageDescription: 'يستخدم تطبيق Vellora الكاميرا.',
    NSPhotoLibraryUsageDescription: 'يفتح تطبيق Vellora صورك.',
    NSCalendarsUsageDescription: 'يضيف تطبيق Vellora زياراتك.',
    NSCalendarsFullAccessUsageDescription: 'يضيف تطبيق Vellora زياراتك.',
    NSFaceIDUsageDescription: 'يستخدم تطبيق Vellora بصمة الوجه.',
  });
  const backgroundTask = libraryRules.backgroundTaskRule();
  const project = {
    appDelegate: 'FirebaseApp.configure()',
    firebasePlist: true,
    backgroundTask,
  };
  // `entries` comes after the first three keys, so a case can replace the encryption answer or the
  // background set-up. The URL scheme comes last and can't be replaced. The modes stand here in
  // the opposite order to the library rule's, and the test below still expects no problem: their
  // order does not count.
  const plist = (entries: Record<string, unknown>) => ({
    ITSAppUsesNonExemptEncryption: false,
    UIBackgroundModes: ['processing', 'fetch'],
    BGTaskSchedulerPermittedIdentifiers: ['com.expo.modules.backgroundtask.processing'],
    ...entries,
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['vellora'] }],
  });

  it('passes Vellora’s own texts in both languages', () => {
    const result = checks.checkInfoPlist(plist(ours), { ar: arabic, en: strings(ours) }, project);
    expect(result.problems).toEqual([]);
  });

  it('reads the background modes, the task identifier and WorkManager from the installed background task libraries', () => {
    // The WorkManager entry is matched by its beginning only, so a new version of the library does
    // not break the test. The empty problem list shows that the rule could be read from the
    // installed packages.
    expect(backgroundTask).toEqual({
      modes: ['fetch', 'processing'],
      identifiers: ['com.expo.modules.backgroundtask.processing'],
      workManager: expect.stringMatching(/^androidx\.work:work-runtime/),
      problems: [],
    });
    // The permission table is keyed by group and artifact without a version, while the entry above
    // goes on after that name.
    expect(libraryRules.MAVEN_PERMISSIONS['androidx.work:work-runtime']).toEqual(
      expect.arrayContaining(['android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.WAKE_LOCK']),
    );
  });

  it.each([
    [
      'without the processing mode and its identifier',
      { UIBackgroundModes: ['fetch'], BGTaskSchedulerPermittedIdentifiers: [] },
      [
        'UIBackgroundModes is [fetch], not [fetch, processing]',
        'BGTaskSchedulerPermittedIdentifiers lacks com.expo.modules.backgroundtask.processing',
      ],
    ],
    [
      'with a mode and an identifier no library asks for',
      {
        UIBackgroundModes: ['fetch', 'processing', 'location'],
        BGTaskSchedulerPermittedIdentifiers: [
          'com.expo.modules.backgroundtask.processing',
          'sa.vellora.refresh',
        ],
      },
      [
        'UIBackgroundModes is [fetch, location, processing], not [fetch, processing]',
        'BGTaskSchedulerPermittedIdentifiers has sa.vellora.refresh, which no library asks for',
      ],
    ],
  ])('names the background set-up %s', (_case, entries, problems) => {
    // The row's entries are spread over a plist that is otherwise good, so the exact list below
    // holds nothing but background problems. The messages print the modes sorted: fetch,
    // processing, location is reported as [fetch, location, processing].
    const result = checks.checkInfoPlist(
      plist({ ...ours, ...entries }),
      { ar: arabic, en: strings(ours) },
      project,
    );
    expect(result.problems).toEqual(problems);
  });

  it('leaves out the keys the development client deletes from release builds, only where its build phase is', () => {
    const launcher = libraryRules.devLauncherReleaseStrip();
    const withLauncher = plist({
      ...ours,
      NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
    });
    const texts = { ar: arabic, en: strings(ours) };
    // The two calls differ only in `inProject`, whether the Xcode project has the build phase that
    // deletes the keys. With it the extra key is tolerated; without it the key would stay in a
    // release build and is reported like any other unused one.
    const result = (inProject: boolean) =>
      checks.checkInfoPlist(withLauncher, texts, { ...project, releaseStrip: { ...launcher, inProject } });
    // Checked first, so that a library version which stops listing this key fails here, with a
    // plain cause, before the results that depend on it.
    expect(launcher.keys).toContain('NSLocalNetworkUsageDescription');
    expect(result(true).problems).toEqual([]);
    expect(result(false).problems).toContain(
      'Info.plist has NSLocalNetworkUsageDescription, which the app does not use',
    );
  });

  it('asks for the encryption answer to be given in the file (else every TestFlight build waits on it)', () => {
    const texts = { ar: arabic, en: strings(ours) };
    // An undefined value still overrides the `false` that `plist` sets, because a spread copies
    // the key with its undefined value. A missing answer and a `true` are thus both refused, each
    // named in the message.
    for (const value of [undefined, true]) {
      const result = checks.checkInfoPlist(
        plist({ ...ours, ITSAppUsesNonExemptEncryption: value }),
        texts,
        project,
      );
      expect(result.problems).toEqual([`ITSAppUsesNonExemptEncryption is ${value}, not false`]);
    }
  });

  it('names a default text, a permission the app does not use and a locale in the wrong language', () => {
    // The English texts are passed as the Arabic file too, which brings the language message. The
    // microphone key gives two separate problems: the app does not use it, and its text is a
    // default one.
    const result = checks.checkInfoPlist(
      plist({ ...ours, NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' }),
      { ar: strings(ours), en: strings(ours) },
      project,
    );
    expect(result.problems).toEqual(
      expect.arrayContaining([
        'Info.plist has NSMicrophoneUsageDescription, which the app does not use',
        'Info.plist NSMicrophoneUsageDescription is a default text: "Allow $(PRODUCT_NAME) to access your microphone"',
        'ar.lproj/InfoPlist.strings NSCameraUsageDescription is not in Arabic: "Vellora uses the camera to take a profile picture."',
      ]),
    );
  });
});

describe('the iOS linkage against the Firebase library’s own rule', () => {
  // The rule is read from the package installed in the project, so an upgrade of the Firebase
  // library can change what the tests below expect.
  const installed = libraryRules.firebaseIosRule();
  const PODFILE = `podfile_properties = JSON.parse(File.read('Podfile.properties.json'))
target 'Vellora' do
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
end`;
  // Checks a Podfile set-up with the given framework type. `extra` is spread last, so a case can
  // replace the Podfile or the rule, or add the plugin's options, and keep the rest good.
  const linkage = (useFrameworks: string, extra: object = {}) =>
    checks.checkIosLinkage({
      podProperties: { 'ios.useFrameworks': useFrameworks },
      podfile: PODFILE,
      rule: installed,
      ...extra,
    });

  it('reads the installed version’s rule from its README, pod hook and config plugin', () => {
    expect(installed.problems).toEqual([]);
    expect(installed.linkages.length).toBeGreaterThan(0);
    // the app's choice must be one the installed version documents
    expect(linkage('dynamic').problems).toEqual([]);
  });

  it('names the documented set-up and the pod hook for static frameworks', () => {
    // The expected text is built from the linkages the installed version documents: one linkage
    // "dynamic" gives `documents "dynamic"`, and two are joined with "or". The second problem
    // comes with the first, so static frameworks are refused on two grounds.
    expect(linkage('static').problems).toEqual([
      expect.stringContaining(`documents ${installed.linkages.map((l: string) => `"${l}"`).join(' or ')}`),
      expect.stringContaining('SPM + static linkage is not supported'),
    ]);
  });

  it.each([
    [
      'SPM turned off in the plugin',
      { firebaseOptions: { ios: { disableSPM: true } } },
      'no longer accepts ios.disableSPM',
    ],
    [
      'a Podfile that ignores the property',
      { podfile: "target 'Vellora' do\nend" },
      'does not take use_frameworks!',
    ],
    [
      'a Podfile that forces the Firebase pods static',
      { podfile: `$RNFirebaseAsStaticFramework = true\n${PODFILE}` },
      'forces the Firebase pods static: line 1',
    ],
  ])('refuses %s', (_, extra, message) => {
    expect(linkage('dynamic', extra).problems).toEqual([expect.stringContaining(message)]);
  });

  it('fails when a new README no longer says which linkage it needs', () => {
    // The folder has only a package.json and a README whose iOS section names no linkage. Each
    // source that can't be read must add its own problem to the rule instead of throwing.
    const dir = mkdtempSync(join(tmpdir(), 'vellora-rnfb-'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ version: '99.0.0' }));
    writeFileSync(join(dir, 'README.md'), '# App\n\n## iOS set-up\n\nSee the website.\n\n## License\n');
    const rule = libraryRules.firebaseIosRule(dir);
    expect(rule.linkages).toEqual([]);
    expect(rule.problems).toEqual(
      expect.arrayContaining([
        expect.stringContaining('99.0.0 names no "use_frameworks! :linkage'),
        '@react-native-firebase/app has no firebase_spm.rb',
        expect.stringContaining('config plugin of @react-native-firebase/app cannot be loaded'),
      ]),
    );
    // Even the linkage accepted above must fail with this rule: when the library's demand can't be
    // read, the check refuses and does not let the build through.
    expect(linkage('dynamic', { rule }).ok).toBe(false);
  });
});

describe('the face or fingerprint library’s own rule', () => {
  const rule = libraryRules.localAuthenticationRule();
  const expo = JSON.parse(readFileSync(join(__dirname, '../app.json'), 'utf8')).expo;
  // An entry of the plugin list is either a bare name or a pair of name and options. Only the pair
  // is found, so a plugin listed by name alone gives undefined, as does one that is absent.
  const pluginOptions = (name: string) =>
    (expo.plugins as unknown[]).find((plugin) => Array.isArray(plugin) && plugin[0] === name) as
      [string, Record<string, unknown>] | undefined;

  it('reads the permissions and the usage key the installed plugin adds', () => {
    expect(rule.problems).toEqual([]);
    expect(rule.usageKeys).toEqual(['NSFaceIDUsageDescription']);
    expect(rule.permissions.length).toBeGreaterThan(0);
  });

  it('lists every permission it adds, in the app’s manifest and merged from its own', () => {
    // A permission has to be in both lists: the one for the app's own manifest and the one for the
    // manifest merged with the libraries'. Missing from either, it would be reported in a build as
    // not allowed or not listed.
    for (const name of [...rule.permissions, ...rule.libraryPermissions]) {
      expect(checks.ANDROID_ALLOWED).toContain(name);
      expect(Object.keys(checks.ANDROID_MERGED)).toContain(name);
    }
    for (const key of rule.usageKeys) expect(checks.IOS_USAGE_KEYS).toContain(key);
  });

  it('is given Vellora’s text in its option, and no other plugin deletes the key', () => {
    // The empty array lets the destructuring go through when the plugin has no options; the text
    // is then undefined and the comparison with the app's own text reports it.
    const [, options] = pluginOptions('expo-local-authentication') ?? [];
    const text = options?.[rule.option];
    expect(text).toBe(expo.ios.infoPlist.NSFaceIDUsageDescription);
    for (const locale of ['ar', 'en']) {
      const file = JSON.parse(readFileSync(join(__dirname, '..', expo.locales[locale]), 'utf8'));
      expect(file.ios.NSFaceIDUsageDescription).toEqual(expect.stringContaining('Vellora'));
    }
    // the secure store's plugin writes the same key: `false` there would remove it from the build
    expect(pluginOptions('expo-secure-store')?.[1].faceIDPermission).not.toBe(false);
  });
});

describe('the merged Android manifest: the app’s and its libraries’ permissions', () => {
  const app = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
</manifest>`;
  // Builds a library entry as `mergedPermissions` takes it: the name that appears in `from`, the
  // manifest's path and its text.
  const library = (name: string, ...permissions: string[]) => ({
    library: name,
    file: `${name}/AndroidManifest.xml`,
    text: `<manifest>${permissions.map((p) => `<uses-permission android:name="${p}"/>`).join('')}</manifest>`,
  });

  it('adds what libraries declare, drops what the app removes, keeps the app’s own limits', () => {
    const merged = checks.mergedPermissions(
      app,
      [
        library('netinfo', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE'),
        library('picker', 'android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'),
      ],
      { 'firebase-messaging': ['android.permission.WAKE_LOCK'] },
    );
    // The Wi-Fi state permission is absent although netinfo declares it, because the app's removal
    // wins. READ_EXTERNAL_STORAGE has two sources but keeps the app's limit, read as the number
    // 32. The last entry comes from the third argument, for libraries given as plain lists of
    // permissions.
    expect(Object.fromEntries(merged)).toEqual({
      'android.permission.INTERNET': { from: ['app'], maxSdkVersion: undefined },
      'android.permission.READ_EXTERNAL_STORAGE': { from: ['app', 'picker'], maxSdkVersion: 32 },
      'android.permission.ACCESS_NETWORK_STATE': { from: ['netinfo'], maxSdkVersion: undefined },
      'android.permission.CAMERA': { from: ['picker'], maxSdkVersion: undefined },
      'android.permission.WAKE_LOCK': { from: ['firebase-messaging'], maxSdkVersion: undefined },
    });
  });

  it('names the library that adds a permission nobody listed, and a storage permission without its limit', () => {
    const merged = checks.mergedPermissions('<manifest></manifest>', [
      library('new-sdk', 'android.permission.READ_CONTACTS', 'android.permission.READ_EXTERNAL_STORAGE'),
    ]);
    const { problems } = checks.checkMergedPermissions(merged);
    // The list is checked in both directions: READ_CONTACTS is merged but not listed, and CAMERA
    // is listed but no longer merged. With no app manifest entry to limit it, the storage
    // permission comes out with an undefined maximum.
    expect(problems).toEqual(
      expect.arrayContaining([
        'android.permission.READ_CONTACTS is added by new-sdk: list it with its use, or block it',
        'android.permission.CAMERA is no longer in the merged manifest: drop it from the list',
        'android.permission.READ_EXTERNAL_STORAGE is not limited to Android 12 and older (maxSdkVersion undefined)',
      ]),
    );
  });

  it('blocks Wi-Fi state only while NetInfo checks for it before reading Wi-Fi details', () => {
    // The block rests on how the library's Java code behaves, so the installed source is read.
    // Android throws a security error when Wi-Fi details are read without this permission, so a
    // call without the check could crash the app.
    const receiver = readFileSync(
      join(
        libraryRules.packageDir('@react-native-community/netinfo'),
        'android/src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java',
      ),
      'utf8',
    );
    const reads = [...receiver.matchAll(/mWifiManager\.\w+\(/g)].map((match) => match.index ?? 0);
    // Without this, a source that no longer matches the pattern would leave the loop below with
    // nothing to check, and the test would pass.
    expect(reads.length).toBeGreaterThan(0);
    for (const at of reads) {
      // The permission check must stand within the 200 characters before each call. `Math.max`
      // keeps the start at 0 for a call near the top, as `slice` would count a negative start from
      // the end of the text.
      expect(receiver.slice(Math.max(0, at - 200), at)).toContain('isAccessWifiStatePermissionGranted(');
    }
    expect(checks.ANDROID_BLOCKED).toContain('android.permission.ACCESS_WIFI_STATE');
  });
});

describe('Android backup rules', () => {
  const backup = require('../scripts/native-config/with-backup-rules.cjs');
  const excluded: string[] = backup.excludedPreferenceFiles(join(__dirname, '..'));
  // Two attributes are needed because Android 11 and older read `fullBackupContent`, while Android
  // 12 and newer read `dataExtractionRules`, which has separate sections for cloud backup and
  // device transfer.
  const manifest =
    '<application android:fullBackupContent="@xml/rules_old" android:dataExtractionRules="@xml/rules_new"/>';
  const leaveOut = (files: string[]) =>
    files.map((file) => `<exclude domain="sharedpref" path="${file}"/>`).join('');

  it('leave out the preference files of the secure store and of the scheduled reminders, as the libraries name them', () => {
    expect(excluded).toEqual(
      expect.arrayContaining([
        'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
        'SecureStore.xml',
      ]),
    );
  });

  it('names each rule file and section that keeps one of them', () => {
    const files = {
      rules_old: `<full-backup-content>${leaveOut(excluded)}</full-backup-content>`,
      // a device transfer that would carry the scheduled reminders to the new phone
      rules_new: `<data-extraction-rules><cloud-backup>${leaveOut(excluded)}</cloud-backup><device-transfer>${leaveOut(
        excluded.filter((file) => !file.startsWith('expo.modules.notifications')),
      )}</device-transfer></data-extraction-rules>`,
    };
    // The old rules and the cloud section exclude the full list, so the one message must name the
    // transfer section alone: a section is judged by itself, and an exclusion in its neighbour
    // does not count for it.
    expect(checks.checkBackupRules(manifest, files, excluded).problems).toEqual([
      'res/xml/rules_new.xml <device-transfer> keeps expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
    ]);
    // The same rule files no longer help when the application does not point to them: the missing
    // attributes are reported, and nothing is said of the files' contents.
    expect(checks.checkBackupRules('<application/>', files, excluded).problems).toEqual([
      'the application has no android:fullBackupContent',
      'the application has no android:dataExtractionRules',
    ]);
  });
});
