// The process-wide notification list: empty at start; the menu's and the notification
// page's fetches make it refer to the list they fetched when that list is not empty.
import type { NotificationModel } from './NotificationModel';

export const Consts: { notiList: NotificationModel[] } = { notiList: [] };
