import { StyleSheet } from 'react-native';

import { buildingFor } from './colorScheme';
import { themed } from './themed';

export { themed, themedValues } from './themed';

/**
 * `StyleSheet.create` for styles that use the theme's colours: the same keys, each answering the
 * style of the look now. Each look's sheet is built once, when first used; a view (an observer) that
 * reads a style draws again when the look changes.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  const sheet = themed(() => StyleSheet.create(make()));
  const keys = Object.keys(buildingFor('light', make)) as (keyof T)[];
  const styles = {} as T;
  for (const key of keys) {
    Object.defineProperty(styles, key, { enumerable: true, get: () => sheet()[key] });
  }
  return styles;
}
