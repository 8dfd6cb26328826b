// The screens the audit screens open, each loaded on first use. The customer performas
// belong to the customer accounts and are reached only through their lazy screens.
import { openLazy } from '../core/openLazy';

export const openCustomerPerformaCRC = openLazy('CustomerPerformaCRC', () =>
  import('../customers/CustomerPerformaCRC').then((m) => m.CustomerPerformaCRC),
  'Customer Profile',
);
export const openCustomerPerformaCRCHead = openLazy('CustomerPerformaCRCHead', () =>
  import('../customers/CustomerPerformaCRCHead').then((m) => m.CustomerPerformaCRCHead),
  'Customer Profile',
);
export const openCustomerDetailInfoCRC = openLazy('CustomerDetailInfoCRC', () =>
  import('./CustomerDetailInfoCRC').then((m) => m.CustomerDetailInfoCRC),
  'Customer Detail',
);
export const openCustomerDetailInfoCRCHead = openLazy('CustomerDetailInfoCRCHead', () =>
  import('./CustomerDetailInfoCRC').then((m) => m.CustomerDetailInfoCRCHead),
  'Customer Detail',
);
export const openCRC_Remarks = openLazy('CRC_Remarks', () => import('./CRC_Remarks').then((m) => m.CRC_Remarks), 'CRC Remarks');
export const openDetailIndividualBranchAudit = openLazy('DetailIndividualBranchAudit', () =>
  import('./DetailIndividualBranchAudit').then((m) => m.DetailIndividualBranchAudit),
  'Branch Audit',
);
