import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { themedValues } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../AppText';
import { accessibleState } from '../a11y/accessibleState';
import { Radii, Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typeScale';

/** The colours of the app's buttons: fill, outline and label. */
export const buttonVariants = themedValues(() => ({
  /** The main action: a teal surface with a white label. */
  primary: { fill: AppColors.primarySurface, border: AppColors.primarySurface, label: AppColors.onPrimary },
  /** A second action beside the main one (rate, cancel, gallery). */
  light: { fill: AppColors.lightFill, border: AppColors.lightFill, label: AppColors.text },
  /** A destructive action. */
  danger: { fill: AppColors.errorSurface, border: AppColors.errorSurface, label: AppColors.onPrimary },
  /** White with a teal outline and label. */
  outline: { fill: AppColors.surface, border: AppColors.primarySurface, label: AppColors.primaryText },
  /** The dark blue of the sheets' send buttons. */
  dark: { fill: AppColors.darkBlue, border: AppColors.darkBlue, label: AppColors.white },
  /** Any action that cannot run now (no connection): greyed, whatever it would be. */
  disabled: { fill: AppColors.disabledFill, border: AppColors.disabledFill, label: AppColors.disabledLabel },
}));

export type ButtonVariant = keyof typeof buttonVariants;

export interface BaseTextButtonProps {
  label: string;
  /** No action disables the button. */
  action?: () => void;
  /** The colours; the three colour props below override single ones. */
  variant?: ButtonVariant;
  height?: number;
  radius?: number;
  fontSize?: number;
  borderColor?: string;
  labelColor?: string;
  fillColor?: string;
  /** Replaces the label. */
  content?: ReactNode;
  /**
   * The name screen readers read where the label alone does not tell the
   * button from its neighbours (the same button on every card); it starts
   * with the label.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised button as wide as its parent: 50 high, corners of 10, a 15 pt label, unless told otherwise. */
export const BaseTextButton = observer(function BaseTextButton({
  label,
  action,
  variant = 'primary',
  height = 50,
  radius = Radii.m,
  fontSize = FontSizes.mdPlus,
  borderColor,
  labelColor,
  fillColor,
  content,
  accessibilityLabel,
  style,
  testID,
}: BaseTextButtonProps) {
  const colours = buttonVariants[variant];
  const fill = fillColor ?? colours.fill;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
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
          borderColor: borderColor ?? colours.border,
          backgroundColor: fill,
          shadowColor: fill,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {content ?? (
        <AppText
          style={[theme.text.headlineSmall, styles.label, { fontSize, color: labelColor ?? colours.label }]}
        >
          {label}
        </AppText>
      )}
    </Pressable>
  );
});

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
