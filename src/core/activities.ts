// The core's own activity rows.
import { screen, type ActivityRoute } from './menu/navigation';

export const activityRoutes: ActivityRoute[] = [
  ['Business Card', screen('BCard', () => import('./bcard/BCard').then((m) => m.BCard))],
];
