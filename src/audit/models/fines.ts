// The fine records: the fine policies, the employees a policy may fine, a charged fine and
// a fine awaiting approval.
import { any, bool, defineRecord, int, RawNumber, text, textOf, type Reader } from '../../core/records';

/** A real number as the server writes it (500.0): a whole number written without a point is refused. */
export const realWritten: Reader<number | null> = (m, key) => {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (v instanceof RawNumber) return v.value;
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  throw new TypeError(`"${key}": expected a real number or null, got ${typeof v === 'number' ? 'a whole number' : v === null ? 'null' : typeof v}`);
};

/** The text of a number as the fine screens show it: a real with ".0" when whole; null "null". */
export function realText(v: number | null): string {
  if (v === null) return 'null';
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export class PolicyModel extends defineRecord({
  PolicyId: int,
  PolicyCode: text,
  PolicyDetail: text,
  DesgName: text,
  ShortDesc: text,
  EffectiveFrom: text,
  DefinedBy: int,
  DefinedDate: text,
  ApprovedBy: any,
  ApprovedDate: any,
  Status: bool,
  Amount: realWritten,
}) {}

export class EmpCRCModel extends defineRecord({
  EmpId: any,
  EmpName: any,
  DesgName: any,
  Amount: any,
}) {
  /** The drop-down item: name--designation--amount. */
  get item(): string {
    return `${textOf(this.EmpName)}--${textOf(this.DesgName)}--${textOf(this.Amount)}`;
  }
}

/** One charged fine: the save's body and reply, and a row of the user's fines. "LocId" comes before "PolicyId". */
export class SaveCrcFines extends defineRecord({
  Id: any,
  FineDate: text,
  AccountNo: any,
  FineToEmp: any,
  FineAmt: any,
  FineReason: text,
  CRC: any,
  TransDate: text,
  ApprovedBy: any,
  ApprovedDate: text,
  EmpName: text,
  DesgName: text,
  PolicyDetail: any,
  LocId: any,
  PolicyId: any,
}) {}

export class FineApprovalModel extends defineRecord({
  Id: int,
  FineDate: text,
  AccountNo: any,
  FineToEmp: int,
  FineAmt: realWritten,
  FineReason: text,
  CRC: int,
  PolicyId: int,
  TransDate: text,
  ApprovedBy: any,
  ApprovedByName: text,
  RMApprovalTransDate: text,
  RMApprovedBy: any,
  RMApprovedName: text,
  ApprovedDate: any,
  EmpName: text,
  DesgName: text,
  PolicyDetail: int,
  DeptName: text,
}) {}

/** An account carrying an editing right ("GetAssignAcc"), and the body of a grant or withdrawal. */
export class CustEditRightModel extends defineRecord({
  AccNo: any,
  Customer: any,
  FName: any,
  InstPrice: any,
  LocCode: any,
  LocId: any,
  MonthlyInst: any,
  RowId: any,
  Status: any,
  TransDate: any,
  UserId: any,
  WorkingDate: any,
}) {}

/** One summary row of a branch and auditor ("GetAuditCRCSummary"). */
export class AuditCRCSumModel extends defineRecord({
  LocId: int,
  LocCode: text,
  LocName: text,
  AuditorId: text,
  Auditor: text,
  Audit: int,
  Pending: int,
  Verified: int,
  FileCheck: int,
  PendingFileCheck: int,
}) {}
