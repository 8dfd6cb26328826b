// This subsystem's activity rows.
import { screen, withSeniorAuditorMode, type ActivityRoute } from '../core/menu/navigation';

const branchAudit = screen('CRCBranchAudit', () => import('./CRCBranchAudit').then((m) => m.CRCBranchAudit));

export const activityRoutes: ActivityRoute[] = [
  ['CRC Remarks', screen('CRC_Remarks', () => import('./CRC_Remarks').then((m) => m.CRC_Remarks), { accNo: -1 })],
  ['CRC Auditor', withSeniorAuditorMode(false, branchAudit)],
  ['CRC Senior Auditor', withSeniorAuditorMode(true, branchAudit)],
];
