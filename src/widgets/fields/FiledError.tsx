/*
 * Draws an icon and a message in a tinted row, with a translated text when no message is given. It
 * keeps no state and checks no value: whoever renders it decides when it appears.
 */
import { observer } from 'mobx-react-lite';
import { Ionicons } from '../icons/iconSets';
import { View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { AppText } from '../AppText';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

export interface FiledErrorProps {
  /** The message; "is required" when absent. */
  message?: string;
  testID?: string;
}

/** The tinted one-line error strip for a message shown outside a field. */
export const FiledError = observer(function FiledError({ message, testID = 'field-error' }: FiledErrorProps) {
  // Only a missing message takes the fallback; an empty string is drawn as it is.
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle" size={18} color={AppColors.red} />
      <AppText style={styles.text}>{message ?? tr('is_required')}</AppText>
    </View>
  );
});

/**
 * `flexShrink` lets a long message wrap beside the icon instead of running past the row's edge.
 */
const styles = themedStyles(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    borderRadius: Radii.m,
    backgroundColor: AppColors.redTintLight,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xs,
  },
  text: { fontSize: FontSizes.xxs, color: AppColors.errorText, flexShrink: 1 },
}));
