// The stock opening's endpoint: the post of the items. The branch, product and supplier
// lists it offers are the shared ones (coreApi).
import { defineEndpoints, post, replies } from '../../core/endpoints';
import type { StockInPostModel } from '../../core/database/rows/StockInPostModel';

export const openingApi = defineEndpoints({
  /** POST "SaveStockOpening" with the items; the reply text unchanged ("true" in it: received). */
  postStockOpeningListHttps: post('SaveStockOpening', (list: StockInPostModel[]) => ({ body: list.map((m) => m.toJson()) }), replies.text),
});

/** A send's reply: the list was received when its text holds "true". */
export function accepted(reply: string): boolean {
  return reply.includes('true');
}
