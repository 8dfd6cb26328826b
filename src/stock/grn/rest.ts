// The goods receipt note's endpoints.
import { defineEndpoints, get, post, replies, whole } from '../../core/endpoints';
import { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import { POForGRN, SavePOPocketModel, SavePoPocketModel } from './records';

export const grnApi = defineEndpoints({
  /** GET "GetPOForGRN?LocId=": the branch's open purchase orders. */
  getPOForGRN: get('GetPOForGRN', (locId: number) => ({ LocId: whole('LocId', locId) }), replies.list<POForGRN>(POForGRN)),
  /** GET "OrderDetailForGRN?LocId=&POId=": the lines of one order (thousands for a big order). */
  getPODetail: get(
    'OrderDetailForGRN',
    (locId: number, poId: number) => ({ LocId: whole('LocId', locId), POId: whole('POId', poId) }),
    replies.list(OrderDetailForGRN, { plain: true }),
  ),
  /** POST "SavePOPocket" with the received serials; one reply row per serial. */
  savePODetail: post('SavePOPocket', (list: SavePOPocketModel[]) => ({ body: list.map((m) => m.toJson()) }), replies.list<SavePoPocketModel>(SavePoPocketModel)),
});
