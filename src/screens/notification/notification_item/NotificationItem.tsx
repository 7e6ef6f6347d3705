/*
 * Draws a single notification as a card, and chooses the icon and tint that stand for its status.
 * The card holds no state: its look follows from the model's fields, and presses are handed to the
 * callbacks it was given. Both callbacks are optional, so the same card also serves as a plain
 * sample with neither a tap action nor a delete button.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import type { NotificationModel } from '../../../models/notification/NotificationModel';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { AppText } from '../../../widgets/AppText';
import type { ImageAsset } from '../../../widgets/images/AppAssets';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { UserText } from '../../../widgets/UserText';
import { FontSizes } from '../../../theme/typeScale';
import { Radii, Spacing } from '../../../theme/spacing';

/** The icon of a notification's status. */
export function statusIcon(statusId: number | undefined): ImageAsset {
  // A missing status and any number other than 1, 2 or 3 share the default icon, so the result is
  // always a drawable asset.
  switch (statusId) {
    case 1:
      return 'assets/images/accepted_notif.svg';
    case 2:
      return 'assets/images/rejected_notif.svg';
    case 3:
      return 'assets/images/inproccess_notif.svg';
    default:
      return 'assets/images/select_all.svg';
  }
}

/** The tint behind a status's icon: the status colour at 10 per cent opacity. */
export function statusTint(statusId: number | undefined): string {
  // Status 1 has no case of its own and gets green from the default, as an unknown status does. So
  // 1 and 4 differ in their icon but not in their tint; a new status needs a look at both
  // switches.
  switch (statusId) {
    case 2:
      return AppColors.redTint;
    case 3:
      return AppColors.amberTint;
    default:
      return AppColors.greenTint;
  }
}

export interface NotificationItemProps {
  notification: NotificationModel;
  /**
   * Without it the card's content is still drawn as a button, but a press does nothing.
   */
  onTap?: () => void;
  /** The delete button: the way to delete without a swipe. */
  onDelete?: () => void;
  /**
   * The base for the ids of the parts: "notification-5" gives "notification-5-open" and
   * "notification-5-delete". When it is left out the parts get no id either, rather than one
   * starting with "undefined".
   */
  testID?: string;
}

/** One notification: a tinted status icon, the message, its time and its title. */
export const NotificationItem = observer(function NotificationItem({
  notification,
  onTap,
  onDelete,
  testID,
}: NotificationItemProps) {
  // Only an explicit true counts as read; a notification whose flag is missing is shown as unread.
  const unread = notification.isRead !== true;
  // A notification without a creation time shows a translated text in its place, so the formatter
  // is never called without a value.
  const time = notification.createAt
    ? DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(notification.createAt)
    : tr('not_specified');
  // Only null and undefined become an empty text here.
  const message = notification.message ?? '';
  const title = notification.title ?? '';
  // The delete button stands beside the pressable content, not inside it, so pressing it does not
  // also open the notification.
  return (
    <View style={[styles.card, unread ? styles.unread : styles.read]} testID={testID}>
      {/* named by its texts; an unread one starts with "Unread", for screen readers only */}
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.content}
        testID={testID ? `${testID}-open` : undefined}
      >
        {unread ? (
          <AppText style={styles.screenReaderOnly} testID={testID ? `${testID}-unread` : undefined}>
            {tr('unread_notification')}
          </AppText>
        ) : null}
        <View style={styles.row}>
          <View style={[styles.iconCircle, { backgroundColor: statusTint(notification.statusId) }]}>
            <SvgPicture
              asset={statusIcon(notification.statusId)}
              width={20}
              height={20}
              testID={testID ? `${testID}-icon` : undefined}
            />
          </View>
          <View style={styles.texts}>
            <UserText style={styles.message}>{message}</UserText>
            <AppText style={styles.time}>{time}</AppText>
          </View>
        </View>
        <UserText style={styles.title}>{title}</UserText>
      </Pressable>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('delete_notifications_message')}
          onPress={onDelete}
          style={styles.delete}
          testID={testID ? `${testID}-delete` : undefined}
        >
          <SvgPicture asset="assets/images/trash.svg" width={18} height={18} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The border is 1 wide whether read or unread, so a card changes only its colours, not its size,
 * once it is read. The hidden "Unread" text is positioned absolutely, which keeps it out of the
 * column's gaps: the row below does not shift when it goes.
 */
const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: Radii.m,
    borderWidth: 1,
    marginBottom: Spacing.m,
  },
  unread: {
    backgroundColor: AppColors.notificationUnreadFill,
    borderColor: AppColors.notificationUnreadBorder,
  },
  read: { backgroundColor: 'transparent', borderColor: AppColors.notificationReadBorder },
  content: { flex: 1, padding: Spacing.xl, gap: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  iconCircle: { padding: Spacing.sm, borderRadius: 40 },
  texts: { flex: 1, gap: Spacing.xxs },
  message: { fontSize: FontSizes.md, color: AppColors.text },
  time: { fontSize: FontSizes.xxs, color: AppColors.notificationTime },
  title: { fontSize: FontSizes.xxs, color: AppColors.notificationTitle },
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  delete: { width: 44, height: 44, margin: Spacing.xs, alignItems: 'center', justifyContent: 'center' },
}));
