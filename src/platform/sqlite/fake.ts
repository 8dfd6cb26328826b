// Test doubles around a real engine: an engine whose open fails, or whose statements fail
// on purpose, to show what callers do with a database error.
import type { OpenOptions, SqliteConnection, SqliteEngine } from './index';
import { createMemoryEngine, type MemoryEngine } from './memory';

export { createMemoryEngine, type MemoryEngine };

/** An engine whose every open fails with the given error. */
export function failingEngine(error: Error = new Error('unable to open database file')): SqliteEngine & { attempts: number } {
  const e = {
    attempts: 0,
    async open(): Promise<SqliteConnection> {
      e.attempts++;
      throw error;
    },
  };
  return e;
}

/**
 * Wraps an engine so that a statement chosen by `failWhen` fails inside SQLite itself
 * (it is replaced by one that cannot run), within whatever transaction it belongs to.
 */
export function faultyEngine(inner: SqliteEngine, failWhen: (sql: string, args: readonly unknown[]) => boolean): SqliteEngine {
  const broken = 'INSERT INTO no_such_table_fault VALUES (1)';
  const swap = (sql: string, args: readonly unknown[] = []) => (failWhen(sql, args) ? broken : sql);
  return {
    async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
      const conn = await inner.open(path, options);
      return {
        path: conn.path,
        execute: (sql, args) => conn.execute(swap(sql, args), failWhen(sql, args ?? []) ? [] : args),
        query: (sql, args) => conn.query(swap(sql, args), failWhen(sql, args ?? []) ? [] : args),
        // a statement with rows fails whole when any of its rows would
        batch: (list) => conn.batch(list.map((s) => (('rows' in s ? s.rows.lists() : [s.args ?? []]).some((a) => failWhen(s.sql, a)) ? { sql: broken } : s))),
        close: () => conn.close(),
      };
    },
  };
}
