import { useContext, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { kRegular } from '../theme/fonts';
import { PlaceholderText } from './placeholderText';
import { Radii } from '../theme/spacing';

/**
 * Text in the theme's regular family unless the style names another. Inside
 * a loading placeholder the text is a grey bar of the same size.
 */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const placeholder = useContext(PlaceholderText);
  return <Text {...props} style={[{ fontFamily: kRegular }, style, placeholder && styles.bar]} />;
}

const styles = StyleSheet.create({
  bar: { color: AppColors.transparent, backgroundColor: AppColors.shimmerBase, borderRadius: Radii.xs },
});
