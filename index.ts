// The entry point of every build profile.
import { builtFlavor } from './src/environment/builtFlavor';
import { registerBackgroundMessages } from './src/fcm/backgroundMessages';
import { start } from './src/main';

// before the root: a headless start (a message to a closed app on Android) runs this file and nothing else
registerBackgroundMessages();
// the flavour the bundle was built for (EXPO_PUBLIC_FLAVOR): its configuration is the only one inside
start(builtFlavor);
