// Production entry point: bundle it with EXPO_PUBLIC_FLAVOR=prod, whose configuration is the only one the
// bundle holds (src/environment/builtFlavor.ts).
import { Flavor } from './src/environment/Flavor';
import { registerBackgroundMessages } from './src/fcm/backgroundMessages';
import { start } from './src/main';

// before the root: a headless start (a message to a closed app on Android) runs this file and nothing else
registerBackgroundMessages();
start(Flavor.prod);
