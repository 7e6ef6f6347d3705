// The entry point of every build profile.
import { builtFlavor } from './src/environment/builtFlavor';
import { start } from './src/main';

// the flavour the bundle was built for (EXPO_PUBLIC_FLAVOR): its configuration is the only one inside
start(builtFlavor);
