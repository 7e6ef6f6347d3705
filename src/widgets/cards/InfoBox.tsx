import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../AppText';
import type { ImageAsset } from '../images/AppAssets';
import { SvgPicture } from '../images/SvgPicture';
import { UserText } from '../UserText';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

/** An information box: the picture in a small tinted circle, the label above the value. */
export const InfoBox = observer(function InfoBox({
  icon,
  label,
  value,
  ownValue = false,
  note,
  testID,
}: {
  icon: ImageAsset;
  label: string;
  value: string;
  /** The value is the app's own form (a phone number with its left-to-right run), drawn as it is. */
  ownValue?: boolean;
  /** A line under the value (the Hijri date under a Gregorian one). */
  note?: ReactNode;
  testID: string;
}) {
  const Value = ownValue ? AppText : UserText;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.iconCircle}>
        <SvgPicture asset={icon} width={18} />
      </View>
      <View style={styles.boxTexts}>
        <AppText style={styles.label}>{label}</AppText>
        <Value style={styles.value} testID={`${testID}-value`}>
          {value}
        </Value>
        {note}
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: Radii.m,
    padding: Spacing.sm,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTexts: { flex: 1, gap: Spacing.hair },
  label: { fontSize: FontSizes.xs, color: AppColors.bodyGrey },
  // sized to its text, so that a value of figures only still stands at the start edge in Arabic
  value: { ...theme.text.headlineSmall, fontSize: FontSizes.md, alignSelf: 'flex-start' },
}));

/** The style of a note under an information box's value. */
export const infoBoxNote = themedStyles(() => ({
  text: { fontSize: FontSizes.sm, color: AppColors.bodyGrey },
}));
