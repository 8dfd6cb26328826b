// The sale of one cart line: the body of "SaveSaleCart" and its reply. Values unchecked.
import { any, defineRecord } from '../../core/records';

export class SellProductModel extends defineRecord({
  RowId: any,
  LocId: any,
  ItemId: any,
  SerialNo: any,
  SalesmanId: any,
  Rate: any,
}) {}
