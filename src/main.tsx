// Start-up: the app, then (after the first frame, on Android) the secure window flag.
import { createRoot } from 'react-dom/client';
import { MyApp } from './core/app/MyApp';
import { addSecureFlag } from './platform/securewindow';
import { setActivityRoutes } from './core/menu/navigation';
import { activityRoutes } from './app/activityRoutes';

setActivityRoutes(activityRoutes);

createRoot(document.getElementById('root')!).render(<MyApp />);
requestAnimationFrame(() => requestAnimationFrame(() => void addSecureFlag()));
