// One fixed-asset item of the server's list; values kept as the server sent them.
import { readAny, type JsonMap } from '../../core/records';
import { fill, pick } from '../../core/models/fields';

/**
 * Reading, writing and the constructor's accepted keys all follow this list; a field declared in
 * the class alone would be left out of both maps.
 */
const KEYS = ['Qty', 'ItemId', 'ItemCode', 'Item', 'ItemBrandId', 'ItemProductId', 'ItemBrand', 'ItemProduct', 'UOMId', 'Spec'] as const;

export class FarItemModel {
  static readonly KEYS = KEYS;

  Qty: unknown = null;
  ItemId: unknown = null;
  ItemCode: unknown = null;
  Item: unknown = null;
  ItemBrandId: unknown = null;
  ItemProductId: unknown = null;
  ItemBrand: unknown = null;
  ItemProduct: unknown = null;
  UOMId: unknown = null;
  Spec: unknown = null;

  constructor(init: Partial<Record<(typeof KEYS)[number], unknown>> = {}) {
    // Runs after the field defaults, so an omitted key stays null, while a key passed as undefined
    // replaces that null.
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): FarItemModel {
    return fill(new FarItemModel(), m, KEYS.map((k) => [k, readAny] as const));
  }

  toMap(): Record<string, unknown> {
    return pick(this, KEYS);
  }

  toJson(): Record<string, unknown> {
    return pick(this, KEYS);
  }
}
