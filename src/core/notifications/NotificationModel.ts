// One notification for the signed-in user. Every value is kept as it came, whatever its type.
import { asMap, readAny, type JsonMap } from '../records';

export const NOTIFICATION_KEYS = [
  'Id', 'Notification', 'UserId', 'IsSeen', 'RefId', 'RefLink', 'NotificationDate',
  'RelativeNotificationDate', 'SentBy', 'SentByUsername', 'Message',
] as const;

export class NotificationModel {
  Id: unknown = null;
  Notification: unknown = null;
  UserId: unknown = null;
  IsSeen: unknown = null;
  RefId: unknown = null;
  RefLink: unknown = null;
  NotificationDate: unknown = null;
  RelativeNotificationDate: unknown = null;
  SentBy: unknown = null;
  SentByUsername: unknown = null;
  Message: unknown = null;

  static fromMap(input: JsonMap): NotificationModel {
    const m = asMap(input, 'NotificationModel');
    const r = new NotificationModel();
    for (const k of NOTIFICATION_KEYS) r[k] = readAny(m, k);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of NOTIFICATION_KEYS) out[k] = this[k];
    return out;
  }
}
