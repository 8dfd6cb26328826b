// Customer accounts' activity rows.
import { screen, type ActivityRoute } from '../core/menu/navigation';

/**
 * Held in one constant so that both spellings below, with the underscore and with the space, lead
 * to the same screen object.
 */
const vpnSearch = screen('VPN_Search', () => import('./VPN_Search').then((m) => m.VPN_Search));

export const activityRoutes: ActivityRoute[] = [
  ['VPN_Search', vpnSearch],
  ['VPN Search', vpnSearch],
  ['Check Account', screen('Check_Account', () => import('./Check_Account').then((m) => m.Check_Account))],
  ['Inquiry Officer', screen('InquiryOfficer', () => import('./InquiryOfficer').then((m) => m.InquiryOfficer))],
];
