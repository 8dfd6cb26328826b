// The fixed-asset opening's endpoints: the asset items, the asset suppliers and the post of
// one asset (its photo inside: the request is never printed).
import { defineEndpoints, get, post, replies } from '../../core/endpoints';
import { FarItemModel } from '../../core/database/rows/FarItemModel';
import { FarSupplierModel } from '../../core/database/rows/FarSupplierModel';
import type { FixAssetStockInPostModel } from '../../core/database/rows/FixAssetStockInPostModel';

export const fixAssetApi = defineEndpoints({
  /** GET "FarItemList". */
  getFarItemListHttps: get('FarItemList', null, replies.list(FarItemModel, { plain: true })),
  /** GET "FarSuppliers"; each supplier is filled from its three values as they came. */
  grtFarSuppliersListHttps: get('FarSuppliers', null, replies.list(FarSupplierModel, { plain: true })),
  /** POST "FarStockOpeningCreate" with a list (of one asset); the reply text unchanged. */
  postFixAssetOpeningListHttps: post(
    'FarStockOpeningCreate',
    (list: FixAssetStockInPostModel[]) => ({ body: list.map((m) => m.toJson()) }),
    replies.text,
  ),
});
