// Stock operations: stock opening and fixed-asset opening. "SaveStockOpening" takes the
// whole list and answers "true"; "FarStockOpeningCreate" takes one asset per request and
// answers "true", or "false" for an asset whose FA serial starts with "REJ" (so a test can
// have some assets refused). "FarItemList" (300 asset items) and "FarSuppliers" (24
// suppliers) are fixtures. Posts are kept in ctx.state.stockOpening and ctx.state.fixAssets
// (photos replaced by their length). Tests script other answers (refused, an error page, a
// dropped connection) through /standin/script.
import { seeded } from '../fixtures/masterdata.mjs';

const KINDS = [
  ['Office Chair', 'CH', 1], ['Executive Table', 'TB', 1], ['Steel Almirah', 'AL', 1], ['Split AC 1.5 Ton', 'AC', 2],
  ['Desktop Computer', 'PC', 2], ['Laser Printer', 'PR', 2], ['UPS 1 kVA', 'UP', 3], ['Counter Display Rack', 'RK', 1],
  ['Generator 10 kVA', 'GN', 3], ['CCTV Camera', 'CC', 2], ['Water Cooler', 'WC', 3], ['Visitor Chair', 'VC', 1],
];
const BRANDS = [[1, 'Interwood'], [2, 'Dollar'], [3, 'Habitt'], [4, 'Gree'], [5, 'HP'], [6, 'Homage']];

let cache;
function fixtures() {
  if (cache) return cache;
  const rnd = seeded(20240701);
  const items = [];
  for (let i = 1; i <= 300; i++) {
    const [name, code, product] = KINDS[i % KINDS.length];
    const [brandId, brand] = rnd.pick(BRANDS);
    items.push({
      Qty: rnd.int(0, 40),
      ItemId: 7000 + i,
      ItemCode: `FA-${code}-${String(i).padStart(3, '0')}`,
      Item: i <= KINDS.length ? name : `${name} ${String.fromCharCode(65 + (i % 26))}${i}`,
      ItemBrandId: brandId,
      ItemProductId: product,
      ItemBrand: brand,
      ItemProduct: name,
      UOMId: 1,
      Spec: i % 5 === 0 ? null : `${brand} ${name}`,
    });
  }
  const suppliers = [];
  const towns = ['Lahore', 'Karachi', 'Multan', 'Sialkot', 'Peshawar', 'Quetta'];
  const trades = ['Furniture House', 'Office Systems', 'Cooling Point', 'Power Solutions'];
  for (let i = 0; i < 24; i++) {
    suppliers.push({ CategoryId: 1 + (i % 4), SuppId: 600 + i, SuppName: `${towns[i % towns.length]} ${trades[i % trades.length]}` });
  }
  cache = { items, suppliers };
  return cache;
}

const invalid = () => ({ $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 });

export default function (api, ctx) {
  const reset = () => {
    ctx.state.stockOpening = [];
    ctx.state.fixAssets = [];
  };
  reset();
  ctx.onReset(reset);

  api.get('FarItemList', async () => fixtures().items);
  api.get('FarSuppliers', async () => fixtures().suppliers);

  api.post('SaveStockOpening', async (req) => {
    if (!Array.isArray(req.body)) return invalid();
    ctx.state.stockOpening.push({ at: req.at, userId: req.headers.userid ?? null, rows: req.body });
    return { $raw: 'true' };
  });

  api.post('FarStockOpeningCreate', async (req) => {
    if (!Array.isArray(req.body) || req.body.length === 0) return invalid();
    const rows = req.body.map((a) => ({ ...a, UploadedFiles: typeof a.UploadedFiles === 'string' ? `${a.UploadedFiles.length} base64 characters` : a.UploadedFiles }));
    ctx.state.fixAssets.push({ at: req.at, userId: req.headers.userid ?? null, rows });
    const refused = req.body.some((a) => typeof a.SerialNo === 'string' && a.SerialNo.startsWith('REJ'));
    return { $raw: refused ? 'false' : 'true' };
  });
}
