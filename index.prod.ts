// Production entry point: bundle it with EXPO_PUBLIC_FLAVOR=prod, whose configuration is the only one the
// bundle holds (src/environment/builtFlavor.ts).
import { Flavor } from './src/environment/Flavor';
import { defineVisitWatchTask } from './src/app/visitWatchTask';
import { registerBackgroundMessages } from './src/fcm/backgroundMessages';
import { start } from './src/main';

// before the root: a headless start (a message to a closed app on Android) runs this file and nothing else
registerBackgroundMessages();
// so is the background look-up for earlier times (a phone's background start runs it headless)
defineVisitWatchTask();
start(Flavor.prod);
