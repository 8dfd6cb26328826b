// The customer accounts' endpoints: "GetLeaseCustomer", "UpdateOutstandRemarks",
// "GetLeaseCustomers", "GetLseCustomers", "UpdateLseCustomer", "VPNSearch" and
// "GetBlockCustomer". Remarks and addresses that are posted show in later profiles.
import { BROKEN_ACCOUNT, blocked, branchLists, jsonText, profileOf, recoveryLists, searchIndex } from '../fixtures/customers.mjs';

const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });
/**
 * Null stands for a missing value or one that is not a whole number, so "12a" and "" are refused
 * while "0" passes. Callers test for null, not for a falsy value.
 */
const whole = (v) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);

export default function (api, ctx) {
  const fresh = () => {
    ctx.state.customers = { remarks: {}, addresses: {}, remarkPosts: [], addressPosts: [] };
  };
  fresh();
  ctx.onReset(fresh);
  // Reads the state afresh each time, because a reset puts a new object in its place.
  const st = () => ctx.state.customers;

  api.post('GetLeaseCustomer', async (req) => {
    const accNo = whole(req.query.AccNo);
    if (accNo === null) return invalid();
    // This account gets the profile of 5002 with a single guarantor cut down to three fields, its
    // GurantorId sent as text.
    if (accNo === BROKEN_ACCOUNT) {
      const p = profileOf(5002);
      p.CustomerGuarantor = [{ GurantorId: '12', AccNo: BROKEN_ACCOUNT, Name: 'Broken' }];
      return { $raw: jsonText(p) };
    }
    const p = profileOf(accNo);
    if (!p) return null;
    const info = p.CustomerInfo;
    // The edits below go straight into the object from profileOf, so it has to be a new one for
    // each call; otherwise posted remarks would outlive a reset.
    if (accNo in st().remarks) info.Remarks = st().remarks[accNo];
    // Both addresses are replaced together, and an empty one posted blanks the profile's value.
    Object.assign(info, st().addresses[accNo] ?? {});
    return { $raw: jsonText(p) };
  });

  api.post('UpdateOutstandRemarks', async (req) => {
    const accNo = whole(req.query.AccNo);
    const remarks = req.query.Remarks ?? '';
    if (accNo === null) return invalid();
    // Every post with a valid account number is logged, even when blank remarks or an unknown
    // account make the answer false.
    st().remarkPosts.push({ AccNo: accNo, Remarks: remarks });
    if (remarks.trim() === '' || !profileOf(accNo)) return false;
    st().remarks[accNo] = remarks;
    return true;
  });

  api.get('GetLeaseCustomers', async (req) => {
    const id = whole(req.query.RecoveryId);
    if (id === null) return invalid();
    // Only recovery id 17 has lists; other ids get an empty list, as does a category without one.
    if (id !== 17) return [];
    return recoveryLists[req.query.Category] ?? [];
  });

  api.get('GetLseCustomers', async (req) => {
    const locId = whole(req.query.LocId);
    const status = whole(req.query.Status);
    if (locId === null || status === null) return invalid();
    // Lists are keyed by branch and status together, so LocId=1 and Status=2 read "1:2".
    return branchLists[`${locId}:${status}`] ?? [];
  });

  api.post('UpdateLseCustomer', async (req) => {
    const accNo = whole(req.query.AccNo);
    if (accNo === null) return invalid();
    const entry = { ResAddress: req.query.ResAddress ?? '', OffAddress: req.query.OffAddress ?? '' };
    st().addressPosts.push({ AccNo: accNo, ...entry });
    st().addresses[accNo] = entry;
    return { $raw: '"Customer Updated"' };
  });

  api.post('VPNSearch', async (req) => {
    const rows = searchIndex[req.query.CritVal1 ?? ''] ?? [];
    const status = req.query.Status ?? '0';
    const crit = req.query.Crit1 ?? '';
    const guarantorOnly = crit === '48' || crit === '49';
    const customerOnly = crit === '41' || crit === '42';
    // Status "0" lets all rows through, "3" only open ones and "4" the rest; any other status
    // matches nothing. Crit1 48 or 49 keeps guarantors, 41 or 42 customers, and other values keep
    // both.
    return rows.filter(
      (r) =>
        (status === '0' || (status === '3' && r.Status === 'Open') || (status === '4' && r.Status !== 'Open')) &&
        (!guarantorOnly || r.Type === 'Guarantor') &&
        (!customerOnly || r.Type === 'Customer'),
    );
  });

  api.post('GetBlockCustomer', async (req) => {
    // An unknown Crit1 counts as an empty list and answers false; CritVal1 must equal an entry
    // exactly.
    const list = blocked[req.query.Crit1] ?? [];
    return list.includes(req.query.CritVal1 ?? '');
  });
}
