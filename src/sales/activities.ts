// Branch stock and sales' activity rows.
import { screen, type ActivityRoute } from '../core/menu/navigation';
import { activityRoutes as tickets } from './tickets/activities';

export const activityRoutes: ActivityRoute[] = [
  ['Stock Sale', screen('StockSaleDashboard', () => import('./StockSaleDashboard').then((m) => m.StockSaleDashboard))],
  ['Stock Availability', screen('LocateStockAvailibilty', () => import('./LocateStockAvailibilty').then((m) => m.LocateStockAvailibilty))],
  ...tickets,
];
