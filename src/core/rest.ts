// The server's endpoints as methods. The frame lives here; each subsystem adds its own
// endpoint methods from its rest.ts by augmenting this class.
import { settings } from './settings';
import { log } from './log';
import { decodeJson, decodeJsonPlain, decodeList, type JsonMap } from './records';

/** Percent-encodes a query value as UTF-8: only A-Z a-z 0-9 - _ . ~ stay as they are. */
export function encodeQueryValue(v: unknown): string {
  return encodeURIComponent(String(v)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RestDataSource {
  static get BASE_URL(): string {
    return settings.baseUrl;
  }

  /** BASE_URL + "/api/Mapi/" + the endpoint's name. */
  static endpoint(name: string): string {
    return `${RestDataSource.BASE_URL}/api/Mapi/${name}`;
  }

  /** The endpoint's address with its query values in the given order. */
  static url(name: string, query: [string, unknown][] = []): string {
    let u = RestDataSource.endpoint(name);
    query.forEach(([k, v], i) => {
      u += (i === 0 ? '?' : '&') + k + '=' + encodeQueryValue(v);
    });
    return u;
  }

  static get LOGIN_URL(): string {
    return RestDataSource.endpoint('Login');
  }

  static get _LoginRequestVM(): string {
    return RestDataSource.endpoint('LoginRequest');
  }

  /** Reply bodies go to the console in development builds only. */
  static logReply(text: string): void {
    if (settings.dev) log(text);
  }

  /** JSON with reals kept as they came. */
  static decode(text: string): unknown {
    return decodeJson(text);
  }

  /** Plain JSON.parse, for large typed lists. */
  static decodePlain(text: string): unknown {
    return decodeJsonPlain(text);
  }

  static list<T>(decoded: unknown, fromMap: (m: JsonMap) => T): T[] {
    return decodeList(decoded, fromMap);
  }

  /** The guarded variant: a failure while building the result prints the error and the fixed text, and gives null. */
  static guarded<T>(build: () => T, fixedText: 'Error occured' | 'Error occurred'): T | null {
    try {
      return build();
    } catch (e) {
      log(e instanceof Error ? e.message : String(e));
      log(fixedText);
      return null;
    }
  }
}
