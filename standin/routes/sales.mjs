// Branch stock and sales: the item lookup by serial, the sale of a cart line, the stock of
// a product in other branches, stock in transit, and material transfer requests with their
// approval and item lines. Sales posted are kept in ctx.state.sales, approvals in
// ctx.state.mtrValidations. Tests script other answers (a RowId of 0, "false", an error
// page, a dropped connection) through /standin/script.
import { masterdata, currentStock } from '../fixtures/masterdata.mjs';

const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });
/**
 * Reads a whole number from query text and gives null for anything else: "12" gives 12, "-3" gives
 * -3, while "1.5", an empty text or a missing value give null. Callers compare with null instead
 * of testing for falsy, because 0 is a valid answer and MTRByLocList gives it a meaning of its
 * own.
 */
const whole = (v) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);

/** The 23 keys of an item as the lookup gives them. */
function itemOf(row, over = {}) {
  // The overrides are spread last, so they win over the row's values and the built description,
  // even when they are null, as for NOSKU-0001.
  return {
    RowId: row.RowId, CompanyId: 1, SKU: row.SKU, Supplier: row.Supplier, ItemId: row.ItemId, SKUId: row.SKUId, LocId: row.LocId, Qty: 1,
    SerialNo: row.SerialNo, PPrice: row.PPrice, StatusID: row.StatusID, SuppId: row.SuppId, Remarks: null, TrxDate: row.TrxDate, MRP: row.MRP,
    Tax: 0, Exempted: false, CSerialNo: row.CSerialNo, Company: row.Company, Product: row.Product, Model: row.Model, Status: 'InStock',
    Description: `${row.Company} ${row.Product} ${row.Model}`, ...over,
  };
}

/** Made-up items of fixed serials: whole and fractional prices, and one without SKU. */
function specialItem(serial, locId) {
  // The base is the first row of branch 1 whichever branch asks; the overrides then put in the
  // asked LocId, so the item seems to belong there.
  const base = currentStock(1)[0];
  if (serial === 'SALE-10000') return itemOf(base, { SerialNo: serial, LocId: locId, ItemId: 990001, MRP: 10000 });
  if (serial === 'SALE-10000.5') return itemOf(base, { SerialNo: serial, LocId: locId, ItemId: 990002, MRP: 10000.5 });
  if (serial === 'NOSKU-0001') return itemOf(base, { SerialNo: serial, LocId: locId, ItemId: 990003, SKU: null, SKUId: null, MRP: null, Description: null });
  return null;
}

/**
 * Haversine distance in kilometres on a sphere of radius 6371. Number() lets the coordinates be
 * numeric strings. Scaling by 10 around the rounding keeps one decimal, so 12.34 becomes 12.3.
 */
function km(a, b) {
  const rad = (d) => (Number(d) * Math.PI) / 180;
  const [la1, lo1, la2, lo2] = [rad(a.Lat), rad(a.Long), rad(b.Lat), rad(b.Long)];
  const h = Math.sin((la2 - la1) / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin((lo2 - lo1) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** Transfer requests: two per branch of the first twelve, one without a date, one without lines. */
function mtrFixtures() {
  const { branches } = masterdata();
  const list = [];
  // The id runs on across branches: the first gets 501 and 502, the second 503 and 504, the
  // twelfth 523 and 524. The special cases 501, 502 and 506 here and in mtrLines depend on this
  // start value.
  let id = 501;
  for (const b of branches.slice(0, 12)) {
    for (let k = 0; k < 2; k++) {
      list.push({
        LocId: b.LocId,
        mtr: { MTRNo: `MTR-${b.LocCode}-${String(id).padStart(5, '0')}`, MTRId: id, CostCenter: b.LocName, CCCode: `CC-${b.LocId}`, MTRDate: id === 502 ? null : `2024-05-${String((id % 27) + 1).padStart(2, '0')}T10:30:00`, Status: 'P' },
      });
      id++;
    }
  }
  return list;
}

function mtrLines(mtrId) {
  if (mtrId === 506) return [];
  const { skus } = masterdata();
  // Gives two to five lines: 501 % 4 is 1, so request 501 has three. With fewer than ten lines,
  // mtrId * 10 + i stays unique across requests: 5010, 5011 and 5012.
  const n = 2 + (mtrId % 4);
  return Array.from({ length: n }, (_, i) => {
    const sku = skus[(mtrId * 7 + i * 13) % skus.length];
    return {
      MTRDtlId: mtrId * 10 + i, MTRId: mtrId, ItemId: sku.SKUId, Item: sku.SKUName, Qty: i === 1 && mtrId === 501 ? null : 1 + ((mtrId + i) % 5),
      ItemType: 'Stock', EstPrice: sku._price, CurStockQty: (mtrId + i * 3) % 9, Remarks: i === 0 ? 'Urgent for display' : null,
    };
  });
}

/** Items in transit with the branch at one end: "F" issued by it, "T" to be received by it. */
function inTransit(locId, type) {
  const { branches } = masterdata();
  const own = branches.find((b) => b.LocId === locId);
  if (!own) return [];
  const others = branches.filter((b) => b.LocId !== locId);
  const source = currentStock(locId);
  // Between 12 and 26 rows for the fixture branches; branch 1 gets 13. There is thus always a
  // fourth row, the one that carries the short date "2024-6".
  const n = 12 + (locId % 15);
  const rows = [];
  for (let i = 0; i < n; i++) {
    const r = source[(i * 5) % source.length];
    const other = others[(locId + i) % others.length];
    const [from, to] = type === 'F' ? [own, other] : [other, own];
    // LocId is the receiving end, so for "F" it is the other branch. "F" rows keep serials from
    // the branch's own stock, while "T" rows get made-up ones from the sender and row number:
    // sender 5, first row, gives TR05000001.
    rows.push({
      RowId: i + 1, CompanyId: '1', SKU: r.SKU, Supplier: r.Supplier, ItemId: r.ItemId + (type === 'T' ? 50000 : 0), SKUId: r.SKUId, LocId: to.LocId, Qty: 1,
      SerialNo: type === 'F' ? r.SerialNo : `TR${String(from.LocId).padStart(2, '0')}${String(i + 1).padStart(6, '0')}`, PPrice: r.PPrice, StatusID: 3,
      SuppId: r.SuppId, Remarks: `${from.LocName} -> ${to.LocName}`, TrxDate: i === 3 ? '2024-6' : `2024-06-${String((i % 27) + 1).padStart(2, '0')}T09:15:00`,
      MRP: r.MRP, Tax: 0, Exempted: false, CSerialNo: r.CSerialNo, Company: r.Company, Product: r.Product, Model: r.Model, Status: 'InTransit',
    });
  }
  return rows;
}

export default function (api, ctx) {
  // Run once at registration, because the handlers push into these arrays, and again on each
  // reset. Rebuilding the requests brings back those that MTRValidate removed.
  const reset = () => {
    ctx.state.sales = [];
    ctx.state.mtrValidations = [];
    ctx.state.mtr = mtrFixtures();
  };
  reset();
  ctx.onReset(reset);

  api.post('GetItemBySrNo', async (req) => {
    const locId = whole(req.query.LocId);
    const serial = req.query.SrNo;
    if (locId === null || !serial) return invalid();
    const special = specialItem(serial, locId);
    // Checked before the stock, so the special serials are found in whichever branch is asked.
    if (special) return [special];
    const row = currentStock(locId).find((r) => r.SerialNo === serial);
    return row ? [itemOf(row)] : [];
  });

  api.post('SaveSaleCart', async (req) => {
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return invalid();
    // Taken before the push, so the first sale gets 7001 and the next 7002. Emptying the sales on
    // a reset restarts the numbering.
    const RowId = 7000 + ctx.state.sales.length + 1;
    ctx.state.sales.push({ at: req.at, userId: req.headers.userid ?? null, sale: b });
    // RowId comes after the spread so that it replaces one sent in the cart line.
    return { ...b, RowId };
  });

  api.get('StockAtBranch', async (req) => {
    const locId = whole(req.query.LocId);
    const skuId = whole(req.query.SKUId);
    if (locId === null || skuId === null) return invalid();
    const { branches, skus } = masterdata();
    const sku = skus.find((s) => s.SKUId === skuId);
    // every 50th product is held nowhere else
    if (!sku || skuId % 50 === 0) return [];
    const own = branches.find((b) => b.LocId === locId);
    const out = [];
    for (const b of branches) {
      if (b.LocId === locId) continue;
      // A fixed formula instead of a random draw, so the same question gets the same answer.
      // Product 1 in branch 2 gives (31 + 34) % 6 = 5 pieces; in branch 5 it gives 116 % 6 = 2. A
      // result of 0 leaves the branch out.
      const qty = (skuId * 31 + b.LocId * 17) % 6;
      if (qty === 0) continue;
      // Distance is 0 within the same city, and also when the asking branch is unknown.
      out.push({ LocCode: b.LocCode, LocName: b.LocName, SKUCode: sku.SKUCode, Qty: qty, Distance: own && b.CityId !== own.CityId ? km(own, b) : 0 });
    }
    return out;
  });

  api.post('StockInTransit', async (req) => {
    const locId = whole(req.query.LocId);
    const type = req.query.Type;
    if (locId === null || (type !== 'F' && type !== 'T')) return invalid();
    return inTransit(locId, type);
  });

  api.get('MTRByLocList', async (req) => {
    const locId = whole(req.query.LocId);
    if (locId === null) return invalid();
    // Branch 0 stands for all branches. The outer LocId serves only this filter and is not sent.
    return ctx.state.mtr.filter((m) => locId === 0 || m.LocId === locId).map((m) => m.mtr);
  });

  api.post('MTRValidate', async (req) => {
    const b = req.body;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return invalid();
    // Recorded before the decision is checked, so a test also sees posts that are answered
    // "false".
    ctx.state.mtrValidations.push({ at: req.at, userId: req.headers.userid ?? null, body: b });
    const i = ctx.state.mtr.findIndex((m) => m.mtr.MTRId === b.MTRId);
    if (i < 0 || (b.Status !== 'V' && b.Status !== 'R')) return { $raw: 'false' };
    // A decided request leaves the list, whether "V" or "R", so deciding it a second time answers
    // "false".
    ctx.state.mtr.splice(i, 1);
    return { $raw: 'true' };
  });

  api.get('MTRDetailLst', async (req) => {
    const id = whole(req.query.MTRId);
    if (id === null) return invalid();
    // The lines are computed from the id alone, so they can still be read after the request has
    // been decided.
    return mtrLines(id);
  });
}
