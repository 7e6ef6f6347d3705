import { Flavor } from './Flavor';

// EXPO_PUBLIC_FLAVOR is written into the code when bundling, and the bundler drops the branch not taken:
// a bundle holds the configuration of the flavour it was built for and no other, so a production bundle
// carries no development address. (metro.config.js keys its cache on the value.)

/** The flavour this bundle was built for: "prod", anything else is development. */
export const builtFlavor: Flavor = process.env.EXPO_PUBLIC_FLAVOR === 'prod' ? Flavor.prod : Flavor.dev;

/** The configuration asset of the flavour this bundle was built for. */
export function builtConfiguration(): unknown {
  return process.env.EXPO_PUBLIC_FLAVOR === 'prod'
    ? require('../../assets/json/config-prod.json')
    : require('../../assets/json/config.json');
}
