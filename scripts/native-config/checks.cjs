// What a phone build must look like, as pure checks over the resolved configuration and the files that
// `expo prebuild` writes. Each check returns { ok, what, problems[] }, every problem naming the line or
// entry that differs. scripts/check-native-config.mjs runs them.
const { storeAddressProblem } = require('./settings.cjs');

/** Permissions the app's own Android manifest grants: the camera and the picture library come from the
 * picker's library manifest, notifications from the notifications and messaging libraries. */
const ANDROID_ALLOWED = [
  'android.permission.INTERNET',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.VIBRATE',
  // the picture library on Android 12 and older (maxSdkVersion 32)
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // the face or fingerprint that opens a remembered session (expo-local-authentication's plugin adds both:
  // the fingerprint one is what Android 8 reads, the biometric one Android 9 and later)
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Permissions that no library may bring in: they are removed from the merged manifest. */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // NetInfo asks for it to read Wi-Fi details (names, strength) the app never reads; connectivity needs none
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * The release build's permissions once Gradle has merged the libraries' manifests into the app's, and what
 * each is for. A library that adds one more fails the check until it is listed here or blocked.
 */
const ANDROID_MERGED = {
  'android.permission.INTERNET': 'the back end',
  'android.permission.ACCESS_NETWORK_STATE':
    'the connection banner, pictures, push (NetInfo, expo-image, Firebase)',
  'android.permission.CAMERA': 'a new profile picture (expo-image-picker)',
  'android.permission.READ_CALENDAR': 'visits in the calendar (expo-calendar)',
  'android.permission.WRITE_CALENDAR': 'visits in the calendar (expo-calendar)',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.READ_EXTERNAL_STORAGE': 'pictures on Android 12 and older (maxSdkVersion 32)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'pictures on Android 12 and older (maxSdkVersion 32)',
  'android.permission.POST_NOTIFICATIONS':
    'notifications on Android 13 and later (expo-notifications, Firebase)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'visit reminders kept over a restart (expo-notifications), the look-up for earlier times after one (WorkManager)',
  'android.permission.WAKE_LOCK':
    'push messages (Firebase), the background look-up for earlier times (WorkManager)',
  'android.permission.FOREGROUND_SERVICE':
    "WorkManager's own (expo-background-task schedules the look-up for earlier times with it)",
  'com.google.android.c2dm.permission.RECEIVE': 'push messages (Firebase)',
  'android.permission.USE_BIOMETRIC':
    'a face or fingerprint opens a remembered session (expo-local-authentication)',
  'android.permission.USE_FINGERPRINT':
    'a fingerprint opens a remembered session on Android 8 (expo-local-authentication)',
};

/** The iOS usage texts the app needs, and nothing else (no microphone or reminders). */
const IOS_USAGE_KEYS = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const LOCALES = ['ar', 'en'];
/** The store app's id on both platforms. */
const STORE_ID = 'sa.vellora.patient';
const SCHEME = 'vellora';
/**
 * One match anywhere is enough, so an Arabic text may still hold the Latin name Vellora. Keep the
 * pattern without the g flag: test() would then remember its position between calls and judge the
 * next text from the middle.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

function check(what, problems) {
  return { ok: problems.length === 0, what, problems };
}

/**
 * Gives the first line holding the needle, counted from 1, or undefined when none does. The text
 * is cut at line breaks first, so the needle has to fit on one line.
 */
function lineOf(text, needle) {
  const lines = text.split('\n');
  const index = lines.findIndex((line) => line.includes(needle));
  return index < 0 ? undefined : `line ${index + 1}: ${lines[index].trim()}`;
}

/** The production configuration: its flavour, its back end, its version numbers and push set-up. */
function checkProductionConfig(config, eas) {
  const problems = [];
  const extra = config.extra ?? {};
  if (extra.flavor !== 'prod') problems.push(`extra.flavor is "${extra.flavor}", not "prod"`);
  const address = storeAddressProblem('the base address', extra.baseUrl);
  if (address) problems.push(address);
  if (eas?.cli?.appVersionSource !== 'remote') {
    problems.push(`eas.json cli.appVersionSource is "${eas?.cli?.appVersionSource}", not "remote"`);
  }
  const production = eas?.build?.production ?? {};
  if (production.autoIncrement !== true) problems.push('eas.json build.production.autoIncrement is not true');
  if (production.env?.EXPO_PUBLIC_FLAVOR !== 'prod') {
    problems.push('eas.json build.production.env.EXPO_PUBLIC_FLAVOR is not "prod"');
  }
  for (const [where, id] of [
    ['android.package', config.android?.package],
    ['ios.bundleIdentifier', config.ios?.bundleIdentifier],
  ]) {
    if (id !== STORE_ID) problems.push(`${where} is "${id}", not the store's "${STORE_ID}"`);
  }
  // the development profile is a development client that loads its JavaScript from Metro
  if (eas?.build?.development?.developmentClient !== true) {
    problems.push('eas.json build.development.developmentClient is not true');
  }
  if (config.android?.versionCode !== undefined) {
    problems.push(
      `android.versionCode ${config.android.versionCode} is set in the app config: the remote source keeps it`,
    );
  }
  if (config.ios?.buildNumber !== undefined) {
    problems.push(
      `ios.buildNumber ${config.ios.buildNumber} is set in the app config: the remote source keeps it`,
    );
  }
  const pluginNames = (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  for (const name of [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-build-properties',
  ]) {
    if (!pluginNames.includes(name)) problems.push(`plugin ${name} is missing`);
  }
  return check(
    `production config: flavour "${extra.flavor}", base address ${extra.baseUrl}, remote version numbers with autoIncrement, Firebase plugins`,
    problems,
  );
}

/** Every <uses-permission> of a manifest, with whether it is removed (tools:node="remove"). */
function manifestPermissions(manifest) {
  const found = [];
  // [^>]* runs across line breaks, so an element written over several lines is still matched
  // whole. The g flag is what moves exec() forward; without it the loop below would find the first
  // element for ever.
  const pattern = /<uses-permission\b[^>]*>/g;
  let match;
  while ((match = pattern.exec(manifest)) !== null) {
    const element = match[0];
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    // The element's own text is kept beside the name so that checkAndroidManifest can look up its
    // line for the message.
    if (name) found.push({ name, removed: /tools:node="remove"/.test(element), element });
  }
  return found;
}

function checkAndroidManifest(
  manifest,
  { drawables = [], googleServices = false, gradle = '', strings = '' } = {},
) {
  const problems = [];
  const permissions = manifestPermissions(manifest);
  const granted = permissions.filter((permission) => !permission.removed);
  for (const permission of granted) {
    if (!ANDROID_ALLOWED.includes(permission.name)) {
      problems.push(`permission not allowed: ${lineOf(manifest, permission.element)}`);
    }
  }
  for (const name of ANDROID_ALLOWED) {
    if (!granted.some((permission) => permission.name === name)) problems.push(`permission missing: ${name}`);
  }
  for (const name of ANDROID_BLOCKED) {
    if (!permissions.some((permission) => permission.name === name && permission.removed)) {
      problems.push(`permission not blocked (tools:node="remove"): ${name}`);
    }
  }
  if (!manifest.includes(`android:scheme="${SCHEME}"`))
    problems.push(`no intent filter for the "${SCHEME}" scheme`);
  for (const meta of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    const line = lineOf(manifest, `android:name="${meta}"`);
    if (!line) problems.push(`meta-data ${meta} is missing`);
    else if (!line.includes('@drawable/notification_icon')) problems.push(`meta-data ${meta}: ${line}`);
  }
  if (!drawables.some((file) => file.endsWith('notification_icon.png'))) {
    problems.push('no drawable notification_icon.png was written');
  }
  // the app follows the phone's look (and the patient's choice): native dialogs and pickers do too
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings)) {
    problems.push("strings.xml: native dialogs do not follow the phone's look (expo-system-ui, automatic)");
  }
  if (!googleServices) problems.push('android/app/google-services.json was not written');
  if (!/com\.google\.gms\.google-services/.test(gradle))
    problems.push('the Google services Gradle plugin is not applied');
  return check(
    `AndroidManifest.xml: permissions exactly ${ANDROID_ALLOWED.length} allowed, ${ANDROID_BLOCKED.join(', ')} removed, scheme "${SCHEME}", notification icon, native dialogs in the phone's look, Firebase`,
    problems,
  );
}

/**
 * The merged manifest's permissions: the app's own, the libraries' (`libraries`: { library, file, text }) and
 * Maven's (`maven`: library -> names), less those the app's manifest removes (tools:node="remove").
 * Answers name -> { from: [where it comes from], maxSdkVersion }.
 */
function mergedPermissions(appManifest, libraries = [], maven = {}) {
  const maxSdkOf = (element) => {
    const value = /android:maxSdkVersion="(\d+)"/.exec(element)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const merged = new Map();
  const declare = (name, from, maxSdkVersion) => {
    const entry = merged.get(name);
    if (!entry) {
      merged.set(name, { from: [from], maxSdkVersion });
      return;
    }
    entry.from.push(from);
    // the app's own declaration replaces the libraries' (tools:replace); among libraries the broadest wins
    if (entry.from[0] === 'app') return;
    entry.maxSdkVersion =
      entry.maxSdkVersion === undefined || maxSdkVersion === undefined
        ? undefined
        : Math.max(entry.maxSdkVersion, maxSdkVersion);
  };
  const own = manifestPermissions(appManifest);
  for (const permission of own.filter((p) => !p.removed)) {
    declare(permission.name, 'app', maxSdkOf(permission.element));
  }
  for (const { library, text } of libraries) {
    for (const permission of manifestPermissions(text)) {
      declare(permission.name, library, maxSdkOf(permission.element));
    }
  }
  for (const [library, names] of Object.entries(maven)) for (const name of names) declare(name, library);
  for (const removed of own.filter((p) => p.removed)) merged.delete(removed.name);
  return merged;
}

/** The merged permission list against ANDROID_MERGED, naming where an unexpected one comes from. */
function checkMergedPermissions(merged) {
  const problems = [];
  for (const [name, { from }] of merged) {
    if (!(name in ANDROID_MERGED))
      problems.push(`${name} is added by ${from.join(', ')}: list it with its use, or block it`);
  }
  for (const name of Object.keys(ANDROID_MERGED)) {
    if (!merged.has(name))
      problems.push(`${name} is no longer in the merged manifest: drop it from the list`);
  }
  for (const name of [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]) {
    const entry = merged.get(name);
    if (entry && entry.maxSdkVersion !== 32) {
      problems.push(`${name} is not limited to Android 12 and older (maxSdkVersion ${entry.maxSdkVersion})`);
    }
  }
  return check(
    `merged Android manifest (the app's and its libraries'): ${merged.size} permissions, ${Object.keys(ANDROID_MERGED).length} listed`,
    problems,
  );
}

/**
 * Returns at most one problem, the first rule the text breaks, so the order decides the message.
 * With arabic true the text needs at least one Arabic letter, with false it may have none:
 * "Vellora needs the camera" is right for en and reported for ar.
 */
function usageProblems(where, key, text, { arabic }) {
  if (typeof text !== 'string' || text.trim() === '') return [`${where} ${key} is empty`];
  if (/\$\(PRODUCT_NAME\)|^Allow /.test(text)) return [`${where} ${key} is a default text: "${text}"`];
  if (!text.includes('Vellora')) return [`${where} ${key} does not name Vellora: "${text}"`];
  if (arabic !== ARABIC_LETTER.test(text)) {
    return [`${where} ${key} is not in ${arabic ? 'Arabic' : 'English'}: "${text}"`];
  }
  return [];
}

/**
 * Collects by suffix and not from the expected list, so that a usage text nobody asked for is seen
 * too. Sorting keeps the order of the report independent of the order in the file.
 */
function usageKeys(entries) {
  return Object.keys(entries)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();
}

/**
 * Works both ways: a microphone text is reported as not used by the app, and a missing camera text
 * as lacking.
 */
function keySetProblems(where, keys) {
  const problems = [];
  for (const key of keys)
    if (!IOS_USAGE_KEYS.includes(key)) problems.push(`${where} has ${key}, which the app does not use`);
  for (const key of IOS_USAGE_KEYS) if (!keys.includes(key)) problems.push(`${where} lacks ${key}`);
  return problems;
}

/**
 * The background modes and BGTaskScheduler identifiers of Info.plist against what the background task's
 * libraries set (`rule`: backgroundTaskRule of library-rules.cjs): exactly those, no other mode.
 */
function backgroundModeProblems(plist, rule) {
  const problems = [...rule.problems];
  const modes = [...(plist.UIBackgroundModes ?? [])].sort();
  if (modes.join(',') !== rule.modes.join(',')) {
    problems.push(`UIBackgroundModes is [${modes.join(', ')}], not [${rule.modes.join(', ')}]`);
  }
  const identifiers = plist.BGTaskSchedulerPermittedIdentifiers ?? [];
  for (const identifier of rule.identifiers) {
    if (!identifiers.includes(identifier))
      problems.push(`BGTaskSchedulerPermittedIdentifiers lacks ${identifier}`);
  }
  for (const identifier of identifiers) {
    if (!rule.identifiers.includes(identifier))
      problems.push(`BGTaskSchedulerPermittedIdentifiers has ${identifier}, which no library asks for`);
  }
  return problems;
}

/** Info.plist (as an object) and its InfoPlist.strings per locale (as text). */
function checkInfoPlist(
  plist,
  stringsByLocale,
  { appDelegate = '', firebasePlist = false, releaseStrip, backgroundTask } = {},
) {
  const problems = [];
  if (backgroundTask) problems.push(...backgroundModeProblems(plist, backgroundTask));
  else problems.push('no background task rule to check the background modes against');
  // keys that a build phase of the project deletes from every build but Debug (the development client's)
  let releasePlist = plist;
  if (releaseStrip) {
    problems.push(...releaseStrip.problems);
    if (releaseStrip.inProject) {
      releasePlist = Object.fromEntries(
        Object.entries(plist).filter(([key]) => !releaseStrip.keys.includes(key)),
      );
    }
  }
  const keys = usageKeys(releasePlist);
  problems.push(...keySetProblems('Info.plist', keys));
  for (const key of keys) {
    problems.push(...usageProblems('Info.plist', key, releasePlist[key], { arabic: false }));
  }
  for (const locale of LOCALES) {
    const strings = stringsByLocale[locale];
    const where = `${locale}.lproj/InfoPlist.strings`;
    if (strings === undefined) {
      problems.push(`${where} was not written`);
      continue;
    }
    const entries = parseStrings(strings);
    problems.push(...keySetProblems(where, usageKeys(entries)));
    for (const key of usageKeys(entries)) {
      problems.push(...usageProblems(where, key, entries[key], { arabic: locale === 'ar' }));
    }
  }
  // otherwise every TestFlight build waits on the export compliance question
  if (plist.ITSAppUsesNonExemptEncryption !== false) {
    problems.push(`ITSAppUsesNonExemptEncryption is ${plist.ITSAppUsesNonExemptEncryption}, not false`);
  }
  const schemes = (plist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(SCHEME))
    problems.push(`CFBundleURLSchemes lacks "${SCHEME}" (has ${schemes.join(', ')})`);
  if (!firebasePlist) problems.push('GoogleService-Info.plist was not copied into the project');
  if (!/FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(appDelegate)) {
    problems.push('the app delegate does not start Firebase');
  }
  return check(
    `Info.plist and InfoPlist.strings (${LOCALES.join(', ')}): exactly ${IOS_USAGE_KEYS.length} usage texts, Vellora's own in both languages, scheme "${SCHEME}", Firebase, no export compliance question, background modes [${(backgroundTask?.modes ?? []).join(', ')}] with task ${(backgroundTask?.identifiers ?? []).join(', ')}`,
    problems,
  );
}

/**
 * The pods' linkage against what the installed Firebase library documents (`rule`, from
 * libraryRules.firebaseIosRule): Podfile.properties.json's `ios.useFrameworks` is what the Podfile's
 * `use_frameworks!` line reads at `pod install`.
 */
function checkIosLinkage({ podProperties = {}, podfile = '', firebaseOptions = {}, rule }) {
  const problems = [...rule.problems];
  const linkage = podProperties['ios.useFrameworks'];
  const spmOff = firebaseOptions?.ios?.disableSPM === true;
  if (spmOff && !rule.disableSpmSupported) {
    problems.push(
      `@react-native-firebase/app ${rule.version} no longer accepts ios.disableSPM: remove it from its plugin options`,
    );
  }
  if (!spmOff) {
    if (!rule.linkages.includes(linkage)) {
      problems.push(
        `Podfile.properties.json ios.useFrameworks is "${linkage}"; @react-native-firebase/app ${rule.version} documents ${rule.linkages.map((l) => `"${l}"`).join(' or ') || 'nothing readable'} (its README, "iOS" section)`,
      );
    }
    if (linkage === 'static' && rule.refusesStaticWithSpm) {
      problems.push(
        `its pod hook stops pod install on this set-up ("SPM + static linkage is not supported")`,
      );
    }
  }
  if (!/use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]/.test(podfile)) {
    problems.push(
      "the Podfile does not take use_frameworks! from Podfile.properties.json's ios.useFrameworks",
    );
  }
  const forced = /^\s*\$RNFirebaseAsStaticFramework\s*=\s*true/m.exec(podfile);
  if (forced)
    problems.push(`the Podfile forces the Firebase pods static: ${lineOf(podfile, forced[0].trim())}`);
  return check(
    `iOS linkage: use_frameworks! "${linkage}"; @react-native-firebase/app ${rule.version} documents ${rule.linkages.join(', ')}`,
    problems,
  );
}

/**
 * The app's PrivacyInfo.xcprivacy (parsed, or undefined when none was written) against the declared table
 * (`expected`: privacy.cjs's privacyManifest()), and the pods' manifests merged in at pod install.
 */
function checkPrivacyManifest(privacyInfo, expected, podProperties = {}) {
  const problems = [];
  if (!privacyInfo) {
    problems.push('PrivacyInfo.xcprivacy was not written');
  } else {
    const typesOf = (manifest) =>
      (manifest.NSPrivacyCollectedDataTypes ?? []).map((entry) => entry.NSPrivacyCollectedDataType).sort();
    const found = typesOf(privacyInfo);
    const wanted = typesOf(expected);
    for (const type of wanted) if (!found.includes(type)) problems.push(`${type} is not declared`);
    for (const type of found)
      if (!wanted.includes(type)) problems.push(`${type} is declared but nothing sends it`);
    if (privacyInfo.NSPrivacyTracking !== false) problems.push('NSPrivacyTracking is not false');
  }
  if (podProperties['apple.privacyManifestAggregationEnabled'] !== 'true') {
    problems.push("the pods' privacy manifests are not merged in (apple.privacyManifestAggregationEnabled)");
  }
  return check(
    `PrivacyInfo.xcprivacy: ${(expected.NSPrivacyCollectedDataTypes ?? []).length} collected data types as the requests send them, no tracking, the pods' manifests merged`,
    problems,
  );
}

/**
 * Android's backup: the application names both rule files (Android 11 and older, 12 and later), and each
 * leaves out every preference file in `excluded` (libraryRules: the secure store, the scheduled reminders).
 */
function checkBackupRules(manifest, files, excluded) {
  const problems = [];
  for (const [attribute, name] of [
    ['android:fullBackupContent', 'full-backup-content'],
    ['android:dataExtractionRules', 'data-extraction-rules'],
  ]) {
    const reference = new RegExp(`${attribute}="@xml/([\\w.]+)"`).exec(manifest)?.[1];
    if (!reference) {
      problems.push(`the application has no ${attribute}`);
      continue;
    }
    const text = files[reference];
    if (text === undefined) {
      problems.push(`${attribute} names res/xml/${reference}.xml, which was not written`);
      continue;
    }
    if (!text.includes(`<${name}`)) problems.push(`res/xml/${reference}.xml is no <${name}>`);
    // Android 12's rules hold a cloud backup and a device transfer: each must leave the files out
    const sections = name === 'data-extraction-rules' ? ['cloud-backup', 'device-transfer'] : [name];
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
      for (const file of excluded) {
        if (!body.includes(`<exclude domain="sharedpref" path="${file}"/>`)) {
          problems.push(`res/xml/${reference}.xml <${section}> keeps ${file}`);
        }
      }
    }
  }
  return check(`Android backup: both rule files leave out ${excluded.join(', ')}`, problems);
}

/** The entries of a .strings file (`"key" = "value";` or `key = "value";` lines). */
function parseStrings(text) {
  const entries = {};
  // The m flag lets an entry start on any line. The value takes a backslash together with the
  // character after it, so an escaped quote does not end it: "Say \"hi\"" is read whole and
  // becomes Say "hi".
  const pattern = /^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm;
  let match;
  // Only escaped quotes are undone; other escapes stay as written. A key that occurs twice keeps
  // its last value.
  while ((match = pattern.exec(text)) !== null) entries[match[1]] = match[2].replace(/\\"/g, '"');
  return entries;
}

module.exports = {
  ANDROID_ALLOWED,
  ANDROID_BLOCKED,
  ANDROID_MERGED,
  checkMergedPermissions,
  mergedPermissions,
  IOS_USAGE_KEYS,
  checkProductionConfig,
  checkAndroidManifest,
  checkBackupRules,
  checkInfoPlist,
  checkIosLinkage,
  checkPrivacyManifest,
  manifestPermissions,
  parseStrings,
};
