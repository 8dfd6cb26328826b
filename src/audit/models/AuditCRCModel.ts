// One account of a branch's audit list ("GetAuditCRC"). Every value is kept as the server
// sent it (text, number, boolean or null) and read through its text form.
import { any, defineRecord, isMap, textOf, type JsonMap } from '../../core/records';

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
}) {
  /**
   * The table's decoder written out key by key: a branch's list is thousands of rows, and
   * named loads and stores cost a fraction of the table's keyed ones. It must decode exactly
   * as the table does (a property test checks it).
   */
  static override fromMap<R = AuditCRCModel>(m: JsonMap): R {
    if (!isMap(m)) throw new TypeError('record: expected a JSON object');
    const r = Object.create(AuditCRCModel.prototype) as AuditCRCModel;
    r.AuditId = m.AuditId ?? null;
    r.AccNo = m.AccNo ?? null;
    r.AuditDate = m.AuditDate ?? null;
    r.Guarantor1 = m.Guarantor1 ?? null;
    r.Guarantor2 = m.Guarantor2 ?? null;
    r.Mobile = m.Mobile ?? null;
    r.NIC = m.NIC ?? null;
    r.Cheque = m.Cheque ?? null;
    r.Pic = m.Pic ?? null;
    r.Thumb = m.Thumb ?? null;
    r.Affidavit = m.Affidavit ?? null;
    r.Completion = m.Completion ?? null;
    r.BMSign = m.BMSign ?? null;
    r.RMSign = m.RMSign ?? null;
    r.VisitStatus = m.VisitStatus ?? null;
    r.ObserveState = m.ObserveState ?? null;
    r.ObserveDate = m.ObserveDate ?? null;
    r.VerifyStatus = m.VerifyStatus ?? null;
    r.CRCRemarks = m.CRCRemarks ?? null;
    r.ApprovedBy = m.ApprovedBy ?? null;
    r.ApprovedDate = m.ApprovedDate ?? null;
    r.Status = m.Status ?? null;
    r.ComName = m.ComName ?? null;
    r.CustName = m.CustName ?? null;
    r.ProductName = m.ProductName ?? null;
    r.Model = m.Model ?? null;
    r.InstPrice = m.InstPrice ?? null;
    r.FileCheck = m.FileCheck ?? null;
    return r as unknown as R;
  }
}

export type AuditState = 'Audit' | 'Pending' | 'Verified';

/** The audit state of a VerifyStatus and a Status by their text forms (a boolean or the text "true"/"false"), or null. */
function stateOf(v: unknown, s: unknown): AuditState | null {
  if (v === false || v === 'false') return s === false || s === 'false' ? 'Audit' : s === true || s === 'true' ? 'Pending' : null;
  return (v === true || v === 'true') && (s === true || s === 'true') ? 'Verified' : null;
}

/** The row's audit state from the text forms of VerifyStatus and Status, or null. */
export function auditState(row: AuditCRCModel): AuditState | null {
  return stateOf(row.VerifyStatus, row.Status);
}

export function isFileCheck(row: AuditCRCModel): boolean {
  return row.FileCheck === true || row.FileCheck === 'true';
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
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const st = stateOf(r.VerifyStatus, r.Status);
    if (st !== null) c[st] += 1;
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
