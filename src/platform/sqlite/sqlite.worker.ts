// The browser's SQLite: the WebAssembly build in this module worker, files kept in the
// origin-private file system through the SAH-pool VFS, so they survive a reload.
// One worker holds every database of the page (the pool may be held by one worker only).
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { wasmBatchPacked, wasmExecute, wasmQueryArrays } from './wasm';
import type { Request, Reply } from './protocol';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Request>) => void) | null;
  postMessage(message: Reply): void;
};

// Every write to this storage has a fixed cost: 64 KiB pages (taken by new files only) make a
// 20,000-row list a few hundred writes instead of a few thousand. The file is held by this
// worker alone (exclusive locking), which also keeps the write-ahead log's index in memory, as
// this storage has no shared memory. With the log a commit is one append instead of a journal
// and a database write, and NORMAL sync keeps every commit across a killed page (the log is
// replayed at the next open); only a power loss may take the last ones.
export const CONNECTION_PRAGMAS = [
  'PRAGMA locking_mode=EXCLUSIVE',
  'PRAGMA page_size=65536',
  // 16 MiB of page cache: a branch's 20,000-row list (about 10 MiB) stays in memory, so a
  // decision's update by serial does not read the table from storage again
  'PRAGMA cache_size=-16384',
  'PRAGMA journal_mode=WAL',
  'PRAGMA synchronous=NORMAL',
  // checkpoints every 64 log pages (4 MiB): each copies back a few pages, so no decision waits
  // for a long one (measured at 4x throttling, worker counted 4x: the slowest of 1,000
  // decisions 161 ms instead of 737 ms, the 99th percentile about 100 ms instead of 108 ms)
  'PRAGMA wal_autocheckpoint=64',
];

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

async function engine(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  sqlite3 ??= sqlite3InitModule();
  const s = await sqlite3;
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
      return wasmQueryArrays(s, db(req.handle), req.sql, req.args);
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

scope.onmessage = (e) => {
  const req = e.data;
  const started = performance.now();
  handle(req).then(
    (result) => scope.postMessage({ id: req.id, result, workMs: performance.now() - started }),
    (err: unknown) =>
      scope.postMessage({
        id: req.id,
        workMs: performance.now() - started,
        error: err instanceof Error ? err.message : String(err),
        name: err instanceof Error ? err.name : 'Error',
      }),
  );
};
