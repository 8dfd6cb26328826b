// One pending stock-opening entry: fourteen optional texts. Its table row keeps the
// supplier's name under "supplier"; a row read back names that column "Supplier".
import { defineRecord, text, type JsonMap } from '../../records';

export class StockInPostModel extends defineRecord({
  RowId: text,
  SKUId: text,
  LocId: text,
  SerialNo: text,
  PPrice: text,
  StatusID: text,
  SuppId: text,
  MRP: text,
  CSerialNo: text,
  Remarks: text,
  UserId: text,
  SKU: text,
  Supplier: text,
  stockState: text,
}) {
  /** The keys of the table row, in order (the supplier under "supplier"). */
  static readonly MAP_KEYS = StockInPostModel.KEYS.map((k) => (k === 'Supplier' ? 'supplier' : k));

  override toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(this.toJson())) out[k === 'Supplier' ? 'supplier' : k] = v;
    return out;
  }
}
