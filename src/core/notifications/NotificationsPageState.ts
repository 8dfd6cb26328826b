// The notification page's state: the shared list at once, then the page's own fetch; the
// bin icon marks a notification seen.
import { coreApi } from '../api';
import type { LoginModel } from '../models/login';
import { textOf } from '../records';
import { log } from '../log';
import { ScreenState } from '../screen';
import { LoadSequence, Progress, runLoad } from '../loads';
import { appSession } from '../session';
import type { NotificationModel } from './NotificationModel';
import { errorText } from '../errors';

export class _NotificationsPageState extends ScreenState<{ loginModel: LoginModel }> {
  /** The shared list itself when the page is created. */
  notiList: NotificationModel[] = appSession.notifications;
  /** The page's fetch is under way (the list shown stays meanwhile). */
  loading = false;
  /** The last fetch failed: the page says so and offers "Try Again" (the list shown stays). */
  failed = false;
  /** The fetch's wait, shown once it lasts (only while there is no list to show meanwhile). */
  readonly progress = new Progress(this);
  private readonly loads = new LoadSequence();
  /** The notifications whose seen-mark is on its way: another press on one sends nothing. */
  private readonly marking = new Set<number>();

  initState(): void {
    void this.getnotiList();
  }

  retry = (): void => {
    void this.getnotiList();
  };

  /** Only the newest fetch counts, and only while the page is open. */
  async getnotiList(): Promise<void> {
    await runLoad(
      this,
      this.loads,
      () => this.progress.during(() => coreApi(this.app).getUserNotifications()),
      (list) => {
        this.notiList = list;
        if (list.length > 0) appSession.notifications = list;
      },
      (e) => log('notifications not fetched:', errorText(e)),
    );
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
