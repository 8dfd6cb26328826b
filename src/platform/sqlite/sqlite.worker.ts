// The browser's SQLite: the WebAssembly build in this module worker, files kept in the
// origin-private file system through the SAH-pool VFS, so they survive a reload.
// One worker holds every database of the page (the pool may be held by one worker only).
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { wasmBatchPacked, wasmExecute, wasmQueryPacked } from './wasm';
import type { Request, Reply } from './protocol';
import { WriteCoalescer, type AccessHandle } from './coalesce';
import { transferablesOf } from './packed';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Request>) => void) | null;
  postMessage(message: Reply, transfer?: Transferable[]): void;
};

// Every call on this storage has a fixed cost (see coalesce.ts): 64 KiB pages (taken by new
// files only) keep a table's pages few. The file is held by this worker alone (exclusive
// locking), which also keeps the write-ahead log's index in memory, as this storage has no
// shared memory. With the log a commit is one append; NORMAL sync keeps every commit across a
// killed page (the log is replayed at the next open), only a power loss may take the last ones.
export const CONNECTION_PRAGMAS = [
  'PRAGMA locking_mode=EXCLUSIVE',
  'PRAGMA page_size=65536',
  // 16 MiB of page cache: a branch's 20,000-row list (about 4 MiB) stays in memory, so a
  // decision's update by serial does not read the table from storage again
  'PRAGMA cache_size=-16384',
  'PRAGMA journal_mode=WAL',
  'PRAGMA synchronous=NORMAL',
  // no checkpoint inside a request: one runs after the request that gathered enough changes (see checkpoint())
  'PRAGMA wal_autocheckpoint=0',
];

/** Every file of the pool writes through this (the pool opens its access handles once, at install). */
const coalescer = new WriteCoalescer();
{
  const proto = FileSystemFileHandle.prototype as unknown as { createSyncAccessHandle(this: FileSystemFileHandle, ...a: unknown[]): Promise<AccessHandle> };
  const create = proto.createSyncAccessHandle;
  proto.createSyncAccessHandle = async function (...a) {
    return coalescer.wrap(await create.apply(this, a));
  };
}

let sqlite3: Promise<Sqlite3Static> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;
const dbs = new Map<number, Database>();
let nextHandle = 1;

/**
 * The file pool's access handles are exclusive: right after a reload or a closed tab the
 * previous page's worker may still hold them for a moment. Wait for them rather than
 * failing, which would look to the screens like an empty store.
 */
async function installPool(s: Sqlite3Static): Promise<SAHPoolUtil> {
  const deadline = Date.now() + 10_000;
  for (let attempt = 0; ; attempt++) {
    try {
      return await s.installOpfsSAHPoolVfs({ directory: '.vux-sqlite', initialCapacity: 8 });
    } catch (e) {
      if (Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, Math.min(50 * 2 ** attempt, 500)));
    }
  }
}

/** The module once loaded (the checkpoint after a request uses it). */
let sqliteModule: Sqlite3Static | undefined;

async function engine(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  sqlite3 ??= sqlite3InitModule();
  const s = (sqliteModule = await sqlite3);
  pool ??= installPool(s);
  try {
    return { sqlite3: s, pool: await pool };
  } catch (e) {
    pool = undefined;
    throw e;
  }
}

function db(handle: number): Database {
  const d = dbs.get(handle);
  if (!d) throw new Error('database is not open');
  return d;
}

async function handle(req: Request): Promise<unknown> {
  const { sqlite3: s, pool: p } = await engine();
  switch (req.op) {
    case 'open': {
      const path = req.path.startsWith('/') ? req.path : '/' + req.path;
      const d = new p.OpfsSAHPoolDb(path);
      try {
        for (const pragma of CONNECTION_PRAGMAS) d.exec(pragma);
      } catch (e) {
        d.close();
        throw e;
      }
      const h = nextHandle++;
      dbs.set(h, d);
      return h;
    }
    case 'execute':
      return wasmExecute(s, db(req.handle), req.sql, req.args);
    case 'query':
      return wasmQueryPacked(s, db(req.handle), req.sql, req.args);
    case 'batch':
      return wasmBatchPacked(s, db(req.handle), req.packed);
    case 'close': {
      dbs.get(req.handle)?.close();
      dbs.delete(req.handle);
      return null;
    }
    case 'release':
      // hands the pool's file handles back so that another worker can take them
      for (const d of dbs.values()) d.close();
      dbs.clear();
      p.pauseVfs();
      return null;
    case 'delete': {
      const path = req.path.startsWith('/') ? req.path : '/' + req.path;
      return p.unlink(path);
    }
  }
}

/** Once storage has refused a write (anywhere: in a request or a checkpoint), SQLite's view and the file's may differ, so nothing more runs. */
function storageRefusal(): Error | undefined {
  return coalescer.failure && new Error(`storage refused a write: ${coalescer.failure.message}`);
}

/**
 * Hands the held writes to storage. A refusal, here or inside any SQLite call of the request,
 * stops the worker's work: the next page load opens the files as storage holds them.
 */
function release(): void {
  try {
    coalescer.release();
  } catch {
    // recorded by the coalescer
  }
  const refused = storageRefusal();
  if (refused) throw refused;
}

/** Row changes gathered in a log before it is copied back (a decision changes one row). */
const CHECKPOINT_AFTER_CHANGES = 4;
/** Per database, its count of changed rows when its log was last copied back. */
const checkpointedAt = new WeakMap<Database, number>();

/**
 * Copies the log back into the database once a few changes have gathered there (a list save at
 * once), after the request that made them and outside any transaction: the log stays short, no
 * request waits for a long copy, and most decisions make a single append. The request is
 * answered first; the time is reported on its own (id 0), so that the page counts it all the same.
 */
/** The engine's C interface has this function; the engine's type declarations leave it out. */
type AutocommitCapi = { sqlite3_get_autocommit(db: NonNullable<Database['pointer']>): number };

function checkpoint(req: Request): void {
  if (coalescer.failure || !sqliteModule || (req.op !== 'execute' && req.op !== 'batch' && req.op !== 'query')) return;
  const d = dbs.get(req.handle);
  if (!d || !(sqliteModule.capi as unknown as AutocommitCapi).sqlite3_get_autocommit(d.pointer!)) return;
  const changes = Number(sqliteModule.capi.sqlite3_total_changes64(d.pointer!));
  if (changes - (checkpointedAt.get(d) ?? 0) < CHECKPOINT_AFTER_CHANGES) return;
  checkpointedAt.set(d, changes);
  const started = performance.now();
  try {
    d.exec('PRAGMA wal_checkpoint(PASSIVE)');
    release();
  } catch {
    // a checkpoint left undone is done by the next one; a refused write stops the worker (above)
  }
  scope.postMessage({ id: 0, result: null, workMs: performance.now() - started });
}

scope.onmessage = (e) => {
  // the request's copy is made when its data is first read: part of the worker's time
  const started = performance.now();
  const req = e.data;
  const fail = (err: unknown) =>
    scope.postMessage({
      id: req.id,
      workMs: performance.now() - started,
      error: err instanceof Error ? err.message : String(err),
      name: err instanceof Error ? err.name : 'Error',
    });
  const refused = storageRefusal();
  if (refused) {
    fail(refused);
    return;
  }
  handle(req).then(
    (result) => {
      try {
        release();
      } catch (err) {
        fail(err);
        return;
      }
      scope.postMessage({ id: req.id, result, workMs: performance.now() - started }, transferablesOf(result));
      checkpoint(req);
    },
    (err: unknown) => {
      try {
        release();
      } catch {
        // the request's own error is the one to report
      }
      fail(err);
      checkpoint(req);
    },
  );
};
