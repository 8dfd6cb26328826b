// One serial-numbered item as the item lookup ("GetItemBySrNo") returns it. Typed keys are
// checked; the others are kept as they came.
import { any, bool, defineRecord, int, real, text } from '../../core/records';

export class ItemDetail extends defineRecord({
  RowId: any,
  CompanyId: any,
  SKU: text,
  Supplier: any,
  ItemId: int,
  SKUId: int,
  LocId: int,
  Qty: int,
  SerialNo: text,
  PPrice: real,
  StatusID: int,
  SuppId: any,
  Remarks: any,
  TrxDate: any,
  /** The list price shown to the salesman. */
  MRP: real,
  Tax: real,
  Exempted: bool,
  CSerialNo: text,
  Company: text,
  Product: text,
  Model: text,
  Status: text,
  Description: text,
}) {}
