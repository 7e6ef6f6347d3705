/* global __dirname */
// Rules that the installed native libraries set for a phone build, read from their own files (README, pod
// hooks, config plugins), so that an upgrade that changes a rule fails the configuration check here rather
// than the store build. A rule that can no longer be read is itself a failure: its wording changed, and
// somebody has to read the new one.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');

function packageDir(name, root = ROOT) {
  return path.join(root, 'node_modules', name);
}

/**
 * How the installed @react-native-firebase/app links on iOS:
 * - `linkages`: the `use_frameworks!` linkages its README documents for its Swift Package set-up;
 * - `refusesStaticWithSpm`: its pod hook stops `pod install` on static linkage with SPM;
 * - `disableSpmSupported`: whether its config plugin still accepts `ios.disableSPM` (SPM off, pods only),
 *   tried on the plugin itself;
 * - `problems`: what could not be read.
 */
function firebaseIosRule(dir = packageDir('@react-native-firebase/app')) {
  const problems = [];
  const read = (file) => {
    try {
      return fs.readFileSync(path.join(dir, file), 'utf8');
    } catch {
      problems.push(`@react-native-firebase/app has no ${file}`);
      return '';
    }
  };
  const version = JSON.parse(read('package.json') || '{}').version;
  const readme = read('README.md');
  // the section that names the iOS set-up ("## iOS ..." up to the next heading of that level)
  const section = /^## iOS[^\n]*\n([\s\S]*?)(?=^## )/m.exec(readme)?.[1] ?? '';
  const linkages = [...section.matchAll(/use_frameworks!\s*:linkage\s*=>\s*:(\w+)/g)].map((m) => m[1]);
  if (linkages.length === 0) {
    problems.push(
      `README.md of @react-native-firebase/app ${version} names no "use_frameworks! :linkage => :…" in an "## iOS" section: read its iOS set-up again`,
    );
  }
  const hooks = read('firebase_spm.rb');
  const refusesStaticWithSpm =
    hooks.includes('SPM + static linkage is not supported') &&
    /^\s*rnfirebase_fail_if_spm_static_linkage!\(self\)/m.test(hooks);

  let disableSpmSupported = false;
  try {
    const plugin = require(path.join(dir, 'plugin/build/ios/podfile.js'));
    if (typeof plugin.setAppPodfileDisableSPM !== 'function') {
      problems.push(
        `the iOS config plugin of @react-native-firebase/app ${version} has no setAppPodfileDisableSPM`,
      );
    } else {
      try {
        disableSpmSupported = plugin.setAppPodfileDisableSPM('target "App" do\nend\n', true).length > 0;
      } catch {
        disableSpmSupported = false;
      }
    }
  } catch (error) {
    problems.push(`the iOS config plugin of @react-native-firebase/app cannot be loaded: ${error.message}`);
  }
  return { version, linkages, refusesStaticWithSpm, disableSpmSupported, problems };
}

/**
 * What the development client's launcher takes out of Info.plist in every build but Debug: the name of the
 * Xcode build phase its config plugin adds, and the keys that phase deletes (read from the plugin).
 */
function devLauncherReleaseStrip(dir = packageDir('expo-dev-launcher')) {
  const problems = [];
  let source = '';
  try {
    source = fs.readFileSync(path.join(dir, 'plugin/build/withDevLauncher.js'), 'utf8');
  } catch {
    problems.push('expo-dev-launcher has no plugin/build/withDevLauncher.js');
  }
  const phaseName = /buildPhaseName\s*=\s*'([^']+)'/.exec(source)?.[1];
  const keys = [...new Set([...source.matchAll(/Delete :(\w+)/g)].map((m) => m[1]))].sort();
  if (source && (!phaseName || keys.length === 0)) {
    problems.push(
      'the expo-dev-launcher plugin no longer names its release build phase or the keys it deletes',
    );
  }
  return { phaseName, keys, problems };
}

/**
 * What the installed expo-local-authentication sets in a phone build, read from its config plugin and its
 * Android manifest: the Android permissions it adds, the iOS usage key it writes and the plugin option that
 * gives that key's text (its default text is the platform's "Allow ..." wording, never Vellora's own).
 */
function localAuthenticationRule(dir = packageDir('expo-local-authentication')) {
  const problems = [];
  const read = (file) => {
    try {
      return fs.readFileSync(path.join(dir, file), 'utf8');
    } catch {
      problems.push(`expo-local-authentication has no ${file}`);
      return '';
    }
  };
  const plugin = read('plugin/build/withLocalAuthentication.js');
  const manifest = read('android/src/main/AndroidManifest.xml');
  const permissions = [
    ...new Set([...plugin.matchAll(/'(android\.permission\.\w+)'/g)].map((m) => m[1])),
  ].sort();
  const libraryPermissions = [...manifest.matchAll(/android:name="(android\.permission\.\w+)"/g)]
    .map((m) => m[1])
    .sort();
  const usageKeys = [...new Set([...plugin.matchAll(/(NS\w+UsageDescription):/g)].map((m) => m[1]))];
  const option = /\{\s*(\w+)\s*\}\s*=\s*\{\}/.exec(plugin)?.[1];
  if (plugin && (permissions.length === 0 || usageKeys.length === 0 || !option)) {
    problems.push(
      'the expo-local-authentication plugin no longer names its permissions, its usage key or its option: read it again',
    );
  }
  return { permissions, libraryPermissions, usageKeys, option, problems };
}

/**
 * What the background task's libraries set for a phone build, read from their own files:
 * - `modes`: the iOS background modes their config plugins add (expo-background-task's, and expo-task-manager's,
 *   which Expo applies by itself once the library is installed);
 * - `identifiers`: the BGTaskScheduler identifiers expo-background-task's README asks Info.plist to permit;
 * - `workManager`: the WorkManager artefact its Android library depends on (from Maven, so Gradle merges its
 *   manifest's permissions);
 * - `problems`: what could not be read.
 */
function backgroundTaskRule(root = ROOT) {
  const problems = [];
  const read = (name, file) => {
    try {
      return fs.readFileSync(path.join(packageDir(name, root), file), 'utf8');
    } catch {
      problems.push(`${name} has no ${file}`);
      return '';
    }
  };
  const modesOf = (source) => [...source.matchAll(/UIBackgroundModes\.push\('([\w-]+)'\)/g)].map((m) => m[1]);
  const task = read('expo-background-task', 'plugin/build/withBackgroundTask.js');
  const manager = read('expo-task-manager', 'plugin/build/withTaskManager.js');
  const modes = [...new Set([...modesOf(task), ...modesOf(manager)])].sort();
  const readme = read('expo-background-task', 'README.md');
  const list =
    /<key>BGTaskSchedulerPermittedIdentifiers<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(readme)?.[1] ?? '';
  const identifiers = [...list.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
  const gradle = read('expo-background-task', 'android/build.gradle');
  const work = /['"]androidx\.work:(work-runtime[\w-]*):([\d.]+)['"]/.exec(gradle);
  if (task && modesOf(task).length === 0)
    problems.push(
      'the expo-background-task plugin no longer adds a background mode the way it did: read it again',
    );
  if (readme && identifiers.length === 0)
    problems.push(
      'README.md of expo-background-task names no BGTaskSchedulerPermittedIdentifiers: read it again',
    );
  if (gradle && !work)
    problems.push('expo-background-task no longer depends on androidx.work: read its Android set-up again');
  return {
    modes,
    identifiers,
    workManager: work ? `androidx.work:${work[1]}:${work[2]}` : undefined,
    problems,
  };
}

/**
 * The Android manifests of the native libraries a release build links, as Gradle's manifest merge reads them
 * (each library's src/main and src/release), found the way autolinking finds the libraries (Expo modules
 * and React Native modules) from `root`. Debug-only manifests are left out.
 */
function libraryManifests(root = ROOT) {
  const { execFileSync } = require('child_process');
  const run = (args) =>
    JSON.parse(execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] }).toString());
  const expo = run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  const native = run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  const sources = [
    ...expo.modules.flatMap((module) =>
      module.projects.map((project) => ({ library: module.packageName, dir: project.sourceDir })),
    ),
    ...Object.entries(native.dependencies)
      .filter(([, dependency]) => dependency.platforms?.android?.sourceDir)
      .map(([library, dependency]) => ({ library, dir: dependency.platforms.android.sourceDir })),
    // React Native's own library
    { library: 'react-native', dir: path.join(native.reactNativePath, 'ReactAndroid') },
  ];
  return sources.flatMap(({ library, dir }) =>
    ['main', 'release']
      .map((variant) => path.join(dir, 'src', variant, 'AndroidManifest.xml'))
      .filter((file) => fs.existsSync(file))
      .map((file) => ({ library, file, text: fs.readFileSync(file, 'utf8') })),
  );
}

/**
 * Permissions that libraries from Maven add to the merged manifest (their AARs are downloaded by Gradle, so
 * they cannot be read here): Firebase Cloud Messaging's, as its manifest declares them.
 */
const MAVEN_PERMISSIONS = {
  // WorkManager, which expo-background-task schedules its runs with (its manifest's permissions)
  'androidx.work:work-runtime': [
    'android.permission.WAKE_LOCK',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.FOREGROUND_SERVICE',
  ],
  'com.google.firebase:firebase-messaging': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
};

module.exports = {
  ROOT,
  MAVEN_PERMISSIONS,
  backgroundTaskRule,
  packageDir,
  firebaseIosRule,
  devLauncherReleaseStrip,
  localAuthenticationRule,
  libraryManifests,
};
