// The customer record audit: "GetAuditCRC", "GetAudit", "GetCaseType", "SaveAudit"; the
// fines ("GetCRCPolicyList", "GetLeaseCustomerName", "GetEmpListCRCFine", "SaveCrcFines",
// "GetCrcFines", "GetCRCFines", "ApproveFine", "RejectFine"); editing rights ("GetAssignAcc",
// "LSECERAddRemove") and the audit summary ("GetAuditCRCSummary"). What is posted is kept in
// ctx.state.audit (saved audits show in the next "GetAudit", charged fines in both fine
// lists, approvals and rights in the next lists). Tests script refusals and error pages
// through /standin/script.
import { jsonText } from '../fixtures/customers.mjs';
import {
  assignedFixtures, auditLists, auditRecordOf, auditSummary, branchOfAccount, caseTypes, chargedFines, customerNameOf,
  employees, fineFixtures, notFoundRecord, policies,
} from '../fixtures/audit.mjs';
import { Real } from '../fixtures/customers.mjs';

const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });
/**
 * Gives null for a missing, empty or fractional value, and a number for "-3" or "0". Callers must
 * compare with null, since 0 is a valid result: GetEmpListCRCFine gives account 0 a meaning of its
 * own.
 */
const whole = (v) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);

export default function (api, ctx) {
  // Builds the whole state anew at start and on each reset. The fines and rights come from
  // function calls because routes edit and splice those rows; chargedFines is only copied as a
  // list, which is enough while its rows are just read and new ones pushed.
  const fresh = () => {
    ctx.state.audit = { saved: [], records: {}, fines: fineFixtures(), charged: [...chargedFines], finePosts: [], approvals: [], assigned: assignedFixtures(), rightPosts: [] };
  };
  fresh();
  ctx.onReset(fresh);
  // Looks the state up at each use. A reference kept from before a reset would point at the object
  // that fresh has replaced.
  const st = () => ctx.state.audit;

  api.post('GetAuditCRC', async (req) => {
    const locId = whole(req.query.LocId);
    if (locId === null || !req.query.FromDate || !req.query.ToDate) return invalid();
    return { $raw: jsonText(auditLists[locId] ?? []) };
  });

  api.post('GetAudit', async (req) => {
    const accNo = whole(req.query.AccNo);
    if (accNo === null) return invalid();
    // A record posted through SaveAudit wins over the fixture, and the not-found record comes
    // last.
    const rec = st().records[accNo] ?? auditRecordOf(accNo) ?? notFoundRecord(accNo);
    return { $raw: jsonText(rec) };
  });

  api.get('GetCaseType', async () => caseTypes);

  api.post('SaveAudit', async (req) => {
    const locId = whole(req.query.LocId);
    const userId = whole(req.query.UserId);
    const body = req.body;
    if (locId === null || userId === null || !body || typeof body !== 'object' || Array.isArray(body)) return invalid();
    // Kept before the AccNo check, so a body refused for its AccNo still counts in saved and moves
    // the next new id on by one.
    st().saved.push({ locId, userId, body, raw: req.raw });
    if (typeof body.AccNo !== 'number') return invalid();
    // A null, zero or absent AuditId gets a new number, 9901 for the first post; any other id
    // stays as it is.
    const saved = { ...body, AuditId: body.AuditId || 9900 + st().saved.length };
    st().records[body.AccNo] = saved;
    // The reply is the posted text with only the id replaced. Parsing and printing it again would
    // turn a real such as 25000.0 into 25000.
    return { $raw: req.raw.replace(/"AuditId":(null|-?\d+)/, `"AuditId":${saved.AuditId}`) };
  });

  api.get('GetCRCPolicyList', async () => ({ $raw: jsonText(policies) }));

  api.post('GetLeaseCustomerName', async (req) => {
    const accNo = whole(req.query.AccNo);
    if (accNo === null) return invalid();
    return { $raw: JSON.stringify(customerNameOf(accNo) ?? '') };
  });

  api.post('GetEmpListCRCFine', async (req) => {
    const accNo = whole(req.query.AccNo);
    const policyId = whole(req.query.PolicyId);
    const locId = whole(req.query.locid);
    if (accNo === null || policyId === null || locId === null) return invalid();
    // Account 0 means "use the branch in locid". For any other account its own branch counts and
    // locid is ignored, though it must still be a whole number to get this far.
    const loc = accNo !== 0 ? branchOfAccount(accNo) : locId;
    const policy = policies.find((p) => p.PolicyId === policyId);
    if (!policy || loc === null) return [];
    // Each employee is copied before the policy's Amount is added, so the fixture rows stay as
    // they were for the next policy.
    return { $raw: jsonText((employees[loc] ?? []).map((e) => ({ ...e, Amount: policy.Amount }))) };
  });

  api.post('SaveCrcFines', async (req) => {
    const userId = whole(req.query.UserId);
    const b = req.body;
    if (userId === null || !b || typeof b !== 'object' || Array.isArray(b)) return invalid();
    st().finePosts.push({ userId, body: b, raw: req.raw });
    // Counted from the posts, which are never shortened before a reset, so the first fine is 901
    // and an id does not come back after RejectFine removes a row.
    const Id = 900 + st().finePosts.length;
    const saved = { ...b, Id, FineDate: new Date().toISOString().slice(0, 19) };
    // The same fine goes into two lists of different shape: charged keeps the posted fields for
    // GetCrcFines, while fines gets a row with numbers and approval fields for GetCRCFines.
    st().charged.push(saved);
    // The posted branch comes first, then the account's branch, then branch 1, so the row has a
    // LocId to be listed under.
    const loc = b.LocId || branchOfAccount(Number(b.AccountNo)) || 1;
    // FineAmt is written with one decimal, so "500" becomes 500.0. The approval names start as
    // null, which is what ApproveFine and RejectFine test to see how far a fine has come.
    st().fines.push({
      Id, FineDate: saved.FineDate, AccountNo: b.AccountNo === '' ? null : Number(b.AccountNo), FineToEmp: b.FineToEmp, FineAmt: new Real(String(Number(b.FineAmt).toFixed(1))),
      FineReason: b.FineReason, CRC: userId, PolicyId: Number(b.PolicyId), TransDate: saved.FineDate, ApprovedBy: null, ApprovedByName: null, RMApprovalTransDate: null,
      RMApprovedBy: null, RMApprovedName: null, ApprovedDate: null, EmpName: b.EmpName, DesgName: 'Employee', PolicyDetail: Number(b.PolicyId),
      DeptName: loc === 2 ? 'Karachi Gulberg' : 'Lahore Township', LocId: loc,
    });
    return { $raw: jsonText(saved) };
  });

  api.get('GetCrcFines', async (req) => {
    const userId = whole(req.query.UserId);
    if (userId === null) return invalid();
    // CRC is compared as text, as posted, so a charged fine with a numeric CRC does not match.
    return { $raw: jsonText(st().charged.filter((f) => f.CRC === String(userId))) };
  });

  api.get('GetCRCFines', async (req) => {
    const locId = whole(req.query.LocId);
    if (whole(req.query.EmpId) === null || whole(req.query.GroupId) === null || locId === null) return invalid();
    // LocId serves only to pick the rows and is left out of the copies sent. EmpId and GroupId
    // must be whole numbers but do not narrow the list.
    return { $raw: jsonText(st().fines.filter((f) => f.LocId === locId).map(({ LocId: _l, ...f }) => f)) };
  });

  const NAMES = { 4: 'Usman Tariq', 1072: 'Nadia Karim', 1056: 'Nadia Karim', 5: 'Bilal Hussain', 1060: 'Bilal Hussain' };
  api.post('ApproveFine', async (req) => {
    const group = whole(req.query.GroupId);
    const f = st().fines.find((x) => x.Id === whole(req.query.FineId));
    // Logged before the checks, so refused approvals are kept as well.
    st().approvals.push({ action: 'approve', query: req.query });
    if (!f || !(group in NAMES)) return false;
    // The first approval fills RMApprovedName whichever known group sends it, and a later one from
    // a group other than 4 fills ApprovedByName. With group 5 sent twice, both fields become
    // "Bilal Hussain"; group 4 writes the first field every time.
    if (group === 4 || f.RMApprovedName === null) f.RMApprovedName = NAMES[group === 4 ? 4 : group];
    else f.ApprovedByName = NAMES[group];
    return true;
  });

  api.post('RejectFine', async (req) => {
    const i = st().fines.findIndex((x) => x.Id === whole(req.query.FineId));
    st().approvals.push({ action: 'reject', query: req.query });
    // The index test must come first, since reading a row at -1 would throw. Once RMApprovedName
    // is set, a fine can no longer be rejected.
    if (i < 0 || st().fines[i].RMApprovedName !== null) return false;
    // Only the fines list loses the row; the charged list behind GetCrcFines still shows it.
    st().fines.splice(i, 1);
    return true;
  });

  api.get('GetAssignAcc', async (req) => {
    const locId = whole(req.query.LocId);
    // A bad LocId gives an empty list here, not the 400 of the neighbouring routes.
    if (locId === null) return [];
    return st().assigned[locId] ?? [];
  });

  api.post('LSECERAddRemove', async (req) => {
    const b = req.body;
    if (!b || typeof b !== 'object') return invalid();
    st().rightPosts.push(b);
    const loc = whole(b.LocId);
    const accNo = whole(b.AccNo);
    if (loc === null || accNo === null) return { $raw: '"Invalid account number"' };
    // Stores the new list in the state for a branch that has none, so that a row pushed below is
    // found by GetAssignAcc.
    const list = (st().assigned[loc] ??= []);
    // Status is matched as the text "false"; any other value takes the adding path.
    if (b.Status === 'false') {
      const i = list.findIndex((r) => r.AccNo === accNo);
      if (i < 0) return { $raw: '"Account has no editing right"' };
      list.splice(i, 1);
      return true;
    }
    if (branchOfAccount(accNo) !== loc) return { $raw: '"Account not found in this branch"' };
    // Adding an account twice leaves one row and still answers true. RowId follows from the
    // account, so 5001 gets 1001.
    if (!list.some((r) => r.AccNo === accNo)) list.push({ AccNo: accNo, Customer: customerNameOf(accNo), FName: null, InstPrice: null, LocCode: null, LocId: loc, MonthlyInst: null, RowId: accNo - 4000, Status: true, TransDate: null, UserId: whole(b.UserId), WorkingDate: null });
    return true;
  });

  api.post('GetAuditCRCSummary', async (req) => {
    if (!req.query.FromDate || !req.query.ToDate || whole(req.query.SAuditorId) === null) return invalid();
    return auditSummary;
  });
}
