// The shared lists: branches, suppliers, products and a branch's current stock.
import { masterdata, currentStockText, skuReply } from '../fixtures/masterdata.mjs';

export default function (api) {
  api.post('LocationList', async () => masterdata().branches);
  api.get('GetSuppliers', async () => masterdata().suppliers);
  api.get('SKUList', async () => skuReply());
  api.post('CurrentStockList', async (req) => {
    const raw = req.query.LocId;
    if (raw === undefined || !/^-?\d+$/.test(raw)) {
      return { $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 };
    }
    // The body goes out as ready text through $raw. Serialising numbers again would write a price
    // of 100.0 as 100, and the master data tests look for a decimal point in PPrice.
    return { $raw: currentStockText(Number(raw)) };
  });
}
