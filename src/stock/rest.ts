// The stock operations' endpoints.
import { RestDataSource } from '../core/rest';
import { Session } from '../core/session';
import { log } from '../core/log';
import { settings } from '../core/settings';
import type { StockCheckingPost } from '../core/models/StockCheckingPost';
import '../core/masterdata';

declare module '../core/rest' {
  interface RestDataSource {
    /** POST "SaveStockVerification" with the list of results; gives the reply text unchanged. */
    postCurrentStockListHttps(list: StockCheckingPost[]): Promise<string>;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace RestDataSource {
    const PostCurrentStockList_URL: string;
  }
}

if (!Object.getOwnPropertyDescriptor(RestDataSource, 'PostCurrentStockList_URL')) {
  Object.defineProperty(RestDataSource, 'PostCurrentStockList_URL', {
    get: () => RestDataSource.endpoint('SaveStockVerification'),
    configurable: true,
  });
}

RestDataSource.prototype.postCurrentStockListHttps = async function (list: StockCheckingPost[]) {
  const body = list.map((p) => p.toJson());
  if (settings.dev) log('postlist', JSON.stringify(body));
  const text = await Session.apiPost(RestDataSource.PostCurrentStockList_URL, body);
  RestDataSource.logReply(text);
  return text;
};

export { RestDataSource };
