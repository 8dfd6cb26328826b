// Attendance and approvals' activity rows.
import type { ActivityRoute } from '../core/menu/navigation';
import { activityRoutes as approvals } from './approvals/activities';

export const activityRoutes: ActivityRoute[] = [...approvals];
