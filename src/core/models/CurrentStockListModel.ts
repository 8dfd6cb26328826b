// One serial-numbered item of a branch's current stock ("CurrentStockList"), and one row of
// the stock verification's working list and its backup. Typed keys are checked.
import { readAny, readInt, readReal, readText, type JsonMap } from '../records';

type Reader = (m: JsonMap, k: string) => unknown;

const FIELDS: readonly (readonly [string, Reader])[] = [
  ['RowId', readInt],
  ['CompanyId', readText],
  ['SKU', readText],
  ['Supplier', readText],
  ['ItemId', readInt],
  ['SKUId', readInt],
  ['LocId', readInt],
  ['Qty', readInt],
  ['SerialNo', readText],
  ['PPrice', readReal],
  ['StatusID', readInt],
  ['SuppId', readText],
  ['Remarks', readText],
  ['TrxDate', readText],
  ['MRP', readReal],
  ['CSerialNo', readText],
  ['Company', readText],
  ['Product', readText],
  ['Model', readText],
  ['Status', readText],
  ['StockStatus', readText],
  ['StockStatusId', readInt],
  ['InputType', readAny],
  ['TransDate', readAny],
];

export class CurrentStockListModel {
  /** The keys in record order: toJson, toMap, and the columns the saves and the update write. */
  static readonly KEYS: readonly string[] = FIELDS.map(([k]) => k);

  RowId: number | null = null;
  CompanyId: string | null = null;
  SKU: string | null = null;
  Supplier: string | null = null;
  ItemId: number | null = null;
  SKUId: number | null = null;
  LocId: number | null = null;
  Qty: number | null = null;
  SerialNo: string | null = null;
  PPrice: number | null = null;
  StatusID: number | null = null;
  SuppId: string | null = null;
  Remarks: string | null = null;
  TrxDate: string | null = null;
  MRP: number | null = null;
  CSerialNo: string | null = null;
  Company: string | null = null;
  Product: string | null = null;
  Model: string | null = null;
  Status: string | null = null;
  StockStatus: string | null = null;
  StockStatusId: number | null = null;
  InputType: unknown = null;
  TransDate: unknown = null;

  constructor(init: Partial<Omit<CurrentStockListModel, 'toJson' | 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): CurrentStockListModel {
    const r = new CurrentStockListModel() as unknown as Record<string, unknown>;
    for (let i = 0; i < FIELDS.length; i++) {
      const [k, read] = FIELDS[i];
      r[k] = read(m, k);
    }
    return r as unknown as CurrentStockListModel;
  }

  toMap(): Record<string, unknown> {
    const src = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < FIELDS.length; i++) out[FIELDS[i][0]] = src[FIELDS[i][0]];
    return out;
  }

  toJson(): Record<string, unknown> {
    return this.toMap();
  }
}
