// Statements on a database of the WebAssembly build (oo1 API), run synchronously.
// Shared by the in-memory engine and the browser's worker.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './index';
import type { ExecResult, Statement } from './connection';

type Bindable = SqlValue[] | undefined;

function bindArgs(args: SqlValue[] | undefined): Bindable {
  return args && args.length ? args : undefined;
}

function lastRowId(sqlite3: Sqlite3Static, db: Database): number {
  return Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!));
}

export function wasmExecute(sqlite3: Sqlite3Static, db: Database, sql: string, args?: SqlValue[]): ExecResult {
  const stmt = db.prepare(sql);
  try {
    const bind = bindArgs(args);
    if (bind) stmt.bind(bind);
    while (stmt.step()) {
      /* drain */
    }
  } finally {
    stmt.finalize();
  }
  return { changes: Number(db.changes()), lastInsertRowId: lastRowId(sqlite3, db) };
}

export function wasmQuery(db: Database, sql: string, args?: SqlValue[]): Row[] {
  const stmt = db.prepare(sql);
  const rows: Row[] = [];
  try {
    const bind = bindArgs(args);
    if (bind) stmt.bind(bind);
    const names = stmt.getColumnNames();
    while (stmt.step()) {
      const row: Row = {};
      for (let i = 0; i < names.length; i++) row[names[i]] = stmt.get(i) as SqlValue;
      rows.push(row);
    }
  } finally {
    stmt.finalize();
  }
  return rows;
}

let savepoints = 0;

/** Runs the statements inside one savepoint: all take effect or, on the first error, none. */
export function wasmBatch(sqlite3: Sqlite3Static, db: Database, statements: Statement[]): ExecResult[] {
  const name = `batch_${++savepoints}`;
  const prepared = new Map<string, ReturnType<Database['prepare']>>();
  const results: ExecResult[] = [];
  db.exec(`SAVEPOINT ${name}`);
  try {
    for (const s of statements) {
      let stmt = prepared.get(s.sql);
      if (!stmt) {
        stmt = db.prepare(s.sql);
        prepared.set(s.sql, stmt);
      }
      const bind = bindArgs(s.args);
      if (bind) stmt.bind(bind);
      while (stmt.step()) {
        /* drain */
      }
      stmt.reset(true);
      results.push({ changes: Number(db.changes()), lastInsertRowId: lastRowId(sqlite3, db) });
    }
    for (const stmt of prepared.values()) stmt.finalize();
    prepared.clear();
    db.exec(`RELEASE ${name}`);
    return results;
  } catch (e) {
    for (const stmt of prepared.values()) stmt.finalize();
    try {
      db.exec(`ROLLBACK TO ${name}`);
      db.exec(`RELEASE ${name}`);
    } catch {
      // SQLite already rolled the whole transaction back; the first error is the one to report
    }
    throw e;
  }
}
