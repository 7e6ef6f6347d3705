/*
 * Draws a ticket as a card from the ticket alone, holding no state of its own; a tap goes to the
 * handler the parent passes in. The same card serves as a list row and, with an empty ticket and
 * no handler, as the sample the loading list is built from.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import type { SupportTickets } from '../../models/support/SupportTickets';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/images/SvgPicture';
import { UserText } from '../../widgets/UserText';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

/** One ticket: its picture or the ticket mark, type, title, description, time and the "Opened" chip. */
export const TechnicalSupportItem = observer(function TechnicalSupportItem({
  ticket,
  onTap,
  testID,
}: {
  /**
   * `ticket.title` fills the upper line with the problem type, while `problemTitle` is what the
   * patient typed. The chip's wording is fixed and does not depend on the ticket.
   */
  ticket: SupportTickets;
  /**
   * Left out, the card is disabled and ignores presses, yet looks the same.
   */
  onTap?: () => void;
  testID?: string;
}) {
  // Formatted on each render from `createdAt`. The text style forces left-to-right, so the parts
  // of the date and time keep their order on a right-to-left page too.
  const created = DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(ticket.createdAt);
  // An undefined or empty `imagePath` falls back to the ticket mark. Both are 24 × 24, so the
  // texts beside them start at the same place either way. The picture is kept out of
  // accessibility, leaving the card to be named by its texts.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      // named by its own texts (type, title, description, time, state), read in order
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
    >
      <View style={styles.top}>
        {ticket.imagePath ? (
          <Image
            source={{ uri: ticket.imagePath }}
            style={styles.picture}
            contentFit="cover"
            accessible={false}
          />
        ) : (
          <SvgPicture asset="assets/images/ticket.svg" width={24} height={24} />
        )}
        <View style={styles.texts}>
          <UserText style={styles.type}>{ticket.title}</UserText>
          <UserText style={styles.title}>{ticket.problemTitle}</UserText>
        </View>
      </View>
      <UserText style={styles.description}>{ticket.problemDescription}</UserText>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.time}>
          <SvgPicture asset="assets/images/clock.svg" width={16} height={16} />
          <AppText style={styles.timeText}>{created}</AppText>
        </View>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{tr('opened')}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * AppColors is read inside the function handed to themedStyles, so the colours are looked up when
 * that function runs; moving them to constants outside would fix them at import.
 */
const styles = themedStyles(() => ({
  card: {
    borderRadius: Radii.xl,
    borderWidth: 1,
    borderColor: AppColors.divider,
    marginBottom: Spacing.xl,
    paddingHorizontal: 11,
    paddingVertical: Spacing.l,
    backgroundColor: AppColors.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  picture: { width: 24, height: 24, borderRadius: Radii.xs },
  texts: { flex: 1 },
  type: { fontSize: FontSizes.lg, color: AppColors.text },
  title: { fontSize: FontSizes.md, color: AppColors.secondaryText },
  description: { fontSize: FontSizes.sm, color: AppColors.secondaryText, marginTop: Spacing.sm },
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: Spacing.m },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  timeText: { fontSize: FontSizes.sm, color: AppColors.secondaryText, writingDirection: 'ltr' },
  chip: {
    minWidth: 73,
    height: 31,
    borderRadius: 30,
    backgroundColor: AppColors.openedChip,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
  },
  chipText: { fontSize: FontSizes.sm, color: AppColors.openedText },
}));
