// The WebAssembly build of SQLite in memory, in this process: node unit tests and the fake.
// Each engine keeps its own "disk": a path opened again after closing finds its tables.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenOptions, SqliteConnection, SqliteEngine, SqlValue } from './index';
import { openVersioned, type RawConnection } from './connection';
import { wasmBatch, wasmExecute, wasmQueryPacked } from './wasm';
import { rowsOfPacked } from './packed';

let module: Promise<Sqlite3Static> | undefined;

/** Loads the WebAssembly module once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

export interface MemoryEngine extends SqliteEngine {
  /** Every statement run, in order (tests read it to see what an open did). */
  readonly statements: string[];
  /** The paths that hold a database. */
  files(): string[];
  /** Forgets a file, as an uninstall would. */
  remove(path: string): void;
}

export function createMemoryEngine(): MemoryEngine {
  const disk = new Map<string, Database>();
  const statements: string[] = [];
  const inUse = new Set<string>();

  return {
    statements,
    files: () => [...disk.keys()],
    remove(path) {
      disk.get(path)?.close();
      disk.delete(path);
    },
    async open(path: string, options: OpenOptions): Promise<SqliteConnection> {
      const sqlite3 = await loadSqlite();
      if (inUse.has(path)) throw new Error(`database ${path} is already open`);
      let db = disk.get(path);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:', 'c');
        disk.set(path, db);
      }
      const file = db;
      inUse.add(path);
      const trace = (sql: string) => statements.push(sql);
      const raw: RawConnection = {
        async execute(sql: string, args?: SqlValue[]) {
          trace(sql);
          return wasmExecute(sqlite3, file, sql, args);
        },
        async query(sql: string, args?: SqlValue[]) {
          trace(sql);
          return rowsOfPacked(wasmQueryPacked(sqlite3, file, sql, args));
        },
        async batch(groups) {
          for (const g of groups) {
            const runs = 'rows' in g ? g.rows.count : g.argsList.length;
            for (let i = 0; i < runs; i++) trace(g.sql);
          }
          return wasmBatch(sqlite3, file, groups);
        },
        async close() {
          inUse.delete(path);
        },
      };
      return openVersioned(path, raw, options);
    },
  };
}

/** The engine the app falls back to where nothing else is installed (tests install their own). */
export const memoryEngine: SqliteEngine = createMemoryEngine();
