// One serial-numbered item of a branch's current stock ("CurrentStockList"), and one row of
// the stock verification's working list and its backup. Typed keys are checked.
import { any, defineRecord, int, readAny, readInt, readReal, readText, real, text, type JsonMap } from '../records';

export class CurrentStockListModel extends defineRecord({
  RowId: int,
  CompanyId: text,
  SKU: text,
  Supplier: text,
  ItemId: int,
  SKUId: int,
  LocId: int,
  Qty: int,
  SerialNo: text,
  PPrice: real,
  StatusID: int,
  SuppId: text,
  Remarks: text,
  TrxDate: text,
  MRP: real,
  CSerialNo: text,
  Company: text,
  Product: text,
  Model: text,
  Status: text,
  StockStatus: text,
  StockStatusId: int,
  InputType: any,
  TransDate: any,
}) {
  /**
   * The table's decoder written out field by field: a branch's stock is tens of thousands of
   * rows, and named stores cost a fraction of the table's keyed ones. It must decode exactly
   * as the table does (a property test checks it).
   */
  static override fromMap<R = CurrentStockListModel>(m: JsonMap): R {
    if (typeof m !== 'object' || m === null || Array.isArray(m)) throw new TypeError('record: expected a JSON object');
    const r = Object.create(CurrentStockListModel.prototype) as CurrentStockListModel;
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
    return r as unknown as R;
  }
}
