// The goods receipt note's records beside the order line (src/core/database/rows/OrderDetailForGRN): an
// open purchase order, one received serial as the server takes it, and one row of its reply.
import { any, bool, defineRecord, int, text } from '../../core/records';

/** An open purchase order of the branch ("GetPOForGRN"). */
export class POForGRN extends defineRecord({
  POId: int,
  PONo: text,
  SuppId: int,
  SuppName: text,
}) {}

/** One received serial as "SavePOPocket" receives it; built by the screen, never read. */
export class SavePOPocketModel extends defineRecord({
  TransId: any,
  POId: any,
  LocId: any,
  SKUId: any,
  SerialNo: any,
  Status: any,
  TransDate: any,
  UserId: any,
}) {}

/** One row of the reply of "SavePOPocket": a "TransId" above 0 is one saved serial. */
export class SavePoPocketModel extends defineRecord({
  TransId: int,
  POId: int,
  LocId: int,
  SKUId: int,
  SerialNo: text,
  Status: bool,
  TransDate: text,
  UserId: int,
}) {
  get saved(): boolean {
    return this.TransId !== null && this.TransId > 0;
  }
}
