// The notification page from the menu's bell: the shared list at once, then the page's own
// fetch; the bin icon marks a notification seen. Its back arrow closes it with true.
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { imageOutline, trashOutline } from 'ionicons/icons';
import type { LoginModel } from '../models/login';
import { RestDataSource } from '../rest';
import { textOf } from '../records';
import { useScreenState } from '../screen';
import { AppTitleBar } from '../ui/AppTitleBar';
import { NetImage } from '../../platform/netimage';
import type { NotificationModel } from './NotificationModel';
import { _NotificationsPageState } from './NotificationsPageState';
import './notifications.css';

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

function message(n: NotificationModel) {
  const msg = textOf(n.Message);
  return (
    <p className="noti-message">
      <b>{textOf(n.Notification) + ' '}</b>
      {msg !== 'null' && msg}
    </p>
  );
}

function timeAndDate(n: NotificationModel) {
  return (
    <div className="noti-dates">
      <span>{textOf(n.NotificationDate)}</span>
      <span>{textOf(n.RelativeNotificationDate)}</span>
    </div>
  );
}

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

export function NotificationsPage(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _NotificationsPageState(), props);
  return (
    <IonPage>
      <AppTitleBar title="Notification" onBack={() => s.nav.pop(true)} />
      <IonContent>
        {s.failed && (
          <div className="noti-failed" role="alert">
            <p>Could not load the notifications.</p>
            <IonButton onClick={s.retry}>Try Again</IonButton>
          </div>
        )}
        {s.notiList.length === 0 ? (
          !s.failed && noNotificationScreen()
        ) : (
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
        )}
      </IonContent>
    </IonPage>
  );
}
