/* The patient's notifications. */
import { firstList } from '../models/api/readers';
import { NotificationModel } from '../models/notification/NotificationModel';
import { langId, PAGE_LENGTH, type Requester } from './requester';

export function getUserNotifications(from: Requester, page: number) {
  return from.request(
    () =>
      from.post('UserNotification/GetUserNotifications', {
        start: page,
        length: PAGE_LENGTH,
        LangId: langId(),
      }),
    firstList(NotificationModel.fromJson),
  );
}

/** Marks one as read; its id goes in the query, not the body. */
export function readUserNotification(from: Requester, id: number) {
  return from.request(() =>
    from.post('UserNotification/ReadUserNotification', undefined, {
      params: { UserNotificationId: String(id) },
    }),
  );
}

/** Deletes one; its id goes in the query, not the body. */
export function deleteUserNotification(from: Requester, id: number) {
  return from.request(() =>
    from.post('UserNotification/DeleteUserNotification', undefined, {
      params: { UserNotificationId: String(id) },
    }),
  );
}

export function readAllUserNotifications(from: Requester) {
  return from.request(() => from.post('UserNotification/ReadAllUserNotification'));
}

export function deleteAllUserNotifications(from: Requester) {
  return from.request(() => from.post('UserNotification/DeleteAllUserNotification'));
}
