// This group's activity rows.
import type { ActivityRoute } from '../../core/menu/navigation';

export const activityRoutes: ActivityRoute[] = [];
