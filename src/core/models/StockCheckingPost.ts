// One stock-verification result as the server receives it and as the offline queue keeps it.
import { any, defineRecord } from '../records';

export class StockCheckingPost extends defineRecord({
  ItemId: any,
  SerialNo: any,
  SKUId: any,
  Status: any,
  UserId: any,
  LocId: any,
  InputType: any,
  TransDate: any,
  Remarks: any,
  StatusId: any,
}) {}
