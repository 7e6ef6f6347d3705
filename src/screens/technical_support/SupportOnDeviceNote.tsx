import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { Radii, Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typeScale';
import { AppText } from '../../widgets/AppText';
import { AppIcon } from '../../widgets/icons/AppIcons';

/**
 * Says plainly that tickets and messages stay on this phone: the clinic's
 * support service is not connected yet, so nobody at the clinic reads them.
 */
export const SupportOnDeviceNote = observer(function SupportOnDeviceNote({ testID }: { testID: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <View aria-hidden>
        <AppIcon name="phone" size={18} color={AppColors.text} />
      </View>
      <AppText style={styles.text}>{tr('support_on_device_note')}</AppText>
    </View>
  );
});

const styles = themedStyles(() => ({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    backgroundColor: AppColors.lightFill,
    borderRadius: Radii.m,
    padding: Spacing.m,
  },
  text: { flex: 1, fontSize: FontSizes.sm, color: AppColors.text },
}));
