import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { theme } from '../theme/AppThemes';
import { LottieAnimation } from '../widgets/animation/LottieAnimation';
import { AppText } from '../widgets/AppText';
import { BaseTextButton } from '../widgets/buttons/BaseTextButton';
import type { AnimationAsset, ImageAsset } from '../widgets/images/AppAssets';
import { SvgPicture } from '../widgets/images/SvgPicture';
import { CloseMark } from './CloseMark';

const SECONDARY_TEXT = AppColors.bodyGrey;
const DEFAULT_ANIMATION: AnimationAsset = 'assets/animations/success.json';
const PICTURE_SIZE = 200;

export interface SuccessSheetProps {
  title: string;
  subTitle?: string;
  buttonText: string;
  /** Run by the only button; it closes the panel itself when it should. */
  onButton: () => void;
  /** A vector picture shown instead of the animation. */
  svgIcon?: ImageAsset;
  /** The animation when there is no `svgIcon`; the success animation when absent too. */
  lottie?: AnimationAsset;
  showClose?: boolean;
  btnRadius?: number;
  /** Teal when absent. */
  btnColor?: string;
  style?: StyleProp<ViewStyle>;
  /** More of the report, under the subtitle and above the button. */
  children?: ReactNode;
}

/**
 * Reports a finished action, or asks a question with one big button. Shown
 * as a dialog (`showSuccessDialog`) or as a bottom sheet (`showSuccessSheet`).
 */
export function SuccessSheet({
  title,
  subTitle,
  buttonText,
  onButton,
  svgIcon,
  lottie,
  showClose = true,
  btnRadius = 30,
  btnColor = AppColors.primarySurface,
  style,
  children,
}: SuccessSheetProps) {
  return (
    <View style={[styles.panel, style]} testID="success-sheet">
      {showClose ? (
        <View style={styles.closeRow}>
          <CloseMark size={16} color={AppColors.darkBlue} />
        </View>
      ) : null}
      {svgIcon ? (
        <SvgPicture asset={svgIcon} width={PICTURE_SIZE} height={PICTURE_SIZE} style={styles.picture} />
      ) : (
        <LottieAnimation
          asset={lottie ?? DEFAULT_ANIMATION}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          style={styles.picture}
        />
      )}
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {subTitle ? (
        <AppText style={styles.subTitle} testID="success-sheet-subtitle">
          {subTitle}
        </AppText>
      ) : null}
      {children}
      {subTitle ? (
        <View style={styles.subTitleGap} testID="success-sheet-subtitle-gap" />
      ) : (
        <View style={styles.titleGap} />
      )}
      <BaseTextButton
        testID="success-sheet-button"
        label={buttonText}
        action={onButton}
        height={45}
        radius={btnRadius}
        fontSize={18}
        fillColor={btnColor}
        borderColor={btnColor}
        labelColor={AppColors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, elevation: 4 },
  closeRow: { alignItems: 'flex-end', marginBottom: 39 },
  picture: { alignSelf: 'center' },
  title: {
    ...theme.text.headlineSmall,
    fontSize: 20,
    color: AppColors.darkBlue,
    textAlign: 'center',
    marginTop: 8,
  },
  subTitle: { fontSize: 15, color: SECONDARY_TEXT, textAlign: 'center', marginTop: 8 },
  subTitleGap: { height: 39 },
  titleGap: { height: 20 },
});
