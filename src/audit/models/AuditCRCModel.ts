// One account of a branch's audit list ("GetAuditCRC"). Every value is kept as the server
// sent it (text, number, boolean or null) and read through its text form.
import { any, defineRecord, textOf } from '../../core/records';

export class AuditCRCModel extends defineRecord({
  AuditId: any,
  AccNo: any,
  AuditDate: any,
  Guarantor1: any,
  Guarantor2: any,
  Mobile: any,
  NIC: any,
  Cheque: any,
  Pic: any,
  Thumb: any,
  Affidavit: any,
  Completion: any,
  BMSign: any,
  RMSign: any,
  VisitStatus: any,
  ObserveState: any,
  ObserveDate: any,
  VerifyStatus: any,
  CRCRemarks: any,
  ApprovedBy: any,
  ApprovedDate: any,
  Status: any,
  ComName: any,
  CustName: any,
  ProductName: any,
  Model: any,
  InstPrice: any,
  FileCheck: any,
}) {}

export type AuditState = 'Audit' | 'Pending' | 'Verified';

/** The row's audit state from the text forms of VerifyStatus and Status, or null. */
export function auditState(row: AuditCRCModel): AuditState | null {
  const v = textOf(row.VerifyStatus);
  const s = textOf(row.Status);
  if (v === 'false' && s === 'false') return 'Audit';
  if (v === 'false' && s === 'true') return 'Pending';
  if (v === 'true' && s === 'true') return 'Verified';
  return null;
}

export function isFileCheck(row: AuditCRCModel): boolean {
  return textOf(row.FileCheck) === 'true';
}

export interface AuditCounts {
  Audit: number;
  Pending: number;
  Verified: number;
  FileCheck: number;
}

/** The rows in each audit state and the File Check rows. */
export function countAudit(rows: readonly AuditCRCModel[]): AuditCounts {
  const c: AuditCounts = { Audit: 0, Pending: 0, Verified: 0, FileCheck: 0 };
  for (const r of rows) {
    const st = auditState(r);
    if (st) c[st] += 1;
    if (isFileCheck(r)) c.FileCheck += 1;
  }
  return c;
}

/** A row's account number when it is a whole number, else null. */
export function accNoOf(row: AuditCRCModel): number | null {
  const v = row.AccNo;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

// The lower-case texts a row is searched by, made once per row.
const searchKeys = new WeakMap<AuditCRCModel, [string, string]>();
function keysOf(r: AuditCRCModel): [string, string] {
  let k = searchKeys.get(r);
  if (!k) searchKeys.set(r, (k = [textOf(r.AccNo).toLowerCase(), textOf(r.CustName).toLowerCase()]));
  return k;
}

/** Rows whose account number or customer name contains the text (any case), in order. */
export function searchRows<T extends AuditCRCModel>(rows: readonly T[], query: string): T[] {
  if (query === '') return rows.slice();
  const q = query.toLowerCase();
  return rows.filter((r) => {
    const [acc, name] = keysOf(r);
    return acc.includes(q) || name.includes(q);
  });
}

/** Sorts by the text form of VerifyStatus: "No" unverified first, "Yes" verified first. */
export function sortByVerifyStatus<T extends AuditCRCModel>(rows: readonly T[], choice: string): T[] {
  const out = rows.slice();
  const key = (r: T) => textOf(r.VerifyStatus);
  const cmp = (a: T, b: T) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0);
  if (choice.includes('No')) out.sort(cmp);
  else if (choice.includes('Yes')) out.sort((a, b) => cmp(b, a));
  return out;
}

/** How the status cards read a flag: "true" Yes, "false" No, anything else Empty. */
export function cardFlag(v: unknown): 'Yes' | 'No' | 'Empty' {
  const t = textOf(v);
  return t === 'true' ? 'Yes' : t === 'false' ? 'No' : 'Empty';
}
