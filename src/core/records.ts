// Typed readers for server records. Every record's fromMap reads its keys through these,
// so that a value of the wrong type fails the whole record with a TypeError naming the key.

/** A JSON number written as a real ("45000.0"): prints and re-encodes exactly as it came. */
export class RawNumber {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}
  toString(): string {
    return this.source;
  }
  valueOf(): number {
    return this.value;
  }
  toJSON(): unknown {
    const raw = (JSON as unknown as { rawJSON?: (s: string) => unknown }).rawJSON;
    return raw ? raw(this.source) : this.value;
  }
}

export type Json = null | boolean | number | string | RawNumber | Json[] | { [k: string]: Json };
export type JsonMap = Record<string, unknown>;

const realForm = /[.eE]/;

/** Replies nested deeper than this are refused (a TypeError) before anything recurses over them. */
export const MAX_JSON_DEPTH = 200;

/** JSON.parse whose error never quotes the text (a reply can hold a CNIC). */
function parse(text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): unknown {
  try {
    return JSON.parse(text, reviver);
  } catch (e) {
    if (e instanceof SyntaxError) throw new SyntaxError('reply is not valid JSON');
    throw e;
  }
}

/**
 * Decodes JSON keeping the text form of real numbers: "45000.0" becomes a RawNumber,
 * whole numbers stay numbers. Where the engine lacks source-text access, numbers stay plain.
 */
export function decodeJson(text: string): unknown {
  // the reviver costs several times the plain parse: a reply without a real number needs none
  if (!holdsRealNumber(text)) return parse(text);
  return parse(text, function (this: unknown, _key: string, value: unknown, context?: { source?: string }) {
    if (typeof value === 'number' && context?.source !== undefined && realForm.test(context.source)) {
      return new RawNumber(context.source, value);
    }
    return value;
  } as (this: unknown, key: string, value: unknown) => unknown);
}

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * Whether JSON text holds a number written with a point or an exponent (outside strings).
 * One pass over the text (a string is skipped to its closing quote); a text nested deeper
 * than MAX_JSON_DEPTH fails with a TypeError.
 */
export function holdsRealNumber(text: string): boolean {
  let real = false;
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return real; // cut inside a string: the parse reports it
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break; // not escaped
        j++;
      }
      i = j;
    } else if (c === 91 || c === 123) {
      if (++depth > MAX_JSON_DEPTH) throw new TypeError(`reply nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (c === 93 || c === 125) {
      depth--;
    } else if (!real && (c === 46 || c === 101 || c === 69) && i > 0 && isDigit(text.charCodeAt(i - 1))) {
      real = true;
    }
  }
  return real;
}

/**
 * Plain JSON.parse, for large typed lists where the reviver would cost too much (same depth
 * limit). The parse itself does not recurse, so the depth is checked on what it built,
 * which costs a fraction of a pass over every character of the text.
 */
export function decodeJsonPlain(text: string): unknown {
  const v = parse(text);
  if (nestedDeeper(v, text, MAX_JSON_DEPTH)) throw new TypeError(`reply nested deeper than ${MAX_JSON_DEPTH} levels`);
  return v;
}

/** How many times a character stands in a text. */
function occurrences(text: string, c: string): number {
  let n = 0;
  for (let i = text.indexOf(c); i >= 0; i = text.indexOf(c, i + 1)) n++;
  return n;
}

/**
 * Whether a value decoded from `text` holds lists or objects more than `levels` deep. It goes
 * down level by level, and stops once it has met as many lists and objects as the text has
 * brackets opening one: none can be left deeper. A list of flat records is so done at its
 * second level, without reading the records' values.
 */
function nestedDeeper(v: unknown, text: string, levels: number): boolean {
  if (typeof v !== 'object' || v === null) return false;
  // every list and object of the value opens with one of these (the others stand in texts)
  let unmet = occurrences(text, '[') + occurrences(text, '{');
  let level: object[] = [v];
  for (let depth = 1; level.length > 0; depth++) {
    if (depth > levels) return true;
    unmet -= level.length;
    if (unmet <= 0) return false;
    const below: object[] = [];
    for (const c of level) {
      if (Array.isArray(c)) {
        for (let i = 0; i < c.length; i++) {
          const e: unknown = c[i];
          if (typeof e === 'object' && e !== null) below.push(e);
        }
      } else {
        const m = c as JsonMap;
        for (const k in m) {
          const e = m[k];
          if (typeof e === 'object' && e !== null) below.push(e);
        }
      }
    }
    level = below;
  }
  return false;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RawNumber);
}

export function asMap(v: unknown, what = 'record'): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what}: expected a JSON object`);
  return v;
}

/** Names the key and the kind expected, and only the kind found: the value itself can be a CNIC. */
function fail(key: string, expected: string, v: unknown): never {
  const found = v === null ? 'null' : Array.isArray(v) ? 'a list' : v instanceof RawNumber ? 'number' : typeof v;
  throw new TypeError(`"${key}": expected ${expected}, got ${found}`);
}

/** Any JSON value exactly as decoded (missing gives null). */
export function readAny(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}

// The readers' checks on a value already read, for a hand-written decoder that reads its
// keys by name (`textValue(m.SKU, 'SKU')`): the same results and the same errors.

export function textValue(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text or null', v);
  return v;
}

/** A whole number: refuses 12.0, 12.5 and "12". */
export function intValue(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number or null', v);
  return v;
}

/** A real number: any JSON number. */
export function realValue(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (v instanceof RawNumber) return v.value;
  if (typeof v !== 'number') fail(key, 'a number or null', v);
  return v;
}

export function readText(m: JsonMap, key: string): string | null {
  return textValue(m[key], key);
}

export function readInt(m: JsonMap, key: string): number | null {
  return intValue(m[key], key);
}

export function readReal(m: JsonMap, key: string): number | null {
  return realValue(m[key], key);
}

export function readBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'true, false or null', v);
  return v;
}

/** A list of records; `required` refuses a missing or null list. */
export function readList<T>(m: JsonMap, key: string, fromMap: (e: JsonMap) => T, required = false): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) {
    if (required) fail(key, 'a list', v);
    return null;
  }
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((e, i) => {
    if (!isMap(e)) fail(`${key}[${i}]`, 'an object', e);
    return fromMap(e);
  });
}

/** A nested record, or null. */
export function readRecord<T>(m: JsonMap, key: string, fromMap: (e: JsonMap) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) fail(key, 'an object or null', v);
  return fromMap(v);
}

/** Builds a list of records from a decoded JSON array (in one plain loop: lists run to thousands of rows). */
export function decodeList<T>(decoded: unknown, fromMap: (e: JsonMap) => T): T[] {
  if (!Array.isArray(decoded)) throw new TypeError('expected a JSON array');
  const out = new Array<T>(decoded.length);
  for (let i = 0; i < decoded.length; i++) {
    const e: unknown = decoded[i];
    if (!isMap(e)) throw new TypeError(`[${i}]: expected an object`);
    out[i] = fromMap(e);
  }
  return out;
}

/** Takes a reply's text piece by piece while it arrives, and makes the result of it at the end. */
export interface ReplyReader<R> {
  /** The next piece of the text; never throws (a fault shows at the end). */
  push(text: string): void;
  /** The whole text has come: the result, or the error reading it whole would give. */
  end(): R;
}

/** JSON's white space: space, line feed, carriage return, tab. */
export const isJsonSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function skipJsonSpace(t: string, i: number): number {
  while (i < t.length && isJsonSpace(t.charCodeAt(i))) i++;
  return i;
}

/**
 * A list of records decoded as `decodeList(decodeJsonPlain(text), fromMap)` does, read while
 * its text arrives: the rows whose text has come are parsed and built batch by batch, so
 * little is left to do when the last piece comes. A batch runs from the list's "[" or the
 * "," after the previous batch to the last "}" that has come; that it parses as a list
 * proves the "}" closes a row (a cut inside a text or a nested value cannot parse). Anything
 * else (another shape, a batch that does not parse, a row of the wrong kinds, nesting too
 * deep) turns the reader to decoding the whole text at the end, which gives the same result
 * or the same error as the whole-text decode, as it is that decode.
 */
export class ListReader<T> implements ReplyReader<T[]> {
  private readonly pieces: string[] = [];
  /** The text after the last batch (or after the list's "["). */
  private pending = '';
  private state: 'before' | 'rows' | 'whole' = 'before';
  /** A batch was read, so the next row comes after a ",". */
  private afterBatch = false;
  private readonly rows: T[] = [];

  constructor(private readonly fromMap: (m: JsonMap) => T) {}

  push(text: string): void {
    if (text === '') return;
    this.pieces.push(text);
    if (this.state === 'whole') return;
    if (this.state === 'before') {
      const i = skipJsonSpace(text, 0);
      if (i === text.length) return;
      if (text.charCodeAt(i) !== 91 /* [ */) return void (this.state = 'whole');
      this.state = 'rows';
      text = text.slice(i + 1);
    }
    // only the new piece is searched, so a long text without a "}" is not searched again and again
    const k = text.lastIndexOf('}');
    if (k < 0) return void (this.pending += text);
    try {
      // the text before the new piece is what the last batch left (short), read on its own
      // so that the piece is not copied to join it
      let head = this.pending;
      let from = 0;
      if (this.afterBatch) {
        const i = skipJsonSpace(head, 0);
        if (i < head.length) {
          if (head.charCodeAt(i) !== 44 /* , */) throw new SyntaxError();
          head = head.slice(i + 1);
        } else {
          from = skipJsonSpace(text, 0);
          if (text.charCodeAt(from) !== 44 /* , */) throw new SyntaxError();
          from++;
        }
      }
      this.take('[' + head + text.slice(from, k + 1) + ']');
      this.pending = text.slice(k + 1);
      this.afterBatch = true;
    } catch {
      this.toWhole();
    }
  }

  end(): T[] {
    if (this.state === 'rows') {
      try {
        const p = this.pending;
        const i = skipJsonSpace(p, 0);
        const c = p.charCodeAt(i);
        if (!this.afterBatch) this.take('[' + p, true);
        else if (c === 93 /* ] */) this.take('[' + p.slice(i), true);
        else if (c === 44 /* , */) this.take('[' + p.slice(i + 1));
        else throw new SyntaxError();
        return this.rows;
      } catch {
        this.toWhole();
      }
    }
    return decodeList(decodeJsonPlain(this.pieces.join('')), this.fromMap);
  }

  /** Builds the rows of a batch's text (a list); a batch after a "," must hold one at least. */
  private take(text: string, mayBeEmpty = false): void {
    const batch = JSON.parse(text) as unknown;
    if (!Array.isArray(batch) || (batch.length === 0 && !mayBeEmpty)) throw new SyntaxError();
    if (nestedDeeper(batch, text, MAX_JSON_DEPTH)) throw new TypeError();
    for (let i = 0; i < batch.length; i++) {
      const e = batch[i];
      if (!isMap(e)) throw new TypeError();
      this.rows.push(this.fromMap(e));
    }
  }

  private toWhole(): void {
    this.state = 'whole';
    this.pending = '';
    this.rows.length = 0;
  }
}

/**
 * Whether a reply's id is a number other than 0, as a JSON number (whole or real, 9001.0
 * included) or the text of one ("12", "-5", "12.0"); 0, "0", null, empty or other text are not.
 */
export function numberOtherThanZero(v: unknown): boolean {
  if (v instanceof RawNumber) v = v.value;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) v = Number(v);
  return typeof v === 'number' && Number.isFinite(v) && v !== 0;
}

/** The text form of a value as the screens print it: null gives "null", reals keep their form. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof RawNumber) return v.source;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

// ---------------------------------------------------------------------------
// The record definer. A record is declared once, as an ordered table of its keys and
// their readers:
//
//   export class AuditCRCModel extends defineRecord({
//     AccNo: int,
//     Customer: text,
//     Detail: listOf(AuditDetailBean),
//   }) {}
//
// and gets its typed fields (null when missing), `KEYS` in the table's order,
// `fromMap(m)` (a TypeError naming the key for a value of the wrong kind), and
// `toJson()` / `toMap()` writing the keys in the same order. A subclass may add getters
// and methods; `new X({ ... })` fills the given fields and leaves the rest null.

/** Reads one key of a map into a field's value. */
export interface Reader<T> {
  (m: JsonMap, key: string): T;
}

export const int: Reader<number | null> = readInt;
export const real: Reader<number | null> = readReal;
export const text: Reader<string | null> = readText;
export const bool: Reader<boolean | null> = readBool;
export const any: Reader<unknown> = readAny;

/** A record class: its static fromMap builds one of its instances. */
export interface RecordClass<R> {
  readonly prototype: R;
  fromMap(m: JsonMap): unknown;
}

/** A record class's fromMap as a plain function giving the class's instances. */
export function decoderOf<R>(rec: RecordClass<R>): (m: JsonMap) => R {
  return (m) => rec.fromMap(m) as R;
}

/** A list of records; `required` refuses a missing or null list. */
export function listOf<R>(rec: RecordClass<R>, opts: { required: true }): Reader<R[]>;
export function listOf<R>(rec: RecordClass<R>, opts?: { required?: boolean }): Reader<R[] | null>;
export function listOf<R>(rec: RecordClass<R>, opts: { required?: boolean } = {}): Reader<R[] | null> {
  const from = decoderOf(rec);
  return (m, key) => readList(m, key, from, opts.required ?? false);
}

/** A nested record, or null; `required` refuses a missing or null record. */
export function recordOf<R>(rec: RecordClass<R>, opts: { required: true }): Reader<R>;
export function recordOf<R>(rec: RecordClass<R>, opts?: { required?: boolean }): Reader<R | null>;
export function recordOf<R>(rec: RecordClass<R>, opts: { required?: boolean } = {}): Reader<R | null> {
  const from = decoderOf(rec);
  if (!opts.required) return (m, key) => readRecord(m, key, from);
  return (m, key) => {
    const v = m[key];
    if (!isMap(v)) fail(key, 'an object', v);
    return from(v);
  };
}

export type RecordTable = Record<string, Reader<unknown>>;
export type FieldsOf<T extends RecordTable> = { -readonly [K in keyof T]: ReturnType<T[K]> };

/** The encoded form of a field's value: nested records and lists of them through their toJson. */
function encodeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(encodeValue);
  if (v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson(): unknown }).toJson();
  }
  return v;
}

/** The fields a table reads from a map, in the table's order (what a defined fromMap fills). */
export function readFields<T extends RecordTable>(table: T, m: JsonMap): FieldsOf<T> {
  if (!isMap(m)) throw new TypeError('record: expected a JSON object');
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(table)) out[k] = table[k](m, k);
  return out as FieldsOf<T>;
}

export interface DefinedRecord {
  toJson(): JsonMap;
  toMap(): JsonMap;
}

export interface DefinedRecordClass<T extends RecordTable> {
  new (init?: Partial<FieldsOf<T>>): FieldsOf<T> & DefinedRecord;
  readonly KEYS: readonly (keyof T & string)[];
  readonly TABLE: T;
  /** Bound to the class it is read from, so `X.fromMap` can be handed on as a function. */
  fromMap<R>(this: new () => R, m: JsonMap): R;
}

export function defineRecord<T extends RecordTable>(table: T): DefinedRecordClass<T> {
  const keys = Object.keys(table) as (keyof T & string)[];
  const readers = keys.map((k) => table[k]);
  const n = keys.length;
  const bound = new WeakMap<object, (m: JsonMap) => unknown>();
  class Defined {
    static readonly KEYS = keys;
    static readonly TABLE = table;

    constructor(init?: Partial<FieldsOf<T>>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < n; i++) self[keys[i]] = null;
      if (init) for (const k of keys) if (k in init) self[k] = (init as Record<string, unknown>)[k];
    }

    // A getter giving a function bound to the class it is read on (the subclass), made once per class.
    static get fromMap(): (m: JsonMap) => unknown {
      const C = this as unknown as new () => Record<string, unknown>;
      let f = bound.get(C);
      if (!f) {
        f = (m: JsonMap) => {
          if (!isMap(m)) throw new TypeError('record: expected a JSON object');
          const r = new C();
          for (let i = 0; i < n; i++) r[keys[i]] = readers[i](m, keys[i]);
          return r;
        };
        bound.set(C, f);
      }
      return f;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < n; i++) {
        const v = self[keys[i]];
        out[keys[i]] = v === undefined ? null : encodeValue(v);
      }
      return out;
    }

    toMap(): JsonMap {
      return this.toJson();
    }
  }
  return Defined as unknown as DefinedRecordClass<T>;
}
