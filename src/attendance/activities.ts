// Attendance and approvals' activity rows.
import { screen, whenLocationServiceOn, type ActivityRoute } from '../core/menu/navigation';
import { activityRoutes as approvals } from './approvals/activities';

/**
 * Pairs each menu activity name with the screen it opens; a screen's module is imported only when
 * its loader runs. Marking attendance is also wrapped in whenLocationServiceOn, and the approvals'
 * own rows follow at the end.
 */
export const activityRoutes: ActivityRoute[] = [
  ['Attendance', whenLocationServiceOn(screen('Mark_AttendancePage', () => import('./Mark_AttendancePage').then((m) => m.Mark_AttendancePage)))],
  ['Check Attendance', screen('CheckAttendance', () => import('./CheckAttendance').then((m) => m.CheckAttendance))],
  ['MyAttendance', screen('MyAttendance', () => import('./MyAttendance').then((m) => m.MyAttendance))],
  ['Store Locator', screen('StoreLocaterPage', () => import('./StoreLocaterPage').then((m) => m.StoreLocaterPage))],
  ...approvals,
];
