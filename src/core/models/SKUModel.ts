// One product of the catalogue ("SKUList"). Values are kept exactly as the server sent them.
import { any, defineRecord } from '../records';

export class SKUModel extends defineRecord({
  SKUId: any,
  SKUCode: any,
  SKUName: any,
  ModelId: any,
  ColorId: any,
  Color: any,
  Specs: any,
  BarcodeValue: any,
  Description: any,
  Model: any,
  Company: any,
  Product: any,
  PairId: any,
  AvailableForSale: any,
  AvailableForPurchase: any,
}) {}
