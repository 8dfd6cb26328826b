// The customer record audit: "GetAuditCRC", "GetAudit", "GetCaseType", "SaveAudit".
// Saved audits are kept in ctx.state.audit.saved (one entry per post) and show in the
// next "GetAudit" of the account. Tests script refusals and error pages through /standin/script.
import { jsonText } from '../fixtures/customers.mjs';
import { auditLists, auditRecordOf, caseTypes, notFoundRecord } from '../fixtures/audit.mjs';

const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });
const whole = (v) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);

export default function (api, ctx) {
  const fresh = () => {
    ctx.state.audit = { saved: [], records: {} };
  };
  fresh();
  ctx.onReset(fresh);
  const st = () => ctx.state.audit;

  api.post('GetAuditCRC', async (req) => {
    const locId = whole(req.query.LocId);
    if (locId === null || !req.query.FromDate || !req.query.ToDate) return invalid();
    return { $raw: jsonText(auditLists[locId] ?? []) };
  });

  api.post('GetAudit', async (req) => {
    const accNo = whole(req.query.AccNo);
    if (accNo === null) return invalid();
    const rec = st().records[accNo] ?? auditRecordOf(accNo) ?? notFoundRecord(accNo);
    return { $raw: jsonText(rec) };
  });

  api.get('GetCaseType', async () => caseTypes);

  api.post('SaveAudit', async (req) => {
    const locId = whole(req.query.LocId);
    const userId = whole(req.query.UserId);
    const body = req.body;
    if (locId === null || userId === null || !body || typeof body !== 'object' || Array.isArray(body)) return invalid();
    st().saved.push({ locId, userId, body, raw: req.raw });
    if (typeof body.AccNo !== 'number') return invalid();
    const saved = { ...body, AuditId: body.AuditId || 9900 + st().saved.length };
    st().records[body.AccNo] = saved;
    return { $raw: req.raw.replace(/"AuditId":(null|-?\d+)/, `"AuditId":${saved.AuditId}`) };
  });
}
