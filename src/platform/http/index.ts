// HTTP transport. In the browser and on the phone: fetch (on the phone CapacitorHttp
// carries it with the native cookie store); in node tests a cookie-jar fetch.

import { CapacitorCookies } from '@capacitor/core';
import { isNative } from '../runtime';

/** The server cannot be reached: no network, connection refused, reset or dropped. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: [string, string][];
  body?: Uint8Array;
}

export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

/** Takes a reply's body piece by piece, in order, as it arrives. */
export type BodySink = (chunk: Uint8Array) => void;

export type HttpTransport = ((req: HttpRequest) => Promise<HttpResponse>) & {
  /** Forgets the cookies this transport keeps (a cookie jar of its own). */
  clearCookies?: () => Promise<void>;
  /** Sends the request and hands the body to `sink` while it arrives; gives the status once it has all come. */
  receive?: (req: HttpRequest, sink: BodySink) => Promise<number>;
};

/**
 * What an error may say about a request: the address without its query and fragment (the
 * query can hold a CNIC, a mobile number or a token).
 */
export function withoutQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i < 0 ? url : url.slice(0, i);
}

/** A transport over a fetch function (the browser's, or one with a cookie jar). */
export function fetchTransport(fetchFn: typeof fetch, credentials: RequestCredentials = 'include'): HttpTransport {
  const start = async (req: HttpRequest): Promise<Response> => {
    try {
      return await fetchFn(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body as BodyInit | undefined,
        credentials,
        cache: 'no-store',
      });
    } catch (e) {
      throw new SocketError(`request failed: ${req.method} ${withoutQuery(req.url)}`, { cause: e });
    }
  };
  const broken = (req: HttpRequest, e: unknown) => new SocketError(`reply broken off: ${withoutQuery(req.url)}`, { cause: e });
  const read = async (req: HttpRequest, res: Response): Promise<HttpResponse> => {
    let body: ArrayBuffer;
    try {
      // through a Blob: Chromium hands a large body to the page in about half the main-thread
      // time that arrayBuffer() takes (a 1 MB list, measured at 4x CPU throttling)
      body = await (await res.blob()).arrayBuffer();
    } catch (e) {
      throw broken(req, e);
    }
    return { status: res.status, body: new Uint8Array(body) };
  };
  const send = async (req: HttpRequest): Promise<HttpResponse> => read(req, await start(req));
  const whole = async (req: HttpRequest, res: Response, sink: BodySink): Promise<number> => {
    const { status, body } = await read(req, res);
    sink(body);
    return status;
  };
  const receive = async (req: HttpRequest, sink: BodySink): Promise<number> => {
    const res = await start(req);
    // a reply without a readable body (a fetch made elsewhere, as on the phone, may give one) is read whole
    if (!res.body) return whole(req, res, sink);
    const reader = res.body.getReader();
    for (;;) {
      let part: ReadableStreamReadResult<Uint8Array>;
      try {
        part = await reader.read();
      } catch (e) {
        throw broken(req, e);
      }
      if (part.done) return res.status;
      try {
        sink(part.value);
      } catch (e) {
        void reader.cancel();
        throw e;
      }
    }
  };
  return Object.assign(send, { receive });
}

let transport: HttpTransport | undefined;

export function setHttpTransport(t: HttpTransport | undefined): void {
  transport = t;
}

function current(): HttpTransport {
  if (!transport) transport = fetchTransport(globalThis.fetch.bind(globalThis));
  return transport;
}

export function httpSend(req: HttpRequest): Promise<HttpResponse> {
  return current()(req);
}

/**
 * Sends the request and hands the body to `sink` while it arrives (in one piece where the
 * transport reads it whole); gives the status once it has all come.
 */
export async function httpReceive(req: HttpRequest, sink: BodySink): Promise<number> {
  const t = current();
  if (t.receive) return t.receive(req, sink);
  const res = await t(req);
  sink(res.body);
  return res.status;
}

/**
 * Forgets the session cookies: the transport's own jar, the phone's native cookie store, and in
 * the browser every cookie the page can reach (a cookie the server marked HttpOnly is out of
 * the page's reach; the server replaces it at the next sign-in).
 */
export async function clearCookies(): Promise<void> {
  await transport?.clearCookies?.();
  if (isNative()) {
    await CapacitorCookies.clearAllCookies();
    return;
  }
  if (typeof document === 'undefined' || !document.cookie) return;
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
