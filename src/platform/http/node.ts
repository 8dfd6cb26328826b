// Node tests: fetch with an in-memory cookie jar, as the app has on the phone.
import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { fetchTransport, type HttpTransport } from './index';

export function nodeTransport(jar = new CookieJar()): HttpTransport {
  return Object.assign(fetchTransport(makeFetchCookie(globalThis.fetch, jar) as typeof fetch, 'omit'), {
    clearCookies: () => jar.removeAllCookies(),
  });
}
