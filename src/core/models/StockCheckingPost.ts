// One stock-verification result as the server receives it and as the offline queue keeps it.
import { pick } from './fields';

export class StockCheckingPost {
  static readonly KEYS = ['ItemId', 'SerialNo', 'SKUId', 'Status', 'UserId', 'LocId', 'InputType', 'TransDate', 'Remarks', 'StatusId'] as const;

  ItemId: unknown = null;
  SerialNo: unknown = null;
  SKUId: unknown = null;
  Status: unknown = null;
  UserId: unknown = null;
  LocId: unknown = null;
  InputType: unknown = null;
  TransDate: unknown = null;
  Remarks: unknown = null;
  StatusId: unknown = null;

  constructor(init: Partial<Record<(typeof StockCheckingPost.KEYS)[number], unknown>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return pick(this, StockCheckingPost.KEYS);
  }

  toJson(): Record<string, unknown> {
    return pick(this, StockCheckingPost.KEYS);
  }
}
