import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '../../../../models/app/Offer';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { kBold, kRegular } from '../../../../theme/fonts';
import { AppText } from '../../../../widgets/AppText';
import { FontSizes } from '../../../../theme/typeScale';
import { Radii, Spacing } from '../../../../theme/spacing';

export interface AddItemWidgetProps {
  offer: Offer;
  onTap: (offer: Offer) => void;
  testID?: string;
  /** The height the title and description need (they wrap onto more lines with large text). */
  onTextHeight?: (height: number) => void;
}

/** The room kept above and below an offer's text inside its card. */
export const OFFER_TEXT_MARGIN = 2 * Spacing.m;

/**
 * One offer card: the offer's picture under a light dark veil, its title and
 * description in the right part on a dark backing that keeps white text
 * readable whatever the picture. The card is laid out right to left in
 * either language, as the offers' pictures are designed.
 */
export const AddItemWidget = observer(function AddItemWidget({
  offer,
  onTap,
  testID,
  onTextHeight,
}: AddItemWidgetProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onTap(offer)} style={styles.card}>
      {offer.imageUrl ? (
        <Image
          source={{ uri: offer.imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.veil} />
      <View style={styles.rtlRow} {...{ dir: 'rtl' }}>
        <View style={[styles.half, styles.textHalf]}>
          <View
            style={styles.scrim}
            testID={testID && `${testID}-scrim`}
            onLayout={(event) => onTextHeight?.(Math.ceil(event.nativeEvent.layout.height))}
          >
            <AppText style={styles.title}>{offer.title}</AppText>
            <AppText style={styles.description}>{offer.description}</AppText>
          </View>
        </View>
        <View style={styles.half} />
      </View>
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  card: { flex: 1, overflow: 'hidden', borderRadius: Radii.card, backgroundColor: AppColors.offerFill },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.veil },
  rtlRow: { flex: 1, flexDirection: 'row', direction: 'rtl' },
  half: { flex: 2, justifyContent: 'center', paddingHorizontal: Spacing.sm },
  // a little more than half: long words of a title still fit on a narrow phone
  textHalf: { flex: 3 },
  scrim: {
    backgroundColor: AppColors.offerScrim,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.s,
  },
  title: {
    fontFamily: kBold,
    fontSize: FontSizes.xxl,
    color: AppColors.white,
    textAlign: 'right',
  },
  description: {
    fontFamily: kRegular,
    fontSize: FontSizes.sm,
    color: AppColors.white,
    textAlign: 'right',
    marginTop: Spacing.xxs,
  },
}));
