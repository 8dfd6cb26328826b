// One material transfer request ("MTRByLocList"), sent back with its new status to
// "MTRValidate". Values are kept as the server gave them.
import { any, defineRecord } from '../../core/records';

export class MTRModel extends defineRecord({
  MTRNo: any,
  MTRId: any,
  CostCenter: any,
  CCCode: any,
  MTRDate: any,
  /** "V" approved, "R" rejected. */
  Status: any,
}) {}
