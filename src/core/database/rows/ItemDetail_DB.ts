// One line of the salesman's cart, kept in the local table "TABLE_ItemDetail".
// "Qty" is checked as a text; the other values are kept as they come. "RowId" holds the
// sell price the salesman typed; "UserId" the user whose cart the line is in.
import { any, defineRecord, text } from '../../records';

export class ItemDetail_DB extends defineRecord({
  RowId: any,
  SKU: any,
  SKUId: any,
  LocId: any,
  ItemId: any,
  Qty: text,
  SerialNo: any,
  Remarks: any,
  MRP: any,
  CSerialNo: any,
  Product: any,
  Model: any,
  Description: any,
  UserId: any,
}) {}
