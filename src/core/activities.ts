// The core's own activity rows.
import { screen, whenLocationServiceOn, openDashboard, type ActivityRoute } from './menu/navigation';

export const activityRoutes: ActivityRoute[] = [
  // The attendance screen comes with its subsystem; until then the dashboard path, behind the same guard.
  ['Attendance', whenLocationServiceOn(openDashboard)],
  ['Business Card', screen('BCard', () => import('./bcard/BCard').then((m) => m.BCard))],
];
