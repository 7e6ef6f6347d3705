import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppLockView, PrivacyCover } from '../screens/auth/app_lock/AppLockView';
import { appLock } from '../services/biometric/appLock';
import { themedStyles } from '../theme/themedStyles';

/**
 * The app's screens behind the lock of a remembered session: while it is
 * locked they are covered and hidden from screen readers (at a start they
 * are not made until it opens), and while the app is away the logo covers them.
 */
export const AppLockGate = observer(function AppLockGate({ children }: { children: ReactNode }) {
  useEffect(() => appLock.watchAppState(), []);
  const hidden = appLock.locked || appLock.covered;
  return (
    <>
      {appLock.opened ? (
        <View
          style={styles.fill}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={hidden}
        >
          {children}
        </View>
      ) : null}
      {appLock.locked ? <AppLockView /> : null}
      {appLock.covered ? <PrivacyCover /> : null}
    </>
  );
});

const styles = themedStyles(() => ({
  fill: { flex: 1 },
}));
