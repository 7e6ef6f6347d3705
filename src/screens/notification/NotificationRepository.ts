/*
 * Sends the notification centre's requests to the back end: one page of the list, and reading or
 * deleting one notification or all of them. Each call is a function handed to the inherited
 * request wrapper, and only the list call adds a reader, which turns the answer into models.
 */
import { BaseRepository } from '../../base/BaseRepository';
import { NotificationModel } from '../../models/notification/NotificationModel';
import { firstList } from '../../models/api/readers';

export class NotificationRepository extends BaseRepository {
  getNotifications(page: number) {
    return this.request(
      () =>
        this.post('UserNotification/GetUserNotifications', {
          start: page,
          length: this.pageLength,
          LangId: this.langId,
        }),
      firstList(NotificationModel.fromJson),
    );
  }

  /**
   * The id goes as text in the query, hence the undefined body.
   */
  readNotification(id: number) {
    return this.request(() =>
      this.post('UserNotification/ReadUserNotification', undefined, {
        params: { UserNotificationId: String(id) },
      }),
    );
  }

  deleteNotification(id: number) {
    return this.request(() =>
      this.post('UserNotification/DeleteUserNotification', undefined, {
        params: { UserNotificationId: String(id) },
      }),
    );
  }

  readAllNotification() {
    return this.request(() => this.post('UserNotification/ReadAllUserNotification'));
  }

  deleteAllNotification() {
    return this.request(() => this.post('UserNotification/DeleteAllUserNotification'));
  }
}
