// The notification endpoints: the push token, the user's notifications.
import { RestDataSource } from '../rest';
import { Session } from '../session';
import { NotificationModel } from './NotificationModel';

declare module '../rest' {
  interface RestDataSource {
    /** POST "FCMToken?token=<token>" with the body "": the reply text as it came. */
    SaveFCMToken(token: string): Promise<string>;
    /** GET "UserNotifications": the user's notifications (the server knows the user by the headers). */
    getUserNotifications(): Promise<NotificationModel[]>;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace RestDataSource {
    const _SaveFCMToken: string;
    const _GetNotificationList: string;
  }
}

Object.defineProperty(RestDataSource, '_SaveFCMToken', { get: () => RestDataSource.endpoint('FCMToken') });
Object.defineProperty(RestDataSource, '_GetNotificationList', { get: () => RestDataSource.endpoint('UserNotifications') });

RestDataSource.prototype.SaveFCMToken = async function (token) {
  const text = await Session.apiPost(RestDataSource.url('FCMToken', [['token', token]]), '');
  RestDataSource.logReply(text);
  return text;
};

RestDataSource.prototype.getUserNotifications = async function () {
  const text = await Session.apiGet(RestDataSource._GetNotificationList);
  RestDataSource.logReply(text);
  return RestDataSource.list(RestDataSource.decode(text), (m) => NotificationModel.fromMap(m) as NotificationModel);
};
