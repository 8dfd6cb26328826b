// SQLite in the browser (WebAssembly on OPFS, in a worker), and the local store on it.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createBrowserEngine, spawnSqliteWorker } from '../../platform/sqlite/browser';
import type { OpenOptions } from '../../platform/sqlite';
import { DBHelper } from './DBHelper';

/**
 * The time in each name keeps a run off files left by an earlier one, since the tests that expect
 * onCreate to run need a file that does not exist yet. Two tests share this file: the rollback
 * test counts the 500 rows the first test inserted, so it must run after it.
 */
const file = `reopen-${Date.now()}.db`;
const store = `store-${Date.now()}.db`;
const killed = `killed-${Date.now()}.db`;
const engine = createBrowserEngine();

/**
 * Each call makes a new spy, so a call count belongs to one open alone: 1 for the first, 0 for the
 * re-open.
 */
const options = (): OpenOptions & { onCreate: ReturnType<typeof vi.fn> } => ({
  version: 1,
  onCreate: vi.fn(async (db) => {
    await db.execute('Create TABLE IF NOT EXISTS first (Id INTEGER PRIMARY KEY, v TEXT)');
    await db.execute('Create TABLE IF NOT EXISTS second (Id INTEGER PRIMARY KEY, n REAL)');
  }),
});

afterAll(async () => {
  await engine.deleteFile(file);
  await engine.deleteFile(store);
  await engine.deleteFile(killed);
});

describe('SQLite in the browser (OPFS, worker)', () => {
  it('keeps a file with its tables and rows across a re-open of the worker', async () => {
    const first = options();
    const db = await engine.open(file, first);
    expect(first.onCreate).toHaveBeenCalledTimes(1);
    // Id is the row id and counts up from 1 in an empty table, so the result at index 499 reports
    // row id 500.
    const rows = Array.from({ length: 500 }, (_, i) => ({ sql: 'INSERT INTO first (v) VALUES (?)', args: [`row ${i}`] }));
    const res = await db.batch(rows);
    expect(res[499].lastInsertRowId).toBe(500);
    expect(await db.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    expect(await db.query('PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
    await db.close(); // the last connection: the worker hands the files back and stops

    const again = options();
    const db2 = await engine.open(file, again);
    expect(again.onCreate).not.toHaveBeenCalled();
    expect(await db2.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).toEqual([{ name: 'first' }, { name: 'second' }]);
    expect(await db2.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // max(v) compares texts character by character: 'row 99' beats 'row 499' because '9' sorts
    // after '4'.
    expect(await db2.query('SELECT count(*) AS n, max(v) AS last FROM first')).toEqual([{ n: 500, last: 'row 99' }]);
    await db2.close();
  });

  it("creates the local store's thirteen tables once; the next open runs no creation statement", async () => {
    // One spy serves both opens, so a total still at 1 after the second shows that only the first
    // created tables.
    const onCreate = vi.fn(DBHelper._onCreate);
    const db = await engine.open(store, { version: 1, onCreate });
    const tables = async (c: typeof db) => (await c.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map((r) => r.sql);
    // SQLite stores a table's statement with its start normalised to CREATE TABLE and IF NOT
    // EXISTS dropped, the rest as written, so the expected texts get the same change.
    expect(await tables(db)).toEqual(DBHelper.CREATE_STATEMENTS.map((s) => s.replace('Create TABLE IF NOT EXISTS', 'CREATE TABLE')));
    expect(await db.query('PRAGMA page_size')).toEqual([{ page_size: 65536 }]);
    await db.close();
    const db2 = await engine.open(store, { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await tables(db2)).toHaveLength(13);
    await db2.close();
  });

  it('rolls a failing batch back in the worker', async () => {
    const db = await engine.open(file, options());
    // The DELETE succeeds before the INSERT fails, so a count of 500 afterwards proves the
    // deletion was undone.
    await expect(db.batch([{ sql: 'DELETE FROM first' }, { sql: 'INSERT INTO nowhere VALUES (1)' }])).rejects.toThrow(/no such table/);
    expect((await db.query('SELECT count(*) AS n FROM first'))[0].n).toBe(500);
    await db.close();
  });

  it('keeps every answered write when the worker is stopped without closing anything (a killed page)', async () => {
    let worker: Worker | undefined;
    // The factory keeps hold of the worker so that the test can stop it from outside.
    const doomed = createBrowserEngine(() => (worker = spawnSqliteWorker()));
    const db = await doomed.open(killed, options());
    await db.batch(Array.from({ length: 300 }, (_, i) => ({ sql: 'INSERT INTO first (v) VALUES (?)', args: [`row ${i}`] })));
    await db.execute('UPDATE first SET v = ? WHERE Id = ?', ['decided', 7]);
    worker!.terminate();

    const db2 = await engine.open(killed, options());
    expect(await db2.query('SELECT count(*) AS n FROM first')).toEqual([{ n: 300 }]);
    // Id 7 was inserted as 'row 6'; reading 'decided' shows that the update, the last answered
    // write, survived too.
    expect(await db2.query('SELECT v FROM first WHERE Id = 7')).toEqual([{ v: 'decided' }]);
    await db2.close();
  });
});
