// The approvals' records: the kinds of documents waiting, the documents, leave
// applications and employees waiting for approval.
import { any, defineRecord, int, text } from '../../../core/records';

/** One kind of document with documents waiting ("GetApprovalSummary"); values as they came. */
export class ApprovalSummaryModel extends defineRecord({
  DocId: any,
  DocType: any,
  NoOfDoc: any,
}) {}

/** One document waiting for a decision ("GetApproval"); values as they came. */
export class ApprovalModel extends defineRecord({
  TransId: any,
  Descr: any,
  HasApprove: any,
  HasRevoke: any,
  IsEnable: any,
  HasRemarks: any,
  ApproveTitle: any,
  RevokeTitle: any,
}) {}

/** One leave application ("GetBranchLeaves"); a value of another type fails the whole reply. */
export class LeaveModel extends defineRecord({
  DeptName: text,
  DesgName: text,
  EmpId: int,
  LeaveId: int,
  EmpName: text,
  LeaveType: text,
  LeaveFromDate: text,
  LeaveToDate: text,
  LeaveReason: text,
}) {}

/** One employee waiting for approval ("GetEmpForApproval"); values as they came. */
export class EmpApproval extends defineRecord({
  EmpId: any,
  EmpName: any,
  DeptName: any,
  DesgName: any,
  TransDate: any,
  Level: any,
  MarketVerification: any,
  PoliceVerification: any,
  IsZakat: any,
}) {}

/** A whole number as the server sent it, or null. */
export function wholeOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** Whether a verification value counts as passed: a text containing "Yes". */
export function saysYes(v: unknown): boolean {
  return typeof v === 'string' && v.includes('Yes');
}
