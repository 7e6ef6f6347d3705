/* global __dirname */
// Build settings read by app.config.js and by scripts/check-native-config.mjs (plain CommonJS, no imports of
// the app): which flavour a build has, whether its base address may ship, and which Firebase files it gets.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');

/** The configuration asset of each flavour, as the app picks it (src/environment/FlavorConfig.ts). */
const FLAVOR_ASSETS = { dev: 'assets/json/config.json', prod: 'assets/json/config-prod.json' };

/** The build profile that makes store builds (eas.json). */
const STORE_PROFILE = 'production';

/**
 * The application id of each build profile beside the store's: a development or preview install sits
 * beside the store app instead of replacing it (and its data). Other profiles, and none, get the store's.
 */
const PROFILE_ID_SUFFIXES = { development: '.dev', preview: '.preview' };

/** The application id (Android package, iOS bundle identifier) a profile builds, from the store's. */
function applicationIdOf(profile, storeId) {
  return `${storeId}${PROFILE_ID_SUFFIXES[profile] ?? ''}`;
}

/** The flavour the bundle starts in: what index.ts reads from EXPO_PUBLIC_FLAVOR ("prod", else development). */
function flavorOf(env) {
  return env.EXPO_PUBLIC_FLAVOR === 'prod' ? 'prod' : 'dev';
}

function readAsset(flavor, root = ROOT) {
  return JSON.parse(fs.readFileSync(path.join(root, FLAVOR_ASSETS[flavor]), 'utf8'));
}

const LOOPBACK_HOSTS = new Set(['localhost', '0.0.0.0', '[::1]', '[::]', '10.0.2.2']);

/**
 * Why an address cannot be a store build's back end, or undefined when it can: it must be absolute,
 * https (the bearer token goes with every request) and not this machine (loopback, or the emulator's
 * alias of the host).
 */
function storeAddressProblem(name, value) {
  if (typeof value !== 'string' || value.trim() === '') return `${name} is missing`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is relative: a phone has no page to resolve it against`;
  }
  if (url.protocol !== 'https:') return `${name} "${value}" is not https`;
  const host = url.hostname.toLowerCase();
  if (LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127\./.test(host)) {
    return `${name} "${value}" is a loopback address: on a phone it names the phone itself`;
  }
  return undefined;
}

/**
 * Values of the production configuration that the clinic fills in and a store build cannot do without
 * (what each is for, shown in the refusal). Other builds configure without them.
 */
const CLINIC_VALUES = {
  contact_phone: "the clinic's phone number for patients, shown on the contact page",
  privacy_policy_url: "the clinic's privacy policy on the web (https), which both stores ask for",
  account_deletion_url:
    'the web page where a patient asks for the account to be deleted (https), which Google Play asks for',
};

/** What stops a build with this environment from configuring; an empty list when nothing does. */
function buildProblems(env, root = ROOT) {
  const problems = [];
  const profile = env.EAS_BUILD_PROFILE;
  const flavor = flavorOf(env);
  if (profile === STORE_PROFILE && flavor !== 'prod') {
    problems.push(
      `the ${STORE_PROFILE} profile must set EXPO_PUBLIC_FLAVOR=prod (it is "${env.EXPO_PUBLIC_FLAVOR ?? ''}")`,
    );
  }
  if (flavor === 'prod') {
    let asset;
    try {
      asset = readAsset('prod', root);
    } catch (error) {
      problems.push(`${FLAVOR_ASSETS.prod} cannot be read: ${error.message}`);
    }
    if (asset) {
      for (const key of ['base_url', 'image_base_url']) {
        const problem = storeAddressProblem(`"${key}" of ${FLAVOR_ASSETS.prod}`, asset[key]);
        if (problem) problems.push(problem);
      }
    }
  }
  if (profile === STORE_PROFILE) {
    let asset = {};
    try {
      asset = readAsset('prod', root);
    } catch {
      // said above
    }
    for (const [key, purpose] of Object.entries(CLINIC_VALUES)) {
      const value = asset[key];
      if (typeof value !== 'string' || value.trim() === '') {
        problems.push(
          `a store build needs "${key}" in ${FLAVOR_ASSETS.prod}: ${purpose} (the clinic gives it)`,
        );
      } else if (key.endsWith('_url')) {
        const problem = storeAddressProblem(`"${key}" of ${FLAVOR_ASSETS.prod}`, value);
        if (problem) problems.push(problem);
      }
    }
    for (const [variable, file] of Object.entries(firebaseFiles(env))) {
      if (!file) problems.push(`a store build needs ${variable} (the deployment's Firebase file)`);
      else if (!fs.existsSync(path.resolve(root, file)))
        problems.push(`${variable} names ${file}, which does not exist`);
    }
  }
  return problems;
}

/** The deployment's Firebase files, from the environment (never committed). */
function firebaseFiles(env) {
  return {
    VELLORA_GOOGLE_SERVICES_JSON: env.VELLORA_GOOGLE_SERVICES_JSON || undefined,
    VELLORA_GOOGLE_SERVICE_INFO_PLIST: env.VELLORA_GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
}

module.exports = {
  CLINIC_VALUES,
  PROFILE_ID_SUFFIXES,
  applicationIdOf,
  FLAVOR_ASSETS,
  STORE_PROFILE,
  flavorOf,
  readAsset,
  storeAddressProblem,
  buildProblems,
  firebaseFiles,
};
