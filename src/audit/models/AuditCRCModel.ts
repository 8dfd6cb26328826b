// One account of a branch's audit list ("GetAuditCRC"). Every value is kept as the server
// sent it (text, number, boolean or null) and read through its text form.
import { any, defineRecord, textOf, type JsonMap } from '../../core/records';
import { afterNextPaint } from '../../platform/runtime';
import { log } from '../../core/log';
import { errorText } from '../../core/errors';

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
}, {
  // The table's decoder written out key by key: a branch's list is thousands of rows, and
  // named stores in one constructor (AuditCRCRow) cost a fraction of the table's keyed ones.
  // It must decode exactly as the table does (a property test checks it).
  construct: () => AuditCRCRow,
}) {}

/**
 * An AuditCRCModel made from a map by one constructor of named stores, so that its fields
 * sit in the object itself (stores into an Object.create() object keep growing a store of
 * their own); its prototype is the record's.
 */
function AuditCRCRow(this: Record<string, unknown>, m: JsonMap) {
  this.AuditId = m.AuditId ?? null;
  this.AccNo = m.AccNo ?? null;
  this.AuditDate = m.AuditDate ?? null;
  this.Guarantor1 = m.Guarantor1 ?? null;
  this.Guarantor2 = m.Guarantor2 ?? null;
  this.Mobile = m.Mobile ?? null;
  this.NIC = m.NIC ?? null;
  this.Cheque = m.Cheque ?? null;
  this.Pic = m.Pic ?? null;
  this.Thumb = m.Thumb ?? null;
  this.Affidavit = m.Affidavit ?? null;
  this.Completion = m.Completion ?? null;
  this.BMSign = m.BMSign ?? null;
  this.RMSign = m.RMSign ?? null;
  this.VisitStatus = m.VisitStatus ?? null;
  this.ObserveState = m.ObserveState ?? null;
  this.ObserveDate = m.ObserveDate ?? null;
  this.VerifyStatus = m.VerifyStatus ?? null;
  this.CRCRemarks = m.CRCRemarks ?? null;
  this.ApprovedBy = m.ApprovedBy ?? null;
  this.ApprovedDate = m.ApprovedDate ?? null;
  this.Status = m.Status ?? null;
  this.ComName = m.ComName ?? null;
  this.CustName = m.CustName ?? null;
  this.ProductName = m.ProductName ?? null;
  this.Model = m.Model ?? null;
  this.InstPrice = m.InstPrice ?? null;
  this.FileCheck = m.FileCheck ?? null;
}
AuditCRCRow.prototype = AuditCRCModel.prototype;

/** The rows of a list that are finished at once; the rest wait for the first screen (see auditCRCReply). */
export const FIRST_ROWS = 20;

// Work on a list's rows that waits for the first screen to be painted.
const unsettled: (() => void)[] = [];

/** Does `work` once the next frame is painted, or sooner when the rows are settled. */
export function laterRows(work: () => void): void {
  unsettled.push(work);
  void afterNextPaint().then(settleAuditRows);
}

/** Finishes every list's rows now: whatever reads rows beyond a first screen calls it first. */
export function settleAuditRows(): void {
  while (unsettled.length) {
    try {
      unsettled.shift()!();
    } catch (e) {
      // the rows keep what they have; whoever reads them goes on
      log('audit rows not finished:', errorText(e));
    }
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
  settleAuditRows();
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

/** Makes the rows' search texts now, so that the first search finds them made. */
export function prepareSearch(rows: readonly AuditCRCModel[]): void {
  settleAuditRows();
  for (const r of rows) keysOf(r);
}

/** Rows whose account number or customer name contains the text (any case), in order. */
export function searchRows<T extends AuditCRCModel>(rows: readonly T[], query: string): T[] {
  settleAuditRows();
  if (query === '') return rows.slice();
  const q = query.toLowerCase();
  return rows.filter((r) => {
    const [acc, name] = keysOf(r);
    return acc.includes(q) || name.includes(q);
  });
}

/** Sorts by the text form of VerifyStatus: "No" unverified first, "Yes" verified first. */
export function sortByVerifyStatus<T extends AuditCRCModel>(rows: readonly T[], choice: string): T[] {
  settleAuditRows();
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
