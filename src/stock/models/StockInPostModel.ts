// One pending stock-opening entry: fourteen optional texts. Its table row keeps the
// supplier's name under "supplier"; a row read back names that column "Supplier".
import { readText, type JsonMap } from '../../core/records';

const KEYS = ['RowId', 'SKUId', 'LocId', 'SerialNo', 'PPrice', 'StatusID', 'SuppId', 'MRP', 'CSerialNo', 'Remarks', 'UserId', 'SKU', 'Supplier', 'stockState'] as const;
type Key = (typeof KEYS)[number];

export class StockInPostModel {
  static readonly KEYS = KEYS;
  /** The keys of the table row, in order (the supplier under "supplier"). */
  static readonly MAP_KEYS = KEYS.map((k) => (k === 'Supplier' ? 'supplier' : k));

  RowId: string | null = null;
  SKUId: string | null = null;
  LocId: string | null = null;
  SerialNo: string | null = null;
  PPrice: string | null = null;
  StatusID: string | null = null;
  SuppId: string | null = null;
  MRP: string | null = null;
  CSerialNo: string | null = null;
  Remarks: string | null = null;
  UserId: string | null = null;
  SKU: string | null = null;
  Supplier: string | null = null;
  stockState: string | null = null;

  constructor(init: Partial<Record<Key, string | null>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): StockInPostModel {
    const r = new StockInPostModel();
    for (const k of KEYS) r[k] = readText(m, k);
    return r;
  }

  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }

  toMap(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const k of KEYS) out[k === 'Supplier' ? 'supplier' : k] = this[k];
    return out;
  }
}
