// Branch stock and sales' endpoints.
import { defineEndpoints, get, post, replies, whole } from '../core/endpoints';
import { RestDataSource } from '../core/rest';
import { decodeJson, isMap } from '../core/records';
import { ItemDetail } from './models/ItemDetail';
import { SellProductModel } from './models/SellProductModel';
import { StockAtBranch } from './models/StockAtBranch';
import { StockInTransitModel } from './models/StockInTransitModel';
import { MTRModel } from './models/MTRModel';
import { MTRDetailModel } from './models/MTRDetailModel';

/** The server's answer that it holds no item of the serial asked for (an empty list). */
export class NoSuchItem extends TypeError {
  constructor() {
    super('GetItemBySrNo: no item of that serial');
  }
}

/**
 * The item lookup's reply: element 0 of the array is the item. A reply that is not such an
 * array fails the call; an element whose values have the wrong kinds gives null.
 */
function itemReply(t: string): ItemDetail | null {
  const decoded = decodeJson(t);
  if (Array.isArray(decoded) && decoded.length === 0) throw new NoSuchItem();
  if (!Array.isArray(decoded) || !isMap(decoded[0])) throw new TypeError('GetItemBySrNo: expected a list of items');
  const first = decoded[0];
  return RestDataSource.guarded(() => ItemDetail.fromMap(first), 'Error occurred');
}

export const salesApi = defineEndpoints({
  /** POST "GetItemBySrNo?LocId=<branch>&SrNo=<serial>" with the body "". */
  getProductInfo: post('GetItemBySrNo', (serial: string, locId: string) => ({ query: { LocId: locId, SrNo: serial } }), itemReply, {
    printReply: true,
  }),
  /** POST "SaveSaleCart" with one sale. */
  postSell: post('SaveSaleCart', (sale: SellProductModel) => ({ body: sale.toJson() }), replies.record<SellProductModel>(SellProductModel), { printReply: true }),
  /** GET "StockAtBranch?LocId=<branch>&SKUId=<product>". */
  getStockAtBranch: get('StockAtBranch', (locId: string, skuId: string) => ({ LocId: locId, SKUId: skuId }), replies.list<StockAtBranch>(StockAtBranch), {
    printReply: true,
  }),
  /** POST "StockInTransit?LocId=<branch>&Type=F|T" with the body "". */
  getStockInTransitListHttps: post(
    'StockInTransit',
    (locId: number, type: string) => ({ query: { LocId: whole('LocId', locId), Type: type } }),
    replies.list<StockInTransitModel>(StockInTransitModel, { plain: true }),
  ),
  /** GET "MTRByLocList?LocId=<branch>". */
  getMTRByLocList: get('MTRByLocList', (locId: number) => ({ LocId: whole('LocId', locId) }), replies.list<MTRModel>(MTRModel)),
  /** POST "MTRValidate" with the request and its new status; the reply text unchanged. */
  postMTRValidate: post('MTRValidate', (m: MTRModel) => ({ body: m.toJson() }), replies.text),
  /** GET "MTRDetailLst?MTRId=<id>". */
  getMTRDetailLst: get('MTRDetailLst', (mtrId: number) => ({ MTRId: whole('MTRId', mtrId) }), replies.list<MTRDetailModel>(MTRDetailModel)),
});
