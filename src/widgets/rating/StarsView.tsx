/*
 * Draws a rating as a row of five stars for reading only: the kinds come from `starsOf`, and the
 * glyph and colour follow from the kind.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcons } from '../icons/iconSets';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LocalizationService } from '../../local/LocalizationService';
import { starsOf, type StarKind } from './starKind';
import { AppColors } from '../../theme/AppColors';

/**
 * An empty star has an outlined glyph of its own, so it differs from a full one in shape as well
 * as colour.
 */
const glyph: Record<StarKind, 'star' | 'star-half' | 'star-border'> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-border',
};

export interface StarsViewProps {
  /**
   * Fractions are not rounded to the nearest half: 4.1 and 4.9 both draw four full stars and a
   * half.
   */
  rating: number;
  /** Side of each star. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Five small stars that show a rating, aligned to the start. */
export const StarsView = observer(function StarsView({
  rating,
  size = 13,
  style,
  testID = 'stars-view',
}: StarsViewProps) {
  // The filled half of a half star faces the start of the row.
  const mirrored = LocalizationService.isRtl() ? styles.mirrored : undefined;
  // `accessible` joins the stars into one element, whose label is the exact rating rather than the
  // drawn one.
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={String(rating)}
    >
      {starsOf(rating).map((kind, index) => (
        <View key={index} testID={`${testID}-star-${index}-${kind}`}>
          <MaterialIcons
            name={glyph[kind]}
            size={size}
            color={kind === 'empty' ? AppColors.starGrey : AppColors.starAmber}
            style={kind === 'half' ? mirrored : undefined}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
