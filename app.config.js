// The static configuration is app.json; this adds what depends on the build's environment (eas.json's
// profiles set it): the flavour, and the deployment's Firebase files, which hold its keys and are never
// committed. A store build whose flavour or back-end address could not work on a phone stops here.
const {
  STORE_PROFILE,
  applicationIdOf,
  buildProblems,
  firebaseFiles,
  flavorOf,
  readAsset,
} = require('./scripts/native-config/settings.cjs');
const { privacyManifest } = require('./scripts/native-config/privacy.cjs');
// the notification's accent is the app's brand colour (the theme reads the same file)
const brand = require('./src/theme/brand.json');

module.exports = ({ config }) => {
  const env = process.env;
  const problems = buildProblems(env);
  if (problems.length > 0) {
    throw new Error(`Vellora build configuration refused:\n  - ${problems.join('\n  - ')}`);
  }
  const flavor = flavorOf(env);
  const files = firebaseFiles(env);
  const androidFile = files.VELLORA_GOOGLE_SERVICES_JSON;
  const iosFile = files.VELLORA_GOOGLE_SERVICE_INFO_PLIST;
  // Store builds register for Apple's production push environment.
  const pushMode = env.EAS_BUILD_PROFILE === STORE_PROFILE ? 'production' : 'development';
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-notifications'
      ? [plugin[0], { ...plugin[1], color: brand.primary, mode: pushMode }]
      : plugin,
  );
  // Android's backup leaves out what must not move to another phone (the secure store, the scheduled reminders)
  plugins.push('./scripts/native-config/with-backup-rules.cjs');
  if (androidFile || iosFile) {
    // Firebase starts natively from these files; the plugin also wires it into the iOS app delegate.
    plugins.push('@react-native-firebase/app');
  } else {
    console.warn(
      'Vellora: no Firebase files (VELLORA_GOOGLE_SERVICES_JSON, VELLORA_GOOGLE_SERVICE_INFO_PLIST): ' +
        'this build starts without Firebase and has no push token; local notifications still work.',
    );
  }
  const profile = env.EAS_BUILD_PROFILE;
  return {
    ...config,
    android: {
      ...config.android,
      ...(config.android?.package ? { package: applicationIdOf(profile, config.android.package) } : {}),
      ...(androidFile ? { googleServicesFile: androidFile } : {}),
    },
    ios: {
      ...config.ios,
      ...(config.ios?.bundleIdentifier
        ? { bundleIdentifier: applicationIdOf(profile, config.ios.bundleIdentifier) }
        : {}),
      ...(iosFile ? { googleServicesFile: iosFile } : {}),
      // what the app collects, from the table of what its requests send (the libraries' required-reason
      // APIs are merged in from their pods: apple.privacyManifestAggregationEnabled)
      privacyManifests: privacyManifest(),
    },
    plugins,
    extra: { ...config.extra, flavor, baseUrl: readAsset(flavor).base_url },
  };
};
