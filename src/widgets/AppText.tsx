import { Text, type TextProps } from 'react-native';

import { kRegular } from '../theme/fonts';

/** Text in the theme's regular family unless the style names another. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[{ fontFamily: kRegular }, style]} />;
}
