// Branch stock and sales' activity rows.
import type { ActivityRoute } from '../core/menu/navigation';
import { activityRoutes as tickets } from './tickets/activities';

export const activityRoutes: ActivityRoute[] = [...tickets];
