// The tickets' activity rows.
import { screen, type ActivityRoute } from '../../core/menu/navigation';

/**
 * Pairs each activity's name with its screen, whose module is imported only when the given
 * function is called.
 */
export const activityRoutes: ActivityRoute[] = [
  ['Complain Ticket/Demand', screen('ComplainTicket', () => import('./ComplainTicket').then((m) => m.ComplainTicket))],
  ['Complains HeadOffice', screen('ComplainsHeadOffice', () => import('./ComplainsHeadOffice').then((m) => m.ComplainsHeadOffice))],
];
