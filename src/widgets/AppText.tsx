import { observer } from 'mobx-react-lite';
import { createContext, useContext, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { appFontScale } from '../theme/fontScale';
import { kRegular } from '../theme/fonts';
import { PlaceholderText } from './placeholderText';
import { Radii } from '../theme/spacing';
import { fontScaled } from './text/fontScaled';

/** Whether a text sits inside another (it then inherits its parent's size). */
const InsideText = createContext(false);

/**
 * Text in the theme's regular family unless the style names another. It
 * follows the system's font size up to `maxFontSizeMultiplier` (by default
 * the type scale's ceiling for its size). Inside a loading placeholder the
 * text is a grey bar of the same size.
 */
export const AppText = observer(function AppText({
  style,
  maxFontSizeMultiplier,
  children,
  ...props
}: TextProps & { ref?: Ref<Text> }) {
  const placeholder = useContext(PlaceholderText);
  const nested = useContext(InsideText);
  const scaled = fontScaled([{ fontFamily: kRegular }, style], maxFontSizeMultiplier, nested);
  return (
    <Text
      {...props}
      maxFontSizeMultiplier={scaled.maxFontSizeMultiplier}
      style={[scaled.style, placeholder && styles.bar]}
    >
      {/* only a scaled page needs to tell nested texts apart */}
      {appFontScale !== 1 && !nested ? <InsideText value>{children}</InsideText> : children}
    </Text>
  );
});

const styles = themedStyles(() => ({
  bar: { color: AppColors.transparent, backgroundColor: AppColors.shimmerBase, borderRadius: Radii.xs },
}));
