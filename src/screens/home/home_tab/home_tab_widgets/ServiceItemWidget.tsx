/*
 * Draws a shortcut tile whose picture, title and action come from its owner, while the "reserve"
 * caption and the arrow are the same on every tile. It holds no data and reports a tap without
 * arguments.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../local/LocalizationService';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { kMedium } from '../../../../theme/fonts';
import { AppText } from '../../../../widgets/AppText';
import { AppIcon } from '../../../../widgets/icons/AppIcons';
import type { ImageAsset } from '../../../../widgets/images/AppAssets';
import { SvgPicture } from '../../../../widgets/images/SvgPicture';
import { FontSizes } from '../../../../theme/typeScale';
import { Radii, Spacing } from '../../../../theme/spacing';

export interface ServiceItemWidgetProps {
  /**
   * Drawn in a fixed 48 by 48 box after the texts.
   */
  picture: ImageAsset;
  title: string;
  /**
   * Gets no argument, so the owner binds the destination when it creates the tile.
   */
  onTap: () => void;
  testID?: string;
}

/** A teal shortcut tile: "Reserve" above its title and an arrow, its picture at the end. */
export const ServiceItemWidget = observer(function ServiceItemWidget({
  picture,
  title,
  onTap,
  testID,
}: ServiceItemWidgetProps) {
  // The background mask is the first child, so the texts and the picture are painted on top of it.
  // The style is a function so that the whole tile can fade to 0.85 while it is held down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <SvgPicture
        asset="assets/images/horizontal_mask.svg"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="service-mask"
      />
      <View style={styles.texts}>
        <AppText style={styles.reserve}>{tr('reserve')}</AppText>
        <AppText style={styles.title}>{title}</AppText>
        <AppIcon name="arrowForward" size={16} color={AppColors.white} />
      </View>
      <SvgPicture asset={picture} width={48} height={48} />
    </Pressable>
  );
});

/**
 * The text column aligns its children to the start, so the caption and arrow keep their own width;
 * the title alone stretches, which gives it the full column to wrap in.
 */
const styles = themedStyles(() => ({
  tile: {
    flex: 1,
    flexDirection: 'row',
    // on a narrow phone the picture goes under a title that needs the whole width
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 96,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
    borderRadius: Radii.card,
    overflow: 'hidden',
    backgroundColor: AppColors.primarySurface,
  },
  pressed: { opacity: 0.85 },
  texts: { flexGrow: 1, flexShrink: 1, gap: Spacing.hair, alignItems: 'flex-start' },
  reserve: { fontSize: FontSizes.sm, color: AppColors.onPrimary },
  title: { fontFamily: kMedium, fontSize: FontSizes.lg, color: AppColors.white, alignSelf: 'stretch' },
}));
