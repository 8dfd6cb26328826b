// Stock operations: the goods receipt note. Open purchase orders per branch, their lines,
// and the received serials. "SavePOPocket" answers one row per serial: a new "TransId"
// for a serial taken, "TransId" 0 for one refused (already received, or starting with
// "REJ"). What is posted is kept in ctx.state.grn (one entry per post). Tests script other
// answers (refuse all, an error page, a dropped connection) through /standin/script.
import { masterdata } from '../fixtures/masterdata.mjs';

/** The orders of a branch: every branch has three; branch 1 also the big one. */
function ordersOf(locId) {
  const supp = masterdata().suppliers;
  const s = (i) => supp[(locId + i) % supp.length];
  const orders = [
    { POId: locId * 1000 + 12, PONo: `PO-${locId}-12`, SuppId: s(0).SuppId, SuppName: s(0).SuppName, lines: 20 },
    { POId: locId * 1000 + 1, PONo: `PO-${locId}-1`, SuppId: s(1).SuppId, SuppName: s(1).SuppName, lines: 3 },
    { POId: locId * 1000 + 7, PONo: `PO-${locId}-7`, SuppId: s(2).SuppId, SuppName: s(2).SuppName, lines: 5 },
  ];
  if (locId === 1) orders.push({ POId: 1999, PONo: 'PO-BULK-2000', SuppId: s(3).SuppId, SuppName: s(3).SuppName, lines: 4, units: 500 });
  return orders;
}

/** The lines of an order: products taken from the catalogue, one to four units each (500 in the big order). */
function linesOf(locId, poId) {
  const po = ordersOf(locId).find((o) => o.POId === poId);
  if (!po) return [];
  const skus = masterdata().skus;
  const out = [];
  for (let i = 0; i < po.lines; i++) {
    const k = skus[(poId * 7 + i * 13) % skus.length];
    out.push({
      RowId: poId * 100 + i + 1,
      TransId: 0,
      SKUId: k.SKUId,
      ModelId: k.ModelId,
      SKU: k.SKUCode,
      ItemId: 50000 + k.SKUId,
      SrNo: '',
      CSrNo: null,
      Qty: po.units ?? 1 + ((poId + i) % 4),
      Product: k.Product,
      Company: k.Company,
      Type: 'Purchase',
      Model: k.Model,
      Discription: k.Description,
      Remarks: null,
    });
  }
  return out;
}

const whole = (v) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);
const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });

export default function (api, ctx) {
  const reset = () => {
    ctx.state.grn = [];
    ctx.state.grnSerials = new Set();
    ctx.state.grnNextId = 70001;
  };
  reset();
  ctx.onReset(reset);

  api.get('GetPOForGRN', async (req) => {
    const locId = whole(req.query.LocId);
    if (locId === null) return invalid();
    return ordersOf(locId).map(({ POId, PONo, SuppId, SuppName }) => ({ POId, PONo, SuppId, SuppName }));
  });

  api.get('OrderDetailForGRN', async (req) => {
    const locId = whole(req.query.LocId);
    const poId = whole(req.query.POId);
    if (locId === null || poId === null) return invalid();
    return linesOf(locId, poId);
  });

  api.post('SavePOPocket', async (req) => {
    if (!Array.isArray(req.body)) return invalid();
    ctx.state.grn.push({ at: req.at, userId: req.headers.userid ?? null, rows: req.body });
    return req.body.map((r) => {
      const serial = typeof r.SerialNo === 'string' ? r.SerialNo : '';
      const key = serial.toLowerCase();
      const refused = serial === '' || serial.startsWith('REJ') || ctx.state.grnSerials.has(key);
      if (!refused) ctx.state.grnSerials.add(key);
      return {
        TransId: refused ? 0 : ctx.state.grnNextId++,
        POId: whole(String(r.POId)) ?? 0,
        LocId: typeof r.LocId === 'number' ? r.LocId : 0,
        SKUId: typeof r.SKUId === 'number' ? r.SKUId : 0,
        SerialNo: serial,
        Status: !refused,
        TransDate: new Date(req.at).toISOString().slice(0, 19),
        UserId: typeof r.UserId === 'number' ? r.UserId : 0,
      };
    });
  });
}
