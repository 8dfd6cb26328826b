// The customer record audit's endpoints.
import { defineEndpoints, get, post, replies, whole } from '../core/endpoints';
import { RestDataSource } from '../core/rest';
import { asMap, decodeJson, decodeList, holdsRealNumber, isMap, RawNumber, readInt, readText } from '../core/records';
import { AuditCRCModel } from './models/AuditCRCModel';
import { AuditRemarks, CasetypeModel } from './models/AuditRemarks';
import { AuditCRCSumModel, CustEditRightModel, EmpCRCModel, FineApprovalModel, PolicyModel, SaveCrcFines } from './models/fines';
import { log } from '../core/log';

/** An empty JSON object or text counts as an empty list. */
function isEmptyList(v: unknown): boolean {
  return v === '' || (isMap(v) && Object.keys(v).length === 0);
}

// A key (a plain name) followed by a number written with a point or an exponent.
const KEYED_REAL = /"([A-Za-z0-9_]+)":(\s*)(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))(?=\s*[,}\]])/g;
// Any number with a point or an exponent after a colon (also inside texts: then the counts differ).
const REAL_AFTER_COLON = /":\s*-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)(?=\s*[,}\]])/g;
const MARK = '\u0001\u0002';

/**
 * The rows of a large list reply of flat objects, reals kept in their form ("75.0"): the
 * reals are marked as texts and the reply parsed once without a reviver (which costs
 * several times more), then the marked values are put back. Anything this cannot account
 * for exactly (nested values, a mark not put back) takes the full decoder.
 */
export function decodeRows(t: string): unknown {
  if (!holdsRealNumber(t)) return JSON.parse(t);
  if (t.includes('\\u0001')) return decodeJson(t); // a text that could pass for a mark
  const keys = new Set<string>();
  let marks = 0;
  const marked = t.replace(KEYED_REAL, (_m, key: string, space: string, num: string) => {
    keys.add(key);
    marks++;
    return `"${key}":${space}"\\u0001\\u0002${num}"`;
  });
  // every real must have been marked: a key of another form, or a text that looks like one, takes the full decoder
  if (marks !== (t.match(REAL_AFTER_COLON)?.length ?? 0)) return decodeJson(t);
  let v: unknown;
  try {
    v = JSON.parse(marked);
  } catch {
    return decodeJson(t);
  }
  if (!Array.isArray(v)) return decodeJson(t);
  const ks = [...keys];
  let fixed = 0;
  for (const row of v) {
    if (!isMap(row)) continue;
    for (const k of ks) {
      const x = row[k];
      if (typeof x === 'string' && x.charCodeAt(0) === 1 && x.startsWith(MARK)) {
        row[k] = new RawNumber(x.slice(2), Number(x.slice(2)));
        fixed++;
      } else if (x !== null && typeof x === 'object') return decodeJson(t);
    }
  }
  return fixed === marks ? v : decodeJson(t);
}

/** The audit list: rows in the reply's order; null (after "Error occured") when they cannot be built. */
export function auditCRCReply(t: string): AuditCRCModel[] | null {
  const decoded = decodeRows(t);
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

/** The customer's name: the reply with its double quotes removed; null when that fails. */
function customerNameReply(t: string): string | null {
  try {
    return t.replaceAll('"', '');
  } catch (e) {
    log(errorName(e));
    log('Error occurred');
    return null;
  }
}

const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** An action's reply: it must be JSON; the text itself is the result. */
function jsonText(t: string): string {
  JSON.parse(t);
  return t;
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
  getCustomerLeaseProfileNameHttpsNew: post('GetLeaseCustomerName', (accNo: number) => ({ query: { AccNo: whole('AccNo', accNo) } }), customerNameReply),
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
  postApproveFine: post('ApproveFine', (userId: string, groupId: string, fineId: string) => ({ query: { UserId: userId, GroupId: groupId, FineId: fineId } }), jsonText),
  postRejectFine: post('RejectFine', (userId: string, groupId: string, fineId: string) => ({ query: { UserId: userId, GroupId: groupId, FineId: fineId } }), jsonText),

  getAssignAcc: get('GetAssignAcc', (locId: string) => ({ LocId: locId }), replies.guardedList<CustEditRightModel>(CustEditRightModel, 'Error occured')),
  postAssignAcc: post('LSECERAddRemove', (m: CustEditRightModel) => ({ body: m.toJson() }), replies.text),

  getAuditCRCSummary: post(
    'GetAuditCRCSummary',
    (from: string, to: string, sAuditorId: string) => ({ query: { FromDate: from, ToDate: to, SAuditorId: sAuditorId } }),
    replies.guardedList<AuditCRCSumModel>(AuditCRCSumModel, 'Error occured'),
  ),
});
