// One serial-numbered item of a branch's current stock ("CurrentStockList"), and one row of
// the stock verification's working list and its backup. Typed keys are checked.
import { any, defineRecord, int, intValue, real, realValue, text, textValue, type JsonMap } from '../records';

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
}, {
  // The table's decoder written out field by field: a branch's stock is tens of thousands of
  // rows, and keys read by name into fields set in one constructor cost a fraction of the
  // table's keyed reads. It must decode exactly as the table does (a property test checks it).
  construct: () => StockRow,
}) {}

/** Builds a CurrentStockListModel from a map: every field in the table's order, each key read by name. */
function StockRow(this: Record<string, unknown>, m: JsonMap): void {
  this.RowId = intValue(m.RowId, 'RowId');
  this.CompanyId = textValue(m.CompanyId, 'CompanyId');
  this.SKU = textValue(m.SKU, 'SKU');
  this.Supplier = textValue(m.Supplier, 'Supplier');
  this.ItemId = intValue(m.ItemId, 'ItemId');
  this.SKUId = intValue(m.SKUId, 'SKUId');
  this.LocId = intValue(m.LocId, 'LocId');
  this.Qty = intValue(m.Qty, 'Qty');
  this.SerialNo = textValue(m.SerialNo, 'SerialNo');
  this.PPrice = realValue(m.PPrice, 'PPrice');
  this.StatusID = intValue(m.StatusID, 'StatusID');
  this.SuppId = textValue(m.SuppId, 'SuppId');
  this.Remarks = textValue(m.Remarks, 'Remarks');
  this.TrxDate = textValue(m.TrxDate, 'TrxDate');
  this.MRP = realValue(m.MRP, 'MRP');
  this.CSerialNo = textValue(m.CSerialNo, 'CSerialNo');
  this.Company = textValue(m.Company, 'Company');
  this.Product = textValue(m.Product, 'Product');
  this.Model = textValue(m.Model, 'Model');
  this.Status = textValue(m.Status, 'Status');
  this.StockStatus = textValue(m.StockStatus, 'StockStatus');
  this.StockStatusId = intValue(m.StockStatusId, 'StockStatusId');
  this.InputType = m.InputType === undefined ? null : m.InputType;
  this.TransDate = m.TransDate === undefined ? null : m.TransDate;
}
StockRow.prototype = CurrentStockListModel.prototype;
