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

  /** Field by field in key order (a branch's stock is tens of thousands of rows: named stores, no keyed ones). */
  static fromMap(m: JsonMap): CurrentStockListModel {
    const r = new CurrentStockListModel();
    r.RowId = readInt(m, 'RowId');
    r.CompanyId = readText(m, 'CompanyId');
    r.SKU = readText(m, 'SKU');
    r.Supplier = readText(m, 'Supplier');
    r.ItemId = readInt(m, 'ItemId');
    r.SKUId = readInt(m, 'SKUId');
    r.LocId = readInt(m, 'LocId');
    r.Qty = readInt(m, 'Qty');
    r.SerialNo = readText(m, 'SerialNo');
    r.PPrice = readReal(m, 'PPrice');
    r.StatusID = readInt(m, 'StatusID');
    r.SuppId = readText(m, 'SuppId');
    r.Remarks = readText(m, 'Remarks');
    r.TrxDate = readText(m, 'TrxDate');
    r.MRP = readReal(m, 'MRP');
    r.CSerialNo = readText(m, 'CSerialNo');
    r.Company = readText(m, 'Company');
    r.Product = readText(m, 'Product');
    r.Model = readText(m, 'Model');
    r.Status = readText(m, 'Status');
    r.StockStatus = readText(m, 'StockStatus');
    r.StockStatusId = readInt(m, 'StockStatusId');
    r.InputType = readAny(m, 'InputType');
    r.TransDate = readAny(m, 'TransDate');
    return r;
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
