// One branch that holds the asked product ("StockAtBranch"). Values unchecked.
import { any, defineRecord } from '../../core/records';

export class StockAtBranch extends defineRecord({
  LocCode: any,
  LocName: any,
  SKUCode: any,
  Qty: any,
  /** Kilometres from the branch asked from. */
  Distance: any,
}) {}
