// The dashboard endpoints of the activity navigation.
import { RestDataSource } from '../rest';
import { Session } from '../session';

declare module '../rest' {
  interface RestDataSource {
    /** The dashboard's web address for an activity: the reply must be a JSON text. */
    getDashboardLinkbyActivityId(activityId: number | null): Promise<string>;
    /** The dashboard ticket: the reply text as it came (it may carry JSON double quotes). */
    getTokenHttps(): Promise<string>;
  }
}

RestDataSource.prototype.getDashboardLinkbyActivityId = async function (activityId) {
  const text = await Session.apiGet(RestDataSource.url('GetDashboardLink', [['ActivityId', activityId]]));
  RestDataSource.logReply(text);
  const decoded = RestDataSource.decode(text);
  if (typeof decoded !== 'string') throw new TypeError('GetDashboardLink: the reply is not a JSON text');
  return decoded;
};

// The ticket is a credential: its reply is never written to the console.
RestDataSource.prototype.getTokenHttps = async function () {
  return Session.apiGet(RestDataSource.endpoint('GetDashboardTicket'));
};
