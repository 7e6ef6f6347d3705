import { observer } from 'mobx-react-lite';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { accessibleState } from '../a11y/accessibleState';
import { AppText } from '../AppText';
import { AppIcon } from '../icons/AppIcons';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

export interface CheckBoxProps {
  checked: boolean;
  /** Run with the new value when the box or its label is tapped. */
  onChange: (checked: boolean) => void;
  /** The text beside the box; also the name read out. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** False where the row draws its own text beside the box (a text with a link in it). */
  showLabel?: boolean;
  testID?: string;
}

/**
 * A square check box with its label. The whole row (at least 44 high) is
 * one control: tapping the label toggles as the box does, and screen readers
 * hear one check box named by the label with its checked state.
 */
export const CheckBox = observer(function CheckBox({
  checked,
  onChange,
  label,
  style,
  showLabel = true,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...accessibleState('checkbox', { checked })}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, checked ? styles.on : styles.off]}
      >
        {checked ? <AppIcon name="check" size={14} color={AppColors.onPrimary} /> : null}
      </View>
      {showLabel ? (
        <AppText style={[styles.label, { color: checked ? AppColors.text : AppColors.greyText }]}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, minHeight: 44, minWidth: 44 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: AppColors.primarySurface, borderColor: AppColors.primarySurface },
  off: { backgroundColor: AppColors.surface, borderColor: AppColors.grey },
  label: { fontSize: FontSizes.smPlus },
}));
