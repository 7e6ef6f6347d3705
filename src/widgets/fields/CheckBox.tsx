import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppIcon } from '../icons/AppIcons';

export interface CheckBoxProps {
  checked: boolean;
  onChange: () => void;
  /** What the box stands for, read by assistive technology. */
  label: string;
  size?: number;
  testID?: string;
}

/** The small square check box of the forms: teal with a white tick when set, grey frame when not. */
export function CheckBox({ checked, onChange, label, size = 20, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onChange}
      hitSlop={12}
      style={[styles.box, { width: size, height: size }, checked ? styles.on : styles.off]}
    >
      {checked ? <AppIcon name="check" size={size - 6} color={AppColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  off: { backgroundColor: AppColors.white, borderColor: AppColors.grey },
});
