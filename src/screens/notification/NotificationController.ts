import { action, makeObservable, observable } from 'mobx';

import { SwipeableController } from '../../base/swipeable/SwipeableController';
import { tr } from '../../local/LocalizationService';
import { Status } from '../../models/api/Resource';
import { NotificationModel } from '../../models/notification/NotificationModel';
import { navigation } from '../../navigation/NavigationService';
import { NotificationRepository } from './NotificationRepository';
import * as notificationsApi from '../../api/notifications';
import * as visitsApi from '../../api/visits';

/** The notification centre: the signed-in user's notifications, page by page. */
export class NotificationController extends SwipeableController<NotificationRepository> {
  readonly notifications: NotificationModel[] = [];

  constructor(tag: string, repository: NotificationRepository) {
    super(tag, repository);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<NotificationController, 'onCreate' | 'onRefresh' | 'loadMore' | 'openingVisit'>(this, {
      onCreate: false,
      _fetchNotifications: false,
      onRefresh: false,
      loadMore: false,
      onItemClick: false,
      _openVisit: false,
      openingVisit: false,
      _readNotification: false,
      _readAllNotification: false,
      onDismiss: false,
      _deleteNotification: false,
      onDeleteAll: false,
      _deleteAllNotification: false,
      notifications: observable.shallow,
      _markRead: action,
      _removeNotification: action,
    });
  }

  protected override async onCreate(): Promise<void> {
    this.setLoading(true);
    await this._fetchNotifications();
  }

  /** One page; a page asked for before the list started over (read all, delete all, a pull-down) is dropped. */
  async _fetchNotifications(): Promise<void> {
    const page = this.pagination.page;
    await this.fetchPage(this.notifications, () =>
      notificationsApi.getUserNotifications(this.repository, page),
    );
  }

  protected override onRefresh(): Promise<void> {
    this.startOver(this.notifications);
    return this._fetchNotifications();
  }

  protected override loadMore(): Promise<void> {
    return this._fetchNotifications();
  }

  /** A tap marks an unread notification read, and opens the visit it names. */
  onItemClick(notification: NotificationModel): void {
    if (notification.isRead === false && notification.id !== undefined) {
      void this._readNotification(notification.id);
    }
    if (notification.visitId !== undefined) void this._openVisit(notification.visitId);
  }

  /** Loads the visit and opens its details; a tap while one is on its way opens nothing more. */
  async _openVisit(visitId: number): Promise<void> {
    if (this.openingVisit) return;
    this.openingVisit = true;
    const resource = await visitsApi.getAppointment(this.repository, visitId);
    this.openingVisit = false;
    if (this.isClosed || resource.status === Status.error || !resource.data) return;
    void navigation.toNamed('/appointmentDetails', resource.data);
  }

  private openingVisit = false;

  async _readNotification(id: number): Promise<void> {
    const resource = await notificationsApi.readUserNotification(this.repository, id);
    if (resource.status === Status.error) return;
    this._markRead(id);
  }

  _markRead(id: number): void {
    const index = this.notifications.findIndex((item) => item.id === id);
    const item = this.notifications[index];
    if (!item) return;
    this.notifications[index] = new NotificationModel({ ...item, isRead: !item.isRead });
  }

  async _readAllNotification(): Promise<void> {
    const resource = await notificationsApi.readAllUserNotifications(this.repository);
    if (resource.status === Status.error) return;
    this.startOver(this.notifications);
    await this._fetchNotifications();
  }

  /**
   * A swipe asks before deleting. The card is never removed by the swipe
   * itself (it slides back at once): only a confirmed deletion removes it.
   */
  onDismiss(notification: NotificationModel): boolean {
    void this.showConfirmationSheet(
      tr('yes_delete'),
      'assets/animations/trash-bin.json',
      () => {
        navigation.back();
        void this._deleteNotification(String(notification.id));
      },
      tr('delete_notifications_message_hint'),
      tr('delete_notifications_message'),
      { isDismissible: false, onCancel: () => navigation.back() },
    );
    return false;
  }

  async _deleteNotification(id: string): Promise<void> {
    const number = Number(id);
    if (!Number.isSafeInteger(number)) return;
    const resource = await notificationsApi.deleteUserNotification(this.repository, number);
    if (resource.status === Status.error) return;
    this._removeNotification(number);
  }

  _removeNotification(id: number): void {
    const kept = this.notifications.filter((item) => item.id !== id);
    this.notifications.splice(0, this.notifications.length, ...kept);
  }

  onDeleteAll(): void {
    void this.showConfirmationSheet(
      tr('yes_delete'),
      'assets/animations/trash-bin.json',
      () => {
        navigation.back();
        void this._deleteAllNotification();
      },
      tr('delete_all_notifications_message_hint'),
      tr('delete_all_notifications_message'),
      { isDismissible: false },
    );
  }

  /** Nothing is left: pages still on their way are dropped, and no further page is asked for. */
  async _deleteAllNotification(): Promise<void> {
    const resource = await notificationsApi.deleteAllUserNotifications(this.repository);
    if (resource.status === Status.error) return;
    action(() => {
      this.startOver(this.notifications);
      this.loadError = undefined;
      this.paginationEnabled(false);
    })();
  }
}
