// SQLite on every platform: the phone's native plugin, the browser's WebAssembly
// build in a worker (OPFS, persistent), and the same engine in memory for tests.
//
// Every statement on a connection runs one at a time, in the order it was started,
// whether or not the caller waits for the previous one.

import { isNative } from '../runtime';
import type { ArgumentRows } from './packed';

export { ArgumentRows } from './packed';

export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface Statement {
  sql: string;
  args?: SqlValue[];
}

/** One statement run once per row of `rows`, each row its argument list: a list save's inserts. */
export interface RepeatedStatement {
  sql: string;
  rows: ArgumentRows;
}

export type BatchStatement = Statement | RepeatedStatement;

export interface SqliteConnection {
  readonly path: string;
  /** Runs a statement that returns no rows; gives the changed row count and the last row id. */
  execute(sql: string, args?: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  /** Runs a query; rows come as column-to-value maps in the statement's column order. */
  query(sql: string, args?: SqlValue[]): Promise<Row[]>;
  /**
   * Runs several statements as one transaction: all of them take effect or none.
   * Nothing else runs on the connection in between. Gives one result per run (a statement
   * with rows runs once per row).
   */
  batch(statements: BatchStatement[]): Promise<{ changes: number; lastInsertRowId: number }[]>;
  /** Closes the file once the statements already started have run. */
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  /** Runs once, inside the creating transaction, when the file is new (user_version 0). */
  onCreate: (db: SqliteConnection, version: number) => Promise<void> | void;
  /**
   * Runs when a file that already exists is opened, inside one transaction, before anything
   * else reaches the connection: brings a file made by an older build up to date in place.
   */
  onOpen?: (db: SqliteConnection) => Promise<void> | void;
}

export interface SqliteEngine {
  open(path: string, options: OpenOptions): Promise<SqliteConnection>;
}

let engine: SqliteEngine | undefined;

/** Tests install the in-memory engine (or a failing one) here. */
export function setSqliteEngine(e: SqliteEngine | undefined): void {
  engine = e;
  opened.clear();
}

const opened = new Map<string, Promise<SqliteConnection>>();

async function defaultEngine(): Promise<SqliteEngine> {
  if (!engine) {
    if (isNative()) engine = (await import('./native')).nativeEngine;
    else if (typeof Worker !== 'undefined') engine = (await import('./browser')).browserEngine;
    else engine = (await import('./memory')).memoryEngine; // node: tests and tools
  }
  return engine;
}

/**
 * Opens (or creates) a database file in the documents directory; a second open of the same path,
 * also while the first is still opening, gives the same connection. A failed open is not kept,
 * so the next call tries again.
 */
export function openDatabase(path: string, options: OpenOptions): Promise<SqliteConnection> {
  let p = opened.get(path);
  if (!p) {
    const opening: Promise<SqliteConnection> = defaultEngine()
      .then((e) => e.open(path, options))
      .then((conn) => {
        // once closed, the next open of the path opens the file again
        const close = conn.close.bind(conn);
        conn.close = () => {
          if (opened.get(path) === opening) opened.delete(path);
          return close();
        };
        return conn;
      });
    opening.catch(() => {
      if (opened.get(path) === opening) opened.delete(path);
    });
    opened.set(path, opening);
    p = opening;
  }
  return p;
}
