// The app's activity rows: every subsystem's, in the one order of the full list
// (ACTIVITY_NAMES). A name given a row twice is a mistake and fails at start-up (and in the test).
import type { ActivityRoute } from '../core/menu/navigation';
import { ACTIVITY_NAMES } from '../core/menu/activityNames';
import { activityRoutes as core } from '../core/activities';
import { activityRoutes as customers } from '../customers/activities';
import { activityRoutes as audit } from '../audit/activities';
import { activityRoutes as stock } from '../stock/activities';
import { activityRoutes as sales } from '../sales/activities';
import { activityRoutes as dashboards } from '../dashboards/activities';
import { activityRoutes as attendance } from '../attendance/activities';

/** Joins the subsystems' rows in the list's order; a name given a row twice is a mistake. */
export function joinRoutes(groups: readonly (readonly ActivityRoute[])[]): ActivityRoute[] {
  const byName = new Map<string, ActivityRoute>();
  for (const g of groups)
    for (const row of g) {
      if (!(ACTIVITY_NAMES as readonly string[]).includes(row[0])) throw new Error(`activity row not in the list: ${row[0]}`);
      if (byName.has(row[0])) throw new Error(`activity row given twice: ${row[0]}`);
      byName.set(row[0], row);
    }
  return ACTIVITY_NAMES.flatMap((n) => (byName.has(n) ? [byName.get(n)!] : []));
}

export const activityRoutes: ActivityRoute[] = joinRoutes([core, customers, audit, stock, sales, dashboards, attendance]);
