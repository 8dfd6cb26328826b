// Statements on a database of the WebAssembly build, run synchronously. Shared by the
// in-memory engine and the browser's worker.
//
// Values cross into WebAssembly through the module's raw exports: texts are encoded into
// one reusable buffer and bound in place, results are read straight from its memory. The
// wrapped API converts each value on its own and costs about ten times as much on a
// 20,000-row list.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './index';
import type { ExecResult, StatementGroup } from './connection';
import { KIND_BLOB, KIND_NUMBER, KIND_TEXT, packGroups, type PackedBatch } from './packed';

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
  sqlite3_column_int64(s: Ptr, i: number): bigint;
  sqlite3_column_double(s: Ptr, i: number): number;
  sqlite3_column_text(s: Ptr, i: number): Ptr;
  sqlite3_column_blob(s: Ptr, i: number): Ptr;
  sqlite3_column_bytes(s: Ptr, i: number): number;
  sqlite3_changes(db: Ptr): number;
  sqlite3_last_insert_rowid(db: Ptr): bigint;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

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

  value(stmt: Ptr, i: number): SqlValue {
    const x = this.x;
    switch (x.sqlite3_column_type(stmt, i)) {
      case SQLITE_INTEGER: {
        const n = x.sqlite3_column_int64(stmt, i);
        return Number(n);
      }
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(stmt, i);
      case SQLITE_TEXT: {
        const p = x.sqlite3_column_text(stmt, i);
        const len = x.sqlite3_column_bytes(stmt, i);
        return text(this.heap(), p, len);
      }
      case SQLITE_BLOB: {
        const p = x.sqlite3_column_blob(stmt, i);
        const len = x.sqlite3_column_bytes(stmt, i);
        return this.heap().slice(p, p + len);
      }
      default:
        return null;
    }
  }

  result(db: Database): ExecResult {
    const p = db.pointer! as unknown as Ptr;
    return { changes: this.x.sqlite3_changes(p), lastInsertRowId: Number(this.x.sqlite3_last_insert_rowid(p)) };
  }
}

const codes: number[] = [];

/** Short ASCII texts are built directly; anything else goes through the decoder. */
function text(heap: Uint8Array, p: number, len: number): string {
  if (len === 0) return '';
  if (len <= 64) {
    codes.length = len;
    let i = 0;
    for (; i < len; i++) {
      const c = heap[p + i];
      if (c > 0x7f) break;
      codes[i] = c;
    }
    if (i === len) return String.fromCharCode.apply(null, codes);
  }
  return decoder.decode(heap.subarray(p, p + len));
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

export function wasmQuery(sqlite3: Sqlite3Static, db: Database, sql: string, args?: SqlValue[]): Row[] {
  const { columns, rows } = wasmQueryArrays(sqlite3, db, sql, args);
  return rowsOf(columns, rows);
}

/** The same rows as column names and value arrays: cheaper to hand from a worker to the page. */
export function wasmQueryArrays(sqlite3: Sqlite3Static, db: Database, sql: string, args?: SqlValue[]): { columns: string[]; rows: SqlValue[][] } {
  const e = engineOf(sqlite3);
  const x = e.x;
  const st: Prepared = db.prepare(sql);
  try {
    const stmt = st.pointer as unknown as Ptr;
    const columns = st.getColumnNames();
    e.bind(db, stmt, args);
    const rows: SqlValue[][] = [];
    const n = columns.length;
    let rc: number;
    while ((rc = x.sqlite3_step(stmt)) === SQLITE_ROW) {
      const row: SqlValue[] = new Array(n);
      for (let i = 0; i < n; i++) row[i] = e.value(stmt, i);
      rows.push(row);
    }
    x.sqlite3_reset(stmt);
    e.check(rc, db);
    return { columns, rows };
  } finally {
    st.finalize();
  }
}

/** Rows as column-to-value maps, in column order. */
export function rowsOf(columns: string[], rows: SqlValue[][]): Row[] {
  const out: Row[] = new Array(rows.length);
  for (let r = 0; r < rows.length; r++) {
    const values = rows[r];
    const row: Row = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    out[r] = row;
  }
  return out;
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
 * Puts every text and blob of a packed batch into one block of WebAssembly memory and gives
 * where each begins and ends, so each is bound in place. All-ASCII texts (the usual case) are
 * encoded in one call; otherwise each text is encoded on its own.
 */
function placeValues(e: Engine, p: PackedBatch): { block: Ptr; starts: Uint32Array; ends: Uint32Array; blobAt: Uint32Array } {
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

/** The packed form of wasmBatch: the batch the page sends to the worker. */
export function wasmBatchPacked(sqlite3: Sqlite3Static, db: Database, p: PackedBatch): Float64Array {
  const e = engineOf(sqlite3);
  const x = e.x;
  const dbp = db.pointer as unknown as Ptr;
  const name = `batch_${++savepoints}`;
  const prepared = new Map<string, Prepared>();
  const results = new Float64Array(p.arity.length * 2);
  const { block, starts, ends, blobAt } = placeValues(e, p);
  let k = 0;
  let s = 0;
  let v = 0;
  let num = 0;
  let txt = 0;
  let blob = 0;
  try {
    db.exec(`SAVEPOINT ${name}`);
    try {
      for (let g = 0; g < p.sqls.length; g++) {
        let st = prepared.get(p.sqls[g]);
        if (!st) {
          st = db.prepare(p.sqls[g]);
          prepared.set(p.sqls[g], st);
        }
        const stmt = st.pointer as unknown as Ptr;
        for (let c = 0; c < p.counts[g]; c++) {
          const n = p.arity[s++];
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
              e.check(rc, db);
            }
          }
          e.run(db, stmt);
          results[k++] = x.sqlite3_changes(dbp);
          results[k++] = Number(x.sqlite3_last_insert_rowid(dbp));
        }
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
  } finally {
    sqlite3.wasm.dealloc(block);
  }
}
