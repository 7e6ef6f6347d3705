// The entry point of every build profile.
import { builtFlavor } from './src/environment/builtFlavor';
import { defineVisitWatchTask } from './src/app/visitWatchTask';
import { registerBackgroundMessages } from './src/fcm/backgroundMessages';
import { start } from './src/main';

// before the root: a headless start (a message to a closed app on Android) runs this file and nothing else
registerBackgroundMessages();
// so is the background look-up for earlier times (a phone's background start runs it headless)
defineVisitWatchTask();
// the flavour the bundle was built for (EXPO_PUBLIC_FLAVOR): its configuration is the only one inside
start(builtFlavor);
