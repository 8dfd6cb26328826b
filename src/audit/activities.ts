// This subsystem's activity rows.
import { screen, withSeniorAuditorMode, type ActivityRoute } from '../core/menu/navigation';

/**
 * One screen shared by the last two rows below, which differ just in the senior auditor mode,
 * false or true. Its module is imported when the callback runs, not when this table is read.
 */
const branchAudit = screen('CRCBranchAudit', () => import('./CRCBranchAudit').then((m) => m.CRCBranchAudit));

/**
 * Pairs a row's title with its screen. CRC_Remarks also takes an accNo, so its row supplies the
 * fixed value -1.
 */
export const activityRoutes: ActivityRoute[] = [
  ['CRC Fine', screen('CRC_Fine', () => import('./CRC_Fine').then((m) => m.CRC_Fine))],
  ['CRC Remarks', screen('CRC_Remarks', () => import('./CRC_Remarks').then((m) => m.CRC_Remarks), { accNo: -1 })],
  ['Cust. EditRights', screen('CustomerEditingRights', () => import('./CustomerEditingRights').then((m) => m.CustomerEditingRights))],
  ['Show Fines', screen('Show_Fines', () => import('./Show_Fines').then((m) => m.Show_Fines))],
  ['Fine Approval', screen('GetCRCFineApproval', () => import('./GetCRCFineApproval').then((m) => m.GetCRCFineApproval))],
  ['CRC Head', screen('CustomerInfoAudit', () => import('./CustomerInfoAudit').then((m) => m.CustomerInfoAudit))],
  ['CRC Auditor', withSeniorAuditorMode(false, branchAudit)],
  ['CRC Senior Auditor', withSeniorAuditorMode(true, branchAudit)],
];
