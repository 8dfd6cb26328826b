// One item travelling between branches ("StockInTransit"). Text keys are checked; the
// others are kept as they came.
import { any, defineRecord, text } from '../../core/records';

export class StockInTransitModel extends defineRecord({
  RowId: any,
  CompanyId: any,
  SKU: text,
  Supplier: any,
  ItemId: any,
  SKUId: any,
  LocId: any,
  Qty: any,
  SerialNo: text,
  PPrice: any,
  StatusID: any,
  SuppId: any,
  /** The two ends of the transfer, as the server words them. */
  Remarks: text,
  TrxDate: text,
  MRP: any,
  Tax: any,
  Exempted: any,
  CSerialNo: text,
  Company: text,
  Product: text,
  Model: text,
  Status: text,
}) {}
