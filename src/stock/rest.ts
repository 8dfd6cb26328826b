// The stock operations' endpoints.
import { defineEndpoints, post, replies } from '../core/endpoints';
import type { StockCheckingPost } from '../core/models/StockCheckingPost';

export const stockApi = defineEndpoints({
  /** POST "SaveStockVerification" with the list of results; gives the reply text unchanged. */
  postCurrentStockListHttps: post('SaveStockVerification', (list: StockCheckingPost[]) => ({ body: list.map((p) => p.toJson()) }), replies.text, {
    printReply: true,
  }),
});
