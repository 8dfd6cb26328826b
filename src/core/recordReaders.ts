// Typed readers for server records. Every record's fromMap reads its keys through these,
// so that a value of the wrong type fails the whole record with a TypeError naming the key.
import { RawNumber, type JsonMap } from './jsonDecode';

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RawNumber);
}

export function asMap(v: unknown, what = 'record'): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what}: expected a JSON object`);
  return v;
}

/** Names the key and the kind expected, and only the kind found: the value itself can be a CNIC. */
export function fail(key: string, expected: string, v: unknown): never {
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
