import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../AppText';
import { accessibleState } from '../a11y/accessibleState';
import { Spacing } from '../../theme/spacing';

export interface BaseTextButtonProps {
  label: string;
  /** No action disables the button. */
  action?: () => void;
  height: number;
  radius: number;
  fontSize: number;
  borderColor?: string;
  labelColor?: string;
  fillColor: string;
  /** Replaces the label. */
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised button as wide as its parent. */
export function BaseTextButton({
  label,
  action,
  height,
  radius,
  fontSize,
  borderColor = AppColors.primary,
  labelColor = AppColors.white,
  fillColor,
  content,
  style,
  testID,
}: BaseTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState('button', { disabled: !action })}
      disabled={!action}
      onPress={action}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          // at least `height`: a label in large system text wraps and the button grows with it
          minHeight: height,
          borderRadius: radius,
          borderColor,
          backgroundColor: fillColor,
          shadowColor: fillColor,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {content ?? (
        <AppText style={[theme.text.headlineSmall, styles.label, { fontSize, color: labelColor }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    elevation: 2,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
  },
  label: { textAlign: 'center' },
});
