// One notification for the signed-in user. Every value is kept as it came, whatever its type.
import { any, defineRecord } from '../records';

export class NotificationModel extends defineRecord({
  Id: any,
  Notification: any,
  UserId: any,
  IsSeen: any,
  RefId: any,
  RefLink: any,
  NotificationDate: any,
  RelativeNotificationDate: any,
  SentBy: any,
  SentByUsername: any,
  Message: any,
}) {}

export const NOTIFICATION_KEYS = NotificationModel.KEYS;
