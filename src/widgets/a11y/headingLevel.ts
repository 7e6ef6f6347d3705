import { Platform, type TextProps } from 'react-native';

/**
 * A heading below the page's title: a header for screen readers everywhere,
 * and a level-two heading in the browser (where a plain header is a level-one
 * heading, which belongs to the page's title alone). Phones' screen readers
 * know no heading levels.
 */
export function subheading(): TextProps {
  return {
    accessibilityRole: 'header',
    ...(Platform.OS === 'web' ? ({ 'aria-level': 2 } as TextProps) : {}),
  };
}
