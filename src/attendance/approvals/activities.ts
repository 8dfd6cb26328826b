// The approvals' activity rows.
import { screen, type ActivityRoute } from '../../core/menu/navigation';

/**
 * Pairs the approvals' menu names with screens loaded on demand, for the attendance table to
 * spread into its own. "Approval" opens the summary of kinds first, not a document list.
 */
export const activityRoutes: ActivityRoute[] = [
  ['Approval', screen('GetApprovalSummary', () => import('./GetApprovalSummary').then((m) => m.GetApprovalSummary))],
  ['Leave Approval', screen('LeaveApproval', () => import('./LeaveApproval').then((m) => m.LeaveApproval))],
  ['Employee Approval', screen('EmpApprovalScreen', () => import('./EmpApprovalScreen').then((m) => m.EmpApprovalScreen))],
  ['Apply Leave', screen('ApplyLeave', () => import('./ApplyLeave').then((m) => m.ApplyLeave))],
];
