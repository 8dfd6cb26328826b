// The app's local store on the browser engine (SQLite WebAssembly on OPFS, in a worker).
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createBrowserEngine } from '../../platform/sqlite/browser';
import { DBHelper } from './DBHelper';

/**
 * The time in the name gives a run its own file, so the first open finds no tables left behind by
 * an earlier run.
 */
const store = `store-${Date.now()}.db`;
const engine = createBrowserEngine();

afterAll(async () => {
  await engine.deleteFile(store);
});

describe('the local store in the browser', () => {
  it("creates the local store's thirteen tables once; the next open runs no creation statement", async () => {
    // The spy still runs the real creation callback, so the tables do get made while its calls are
    // counted.
    const onCreate = vi.fn(DBHelper._onCreate);
    const db = await engine.open(store, { version: 1, onCreate });
    const tables = async (c: typeof db) => (await c.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map((r) => r.sql);
    // SQLite keeps a table's statement with its opening rewritten to "CREATE TABLE" and IF NOT
    // EXISTS dropped, so the expected texts get the same change before comparing.
    expect(await tables(db)).toEqual(DBHelper.CREATE_STATEMENTS.map((s) => s.replace('Create TABLE IF NOT EXISTS', 'CREATE TABLE')));
    expect(await db.query('PRAGMA page_size')).toEqual([{ page_size: 65536 }]);
    await db.close();
    const db2 = await engine.open(store, { version: 1, onCreate });
    // The count covers both opens: one call from the first and none from the second.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await tables(db2)).toHaveLength(13);
    await db2.close();
  });

});
