/*
 * Fills the space of a list that has nothing to show with a picture or animation, a title and, if
 * given, a hint and a button. An animation wins over a picture, and the built-in picture is used
 * when neither is given. The component does no loading of its own: pressing the button is handed
 * to the caller's `onButton`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { LottieAnimation } from './animation/LottieAnimation';
import { AppText } from './AppText';
import { RoundedLoadingButton } from './buttons/RoundedLoadingButton';
import { RoundedLoadingButtonController } from './buttons/RoundedLoadingButtonController';
import type { AnimationAsset, ImageAsset } from './images/AppAssets';
import { SvgPicture } from './images/SvgPicture';
import { FontSizes } from '../theme/typeScale';
import { Spacing } from '../theme/spacing';

const DEFAULT_PICTURE: ImageAsset = 'assets/images/empty_data.svg';

export interface EmptyItemsProps {
  /** A vector picture; `assets/images/empty_data.svg` when neither it nor `animation` is given. */
  picture?: ImageAsset;
  /** Shown instead of the picture when given. */
  animation?: AnimationAsset;
  /** Size of the picture or animation. */
  width?: number;
  /**
   * Applies to the picture and the animation alike, 200 by default; the button keeps its own fixed
   * size.
   */
  height?: number;
  title: string;
  titleColor?: string;
  /**
   * An empty string counts as no hint, so no blank line with its margin is left behind.
   */
  hint?: string;
  /** With a text, a button is shown under the texts. */
  buttonText?: string;
  /**
   * Has an effect only together with `buttonText`, since without a text there is no button to
   * press.
   */
  onButton?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shown in place of an empty list. */
export const EmptyItems = observer(function EmptyItems({
  picture,
  animation,
  width = 200,
  height = 200,
  title,
  titleColor = AppColors.greyText,
  hint,
  buttonText,
  onButton,
  style,
  testID = 'empty-items',
}: EmptyItemsProps) {
  // The initialiser function makes one controller on the first render and keeps it for as long as
  // the component is mounted. Creating it directly in the body would hand the button a new
  // controller on each render.
  const [buttonController] = useState(() => new RoundedLoadingButtonController());
  return (
    <View style={[styles.column, style]} testID={testID}>
      {animation ? (
        <LottieAnimation asset={animation} width={width} height={height} />
      ) : (
        <SvgPicture asset={picture ?? DEFAULT_PICTURE} width={width} height={height} />
      )}
      <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
      {buttonText ? (
        <RoundedLoadingButton
          controller={buttonController}
          text={buttonText}
          onPressed={onButton}
          height={55}
          width={380}
          fontSize={FontSizes.xl}
          textColor={AppColors.white}
          borderRadius={10}
          elevation={2}
          style={styles.button}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
});

/**
 * In `title` the theme's text style is spread first, so that the margin, size and alignment after
 * it take precedence.
 */
const styles = themedStyles(() => ({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.text.headlineSmall, marginTop: Spacing.xl, fontSize: FontSizes.lg, textAlign: 'center' },
  hint: { marginTop: Spacing.xl, fontSize: FontSizes.sm, color: AppColors.greyText, textAlign: 'center' },
  button: { marginTop: 36 },
}));
