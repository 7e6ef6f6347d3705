// Android's backup rules: the app's shared preferences go into the cloud backup and a device transfer,
// except what must not outlive this device. The names come from the libraries that keep those files:
// - expo-secure-store: its values are encrypted with a key of this device's keystore, which never moves;
// - expo-notifications: the scheduled notifications (the visit reminders), which it arms again on every
//   start of the phone; restored onto another phone they would fire for visits that phone never planned.
// (Only shared preferences are backed up at all: the app's databases, AsyncStorage among them, stay out.)
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'vellora_backup_rules';
const EXTRACTION_RULES = 'vellora_data_extraction_rules';

/** The shared-preference files to leave out, read from the libraries that write them. */
function excludedPreferenceFiles(root) {
  const lib = (name, file) => path.join(root, 'node_modules', name, file);
  const secureRules = fs.readFileSync(
    lib('expo-secure-store', 'android/src/main/res/xml/secure_store_data_extraction_rules.xml'),
    'utf8',
  );
  const secure = [...secureRules.matchAll(/<exclude domain="sharedpref" path="([^"]+)"/g)].map((m) => m[1]);
  const store = fs.readFileSync(
    lib(
      'expo-notifications',
      'android/src/main/java/expo/modules/notifications/service/delegates/SharedPreferencesNotificationsStore.kt',
    ),
    'utf8',
  );
  const scheduled = /SHARED_PREFERENCES_NAME\s*=\s*"([^"]+)"/.exec(store)?.[1];
  if (secure.length === 0 || !scheduled) {
    throw new Error(
      'Vellora backup rules: expo-secure-store or expo-notifications no longer names its preference file where it did; read their backup notes again',
    );
  }
  // a preference file is "<name>.xml" on disk; the secure store's own rules give the bare name too
  return [...new Set([...secure, `${scheduled}.xml`, ...secure.map((name) => `${name}.xml`)])].sort();
}

function rules(tag, excluded) {
  const lines = [
    '  <include domain="sharedpref" path="."/>',
    ...excluded.map((file) => `  <exclude domain="sharedpref" path="${file}"/>`),
  ];
  const indent = (text) => text.replace(/^/gm, '  ');
  return tag === 'full-backup-content'
    ? `<?xml version="1.0" encoding="utf-8"?>\n<!-- Android 11 and older -->\n<full-backup-content>\n${lines.join('\n')}\n</full-backup-content>\n`
    : `<?xml version="1.0" encoding="utf-8"?>\n<!-- Android 12 and later -->\n<data-extraction-rules>\n  <cloud-backup>\n${indent(lines.join('\n'))}\n  </cloud-backup>\n  <device-transfer>\n${indent(lines.join('\n'))}\n  </device-transfer>\n</data-extraction-rules>\n`;
}

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const excluded = excludedPreferenceFiles(config.modRequest.projectRoot);
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), rules('full-backup-content', excluded));
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), rules('data-extraction-rules', excluded));
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return config;
  });
}

module.exports = withBackupRules;
module.exports.excludedPreferenceFiles = excludedPreferenceFiles;
