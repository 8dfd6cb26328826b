// "SeenMessage": marks one notification seen.
import { RestDataSource } from '../rest';
import { Session } from '../session';

declare module '../rest' {
  interface RestDataSource {
    /** GET "SeenMessage?Id=<id>": the reply decoded as JSON (the caller looks for "true" in its text form). */
    deleteUserNotifications(id: number): Promise<unknown>;
  }
}

RestDataSource.prototype.deleteUserNotifications = async function (id) {
  const text = await Session.apiGet(RestDataSource.url('SeenMessage', [['Id', id]]));
  RestDataSource.logReply(text);
  return RestDataSource.decode(text);
};
