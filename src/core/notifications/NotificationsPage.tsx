// The notification page from the menu's bell: the shared list at once, then the page's own
// fetch; the bin icon marks a notification seen. Its back arrow closes it with true.
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { imageOutline, trashOutline } from 'ionicons/icons';
import type { LoginModel } from '../models/login';
import { RestDataSource } from '../rest';
import { textOf } from '../records';
import { useScreenState } from '../screen';
import { AppTitleBar } from '../ui/AppTitleBar';
import { LoadFailed, LoadView } from '../ui/LoadFailed';
import { NetImage } from '../../platform/netimage';
import type { NotificationModel } from './NotificationModel';
import { _NotificationsPageState } from './NotificationsPageState';
import './notifications.css';

/**
 * The photo's address is built from SentBy, so 1001 asks for "/Content/EmpImg/1001.jpg" under the
 * base address. Encoding keeps a slash or question mark in the value from changing the path. A
 * spinner stands in while the photo loads and an icon when there is none.
 */
function prefixIcon(n: NotificationModel) {
  return (
    <div className="noti-photo">
      <NetImage
        src={`${RestDataSource.BASE_URL}/Content/EmpImg/${encodeURIComponent(textOf(n.SentBy))}.jpg`}
        width={44}
        height={44}
        fit="cover"
        placeholder={<IonSpinner name="circular" aria-label="Loading photo" />}
        error={<IonIcon icon={imageOutline} aria-label="No photo" />}
      />
    </div>
  );
}

/**
 * textOf turns a null message into the word "null", so that text is compared and left out; a
 * message that really reads "null" is hidden too. The heading has no such check and shows "null".
 * The added space parts the heading from the message.
 */
function message(n: NotificationModel) {
  const msg = textOf(n.Message);
  return (
    <p className="noti-message">
      <b>{textOf(n.Notification) + ' '}</b>
      {msg !== 'null' && msg}
    </p>
  );
}

/**
 * Both values are shown as they were sent, without date formatting: 20240105 appears as those
 * eight digits.
 */
function timeAndDate(n: NotificationModel) {
  return (
    <div className="noti-dates">
      <span>{textOf(n.NotificationDate)}</span>
      <span>{textOf(n.RelativeNotificationDate)}</span>
    </div>
  );
}

/**
 * The picture has an empty alt text because the words beside it already say everything.
 */
function noNotificationScreen() {
  return (
    <div className="noti-empty">
      <h2>Notifications</h2>
      <div className="noti-empty-body">
        <img src="/assets/images/empty.png" alt="" />
        <b>No New Notification</b>
        <span className="noti-empty-grey">You currently do not have any unread notifications.</span>
      </div>
    </div>
  );
}

/**
 * Shared by both failure displays, the one in place of the empty page and the one above a list.
 */
const NOT_LOADED = 'Could not load the notifications.';

/**
 * An empty list hands the content to LoadView, while a filled list stays visible during a refetch
 * and after a failed one. Rows are keyed by position, so a null or repeated Id causes no key
 * clash, but after a removal the next notification takes over the removed row's key.
 */
export function NotificationsPage(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _NotificationsPageState(), props);
  return (
    <IonPage>
      <AppTitleBar title="Notification" onBack={() => s.nav.pop(true)} />
      <IonContent>
        {s.notiList.length === 0 ? (
          // nothing to show meanwhile: the fetch's wait or failure, and "none" only once it said so
          <LoadView load={s} text={NOT_LOADED} onRetry={s.retry}>
            {noNotificationScreen()}
          </LoadView>
        ) : (
          <>
            {s.failed && <LoadFailed className="noti-failed" text={NOT_LOADED} onRetry={s.retry} />}
            <ul className="noti-list" aria-label="Notifications">
              {s.notiList.map((n, i) => (
                <li key={i} className="noti-card">
                  {prefixIcon(n)}
                  <div className="noti-text">
                    {message(n)}
                    {timeAndDate(n)}
                  </div>
                  <IonButton fill="clear" aria-label="Delete" className="noti-delete" onClick={() => void s._DeleteNotification(n)}>
                    <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
                  </IonButton>
                </li>
              ))}
            </ul>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
