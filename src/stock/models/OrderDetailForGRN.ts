// One purchase-order line of a goods receipt note; also the row of its local backup.
import { readAny, readInt, readText, type JsonMap } from '../../core/records';
import { fill, pick } from '../../core/models/fields';

type Reader = (m: JsonMap, k: string) => unknown;
/**
 * Pairs each key with its reader: Qty is read as an integer, Product, Company, Type and Model as
 * text, and the rest through `readAny`, which is why those fields are typed `unknown`.
 */
const FIELDS: readonly (readonly [string, Reader])[] = [
  ['RowId', readAny],
  ['TransId', readAny],
  ['SKUId', readAny],
  ['ModelId', readAny],
  ['SKU', readAny],
  ['ItemId', readAny],
  ['SrNo', readAny],
  ['CSrNo', readAny],
  ['Qty', readInt],
  ['Product', readText],
  ['Company', readText],
  ['Type', readText],
  ['Model', readText],
  ['Discription', readAny],
  ['Remarks', readAny],
];

export class OrderDetailForGRN {
  /**
   * Taken from `FIELDS`, so what is read and what is written cannot drift apart.
   */
  static readonly KEYS: readonly string[] = FIELDS.map(([k]) => k);

  RowId: unknown = null;
  TransId: unknown = null;
  SKUId: unknown = null;
  ModelId: unknown = null;
  SKU: unknown = null;
  ItemId: unknown = null;
  SrNo: unknown = null;
  CSrNo: unknown = null;
  Qty: number | null = null;
  Product: string | null = null;
  Company: string | null = null;
  Type: string | null = null;
  Model: string | null = null;
  Discription: unknown = null;
  Remarks: unknown = null;

  /**
   * The two methods are left out of the accepted keys, since `Object.assign` would otherwise let a
   * passed value shadow them on the instance.
   */
  constructor(init: Partial<Omit<OrderDetailForGRN, 'toJson' | 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): OrderDetailForGRN {
    return fill(new OrderDetailForGRN(), m, FIELDS);
  }

  toMap(): Record<string, unknown> {
    return pick(this, OrderDetailForGRN.KEYS);
  }

  /**
   * `JSON.stringify` looks for `toJSON`, so this spelling runs only when called by name.
   */
  toJson(): Record<string, unknown> {
    return pick(this, OrderDetailForGRN.KEYS);
  }
}
