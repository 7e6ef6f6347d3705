/*
 * Draws the root of the app: the providers outside, then a View keyed by the locale's revision,
 * then the lock gate around the navigator and the overlay hosts. Because the hosts sit inside the
 * gate, they come under the lock together with the screens. The two providers stay outside the key
 * and so stay mounted when the revision changes.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../base/KeyboardFrame';
import { OverlayHost } from '../base/overlays/OverlayHost';
import { NotificationBannerHost } from '../fcm/NotificationBannerHost';
import { FlashHost } from '../services/FlashHost';
import { LocalizationService, localeState } from '../local/LocalizationService';
import { AppLockGate } from './AppLockGate';
import { AppNavigator } from './AppNavigator';
import { watchConnectivity } from '../services/connectivity/connectivity';
import { AppColors } from '../theme/AppColors';
import { colorSchemeNow } from '../theme/colorScheme';
import { themedStyles } from '../theme/themedStyles';
import { ConnectionBanner } from '../widgets/offline/ConnectionBanner';
import { firstFrameDrawn } from '../services/firstFrame';

/**
 * The application object. A change of language rebuilds the whole tree in
 * the new language and direction, starting again from the first route.
 */
export const App = observer(function App() {
  // Read in the observer's render so that a new revision draws App again; as the View's `key` it
  // makes React drop that subtree with its state and mount a fresh one.
  const revision = localeState.revision;
  const direction = LocalizationService.isRtl() ? 'rtl' : 'ltr';
  // Runs once per mount of App. The key is on a View inside App, so a new revision does not run
  // this effect or the next one again.
  useEffect(() => firstFrameDrawn(), []);
  useEffect(() => watchConnectivity(), []);
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        {/* react-native-web takes the direction of start/end styles from a `dir` on an ancestor view */}
        <View key={revision} style={[styles.root, { direction }]} {...{ dir: direction }}>
          <StatusBar style={colorSchemeNow() === 'dark' ? 'light' : 'dark'} />
          <AppLockGate>
            <ConnectionBanner />
            <AppNavigator />
            <OverlayHost />
            <FlashHost />
            <NotificationBannerHost />
          </AppLockGate>
        </View>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.surface },
}));
