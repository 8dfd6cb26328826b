// The notification page from the menu's bell: the shared list at once, then the page's own
// fetch; the bin icon marks a notification seen. Its back arrow closes it with true.
import { coreApi } from '../api';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { imageOutline, trashOutline } from 'ionicons/icons';
import type { LoginModel } from '../models/login';
import { RestDataSource } from '../rest';
import { textOf } from '../records';
import { log } from '../log';
import { ScreenState, useScreenState } from '../screen';
import { AppTitleBar } from '../ui/AppTitleBar';
import { NetImage } from '../../platform/netimage';
import { appSession } from '../session';
import type { NotificationModel } from './NotificationModel';
import './notifications.css';
import { errorText } from '../errors';

export class _NotificationsPageState extends ScreenState<{ loginModel: LoginModel }> {
  /** The shared list itself when the page is created. */
  notiList: NotificationModel[] = appSession.notifications;
  /** The last fetch failed: the page says so and offers "Try Again" (the list shown stays). */
  loadFailed = false;
  /** The notifications whose seen-mark is on its way: another press on one sends nothing. */
  private readonly marking = new Set<number>();

  initState(): void {
    void this.getnotiList();
  }

  retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    void this.getnotiList();
  };

  async getnotiList(): Promise<void> {
    let list: NotificationModel[];
    try {
      list = await coreApi(this.app).getUserNotifications();
    } catch (e) {
      log('notifications not fetched:', errorText(e));
      if (this.mounted) this.setState(() => (this.loadFailed = true));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.notiList = list;
      this.loadFailed = false;
    });
    if (list.length > 0) appSession.notifications = list;
  }

  async _DeleteNotification(item: NotificationModel): Promise<void> {
    const id = item.Id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      log('notification id is not a whole number');
      return;
    }
    if (this.marking.has(id)) return;
    this.marking.add(id);
    let r: unknown;
    try {
      r = await coreApi(this.app).deleteUserNotifications(id);
    } catch (e) {
      log('seen-mark failed:', errorText(e));
      return;
    } finally {
      this.marking.delete(id);
    }
    if (!textOf(r).includes('true')) {
      log(textOf(r));
      return;
    }
    // Only that notification leaves the list (the shared one too, while it is the same
    // list) until the fetch brings the server's present list.
    this.setState(() => {
      const i = this.notiList.indexOf(item);
      if (i >= 0) this.notiList.splice(i, 1);
      this.notiList = [...this.notiList];
    });
    await this.getnotiList();
  }
}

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
        {s.loadFailed && (
          <div className="noti-failed" role="alert">
            <p>Could not load the notifications.</p>
            <IonButton onClick={s.retry}>Try Again</IonButton>
          </div>
        )}
        {s.notiList.length === 0 ? (
          !s.loadFailed && noNotificationScreen()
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
