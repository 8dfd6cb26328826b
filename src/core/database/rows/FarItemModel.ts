// One fixed-asset item of the server's list; values kept as the server sent them.
import { any, defineRecord } from '../../records';

export class FarItemModel extends defineRecord({
  Qty: any,
  ItemId: any,
  ItemCode: any,
  Item: any,
  ItemBrandId: any,
  ItemProductId: any,
  ItemBrand: any,
  ItemProduct: any,
  UOMId: any,
  Spec: any,
}) {}
