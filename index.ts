// Development entry point.
import { Flavor } from './src/environment/Flavor';
import { start } from './src/main';

// Unset or any value but exactly 'prod' starts the dev flavor.
start(process.env.EXPO_PUBLIC_FLAVOR === 'prod' ? Flavor.prod : Flavor.dev);
