// The customer record audit's endpoints.
import { defineEndpoints, get, post, replies, whole } from '../core/endpoints';
import { RestDataSource } from '../core/rest';
import { asMap, decodeJson, decodeList, isJsonSpace, isMap, RawNumber, readInt, readText } from '../core/records';
import { AuditCRCModel, FIRST_ROWS, laterRows } from './models/AuditCRCModel';
import { AuditRemarks, CasetypeModel } from './models/AuditRemarks';
import { AuditCRCSumModel, CustEditRightModel, EmpCRCModel, FineApprovalModel, PolicyModel, SaveCrcFines } from './models/fines';

/** An empty JSON object or text counts as an empty list. */
function isEmptyList(v: unknown): boolean {
  return v === '' || (isMap(v) && Object.keys(v).length === 0);
}

// A number written with a point or an exponent after a colon: the value of a key, or part of a text.
const REAL_AFTER_COLON = /:(\s*)(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))(?=\s*[,}\]])/g;

/** The key that the quote at `end` closes when it is a plain name ("InstPrice"), else null. */
function plainKeyBefore(t: string, end: number): string | null {
  let i = end - 1;
  for (; i >= 0; i--) {
    const c = t.charCodeAt(i);
    if (!((c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95)) break;
  }
  return i < end - 1 && i >= 0 && t.charCodeAt(i) === 34 ? t.slice(i + 1, end) : null;
}

/** The reals of a reply, each a key's value, in the text's order. */
interface Reals {
  /** Where each number starts in the text. */
  at: number[];
  keys: string[];
  sources: string[];
}

/**
 * Every real that is a key's value (from `from` on, before `to`), or null when one of them may
 * not follow a plain key. Outside texts a colon follows a key's closing quote; a colon that
 * follows anything else is inside a text, and so is its number.
 */
function realsOf(t: string, from = 0, to = t.length): Reals | null {
  const reals: Reals = { at: [], keys: [], sources: [] };
  REAL_AFTER_COLON.lastIndex = from;
  for (let m = REAL_AFTER_COLON.exec(t); m && m.index < to; m = REAL_AFTER_COLON.exec(t)) {
    let q = m.index - 1;
    while (q >= 0 && isJsonSpace(t.charCodeAt(q))) q--;
    if (t.charCodeAt(q) !== 34) continue;
    const key = plainKeyBefore(t, q);
    if (key === null) return null;
    reals.at.push(m.index + 1 + m[1].length);
    reals.keys.push(key);
    reals.sources.push(m[2]);
  }
  return reals;
}

// A value not parsed yet, and a text that is not JSON.
const UNPARSED = Symbol('unparsed');
const NOT_JSON = Symbol('not JSON');

function parsePlain(t: string): unknown {
  try {
    return JSON.parse(t);
  } catch {
    return NOT_JSON;
  }
}

/**
 * Where each row of a list of flat rows starts (one bracket in all, one brace per row), or null
 * for any other list. In such a list a real's position names its row.
 */
function rowStarts(t: string, rows: unknown[]): number[] | null {
  if (t.indexOf('[', t.indexOf('[') + 1) >= 0) return null;
  const starts: number[] = [];
  for (let b = t.indexOf('{'); b >= 0; b = t.indexOf('{', b + 1)) starts.push(b);
  return starts.length === rows.length ? starts : null;
}

/**
 * Each real of rows [from, to) of a flat list into the row whose brace comes last before it
 * (only `keys`, where given). False where a value is not the one parsed (a key given twice):
 * the rows may then be half changed.
 */
function putBack(rows: readonly object[], starts: number[], reals: Reals, from: number, to: number, keys?: ReadonlySet<string>): boolean {
  let r = from;
  for (let i = 0; i < reals.at.length; i++) {
    while (r + 1 < to && starts[r + 1] < reals.at[i]) r++;
    const key = reals.keys[i];
    if (keys && !keys.has(key)) continue;
    const source = reals.sources[i];
    const n = Number(source);
    const row = rows[r] as Record<string, unknown>;
    if (row[key] !== n) return false;
    row[key] = new RawNumber(source, n);
  }
  return true;
}

/**
 * The rows of a large list reply of flat objects, reals kept in their form ("75.0"), without
 * JSON.parse's reviver (which costs several times the plain parse): the reply is parsed plainly
 * (or `parsed` is its plain parse) and its reals, found in one pass over the text, are put back
 * as RawNumbers. Where a text holds a brace or a bracket, the reals are marked as texts before
 * the parse instead. Anything this cannot account for exactly (a real after another kind of key
 * or inside a text, a nested value, a row that is no object) takes the full decoder, which also
 * refuses replies nested too deep.
 */
export function decodeRows(t: string, parsed: unknown = UNPARSED): unknown {
  const reals = realsOf(t);
  if (reals === null) return decodeJson(t);
  const v = parsed === UNPARSED ? parsePlain(t) : parsed;
  if (!Array.isArray(v)) return decodeJson(t);
  const starts = rowStarts(t, v);
  return starts && v.every(isMap) && putBack(v, starts, reals, 0, v.length) ? v : decodeMarked(t, reals);
}

// A mark opens a text: two control characters that a reply's texts hold only escaped
const MARK = String.raw`"\u0001\u0002`;

/** The reals marked as texts ("\u0001\u000275.0"), parsed, and put back; the full decoder for anything else. */
function decodeMarked(t: string, reals: Reals): unknown {
  if (t.includes('\\u0001')) return decodeJson(t); // a text that could pass for a mark
  const parts: string[] = [];
  let last = 0;
  reals.at.forEach((at, i) => {
    parts.push(t.slice(last, at), MARK, reals.sources[i], '"');
    last = at + reals.sources[i].length;
  });
  parts.push(t.slice(last));
  let v: unknown;
  try {
    v = JSON.parse(parts.join(''));
  } catch {
    return decodeJson(t);
  }
  if (!Array.isArray(v)) return decodeJson(t);
  for (const row of v) {
    if (!isMap(row)) return decodeJson(t);
    for (const k in row) {
      const x = row[k];
      if (typeof x === 'string') {
        if (x.charCodeAt(0) === 1 && x.charCodeAt(1) === 2) row[k] = new RawNumber(x.slice(2), Number(x.slice(2)));
      } else if (x !== null && typeof x === 'object') return decodeJson(t);
    }
  }
  return v;
}

const RECORD_KEYS = new Set<string>(AuditCRCModel.KEYS);

/** The reals of rows [from, to) of a flat list put back into their records (only the record's own keys, which are all it keeps). */
function putBackRange(t: string, starts: number[], records: AuditCRCModel[], from: number, to: number): boolean {
  const reals = realsOf(t, starts[from] ?? t.length, starts[to] ?? t.length);
  return reals !== null && putBack(records, starts, reals, from, to, RECORD_KEYS);
}

/**
 * The audit list: rows in the reply's order; null (after "Error occured") when they cannot be
 * built. A branch's list is thousands of rows and the first screen shows a few: in a list of
 * flat rows the written decimals ("45000.0") are put back into the first rows at once and into
 * the rest after the next frame is painted (`settleAuditRows` does it at once: whatever reads
 * beyond the first screen calls it first). Where the rest cannot be accounted for exactly,
 * every record is filled in again from the full decoder.
 */
export function auditCRCReply(t: string): AuditCRCModel[] | null {
  const v = parsePlain(t);
  const starts = Array.isArray(v) ? rowStarts(t, v) : null;
  if (starts === null) return auditCRCReplyAtOnce(t, v);
  const records = RestDataSource.guarded(() => decodeList(v, (m) => AuditCRCModel.fromMap(m)), 'Error occured');
  if (records === null) return null;
  // the parsed rows stay as they were (the records hold copies), for the decoder that does it all
  const first = Math.min(FIRST_ROWS, records.length);
  if (!putBackRange(t, starts, records, 0, first)) return auditCRCReplyAtOnce(t, v);
  if (first < records.length) {
    laterRows(() => {
      if (putBackRange(t, starts, records, first, records.length)) return;
      const full = auditCRCReplyAtOnce(t, v) ?? [];
      full.forEach((r, i) => Object.assign(records[i], r));
    });
  }
  return records;
}

/** The audit list with every row finished at once (`parsed`: the text's plain parse, where made). */
export function auditCRCReplyAtOnce(t: string, parsed: unknown = UNPARSED): AuditCRCModel[] | null {
  const decoded = decodeRows(t, parsed);
  if (isEmptyList(decoded)) return [];
  return RestDataSource.guarded(() => decodeList(decoded, (m) => AuditCRCModel.fromMap(m)), 'Error occured');
}

/** The case types, after the picker's placeholder entry. */
export function caseTypeReply(t: string): CasetypeModel[] {
  const decoded = decodeJson(t);
  const out = [new CasetypeModel(-1, 'Select Case Type')];
  if (isEmptyList(decoded)) return out;
  if (!Array.isArray(decoded)) throw new TypeError('GetCaseType: expected a JSON array');
  decoded.forEach((e, i) => {
    const m = asMap(e, `[${i}]`);
    out.push(new CasetypeModel(readInt(m, 'CaseTypeId'), readText(m, 'CaseType')));
  });
  return out;
}

const auditRecord = (t: string) => AuditRemarks.fromMap(asMap(decodeJson(t), 'reply'));

export const auditApi = defineEndpoints({
  getAuditCRC: post(
    'GetAuditCRC',
    (from: string, to: string, locId: string) => ({ query: { FromDate: from, ToDate: to, LocId: locId } }),
    auditCRCReply,
  ),
  getAuditAcc: post('GetAudit', (accNo: number) => ({ query: { AccNo: whole('AccNo', accNo) } }), auditRecord),
  getCaseType: get('GetCaseType', null, caseTypeReply),
  postCRC_Remarks: post(
    'SaveAudit',
    (locId: number, userId: number, record: AuditRemarks) => ({
      query: { LocId: whole('LocId', locId), UserId: whole('UserId', userId) },
      body: record.toJson(),
    }),
    auditRecord,
  ),

  getCRCPolicyList: get('GetCRCPolicyList', null, replies.list<PolicyModel>(PolicyModel)),
  getCustomerLeaseProfileNameHttpsNew: post('GetLeaseCustomerName', (accNo: number) => ({ query: { AccNo: whole('AccNo', accNo) } }), replies.unquoted),
  getEmpListCRCFine: post(
    'GetEmpListCRCFine',
    (accNo: number, policyId: number, locId: number) => ({
      query: { AccNo: whole('AccNo', accNo), PolicyId: whole('PolicyId', policyId), locid: whole('locid', locId) },
    }),
    replies.list<EmpCRCModel>(EmpCRCModel),
  ),
  postSaveCrcFines: post(
    'SaveCrcFines',
    (userId: number, fine: SaveCrcFines) => ({ query: { UserId: whole('UserId', userId) }, body: fine.toJson() }),
    replies.record<SaveCrcFines>(SaveCrcFines),
  ),
  getCrcFines: get('GetCrcFines', (userId: number) => ({ UserId: whole('UserId', userId) }), replies.list<SaveCrcFines>(SaveCrcFines)),
  getFineList: get(
    'GetCRCFines',
    (id: number, groupId: number, locId: number) => ({ EmpId: whole('EmpId', id), GroupId: whole('GroupId', groupId), LocId: whole('LocId', locId) }),
    replies.list<FineApprovalModel>(FineApprovalModel),
  ),
  postApproveFine: post('ApproveFine', (userId: string, groupId: string, fineId: string) => ({ query: { UserId: userId, GroupId: groupId, FineId: fineId } }), replies.jsonText),
  postRejectFine: post('RejectFine', (userId: string, groupId: string, fineId: string) => ({ query: { UserId: userId, GroupId: groupId, FineId: fineId } }), replies.jsonText),

  getAssignAcc: get('GetAssignAcc', (locId: string) => ({ LocId: locId }), replies.guardedList<CustEditRightModel>(CustEditRightModel, 'Error occured')),
  postAssignAcc: post('LSECERAddRemove', (m: CustEditRightModel) => ({ body: m.toJson() }), replies.text),

  getAuditCRCSummary: post(
    'GetAuditCRCSummary',
    (from: string, to: string, sAuditorId: string) => ({ query: { FromDate: from, ToDate: to, SAuditorId: sAuditorId } }),
    replies.guardedList<AuditCRCSumModel>(AuditCRCSumModel, 'Error occured'),
  ),
});
