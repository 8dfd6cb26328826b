// What a tap on a menu tile opens: a screen of the app (activityRoutes), or a web
// dashboard in the Browser page.
import { coreApi } from '../api';
import type { ActivityName } from './activityNames';
import { openLazy, type PropsArg, type ScreenLoader } from '../openLazy';
import type { LoginModel } from '../models/login';
import type { Navigator } from '../navigator';
import { whenOnline } from '../connection';
import { log } from '../log';
import { textOf } from '../records';
import { appSession } from '../session';
import { errorText, SERVER_FAILED } from '../errors';
import { withOverlay } from '../loads';
import { defaultApp, type AppDeps } from '../app/deps';

/** One tap on a tile: the activity and where its page opens. */
export interface ActivityTap {
  id: number | null;
  name: unknown;
  link: unknown;
  nav: Navigator;
  loginModel: LoginModel;
  /** The menu's collaborators (dialogs, toasts, the location service, the server). */
  app: AppDeps;
}

export type ActivityOpen = (tap: ActivityTap) => void | Promise<void>;
export type ActivityRoute = readonly [activityName: ActivityName, open: ActivityOpen];

/**
 * An activity row's screen, loaded on first use and opened on top of the menu with the
 * `LoginModel` (and any further arguments). The menu waits for nothing the screen returns.
 */
export function screen<P extends { loginModel?: LoginModel }>(
  routeName: string,
  load: ScreenLoader<P>,
  ...[extra]: PropsArg<Omit<P, 'loginModel'>>
): ActivityOpen {
  const open = openLazy<P>(routeName, load, '');
  return ({ nav, loginModel, name }) => {
    void open.titled(textOf(name), nav, { loginModel, ...extra } as P);
  };
}

/** The audit list rows: the senior auditor flag is set before the list opens. */
export function withSeniorAuditorMode(value: boolean, open: ActivityOpen): ActivityOpen {
  return (tap) => {
    appSession.seniorAuditorMode = value;
    return open(tap);
  };
}

/**
 * Opens only when the location service is on for use while the app is in use; otherwise
 * the "Location Permission" warning (both buttons only close it). A failure while asking
 * opens nothing.
 */
export function whenLocationServiceOn(open: ActivityOpen): ActivityOpen {
  return async (tap) => {
    let status;
    try {
      status = await tap.app.location.serviceStatus();
    } catch (e) {
      log('location service status failed', errorText(e));
      return;
    }
    if (status === 'enabled') return open(tap);
    void tap.app.dialog({
      type: 'warning',
      title: 'Location Permission',
      text: 'Please grant location permission on app settings',
      buttons: [
        { text: 'Cancel', value: false },
        { text: 'OK', value: true },
      ],
    });
  };
}

/** The word in a dashboard link that the ticket replaces. */
export const TICKET_PLACEHOLDER = 'tekvorane';

/** An activity in no row: its web dashboard. */
export const openDashboard: ActivityOpen = ({ id, name, link, nav, app }) => {
  if (typeof link === 'string' && link.includes(TICKET_PLACEHOLDER)) return getTokenReq(link, nav, name, app);
  return openDashboardLink(id, name, link, nav, app);
};

/**
 * The activities that open a screen of the app, in order; a name matches a row only when
 * equal to it (case and blanks count), and the first match wins. Each subsystem exports
 * its rows (`activities.ts`); the app joins them (src/app/activityRoutes.ts) and hands the
 * list over at start-up. Until a name has a row it takes the dashboard path.
 */
export const activityRoutes: ActivityRoute[] = [];

/** Sets the app's rows (at start-up, and in tests). */
export function setActivityRoutes(rows: readonly ActivityRoute[]): void {
  activityRoutes.splice(0, activityRoutes.length, ...rows);
}

const browserPage = openLazy('Browser', () => import('./Browser').then((m) => m.Browser), 'Browser');

function openBrowser(nav: Navigator, title: string, address: string): void {
  void browserPage.titled(title, nav, { title, address });
}

/** The tile's tap: opens at most one page on top of the menu, and never waits for it to close. */
export async function apply_navigation(
  id: number | null,
  name: unknown,
  link: unknown,
  nav: Navigator,
  loginModel: LoginModel,
  app: AppDeps = defaultApp,
): Promise<void> {
  const row = activityRoutes.find(([n]) => n === name);
  try {
    await (row ? row[1] : openDashboard)({ id, name, link, nav, loginModel, app });
  } catch (e) {
    // Every failure leaves the menu as it was and shows the user nothing.
    log('activity not opened:', errorText(e));
  }
}

/** A request of a tile's tap under the loading overlay; a failure is told, then passed on. */
async function askServer<T>(app: AppDeps, request: () => Promise<T>): Promise<T> {
  try {
    return await withOverlay(request);
  } catch (e) {
    app.toast(SERVER_FAILED);
    throw e;
  }
}

/** The dashboard whose link carries the placeholder: the ticket goes in its place. */
export async function getTokenReq(link: string, nav: Navigator, name: unknown, app: AppDeps = defaultApp): Promise<void> {
  const ticket = await askServer(app, () => coreApi(app).getTokenHttps());
  // percent-encoded: the ticket cannot change what the rest of the address says
  await gotoTableauDashboard(nav, textOf(name), link.replaceAll(TICKET_PLACEHOLDER, encodeURIComponent(ticket)));
}

export async function gotoTableauDashboard(nav: Navigator, title: string, address: string): Promise<void> {
  await whenOnline(async () => openBrowser(nav, title, address));
}

/** Any other dashboard: the server's link for the activity; the link "#" opens nothing. */
async function openDashboardLink(id: number | null, name: unknown, link: unknown, nav: Navigator, app: AppDeps): Promise<void> {
  await whenOnline(async () => {
    const address = await askServer(app, () => coreApi(app).getDashboardLinkbyActivityId(id));
    if (link === '#') return;
    openBrowser(nav, textOf(name), address);
  });
}
