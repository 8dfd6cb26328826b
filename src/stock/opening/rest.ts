// The stock opening's endpoints: the shared branch, product and supplier lists it offers,
// and the post of the items.
import { decodeList, decodeJsonPlain } from '../../core/records';
import { defineEndpoints, get, post, replies } from '../../core/endpoints';
import { LocationListModel } from '../../core/models/LocationListModel';
import { SKUModel } from '../../core/models/SKUModel';
import { SupplierModel } from '../../core/models/SupplierModel';
import type { StockInPostModel } from '../../core/database/rows/StockInPostModel';

export const openingApi = defineEndpoints({
  /** POST "LocationList" with the body "": every branch of the company. */
  getLocationListHttps: post('LocationList', null, (t) => decodeList(decodeJsonPlain(t), (m) => LocationListModel.fromMap(m))),
  /** GET "SKUList": the catalogue (thousands of rows). */
  getSkuListHttps: get('SKUList', null, (t) => decodeList(decodeJsonPlain(t), (m) => SKUModel.fromMap(m))),
  /** GET "GetSuppliers". */
  getSupplierListHttps: get('GetSuppliers', null, (t) => decodeList(decodeJsonPlain(t), (m) => SupplierModel.fromMap(m))),
  /** POST "SaveStockOpening" with the items; the reply text unchanged ("true" in it: received). */
  postStockOpeningListHttps: post('SaveStockOpening', (list: StockInPostModel[]) => ({ body: list.map((m) => m.toJson()) }), replies.text),
});

/** A send's reply: the list was received when its text holds "true". */
export function accepted(reply: string): boolean {
  return reply.includes('true');
}
