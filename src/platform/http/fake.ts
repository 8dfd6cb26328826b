// A fake server for screen tests: endpoint handlers and the requests that reached it.
import { SocketError, setHttpTransport, type HttpRequest } from './index';

export interface FakeRequest {
  method: string;
  url: string;
  endpoint: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  raw: string;
  body: unknown;
}

/** The installed fake server's traffic: replies not yet given (held ones aside), and a count that changes with every request and reply. */
export function fakeTraffic(): { outstanding: number; moves: number } {
  const s = FakeServer.installed;
  return { outstanding: s ? s.outstanding - s.held : 0, moves: s?.moves ?? 0 };
}

export type FakeReply =
  | { status?: number; body?: unknown; raw?: string; delayMs?: number; drop?: boolean }
  | undefined;

type Handler = (req: FakeRequest) => FakeReply | unknown | Promise<FakeReply | unknown>;

export class FakeServer {
  /** The fake server installed last: its traffic is the one tests wait on. */
  static installed: FakeServer | undefined;
  requests: FakeRequest[] = [];
  private handlers = new Map<string, Handler>();
  /** Without a connection every request fails with a socket error. */
  offline = false;
  /** Requests still waiting for their reply. */
  outstanding = 0;
  /** Of those, the ones a test holds back on purpose. */
  held = 0;
  /** Bumped whenever a request arrives or its reply goes out. */
  moves = 0;

  /** The handler's result: a JSON value to send, or `reply({...})` for raw text, status, delay, drop. */
  on(endpoint: string, handler: Handler): this;
  on(endpoint: string, value: unknown): this;
  on(endpoint: string, handler: Handler | unknown): this {
    this.handlers.set(endpoint, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  requestsTo(endpoint: string): FakeRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  install(): this {
    setHttpTransport((req) => this.handle(req));
    FakeServer.installed = this;
    return this;
  }

  private async handle(req: HttpRequest) {
    this.outstanding++;
    this.moves++;
    try {
      return await this.answer(req);
    } finally {
      this.outstanding--;
      this.moves++;
    }
  }

  private async answer(req: HttpRequest) {
    if (this.offline) throw new SocketError('offline');
    const url = new URL(req.url, 'http://app.local');
    const endpoint = decodeURIComponent(url.pathname.replace(/^.*\/api\/Mapi\//, ''));
    const raw = req.body ? new TextDecoder().decode(req.body) : '';
    let body: unknown = raw;
    try {
      body = raw === '' ? '' : JSON.parse(raw);
    } catch {
      /* kept as text */
    }
    const r: FakeRequest = {
      method: req.method,
      url: req.url,
      endpoint,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(req.headers.map(([k, v]) => [k.toLowerCase(), v])),
      raw,
      body,
    };
    this.requests.push(r);
    const h = this.handlers.get(endpoint);
    const out = h ? await h(r) : { status: 404, raw: '<html>404</html>' };
    const rep = out instanceof Reply ? out.r : { body: out };
    if (rep.delayMs) await new Promise((res) => setTimeout(res, rep.delayMs));
    if (rep.drop) throw new SocketError('connection dropped');
    const text = rep.raw !== undefined ? rep.raw : JSON.stringify(rep.body ?? null);
    return { status: rep.status ?? 200, body: new TextEncoder().encode(text) };
  }
}

class Reply {
  constructor(readonly r: NonNullable<FakeReply>) {}
}

/** A scripted reply: raw text, a status, a delay or a dropped connection. */
export function reply(r: NonNullable<FakeReply>): Reply {
  return new Reply(r);
}
