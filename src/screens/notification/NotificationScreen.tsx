/*
 * Shows the user's notifications as swipeable cards, with a menu of two actions on the whole list.
 * The controller, obtained for the screen's tag, supplies the array and carries out what is asked:
 * taps, dismissals and menu choices all go back to it, and nothing is kept in the screen itself. A
 * dismissal also needs an answer, so the controller's boolean travels back through the row to the
 * swipe frame, which then moves the card out or back into place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseView } from '../../base/BaseView';
import { whitePage } from '../../base/PageAttributes';
import type { ScreenProps } from '../../base/ScreenProps';
import { SwipeableListView } from '../../base/swipeable/SwipeableListView';
import { useController } from '../../base/useController';
import { useStableCallback } from '../../base/useStableCallback';
import { tr } from '../../local/LocalizationService';
import { NotificationModel } from '../../models/notification/NotificationModel';
import { AppColors } from '../../theme/AppColors';
import { EmptyItems } from '../../widgets/EmptyItems';
import { ShimmerListLoader } from '../../widgets/loaders/ShimmerListLoader';
import { PopupMenu } from '../../widgets/PopupMenu';
import { NotificationItem } from './notification_item/NotificationItem';
import { NotificationController } from './NotificationController';
import { SwipeToDismiss } from './SwipeToDismiss';
import { Spacing } from '../../theme/spacing';

export const NotificationScreen = observer(function NotificationScreen({ tag }: ScreenProps) {
  const controller = useController(NotificationController, tag);
  const { height } = useWindowDimensions();
  // The count, the keys and the rows below all index this one array, so within a render an index
  // means the same notification in all three.
  const notifications = controller.notifications;
  // one handler of each kind for every card, so that a new page leaves the drawn cards as they are
  const open = useStableCallback((notification: NotificationModel) => controller.onItemClick(notification));
  // The returned boolean must be passed on: the swipe frame waits for it, and an undefined answer
  // would count as a no and slide the card back.
  const dismiss = useStableCallback((notification: NotificationModel) => controller.onDismiss(notification));
  return (
    <BaseView
      attributes={whitePage(tr('notification'))}
      testID="notification-screen"
      appBarActions={
        <PopupMenu
          testID="notification-menu"
          items={[
            {
              title: tr('select_all'),
              icon: 'assets/images/select_all.svg',
              color: AppColors.text,
              action: () => void controller._readAllNotification(),
            },
            {
              title: tr('delete_all'),
              icon: 'assets/images/trash.svg',
              color: AppColors.dangerText,
              action: () => controller.onDeleteAll(),
            },
          ]}
        />
      }
    >
      <ShimmerListLoader
        controller={controller}
        sampleItem={
          <View style={styles.sample}>
            <NotificationItem notification={new NotificationModel()} />
          </View>
        }
      >
        <SwipeableListView
          testID="notification-list"
          failureTitle={tr('load_failed_notifications')}
          controller={controller}
          itemCount={notifications.length}
          padding={styles.padding}
          // keyed by the notification, so that a removed card's frame never passes to its neighbour
          keyExtractor={(index) => {
            // The prefixes keep the two kinds of key apart: a notification with id 3 gets "id-3",
            // while one without an id at index 3 gets "at-3". An id of 0 is still an id, as only
            // undefined falls back to the index.
            const id = notifications[index]?.id;
            return id === undefined ? `at-${index}` : `id-${id}`;
          }}
          itemBuilder={(index) => {
            const notification = notifications[index];
            // An index with no notification behind it draws nothing, and the row below can rely on
            // having one.
            if (!notification) return null;
            return (
              <NotificationRow
                notification={notification}
                onTap={open}
                onDismiss={dismiss}
                testID={`notification-${notification.id ?? index}`}
              />
            );
          }}
          emptyWidget={
            <View style={[styles.empty, { minHeight: Math.max(0, height - 56) }]}>
              <EmptyItems
                testID="notification-empty"
                picture="assets/images/bell.svg"
                title={tr('no_notification')}
                titleColor={AppColors.notificationTime}
                hint={tr('no_notification_hint')}
              />
            </View>
          }
        />
      </ShimmerListLoader>
    </BaseView>
  );
});

/** A notification's card that a sideways swipe (or its delete button) removes; memoised like every list row. */
const NotificationRow = observer(function NotificationRow({
  notification,
  onTap,
  onDismiss,
  testID,
}: {
  notification: NotificationModel;
  onTap: (notification: NotificationModel) => void;
  /**
   * True lets a swiped card travel on out of its frame, false springs it back. The delete button
   * calls the same function but drops the answer, so it starts no slide.
   */
  onDismiss: (notification: NotificationModel) => boolean;
  testID: string;
}) {
  return (
    <SwipeToDismiss confirmDismiss={() => onDismiss(notification)} testID={`${testID}-swipe`}>
      <NotificationItem
        notification={notification}
        onTap={() => onTap(notification)}
        onDelete={() => onDismiss(notification)}
        testID={testID}
      />
    </SwipeToDismiss>
  );
});

/**
 * The sample card has the same inset as the list, so it stands where the first real card will.
 */
const styles = StyleSheet.create({
  padding: { padding: Spacing.l },
  sample: { padding: Spacing.l },
  empty: { marginHorizontal: 50, justifyContent: 'center' },
});
