// This subsystem's activity rows.
import { screen, type ActivityRoute } from '../core/menu/navigation';

/**
 * Each row pairs an activity's name with the screen it opens, so "Plan Calculator" leads to
 * PlanCalculator. The imports sit inside functions, so a dashboard's code is loaded when its
 * function is called and not with this table. The name read from the module must be one of its
 * exports.
 */
export const activityRoutes: ActivityRoute[] = [
  ['Recovery Officer', screen('RO_Dashboard', () => import('./RO_Dashboard').then((m) => m.RO_Dashboard))],
  ['Officer Performance', screen('Officer_Performance', () => import('./Officer_Performance').then((m) => m.Officer_Performance))],
  ['Performance', screen('Performance', () => import('./Performance').then((m) => m.Performance))],
  ['Branch Performance', screen('PerformanceRM', () => import('./PerformanceRM').then((m) => m.PerformanceRM))],
  ['Daily Sale', screen('DailySaleReport', () => import('./DailySaleReport').then((m) => m.DailySaleReport))],
  ['Cash Collection Cashier', screen('CC_DashBoard_Cashier', () => import('./CC_DashBoard_Cashier').then((m) => m.CC_DashBoard_Cashier))],
  ['Plan Calculator', screen('PlanCalculator', () => import('./PlanCalculator').then((m) => m.PlanCalculator))],
  ['Cash Sale Report', screen('CashSaleReport', () => import('./CashSaleReport').then((m) => m.CashSaleReport))],
  ['Cash Collection', screen('CC_DashBoard_CEO', () => import('./CC_DashBoard_CEO').then((m) => m.CC_DashBoard_CEO))],
];
