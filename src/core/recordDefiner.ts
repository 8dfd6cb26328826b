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
import type { JsonMap } from './jsonDecode';
import { fail, isMap, readAny, readBool, readInt, readList, readReal, readRecord, readText } from './recordReaders';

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

/** A constructor that sets every field of a record from a map by name; its prototype is the record's. */
export type RowConstructor = (this: Record<string, unknown>, m: JsonMap) => void;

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

/**
 * `construct` (where given) names a constructor that decodes the record instead of the table:
 * for the lists of thousands of rows, where fields set by name in one constructor cost a
 * fraction of the table's keyed reads. It must decode exactly as the table does.
 */
export function defineRecord<T extends RecordTable>(table: T, opts: { construct?: () => RowConstructor } = {}): DefinedRecordClass<T> {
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
        const construct = opts.construct?.();
        f = (m: JsonMap) => {
          if (!isMap(m)) throw new TypeError('record: expected a JSON object');
          if (construct) return new (construct as unknown as new (m: JsonMap) => unknown)(m);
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
