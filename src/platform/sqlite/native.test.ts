// The phone's SQLite engine over a faked plugin: a batch crosses the bridge in one call.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The fake's query, run, execute and executeSet append their name and arguments here, so the tests
 * can check both what crossed the bridge and in which order.
 */
const calls: [string, ...unknown[]][] = [];
let failSet = false;

vi.mock('@capacitor-community/sqlite', () => {
  const db = {
    isDBOpen: async () => ({ result: true }),
    open: async () => undefined,
    // The reported version 1 equals the version the tests open with; any other query finds no
    // rows.
    query: async (sql: string) => (calls.push(['query', sql]), { values: sql === 'PRAGMA user_version' ? [{ user_version: 1 }] : [] }),
    run: async (sql: string, values: unknown[]) => (calls.push(['run', sql, values]), { changes: { changes: 1, lastId: 1 } }),
    execute: async (sql: string) => (calls.push(['execute', sql]), { changes: { changes: 0 } }),
    executeSet: async (set: unknown[], transaction: boolean) => {
      calls.push(['executeSet', set, transaction]);
      if (failSet) throw new Error('constraint failed');
      // The row id is offset by 40 so that it can't be mistaken for the change count: 501
      // statements give 501 changes and row id 541.
      return { changes: { changes: set.length, lastId: 40 + set.length } };
    },
  };
  class SQLiteConnection {
    async checkConnectionsConsistency() {}
    /**
     * Answering false sends connect down its createConnection path, so the fake needs no
     * retrieveConnection.
     */
    async isConnection() {
      return { result: false };
    }
    async createConnection() {
      return db;
    }
    async closeConnection() {}
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

const { nativeEngine } = await import('./native');
const { ArgumentRows } = await import('./packed');

beforeEach(() => {
  calls.length = 0;
  failSet = false;
});

describe('native SQLite batch', () => {
  it('sends every statement of a batch in one executeSet inside a savepoint, and gives the last row id', async () => {
    const conn = await nativeEngine.open('store.db', { version: 1, onCreate: () => {} });
    // Drops what the open itself ran, so that calls[0] is the batch's savepoint.
    calls.length = 0;
    const rows = Array.from({ length: 500 }, (_, i) => ({ sql: 'INSERT INTO t (v) VALUES (?)', args: [`row ${i}`] }));
    const results = await conn.batch([{ sql: 'DELETE FROM t' }, ...rows]);
    expect(calls.map((c) => c[0])).toEqual(['execute', 'executeSet', 'execute']);
    const [, set, transaction] = calls[1] as [string, { statement: string; values: unknown[] }[], boolean];
    expect(set).toHaveLength(501);
    expect(set[0]).toEqual({ statement: 'DELETE FROM t', values: [] });
    expect(set[500]).toEqual({ statement: 'INSERT INTO t (v) VALUES (?)', values: ['row 499'] });
    // The savepoint already makes the set atomic, and the plugin must not open a transaction of
    // its own around it.
    expect(transaction).toBe(false);
    expect(results.at(-1)).toEqual({ changes: 501, lastInsertRowId: 541 });
    expect(calls[0][1]).toMatch(/^SAVEPOINT /);
    expect(calls[2][1]).toMatch(/^RELEASE /);
  });

  it('a statement with packed rows crosses as one set entry per row', async () => {
    const conn = await nativeEngine.open('store.db', { version: 1, onCreate: () => {} });
    calls.length = 0;
    // Width 2 with four values makes two runs, ('a', 1) and ('b', null); the native batch turns
    // them back into lists through argumentLists, since executeSet is given one list per entry.
    const rows = new ArgumentRows(2, 2);
    for (const v of ['a', 1, 'b', null]) rows.add(v);
    await conn.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v, n) VALUES (?, ?)', rows }]);
    expect(calls[1][1]).toEqual([
      { statement: 'DELETE FROM t', values: [] },
      { statement: 'INSERT INTO t (v, n) VALUES (?, ?)', values: ['a', 1] },
      { statement: 'INSERT INTO t (v, n) VALUES (?, ?)', values: ['b', null] },
    ]);
  });

  it('a failing set is rolled back to its savepoint and fails the batch', async () => {
    const conn = await nativeEngine.open('store.db', { version: 1, onCreate: () => {} });
    calls.length = 0;
    failSet = true;
    await expect(conn.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', args: ['x'] }])).rejects.toThrow('constraint failed');
    // ROLLBACK TO undoes the work but leaves the savepoint open, so a RELEASE has to follow. Just
    // the first word is compared because the savepoint's name holds a counter that runs on across
    // the tests.
    expect(calls.map((c) => (c[0] === 'execute' ? String(c[1]).split(' ')[0] : c[0]))).toEqual(['SAVEPOINT', 'executeSet', 'ROLLBACK', 'RELEASE']);
  });
});
