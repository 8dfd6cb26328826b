// One item line of a material transfer request ("MTRDetailLst"). Values as they came.
import { any, defineRecord } from '../../core/records';

export class MTRDetailModel extends defineRecord({
  MTRDtlId: any,
  MTRId: any,
  ItemId: any,
  Item: any,
  Qty: any,
  ItemType: any,
  EstPrice: any,
  CurStockQty: any,
  Remarks: any,
}) {}
