import { Ionicons } from '../icons/iconSets';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../AppText';

export interface FiledErrorProps {
  /** The message; "is required" when absent. */
  message?: string;
  testID?: string;
}

/** The tinted one-line error strip for a message shown outside a field. */
export function FiledError({ message, testID = 'field-error' }: FiledErrorProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle" size={18} color={AppColors.red} />
      <AppText style={styles.text}>{message ?? tr('is_required')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    backgroundColor: AppColors.redTintLight,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  text: { fontSize: 10, color: AppColors.errorText, flexShrink: 1 },
});
