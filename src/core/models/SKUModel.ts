// One product of the catalogue ("SKUList"). Values are kept exactly as the server sent them.
import { readAny, type JsonMap } from '../records';
import { fill, pick } from './fields';

export class SKUModel {
  static readonly KEYS = [
    'SKUId', 'SKUCode', 'SKUName', 'ModelId', 'ColorId', 'Color', 'Specs', 'BarcodeValue',
    'Description', 'Model', 'Company', 'Product', 'PairId', 'AvailableForSale', 'AvailableForPurchase',
  ] as const;

  SKUId: unknown = null;
  SKUCode: unknown = null;
  SKUName: unknown = null;
  ModelId: unknown = null;
  ColorId: unknown = null;
  Color: unknown = null;
  Specs: unknown = null;
  BarcodeValue: unknown = null;
  Description: unknown = null;
  Model: unknown = null;
  Company: unknown = null;
  Product: unknown = null;
  PairId: unknown = null;
  AvailableForSale: unknown = null;
  AvailableForPurchase: unknown = null;

  constructor(init: Partial<Record<(typeof SKUModel.KEYS)[number], unknown>> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): SKUModel {
    return fill(new SKUModel(), m, SKUModel.KEYS.map((k) => [k, readAny] as const));
  }

  toJson(): Record<string, unknown> {
    return pick(this, SKUModel.KEYS);
  }
}
