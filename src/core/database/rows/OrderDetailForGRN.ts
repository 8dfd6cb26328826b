// One purchase-order line of a goods receipt note; also the row of its local backup.
import { any, defineRecord, int, text } from '../../records';

export class OrderDetailForGRN extends defineRecord({
  RowId: any,
  TransId: any,
  SKUId: any,
  ModelId: any,
  SKU: any,
  ItemId: any,
  SrNo: any,
  CSrNo: any,
  Qty: int,
  Product: text,
  Company: text,
  Type: text,
  Model: text,
  Discription: any,
  Remarks: any,
}) {}
