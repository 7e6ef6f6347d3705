import { BaseRepository } from '../../base/BaseRepository';
import { NotificationModel } from '../../models/notification/NotificationModel';
import { firstElement, firstList } from '../../models/api/readers';
import { Appointment } from '../../models/appointment/Appointment';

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

  /** The visit a notification names, to open its details. */
  getAppointment(visitId: number) {
    return this.request(
      () => this.post('Visit/GetAppoiment', { VisitId: String(visitId) }),
      firstElement(Appointment.fromJson),
    );
  }
}
