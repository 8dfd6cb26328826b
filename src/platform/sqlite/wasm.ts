// Statements on a database of the WebAssembly build, run synchronously. Shared by the
// in-memory engine and the browser's worker.
//
// Values cross into WebAssembly through the module's raw exports: texts are encoded into
// one reusable buffer and bound in place, results are read straight from its memory. The
// wrapped API converts each value on its own and costs about ten times as much on a
// 20,000-row list.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './index';
import type { ExecResult } from './connection';
import { KIND_BLOB, KIND_NULL, KIND_NUMBER, KIND_TEXT, packGroups, type PackedGroup, type PackedResult, type PackedValues, type StatementGroup } from './packed';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

type Ptr = number;
interface Exports {
  sqlite3_bind_null(s: Ptr, i: number): number;
  sqlite3_bind_int(s: Ptr, i: number, v: number): number;
  sqlite3_bind_int64(s: Ptr, i: number, v: bigint): number;
  sqlite3_bind_double(s: Ptr, i: number, v: number): number;
  sqlite3_bind_text(s: Ptr, i: number, p: Ptr, n: number, d: number): number;
  sqlite3_bind_blob(s: Ptr, i: number, p: Ptr, n: number, d: number): number;
  sqlite3_bind_parameter_count(s: Ptr): number;
  sqlite3_clear_bindings(s: Ptr): number;
  sqlite3_step(s: Ptr): number;
  sqlite3_reset(s: Ptr): number;
  sqlite3_column_count(s: Ptr): number;
  sqlite3_column_type(s: Ptr, i: number): number;
  sqlite3_column_double(s: Ptr, i: number): number;
  sqlite3_column_text(s: Ptr, i: number): Ptr;
  sqlite3_column_blob(s: Ptr, i: number): Ptr;
  sqlite3_column_bytes(s: Ptr, i: number): number;
  sqlite3_changes(db: Ptr): number;
  sqlite3_last_insert_rowid(db: Ptr): bigint;
}

const encoder = new TextEncoder();

class Engine {
  readonly x: Exports;
  private buf: Ptr = 0;
  private cap = 0;

  constructor(readonly sqlite3: Sqlite3Static) {
    this.x = sqlite3.wasm.exports as unknown as Exports;
  }

  heap(): Uint8Array {
    return this.sqlite3.wasm.heap8u();
  }

  /** A scratch buffer of at least n bytes (its address may change, and so may the heap). */
  reserve(n: number): Ptr {
    if (n > this.cap) {
      if (this.buf) this.sqlite3.wasm.dealloc(this.buf);
      this.cap = Math.max(n, this.cap * 2, 1 << 16);
      this.buf = this.sqlite3.wasm.alloc(this.cap) as unknown as Ptr;
    }
    return this.buf;
  }

  check(rc: number, db: Database): void {
    if (rc !== 0 && rc !== SQLITE_ROW && rc !== SQLITE_DONE) {
      const err = new Error(this.sqlite3.capi.sqlite3_errmsg(db.pointer!) || this.sqlite3.capi.sqlite3_js_rc_str(rc) || `SQLite error ${rc}`);
      (err as Error & { code?: number }).code = rc;
      throw err;
    }
  }

  /** Binds the arguments in place; texts and blobs stay in the scratch buffer until the next bind. */
  bind(db: Database, stmt: Ptr, args: readonly SqlValue[] | undefined): void {
    const x = this.x;
    x.sqlite3_clear_bindings(stmt);
    if (!args || args.length === 0) return;
    const expected = x.sqlite3_bind_parameter_count(stmt);
    if (args.length !== expected) throw new RangeError(`statement takes ${expected} argument(s), got ${args.length}`);
    let need = 0;
    for (const v of args) {
      // +1: an empty text or blob still needs an address (a null one would bind NULL)
      if (typeof v === 'string') need += v.length * 3 + 1;
      else if (v instanceof Uint8Array) need += v.length + 1;
    }
    const base = need > 0 ? this.reserve(need) : 0;
    const heap = this.heap();
    let off = 0;
    for (let i = 0; i < args.length; i++) {
      const v = args[i];
      let rc: number;
      if (v === null || v === undefined) rc = x.sqlite3_bind_null(stmt, i + 1);
      else if (typeof v === 'number') {
        if ((v | 0) === v) rc = x.sqlite3_bind_int(stmt, i + 1, v);
        else if (Number.isSafeInteger(v)) rc = x.sqlite3_bind_int64(stmt, i + 1, BigInt(v));
        else rc = x.sqlite3_bind_double(stmt, i + 1, v);
      } else if (typeof v === 'string') {
        const at = base + off;
        let written = 0;
        const n = v.length;
        // ASCII goes byte by byte; anything else through the encoder
        for (; written < n; written++) {
          const c = v.charCodeAt(written);
          if (c > 0x7f) break;
          heap[at + written] = c;
        }
        if (written < n) written = encoder.encodeInto(v, heap.subarray(at, at + n * 3)).written;
        rc = x.sqlite3_bind_text(stmt, i + 1, at, written, 0);
        off += written;
      } else if (v instanceof Uint8Array) {
        heap.set(v, base + off);
        rc = x.sqlite3_bind_blob(stmt, i + 1, base + off, v.length, 0);
        off += v.length;
      } else throw new TypeError(`argument ${i + 1}: ${typeof v} cannot be bound`);
      this.check(rc, db);
    }
  }

  /** Steps to the end, discarding rows. */
  run(db: Database, stmt: Ptr): void {
    let rc: number;
    do rc = this.x.sqlite3_step(stmt);
    while (rc === SQLITE_ROW);
    this.x.sqlite3_reset(stmt);
    this.check(rc, db);
  }

  result(db: Database): ExecResult {
    const p = db.pointer! as unknown as Ptr;
    return { changes: this.x.sqlite3_changes(p), lastInsertRowId: Number(this.x.sqlite3_last_insert_rowid(p)) };
  }
}

const engines = new WeakMap<Sqlite3Static, Engine>();
function engineOf(sqlite3: Sqlite3Static): Engine {
  let e = engines.get(sqlite3);
  if (!e) engines.set(sqlite3, (e = new Engine(sqlite3)));
  return e;
}

type Prepared = ReturnType<Database['prepare']>;

function withStatement<T>(db: Database, sql: string, use: (stmt: Ptr) => T): T {
  const st: Prepared = db.prepare(sql);
  try {
    return use(st.pointer as unknown as Ptr);
  } finally {
    st.finalize();
  }
}

export function wasmExecute(sqlite3: Sqlite3Static, db: Database, sql: string, args?: SqlValue[]): ExecResult {
  const e = engineOf(sqlite3);
  withStatement(db, sql, (stmt) => {
    e.bind(db, stmt, args);
    e.run(db, stmt);
  });
  return e.result(db);
}

/**
 * A query's rows packed (see packed.ts): numbers as doubles (a whole number beyond 2^53 rounds
 * as it would in Number()), each text decoded on its own, all texts handed over as one.
 */
export function wasmQueryPacked(sqlite3: Sqlite3Static, db: Database, sql: string, args?: SqlValue[]): PackedResult {
  const e = engineOf(sqlite3);
  const x = e.x;
  const st: Prepared = db.prepare(sql);
  try {
    const stmt = st.pointer as unknown as Ptr;
    const columns = st.getColumnNames();
    e.bind(db, stmt, args);
    const out = new ResultPacker();
    const n = columns.length;
    let rows = 0;
    let rc: number;
    // asking for the memory's view costs more than copying a short text out of it: the view is
    // taken again only when memory has grown (the old one is then empty)
    let heap = e.heap();
    while ((rc = x.sqlite3_step(stmt)) === SQLITE_ROW) {
      rows++;
      for (let i = 0; i < n; i++) {
        switch (x.sqlite3_column_type(stmt, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            out.number(x.sqlite3_column_double(stmt, i));
            break;
          case SQLITE_TEXT: {
            const p = x.sqlite3_column_text(stmt, i);
            const len = x.sqlite3_column_bytes(stmt, i);
            if (p + len > heap.length) heap = e.heap();
            out.text(heap, p, len);
            break;
          }
          case SQLITE_BLOB: {
            const p = x.sqlite3_column_blob(stmt, i);
            const len = x.sqlite3_column_bytes(stmt, i);
            out.blob(e.heap().slice(p, p + len));
            break;
          }
          default:
            out.null();
        }
      }
    }
    x.sqlite3_reset(stmt);
    e.check(rc, db);
    return { columns, rows, ...out.finish() };
  } finally {
    st.finalize();
  }
}

const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** A result's values as they are read; the texts' bytes are copied out of WebAssembly memory one after the other. */
class ResultPacker {
  private kinds = new Uint8Array(1024);
  private nums = new Float64Array(1024);
  private count = 0;
  private numCount = 0;
  private bytes = new Uint8Array(1 << 16);
  private byteLength = 0;
  private byteEnds = new Uint32Array(1024);
  private texts = 0;
  /** The texts holding a byte outside ASCII, by their number. */
  private readonly wide: number[] = [];
  private readonly blobs: Uint8Array[] = [];

  private kind(k: number): void {
    if (this.count === this.kinds.length) this.kinds = grown(this.kinds, this.count);
    this.kinds[this.count++] = k;
  }

  null(): void {
    this.kind(KIND_NULL);
  }

  number(v: number): void {
    this.kind(KIND_NUMBER);
    if (this.numCount === this.nums.length) this.nums = grown(this.nums, this.numCount);
    this.nums[this.numCount++] = v;
  }

  blob(b: Uint8Array): void {
    this.kind(KIND_BLOB);
    this.blobs.push(b);
  }

  text(heap: Uint8Array, p: number, len: number): void {
    this.kind(KIND_TEXT);
    if (this.byteLength + len > this.bytes.length) this.bytes = grown(this.bytes, this.byteLength, this.byteLength + len);
    const bytes = this.bytes;
    const at = this.byteLength;
    let high = 0;
    if (len <= 32) {
      for (let i = 0; i < len; i++) high |= bytes[at + i] = heap[p + i];
    } else {
      bytes.set(heap.subarray(p, p + len), at);
      for (let i = at; i < at + len; i++) high |= bytes[i];
    }
    if (high > 0x7f) this.wide.push(this.texts);
    if (this.texts === this.byteEnds.length) this.byteEnds = grown(this.byteEnds, this.texts);
    this.byteLength += len;
    this.byteEnds[this.texts++] = this.byteLength;
  }

  /**
   * One string of all texts. ASCII bytes are one UTF-16 unit each, so runs of ASCII texts are
   * decoded together and their ends are their byte ends; any other text is decoded alone, as a
   * value on its own would be.
   */
  finish(): PackedValues {
    const ends = this.byteEnds.slice(0, this.texts);
    let text: string;
    if (this.wide.length === 0) text = decoder.decode(this.bytes.subarray(0, this.byteLength));
    else {
      const parts: string[] = [];
      let runFrom = 0; // byte where the current ASCII run starts
      let shift = 0; // UTF-16 units minus bytes so far
      let w = 0;
      for (let t = 0; t < this.texts; t++) {
        const end = this.byteEnds[t];
        if (t !== this.wide[w]) {
          ends[t] = end + shift;
          continue;
        }
        w++;
        const start = t === 0 ? 0 : this.byteEnds[t - 1];
        if (start > runFrom) parts.push(decoder.decode(this.bytes.subarray(runFrom, start)));
        const piece = decoder.decode(this.bytes.subarray(start, end));
        parts.push(piece);
        shift += piece.length - (end - start);
        ends[t] = end + shift;
        runFrom = end;
      }
      if (this.byteLength > runFrom) parts.push(decoder.decode(this.bytes.subarray(runFrom, this.byteLength)));
      text = parts.join('');
    }
    return { kinds: this.kinds.slice(0, this.count), nums: this.nums.slice(0, this.numCount), text, textEnds: ends, blobs: this.blobs };
  }
}

function grown<T extends Uint8Array | Float64Array | Uint32Array>(a: T, used: number, need = used + 1): T {
  const b = new (a.constructor as new (n: number) => T)(Math.max(need, a.length * 2));
  b.set(a.subarray(0, used));
  return b;
}

let savepoints = 0;

/**
 * Runs the statements inside one savepoint: all take effect or, on the first error, none.
 * Gives changes and last row id of each statement as flat pairs.
 */
export function wasmBatch(sqlite3: Sqlite3Static, db: Database, groups: StatementGroup[]): Float64Array {
  return wasmBatchPacked(sqlite3, db, packGroups(groups));
}

/**
 * Puts every text and blob of a packed group into one block of WebAssembly memory and gives
 * where each begins and ends, so each is bound in place. All-ASCII texts (the usual case) are
 * encoded in one call; otherwise each text is encoded on its own.
 */
function placeValues(e: Engine, p: PackedValues): { block: Ptr; starts: Uint32Array; ends: Uint32Array; blobAt: Uint32Array } {
  const w = e.sqlite3.wasm;
  const n = p.textEnds.length;
  const blobBytes = p.blobs.reduce((t, b) => t + b.length, 0);
  const starts = new Uint32Array(n);
  const ends = new Uint32Array(n);
  const blobAt = new Uint32Array(p.blobs.length);
  // +1: an empty text or blob still needs an address (a null one would bind NULL)
  let size = p.text.length + blobBytes + 1;
  let block = w.alloc(size) as unknown as Ptr;
  let heap = e.heap();
  const r = encoder.encodeInto(p.text, heap.subarray(block, block + p.text.length));
  let textBytes: number;
  if (r.read === p.text.length && r.written === p.text.length) {
    let from = 0;
    for (let i = 0; i < n; i++) {
      starts[i] = block + from;
      ends[i] = block + p.textEnds[i];
      from = p.textEnds[i];
    }
    textBytes = p.text.length;
  } else {
    w.dealloc(block);
    size = p.text.length * 3 + blobBytes + 1;
    block = w.alloc(size) as unknown as Ptr;
    heap = e.heap();
    let at = block;
    let from = 0;
    for (let i = 0; i < n; i++) {
      const piece = p.text.substring(from, p.textEnds[i]);
      starts[i] = at;
      at += encoder.encodeInto(piece, heap.subarray(at, at + piece.length * 3)).written;
      ends[i] = at;
      from = p.textEnds[i];
    }
    textBytes = at - block;
  }
  let at = block + textBytes;
  for (let i = 0; i < p.blobs.length; i++) {
    heap.set(p.blobs[i], at);
    blobAt[i] = at;
    at += p.blobs[i].length;
  }
  return { block, starts, ends, blobAt };
}

/** Runs one packed group's statements, each with its share of the values, into `results` from `k`; gives the next k. */
function runGroup(e: Engine, db: Database, stmt: Ptr, p: PackedGroup, results: Float64Array, k: number): number {
  const x = e.x;
  const dbp = db.pointer as unknown as Ptr;
  const { block, starts, ends, blobAt } = placeValues(e, p);
  try {
    let v = 0;
    let num = 0;
    let txt = 0;
    let blob = 0;
    for (let s = 0; s < p.arity.length; s++) {
      const n = p.arity[s];
      x.sqlite3_clear_bindings(stmt);
      if (n > 0) {
        const expected = x.sqlite3_bind_parameter_count(stmt);
        if (n !== expected) throw new RangeError(`statement takes ${expected} argument(s), got ${n}`);
        for (let i = 1; i <= n; i++) {
          let rc: number;
          switch (p.kinds[v++]) {
            case KIND_NUMBER: {
              const val = p.nums[num++];
              if ((val | 0) === val) rc = x.sqlite3_bind_int(stmt, i, val);
              else if (Number.isSafeInteger(val)) rc = x.sqlite3_bind_int64(stmt, i, BigInt(val));
              else rc = x.sqlite3_bind_double(stmt, i, val);
              break;
            }
            case KIND_TEXT:
              rc = x.sqlite3_bind_text(stmt, i, starts[txt], ends[txt] - starts[txt], 0);
              txt++;
              break;
            case KIND_BLOB:
              rc = x.sqlite3_bind_blob(stmt, i, blobAt[blob], p.blobs[blob].length, 0);
              blob++;
              break;
            default:
              rc = x.sqlite3_bind_null(stmt, i);
          }
          if (rc !== 0) e.check(rc, db);
        }
      }
      e.run(db, stmt);
      results[k++] = x.sqlite3_changes(dbp);
      results[k++] = Number(x.sqlite3_last_insert_rowid(dbp));
    }
    return k;
  } finally {
    e.sqlite3.wasm.dealloc(block);
  }
}

/** The packed form of wasmBatch: the batch the page sends to the worker. */
export function wasmBatchPacked(sqlite3: Sqlite3Static, db: Database, groups: PackedGroup[]): Float64Array {
  const e = engineOf(sqlite3);
  const name = `batch_${++savepoints}`;
  const prepared = new Map<string, Prepared>();
  const results = new Float64Array(2 * groups.reduce((n, g) => n + g.arity.length, 0));
  db.exec(`SAVEPOINT ${name}`);
  try {
    let k = 0;
    for (const g of groups) {
      let st = prepared.get(g.sql);
      if (!st) {
        st = db.prepare(g.sql);
        prepared.set(g.sql, st);
      }
      k = runGroup(e, db, st.pointer as unknown as Ptr, g, results, k);
    }
    for (const st of prepared.values()) st.finalize();
    prepared.clear();
    db.exec(`RELEASE ${name}`);
    return results;
  } catch (err) {
    for (const st of prepared.values()) st.finalize();
    try {
      db.exec(`ROLLBACK TO ${name}`);
      db.exec(`RELEASE ${name}`);
    } catch {
      // SQLite already rolled the whole transaction back; the first error is the one to report
    }
    throw err;
  }
}
