// Endpoint tables. Each subsystem declares its endpoints once, in one typed table of its
// own (method name → verb, path, query, body, reply reader, guarded or not), built on the
// one server frame:
//
//   export const auditApi = defineEndpoints({
//     getAuditCRC: get('GetAuditCRC', (locId: number) => ({ LocId: whole('LocId', locId) }), replies.list(AuditCRCModel)),
//     postSaveAudit: post('SaveAudit', (a: AuditModel) => ({ body: a.toJson() }), replies.text),
//   });
//
// and a screen state calls `auditApi(this.app).getAuditCRC(12)`: the frame comes from
// the app's collaborators, so tests hand it a fake server.
import { RestDataSource } from './rest';
import { Session } from './session';
import { log } from './log';
import { settings } from './settings';
import { asMap, decodeJson, decodeJsonPlain, decodeList, decoderOf, ListReader, type RecordClass, type ReplyReader } from './records';

/** The server frame: one GET or POST giving the reply body as text. */
export interface ServerFrame {
  apiGet(url: string): Promise<string>;
  apiPost(url: string, body: unknown): Promise<string>;
  /** A GET or POST whose reply text goes to `reader` while it arrives (a frame without it gives the whole text). */
  apiRead?<R>(verb: 'GET' | 'POST', url: string, body: unknown, reader: ReplyReader<R>): Promise<R>;
}

/** Builds the result from the reply text; `whileArriving` gives a reader that builds it while the text arrives. */
export type ReplyDecoder<R> = ((text: string) => R) & { whileArriving?: () => ReplyReader<R> };

export type Query = Record<string, unknown>;

export interface Endpoint<A extends unknown[], R> {
  readonly verb: 'GET' | 'POST';
  /** The endpoint's name under "/api/Mapi/". */
  readonly path: string;
  /** The query values in their order, and for a POST the body (default: the JSON text ""). */
  readonly request: (...args: A) => { query?: Query; body?: unknown };
  /** Builds the result from the reply text (and, where it can, while the text arrives). */
  readonly reply: ReplyDecoder<R>;
  /** Print the reply in development builds (never for replies carrying personal data). */
  readonly printReply: boolean;
}

export interface EndpointOptions {
  printReply?: boolean;
}

/** A GET endpoint; `query` gives the query values in their order. */
export function get<A extends unknown[], R>(
  path: string,
  query: ((...args: A) => Query) | null,
  reply: ReplyDecoder<R>,
  opts: EndpointOptions = {},
): Endpoint<A, R> {
  return { verb: 'GET', path, request: (...a: A) => ({ query: query ? query(...a) : undefined }), reply, printReply: opts.printReply ?? false };
}

/** A POST endpoint; `request` gives the query values and the body (missing: the JSON text ""). */
export function post<A extends unknown[], R>(
  path: string,
  request: ((...args: A) => { query?: Query; body?: unknown }) | null,
  reply: ReplyDecoder<R>,
  opts: EndpointOptions = {},
): Endpoint<A, R> {
  return { verb: 'POST', path, request: request ?? (() => ({})), reply, printReply: opts.printReply ?? false };
}

/** A query value that must be a whole number (refused before anything is sent). */
export function whole(name: string, v: number): number {
  if (!Number.isSafeInteger(v)) throw new TypeError(`${name}: expected a whole number`);
  return v;
}

type GuardText = 'Error occured' | 'Error occurred';

/** The reply readers. A reply that is not JSON fails the call, guarded or not. */
export const replies = {
  /** The reply text unchanged. */
  text: (t: string): string => t,
  /** Decoded JSON, reals kept as they came. */
  json: (t: string): unknown => decodeJson(t),
  /** Plain JSON.parse (large lists). */
  jsonPlain: (t: string): unknown => decodeJsonPlain(t),
  /** An action's reply: it must be JSON; the result is the text itself. */
  jsonText(t: string): string {
    decodeJsonPlain(t);
    return t;
  },
  /** The reply text with every double quote removed (a JSON text's quotes, and any inside it). */
  unquoted: (t: string): string => t.replaceAll('"', ''),
  /** One record. */
  record<R>(rec: RecordClass<R>): (t: string) => R {
    const from = decoderOf(rec);
    return (t) => from(asMap(decodeJson(t), 'reply'));
  },
  /**
   * A list of records; `plain` decodes with JSON.parse (reals not kept); `whileArriving`
   * (plain lists) builds the rows while the reply arrives, as ListReader describes.
   */
  list<R>(rec: RecordClass<R>, opts: { plain?: boolean; whileArriving?: boolean } = {}): ReplyDecoder<R[]> {
    const from = decoderOf(rec);
    const whole = (t: string) => decodeList(opts.plain ? decodeJsonPlain(t) : decodeJson(t), from);
    return opts.plain && opts.whileArriving ? Object.assign(whole, { whileArriving: () => new ListReader(from) }) : whole;
  },
  /** A guarded list: null (after printing the fixed text) when the rows cannot be built. */
  guardedList<R>(rec: RecordClass<R>, fixed: GuardText, opts: { plain?: boolean } = {}): (t: string) => R[] | null {
    const from = decoderOf(rec);
    return (t) => {
      const decoded = opts.plain ? decodeJsonPlain(t) : decodeJson(t);
      return RestDataSource.guarded(() => decodeList(decoded, from), fixed);
    };
  },
  /** A guarded record. */
  guardedRecord<R>(rec: RecordClass<R>, fixed: GuardText): (t: string) => R | null {
    const from = decoderOf(rec);
    return (t) => {
      const decoded = decodeJson(t);
      return RestDataSource.guarded(() => from(asMap(decoded, 'reply')), fixed);
    };
  },
};

/** The address of an endpoint with its query values, percent-encoded, in their order. */
export function endpointUrl(path: string, query?: Query): string {
  return RestDataSource.url(path, query ? Object.entries(query) : []);
}

async function call<A extends unknown[], R>(frame: ServerFrame, e: Endpoint<A, R>, args: A): Promise<R> {
  const { query, body } = e.request(...args);
  const url = endpointUrl(e.path, query);
  const whileArriving = e.reply.whileArriving;
  if (whileArriving && frame.apiRead && !(e.printReply && settings.dev)) return frame.apiRead(e.verb, url, body === undefined ? '' : body, whileArriving());
  const text = e.verb === 'GET' ? await frame.apiGet(url) : await frame.apiPost(url, body === undefined ? '' : body);
  if (e.printReply && settings.dev) log(e.path, text);
  return e.reply(text);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, any>;
export type Methods<T extends Record<string, AnyEndpoint>> = {
  [K in keyof T]: T[K] extends Endpoint<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

/** Something that carries the server frame: the app's collaborators, or the frame itself. */
export type FrameHolder = { server: ServerFrame } | ServerFrame;

export interface EndpointTable<T extends Record<string, AnyEndpoint>> {
  (holder?: FrameHolder): Methods<T>;
  readonly table: T;
}

/** Turns a table of endpoints into methods over a frame (the real one when none is given). */
export function defineEndpoints<T extends Record<string, AnyEndpoint>>(table: T): EndpointTable<T> {
  const cache = new WeakMap<ServerFrame, Methods<T>>();
  const bind = (holder?: FrameHolder): Methods<T> => {
    const frame: ServerFrame = !holder ? Session : 'server' in holder ? holder.server : holder;
    let m = cache.get(frame);
    if (!m) {
      const out: Record<string, unknown> = {};
      for (const [name, e] of Object.entries(table)) out[name] = (...args: unknown[]) => call(frame, e, args);
      m = out as Methods<T>;
      cache.set(frame, m);
    }
    return m;
  };
  return Object.assign(bind, { table });
}
