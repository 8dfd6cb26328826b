// One line of the salesman's cart, kept in the local table "TABLE_ItemDetail".
// "Qty" is checked as a text; the other values are kept as they come. "RowId" holds the
// sell price the salesman typed; "UserId" the user whose cart the line is in.
import { readAny, readText, type JsonMap } from '../../core/records';
import { fill, pick } from '../../core/models/fields';

const KEYS = ['RowId', 'SKU', 'SKUId', 'LocId', 'ItemId', 'Qty', 'SerialNo', 'Remarks', 'MRP', 'CSerialNo', 'Product', 'Model', 'Description', 'UserId'] as const;
const READERS = KEYS.map((k) => [k, k === 'Qty' ? readText : readAny] as const);

export class ItemDetail_DB {
  static readonly KEYS = KEYS;

  RowId: unknown = null;
  SKU: unknown = null;
  SKUId: unknown = null;
  LocId: unknown = null;
  ItemId: unknown = null;
  Qty: string | null = null;
  SerialNo: unknown = null;
  Remarks: unknown = null;
  MRP: unknown = null;
  CSerialNo: unknown = null;
  Product: unknown = null;
  Model: unknown = null;
  Description: unknown = null;
  UserId: unknown = null;

  constructor(init: Partial<Omit<ItemDetail_DB, 'toJson' | 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): ItemDetail_DB {
    return fill(new ItemDetail_DB(), m, READERS);
  }

  toMap(): Record<string, unknown> {
    return pick(this, KEYS);
  }

  toJson(): Record<string, unknown> {
    return pick(this, KEYS);
  }
}
