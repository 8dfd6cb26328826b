// What a tap on a menu tile opens: a screen of the app (activityRoutes), or a web
// dashboard in the Browser page.
import { lazy, Suspense, type ComponentType } from 'react';
import type { LoginModel } from '../models/login';
import type { Navigator } from '../navigator';
import { RestDataSource } from '../rest';
import { whenOnline } from '../connection';
import { log } from '../log';
import { textOf } from '../records';
import { showDialog } from '../../platform/dialog';
import { locationService } from '../../platform/location';
import { auditMode } from './seniorAuditorMode';
import './rest';

/** One tap on a tile: the activity and where its page opens. */
export interface ActivityTap {
  id: number | null;
  name: unknown;
  link: unknown;
  nav: Navigator;
  loginModel: LoginModel;
}

export type ActivityOpen = (tap: ActivityTap) => void | Promise<void>;
export type ActivityRoute = readonly [activityName: string, open: ActivityOpen];

/**
 * A screen loaded on first use, opened on top of the menu with the `LoginModel` (and any
 * further arguments). The menu waits for nothing the screen returns.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screen(routeName: string, load: () => Promise<ComponentType<any>>, extra: Record<string, unknown> = {}): ActivityOpen {
  const Screen = lazy(async () => ({ default: await load() }));
  return ({ nav, loginModel }) => {
    void nav.push(
      <Suspense fallback={null}>
        <Screen loginModel={loginModel} {...extra} />
      </Suspense>,
      routeName,
    );
  };
}

/** The audit list rows: the senior auditor flag is set before the list opens. */
export function withSeniorAuditorMode(value: boolean, open: ActivityOpen): ActivityOpen {
  return (tap) => {
    auditMode.seniorAuditorMode = value;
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
      status = await locationService.serviceStatus();
    } catch (e) {
      log('location service status failed', e instanceof Error ? e.message : String(e));
      return;
    }
    if (status === 'enabled') return open(tap);
    void showDialog({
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
export const openDashboard: ActivityOpen = ({ id, name, link, nav }) => {
  if (typeof link === 'string' && link.includes(TICKET_PLACEHOLDER)) return getTokenReq(link, nav, name);
  return openDashboardLink(id, name, link, nav);
};

/**
 * The activities that open a screen of the app, in order; a name matches a row only when
 * equal to it (case and blanks count), and the first match wins. A subsystem adds its
 * rows here as its screens are built; until then its names take the dashboard path.
 */
export const activityRoutes: ActivityRoute[] = [
  // The attendance screen comes with its subsystem; until then the dashboard path, behind the same guard.
  ['Attendance', whenLocationServiceOn(openDashboard)],
  ['Stock Verification', screen('ScannerForStockTaking', () => import('../../stock/ScannerForStockTaking').then((m) => m.ScannerForStockTaking))],
  ['VPN_Search', screen('VPN_Search', () => import('../../customers/VPN_Search').then((m) => m.VPN_Search))],
  ['Business Card', screen('BCard', () => import('../bcard/BCard').then((m) => m.BCard))],
  ['VPN Search', screen('VPN_Search', () => import('../../customers/VPN_Search').then((m) => m.VPN_Search))],
  ['Check Account', screen('Check_Account', () => import('../../customers/Check_Account').then((m) => m.Check_Account))],
  ['Inquiry Officer', screen('InquiryOfficer', () => import('../../customers/InquiryOfficer').then((m) => m.InquiryOfficer))],
];


const LazyBrowser = lazy(() => import('./Browser').then((m) => ({ default: m.Browser })));

function openBrowser(nav: Navigator, title: string, address: string): void {
  void nav.push(
    <Suspense fallback={null}>
      <LazyBrowser title={title} address={address} />
    </Suspense>,
    'Browser',
  );
}

/** The tile's tap: opens at most one page on top of the menu, and never waits for it to close. */
export async function apply_navigation(id: number | null, name: unknown, link: unknown, nav: Navigator, loginModel: LoginModel): Promise<void> {
  const row = activityRoutes.find(([n]) => n === name);
  try {
    await (row ? row[1] : openDashboard)({ id, name, link, nav, loginModel });
  } catch (e) {
    // Every failure leaves the menu as it was and shows the user nothing.
    log('activity not opened:', e instanceof Error ? e.message : String(e));
  }
}

/** The dashboard whose link carries the placeholder: the ticket goes in its place. */
export async function getTokenReq(link: string, nav: Navigator, name: unknown): Promise<void> {
  const reply = await new RestDataSource().getTokenHttps();
  const ticket = reply.replaceAll('"', '');
  await gotoTableauDashboard(nav, textOf(name), link.replaceAll(TICKET_PLACEHOLDER, ticket));
}

export async function gotoTableauDashboard(nav: Navigator, title: string, address: string): Promise<void> {
  await whenOnline(async () => openBrowser(nav, title, address));
}

/** Any other dashboard: the server's link for the activity; the link "#" opens nothing. */
async function openDashboardLink(id: number | null, name: unknown, link: unknown, nav: Navigator): Promise<void> {
  await whenOnline(async () => {
    const address = await new RestDataSource().getDashboardLinkbyActivityId(id);
    if (link === '#') return;
    openBrowser(nav, textOf(name), address);
  });
}
