// Branch stock and sales' activity rows.
import { screen, type ActivityRoute } from '../core/menu/navigation';
import { activityRoutes as tickets } from './tickets/activities';

/**
 * Pairs an activity name with the screen it opens. The import sits inside a function, so a
 * screen's module is fetched when that function is called, not when this table is read. The ticket
 * rows are spread in last and share the same shape.
 */
export const activityRoutes: ActivityRoute[] = [
  ['Stock Sale', screen('StockSaleDashboard', () => import('./StockSaleDashboard').then((m) => m.StockSaleDashboard))],
  ['Stock Availability', screen('LocateStockAvailibilty', () => import('./LocateStockAvailibilty').then((m) => m.LocateStockAvailibilty))],
  ['Stock Report', screen('StockReport', () => import('./StockReport').then((m) => m.StockReport))],
  ['StockIn Transit', screen('StockInTransit', () => import('./StockInTransit').then((m) => m.StockInTransit))],
  ['MTR Approval', screen('GetMTRApproval', () => import('./GetMTRApproval').then((m) => m.GetMTRApproval))],
  ['Stock Demand', screen('StockDemand', () => import('./StockDemand').then((m) => m.StockDemand))],
  ...tickets,
];
