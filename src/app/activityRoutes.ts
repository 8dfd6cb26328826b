// The app's activity rows: every subsystem's, in the one order of the full list. A name
// missing from ORDER, or given a row twice, is a mistake and fails at start-up (and in the test).
import type { ActivityRoute } from '../core/menu/navigation';
import { activityRoutes as core } from '../core/activities';
import { activityRoutes as customers } from '../customers/activities';
import { activityRoutes as audit } from '../audit/activities';
import { activityRoutes as stock } from '../stock/activities';
import { activityRoutes as sales } from '../sales/activities';
import { activityRoutes as dashboards } from '../dashboards/activities';
import { activityRoutes as attendance } from '../attendance/activities';

/** Every activity that opens a screen of the app, in the table's order. */
export const ORDER = [
  'Attendance', 'CRC Fine', 'Cash Collection', 'Cash Collection Cashier', 'Stock Verification', 'Stock Report',
  'StockIn Transit', 'Check Attendance', 'Leave Approval', 'Store Locator', 'Recovery Officer', 'Stock Opening',
  'Stock Availability', 'GoodsReceiptNote', 'VPN_Search', 'Stock Sale', 'Complain Ticket/Demand', 'Complains HeadOffice',
  'Business Card', 'VPN Search', 'Check Account', 'Plan Calculator', 'CRC Remarks', 'Cust. EditRights', 'Show Fines',
  'Fine Approval', 'Stock Demand', 'Apply Leave', 'Inquiry Officer', 'Daily Sale', 'CRC Head', 'CRC Auditor',
  'CRC Senior Auditor', 'Officer Performance', 'Cash Sale Report', 'Performance', 'Branch Performance',
  'Fix Asset Opening', 'MyAttendance', 'MTR Approval', 'Approval', 'Employee Approval',
] as const;

/** Joins the subsystems' rows in ORDER; a name given a row twice is a mistake. */
export function joinRoutes(groups: readonly (readonly ActivityRoute[])[]): ActivityRoute[] {
  const byName = new Map<string, ActivityRoute>();
  for (const g of groups)
    for (const row of g) {
      if (!(ORDER as readonly string[]).includes(row[0])) throw new Error(`activity row not in the list: ${row[0]}`);
      if (byName.has(row[0])) throw new Error(`activity row given twice: ${row[0]}`);
      byName.set(row[0], row);
    }
  return ORDER.flatMap((n) => (byName.has(n) ? [byName.get(n)!] : []));
}

export const activityRoutes: ActivityRoute[] = joinRoutes([core, customers, audit, stock, sales, dashboards, attendance]);
