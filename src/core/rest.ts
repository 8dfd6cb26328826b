// The server frame's addresses: the base address, an endpoint's address with its query
// values percent-encoded in order, and the guarded reply reading. The endpoints themselves
// are tables (src/core/endpoints.ts), one per subsystem.
import { settings } from './settings';
import { log } from './log';
import { errorText } from './errors';

/** Percent-encodes a query value as UTF-8: only A-Z a-z 0-9 - _ . ~ stay as they are. */
export function encodeQueryValue(v: unknown): string {
  return encodeURIComponent(String(v)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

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

  /** The guarded variant: a failure while building the result prints the error and the fixed text, and gives null. */
  static guarded<T>(build: () => T, fixedText: 'Error occured' | 'Error occurred'): T | null {
    try {
      return build();
    } catch (e) {
      log(errorText(e));
      log(fixedText);
      return null;
    }
  }
}
