import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { theme } from '../theme/AppThemes';
import { AppText } from './AppText';
import type { ImageAsset } from './images/AppAssets';
import { SvgPicture } from './images/SvgPicture';

/** A bordered card with an icon and a heading over a divider, then its content. */
export function InfoSection({
  icon,
  title,
  children,
  style,
  testID,
}: {
  icon: ImageAsset;
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.heading}>
        <SvgPicture asset={icon} width={22} />
        <AppText style={styles.headingText} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.boxes}>{children}</View>
    </View>
  );
}

/** An information box: the picture in a small tinted circle, the label above the value. */
export function InfoBox({
  icon,
  label,
  value,
  testID,
}: {
  icon: ImageAsset;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.iconCircle}>
        <SvgPicture asset={icon} width={18} />
      </View>
      <View style={styles.boxTexts}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value} testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    padding: 14,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingText: { ...theme.text.headlineSmall, fontSize: 15, flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 },
  boxes: { gap: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 10,
    padding: 10,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(12, 183, 182, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTexts: { flex: 1, gap: 2 },
  label: { fontSize: 11, color: AppColors.mutedLabel },
  // sized to its text, so that a value of figures only still stands at the start edge in Arabic
  value: { ...theme.text.headlineSmall, fontSize: 14, alignSelf: 'flex-start' },
});
