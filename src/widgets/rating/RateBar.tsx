/*
 * Draws a rating as five tappable stars and reports the star that was tapped. The rating belongs
 * to the owner: a tap changes nothing on screen until the owner passes the new value back in.
 */
import { observer } from 'mobx-react-lite';
import { Ionicons } from '../icons/iconSets';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LocalizationService } from '../../local/LocalizationService';
import { starsOf, type StarKind } from './starKind';
import { AppColors } from '../../theme/AppColors';
import { accessibleState } from '../a11y/accessibleState';

/**
 * A full and an empty star share one glyph here; only the colour tells them apart.
 */
const glyph: Record<StarKind, 'star' | 'star-half'> = { full: 'star', half: 'star-half', empty: 'star' };

export interface RateBarProps {
  /** The value shown; the row does not change it itself. */
  rating: number;
  /** Called with 1.0 to 5.0 when a star is tapped. */
  onRatingChanged: (rating: number) => void;
  /** Side of each star. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Five large stars, centred, with which the patient gives a rating. */
export const RateBar = observer(function RateBar({
  rating,
  onRatingChanged,
  size = 45,
  style,
  testID = 'rate-bar',
}: RateBarProps) {
  // The half glyph is not symmetric, so a right-to-left row flips it to keep the filled half
  // towards the row's start.
  const mirrored = LocalizationService.isRtl() ? styles.mirrored : undefined;
  // A rating of 3.5 gives three full stars, a half and an empty one, with the first four passed as
  // selected. Tapping the third star reports 2 + 1 = 3, so halves can be shown but not given.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {starsOf(rating).map((kind, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={String(index + 1)}
          {...accessibleState('button', { selected: kind !== 'empty' })}
          onPress={() => onRatingChanged(index + 1)}
          testID={`${testID}-star-${index}`}
          hitSlop={4}
        >
          <View testID={`${testID}-star-${index}-${kind}`}>
            <Ionicons
              name={glyph[kind]}
              size={size}
              color={kind === 'empty' ? AppColors.outline : AppColors.amber}
              style={kind === 'half' ? mirrored : undefined}
            />
          </View>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
