/*
 * Converts a notification between its API record and a typed object: fromJson reads each key with
 * a type-checking reader, and toJson writes the same keys back, with the date as ISO text.
 */
import type { NotificationRecord } from '../../../contract';
import {
  asRecord,
  compact,
  optBool,
  optInt,
  optIsoDate,
  optString,
  type JsonObject,
  type RecordFields,
} from '../api/json';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

export class NotificationModel {
  id?: number;
  title?: string;
  message?: string;
  createAt?: Date;
  isRead?: boolean;
  visitId?: number;
  statusId?: number;
  statusName?: string;

  constructor(fields: RecordFields<NotificationModel> = {}) {
    // Copies just the fields that were passed in; the others stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationModel {
    const map = asRecord<NotificationRecord>(value, 'NotificationModel');
    return new NotificationModel({
      id: optInt(map, 'Id'),
      title: optString(map, 'Title'),
      message: optString(map, 'Message'),
      createAt: optIsoDate(map, 'CreateAt'),
      isRead: optBool(map, 'IsRead'),
      visitId: optInt(map, 'VisitId'),
      statusId: optInt(map, 'StatusId'),
      statusName: optString(map, 'StatusName'),
    });
  }

  toJson(): JsonObject {
    // The && skips the date conversion when createAt is undefined. A Date object is truthy
    // whatever moment it holds, so no real date is lost.
    return compact({
      Id: this.id,
      Title: this.title,
      Message: this.message,
      CreateAt: this.createAt && DateTimeUtil.toIso8601(this.createAt),
      IsRead: this.isRead,
      VisitId: this.visitId,
      StatusId: this.statusId,
      StatusName: this.statusName,
    });
  }
}
