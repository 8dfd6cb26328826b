// The customer screens that other customer screens open, each loaded on first use in a page
// with its own error boundary.
import { openLazy } from '../core/openLazy';

export const openCustomerProfile = openLazy('CustomerProfile', () => import('./CustomerProfile').then((m) => m.CustomerProfile), 'Customer Profile');
export const openCustListInquiry = openLazy('CustListInquiry', () => import('./CustListInquiry').then((m) => m.CustListInquiry), 'Lease Customers');
export const openCustProfileInquiry = openLazy('CustProfileInquiry', () => import('./CustProfileInquiry').then((m) => m.CustProfileInquiry), 'Customer Profile');
export const openVPNPerforma = openLazy('VPNPerforma', () => import('./VPNPerforma').then((m) => m.VPNPerforma), 'Performa');
