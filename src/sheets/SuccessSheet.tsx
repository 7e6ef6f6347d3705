/*
 * Draws a panel with a picture, a title, an optional subtitle, extra children and one button whose
 * press goes to `onButton`. The panel doesn't close on that press; the callback has to do it. Only
 * the optional close mark goes back by itself. The picture is chosen from the inputs, with a
 * default animation as the last resort.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { LottieAnimation } from '../widgets/animation/LottieAnimation';
import { AppText } from '../widgets/AppText';
import { BaseTextButton } from '../widgets/buttons/BaseTextButton';
import type { AnimationAsset } from '../widgets/images/AppAssets';
import { SvgPicture } from '../widgets/images/SvgPicture';
import type { SuccessSheetProps } from '../base/overlays/sheetRegistry';
import { CloseMark } from './CloseMark';
import { FontSizes } from '../theme/typeScale';
import { Radii, Spacing } from '../theme/spacing';

const DEFAULT_ANIMATION: AnimationAsset = 'assets/animations/success.json';
/**
 * Shared by both kinds of picture, so the texts below start at the same height whichever is drawn.
 */
const PICTURE_SIZE = 200;

/**
 * Reports a finished action, or asks a question with one big button. Shown
 * as a dialog (`showSuccessDialog`) or as a bottom sheet (`showSuccessSheet`).
 */
export const SuccessSheet = observer(function SuccessSheet({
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
  // `svgIcon` wins over `lottie`, and the default animation is used only when neither is given.
  // `children` stand between the texts and the gap above the button. That gap is 39 high with a
  // subtitle and 20 without; a blank subtitle counts as none, since the checks are on truthiness.
  return (
    <View style={[styles.panel, style]} testID="success-sheet">
      {showClose ? (
        <View style={styles.closeRow}>
          <CloseMark size={16} color={AppColors.text} />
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
        fontSize={FontSizes.xl}
        fillColor={btnColor}
        borderColor={btnColor}
        labelColor={AppColors.white}
      />
    </View>
  );
});

/**
 * Unlike `SheetPanel`, this panel rounds all four corners and adds no safe-area inset of its own,
 * as it is also drawn as a dialog. The caller's `style` comes after `panel` and can override it.
 */
const styles = themedStyles(() => ({
  panel: { backgroundColor: AppColors.surface, borderRadius: Radii.m, padding: Spacing.l, elevation: 4 },
  closeRow: { alignItems: 'flex-end', marginBottom: 39 },
  picture: { alignSelf: 'center' },
  title: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.xxl,
    color: AppColors.text,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  subTitle: {
    fontSize: FontSizes.mdPlus,
    color: AppColors.bodyGrey,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  subTitleGap: { height: 39 },
  titleGap: { height: 20 },
}));
