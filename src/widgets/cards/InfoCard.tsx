import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { themedStyles, themedValues } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../AppText';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';
import { subheading } from '../a11y/headingLevel';

export interface InfoCardProps {
  /** The picture before the title (decorative). */
  icon: ReactNode;
  title: string;
  /** A thin line between the heading and the body. */
  divided?: boolean;
  /** Space between the body's children. */
  gap?: number;
  children: ReactNode;
  testID?: string;
}

/** The frame of every card: white, a thin light border, corners of 10. Cards add their padding and layout. */
export const cardFrameStyle = themedValues(
  () =>
    ({
      backgroundColor: AppColors.surface,
      borderRadius: Radii.m,
      borderWidth: 1,
      borderColor: AppColors.cardBorder,
    }) satisfies ViewStyle,
);

/**
 * The bordered white card of the booking screens: an icon and a title as
 * its heading, then its body (texts, fields or information boxes).
 */
export const InfoCard = observer(function InfoCard({
  icon,
  title,
  divided = false,
  gap = 10,
  children,
  testID,
}: InfoCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        {icon}
        <AppText {...subheading()} style={styles.title}>
          {title}
        </AppText>
      </View>
      {divided ? <View style={styles.divider} /> : null}
      <View style={[divided ? undefined : styles.undivided, { gap }]}>{children}</View>
    </View>
  );
});

const styles = themedStyles(() => ({
  card: { ...cardFrameStyle, padding: Spacing.mPlus },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: Spacing.m },
  undivided: { marginTop: Spacing.sm },
}));
