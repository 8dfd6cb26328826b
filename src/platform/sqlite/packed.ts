// Values packed into a few flat buffers and one text for the trip between the page and the
// worker. Handing over 20,000 argument lists or rows one by one costs a structured clone of
// every value on both sides; packed, they are a handful of buffers and one string, the worker
// binds its texts straight from WebAssembly memory, and the page cuts each text out of one.
import type { SqlValue } from './index';

export const KIND_NULL = 0;
export const KIND_NUMBER = 1;
export const KIND_TEXT = 2;
export const KIND_BLOB = 3;

/** Values in order. */
export interface PackedValues {
  /** Per value: one of the KIND_ constants. */
  kinds: Uint8Array;
  /** The number values, in order. */
  nums: Float64Array;
  /** The text values, one after the other. */
  text: string;
  /** Where each text value ends in `text` (in UTF-16 units). */
  textEnds: Uint32Array;
  /** The blob values, in order. */
  blobs: Uint8Array[];
}

/** One statement text run several times, each run taking its share of the values. */
export interface PackedGroup extends PackedValues {
  sql: string;
  /** Per run: its number of values, or -1 where it was given no argument list. */
  arity: Int32Array;
}

/** A query's rows: its column names, then every value row after row. */
export interface PackedResult extends PackedValues {
  columns: string[];
  rows: number;
}

/** Collects values; a value SQLite cannot take fails as it is added. */
export class ValuePacker {
  private kinds: Uint8Array;
  private nums: Float64Array;
  private textEnds: Uint32Array;
  private readonly texts: string[] = [];
  private readonly blobs: Uint8Array[] = [];
  private used = 0;
  private numCount = 0;
  private textLength = 0;

  constructor(capacity = 16) {
    this.kinds = new Uint8Array(capacity);
    this.nums = new Float64Array(capacity);
    this.textEnds = new Uint32Array(capacity);
  }

  get length(): number {
    return this.used;
  }

  /** The next value; a value SQLite cannot take fails here. */
  add(x: SqlValue | undefined): void {
    if (this.used === this.kinds.length) this.grow();
    if (typeof x === 'string') {
      this.kinds[this.used++] = KIND_TEXT;
      this.textLength += x.length;
      this.textEnds[this.texts.length] = this.textLength;
      this.texts.push(x);
    } else if (x === null || x === undefined) this.kinds[this.used++] = KIND_NULL;
    else if (typeof x === 'number') {
      this.kinds[this.used++] = KIND_NUMBER;
      this.nums[this.numCount++] = x;
    } else if (x instanceof Uint8Array) {
      this.kinds[this.used++] = KIND_BLOB;
      this.blobs.push(x);
    } else throw new TypeError(`a ${typeof x} cannot be bound`);
  }

  private grow(): void {
    const size = Math.max(16, this.kinds.length * 2);
    const kinds = new Uint8Array(size);
    kinds.set(this.kinds);
    const nums = new Float64Array(size);
    nums.set(this.nums);
    const ends = new Uint32Array(size);
    ends.set(this.textEnds);
    this.kinds = kinds;
    this.nums = nums;
    this.textEnds = ends;
  }

  finish(): PackedValues {
    // exact buffers: a view of a larger one would carry all of it to the worker
    const exact = <T extends Uint8Array | Float64Array | Uint32Array>(a: T, n: number): T => (a.length === n ? a : (a.slice(0, n) as T));
    return {
      kinds: exact(this.kinds, this.used),
      nums: exact(this.nums, this.numCount),
      text: this.texts.join(''),
      textEnds: exact(this.textEnds, this.texts.length),
      blobs: this.blobs,
    };
  }
}

/**
 * The argument lists of many runs of one statement, `width` values each, added value by value:
 * a list save builds one insert's runs this way instead of one array per record.
 */
export class ArgumentRows extends ValuePacker {
  constructor(
    readonly width: number,
    expectedRows = 0,
  ) {
    super(Math.max(16, width * expectedRows));
  }

  /** The number of runs (whole rows added so far). */
  get count(): number {
    return this.width === 0 ? 0 : Math.floor(this.length / this.width);
  }

  /** The runs packed; a last row left short fails. */
  pack(): PackedValues & { arity: Int32Array } {
    if (this.width === 0 || this.length % this.width !== 0) throw new RangeError(`${this.length} values do not make rows of ${this.width}`);
    return { ...this.finish(), arity: new Int32Array(this.count).fill(this.width) };
  }

  /** The runs as one argument list each (engines that take lists). */
  lists(): SqlValue[][] {
    const p = this.pack();
    return unpackLists(p, p.arity);
  }
}

/** Cuts packed values back into lists by arity (-1: no list). */
function unpackLists(p: PackedValues, arity: Int32Array): SqlValue[][] {
  const out: SqlValue[][] = new Array(arity.length);
  const next = reader(p);
  for (let s = 0; s < arity.length; s++) {
    const n = Math.max(0, arity[s]);
    const list: SqlValue[] = new Array(n);
    for (let i = 0; i < n; i++) list[i] = next();
    out[s] = list;
  }
  return out;
}

/** Reads packed values one after the other. */
function reader(p: PackedValues): () => SqlValue {
  let v = 0;
  let num = 0;
  let txt = 0;
  let from = 0;
  let blob = 0;
  return () => {
    switch (p.kinds[v++]) {
      case KIND_NUMBER:
        return p.nums[num++];
      case KIND_TEXT: {
        const end = p.textEnds[txt++];
        const s = p.text.substring(from, end);
        from = end;
        return s;
      }
      case KIND_BLOB:
        return p.blobs[blob++];
      default:
        return null;
    }
  };
}

/** The argument lists of consecutive runs of one statement text (a save's inserts), or a packed set of runs. */
export type StatementGroup = { sql: string; argsList: (SqlValue[] | undefined)[] } | { sql: string; rows: ArgumentRows };

/** Packs each group; a value SQLite cannot take fails here, before anything runs. */
export function packGroups(groups: StatementGroup[]): PackedGroup[] {
  return groups.map((g) => {
    if ('rows' in g) return { sql: g.sql, ...g.rows.pack() };
    const values = new ValuePacker(g.argsList.reduce((n, a) => n + (a ? a.length : 0), 0));
    const arity = new Int32Array(g.argsList.length);
    g.argsList.forEach((args, s) => {
      arity[s] = args ? args.length : -1;
      if (args) for (let i = 0; i < args.length; i++) {
        try {
          values.add(args[i]);
        } catch (e) {
          throw new TypeError(`argument ${i + 1}: ${(e as Error).message}`);
        }
      }
    });
    return { sql: g.sql, arity, ...values.finish() };
  });
}

/** A group's runs as argument lists, whichever form it came in. */
export function argumentLists(g: StatementGroup): (SqlValue[] | undefined)[] {
  return 'rows' in g ? g.rows.lists() : g.argsList;
}

/** Rows as column-to-value maps, in column order. */
export function rowsOfPacked(r: PackedResult): Record<string, SqlValue>[] {
  // the names arrive as fresh strings; read back as an object's key, each is the engine's own
  // property name, which makes filling 20,000 maps several times faster
  const columns = r.columns.map((c) => Object.keys({ [c]: 0 })[0]);
  const n = r.columns.length;
  const out: Record<string, SqlValue>[] = new Array(r.rows);
  const { kinds, nums, text, textEnds, blobs } = r;
  let v = 0;
  let num = 0;
  let txt = 0;
  let from = 0;
  let blob = 0;
  for (let row = 0; row < r.rows; row++) {
    const m: Record<string, SqlValue> = {};
    for (let i = 0; i < n; i++) {
      let x: SqlValue;
      switch (kinds[v++]) {
        case KIND_NUMBER:
          x = nums[num++];
          break;
        case KIND_TEXT: {
          const end = textEnds[txt++];
          x = text.substring(from, end);
          from = end;
          break;
        }
        case KIND_BLOB:
          x = blobs[blob++];
          break;
        default:
          x = null;
      }
      m[columns[i]] = x;
    }
    out[row] = m;
  }
  return out;
}

/** The buffers a packed value set can hand over instead of copying. */
export function transferablesOf(x: unknown): ArrayBuffer[] {
  if (!x || typeof x !== 'object' || !('kinds' in x)) return [];
  const p = x as PackedValues;
  return [p.kinds.buffer, p.nums.buffer, p.textEnds.buffer] as ArrayBuffer[];
}
