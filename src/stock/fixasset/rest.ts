// The fixed-asset opening's endpoints: the asset items, the asset suppliers and the post of
// one asset (its photo inside: the request is never printed).
import { decodeList, decodeJsonPlain, readAny } from '../../core/records';
import { defineEndpoints, get, post, replies } from '../../core/endpoints';
import { FarItemModel } from '../models/FarItemModel';
import { FarSupplierModel } from '../models/FarSupplierModel';
import type { FixAssetStockInPostModel } from '../models/FixAssetStockInPostModel';

export const fixAssetApi = defineEndpoints({
  /** GET "FarItemList". */
  getFarItemListHttps: get('FarItemList', null, (t) => decodeList(decodeJsonPlain(t), (m) => FarItemModel.fromMap(m))),
  /** GET "FarSuppliers"; each supplier is filled from its three values as they came. */
  grtFarSuppliersListHttps: get('FarSuppliers', null, (t) =>
    decodeList(decodeJsonPlain(t), (m) => new FarSupplierModel(readAny(m, 'CategoryId'), readAny(m, 'SuppId'), readAny(m, 'SuppName'))),
  ),
  /** POST "FarStockOpeningCreate" with a list (of one asset); the reply text unchanged. */
  postFixAssetOpeningListHttps: post(
    'FarStockOpeningCreate',
    (list: FixAssetStockInPostModel[]) => ({ body: list.map((m) => m.toJson()) }),
    replies.text,
  ),
});
