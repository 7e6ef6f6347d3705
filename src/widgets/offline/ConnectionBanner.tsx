import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../local/LocalizationService';
import { connectionState } from '../../services/connectivity/connectionState';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { AppText } from '../AppText';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/**
 * "No connection" across the top of every page while the device is offline;
 * gone as soon as the connection is back. Mounted once, at the root.
 */
export const ConnectionBanner = observer(function ConnectionBanner() {
  const insets = useSafeAreaInsets();
  if (connectionState.online) return null;
  return (
    <View
      testID="connection-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: insets.top + 6 }]}
    >
      <AppText style={styles.text}>{tr('connection_lost')}</AppText>
    </View>
  );
});

const styles = themedStyles(() => ({
  banner: {
    backgroundColor: AppColors.darkBlue,
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.xs,
    alignItems: 'center',
  },
  text: { fontSize: FontSizes.smPlus, color: AppColors.white, textAlign: 'center' },
}));
