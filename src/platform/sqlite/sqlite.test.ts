/*
 * Exercises openDatabase and the connection it returns against real SQLite in memory: creation and
 * versioning, the order in which statements run, batches that apply whole or not at all, and
 * values that survive the round trip. A fresh engine is installed before each test, and some tests
 * replace it with one that fails on opening or on a chosen statement. The engine's statement log
 * and the onCreate mocks show what an open did, while queries show what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, setSqliteEngine, type OpenOptions } from './index';
import { createMemoryEngine, type MemoryEngine } from './memory';
import { failingEngine, faultyEngine } from './fake';

/**
 * The default mock is built anew on each call, so the call counts of two schemas stay apart.
 */
const schema = (onCreate = vi.fn(async (db) => void (await db.execute('CREATE TABLE t (Id INTEGER PRIMARY KEY, v TEXT)')))): OpenOptions & { onCreate: typeof onCreate } => ({
  version: 1,
  onCreate,
});

let engine: MemoryEngine;
beforeEach(() => {
  engine = createMemoryEngine();
  setSqliteEngine(engine);
});

describe('opening a database', () => {
  it('creates the file once: version recorded, no creation step on the next open', async () => {
    const first = schema();
    const db = await openDatabase('a.db', first);
    expect(first.onCreate).toHaveBeenCalledTimes(1);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await db.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
    // Without the close, the next open of a.db would be handed this same connection and would not
    // read the version from the file.
    await db.close();

    const again = schema();
    const before = engine.statements.length;
    const db2 = await openDatabase('a.db', again);
    expect(again.onCreate).not.toHaveBeenCalled();
    expect(engine.statements.slice(before)).toEqual(['PRAGMA user_version']);
    expect(await db2.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('gives two opens of one path, also while opening, the same connection', async () => {
    const opts = schema();
    // The memory engine throws on a path already in use, so both calls succeeding also means that
    // the engine was opened once.
    const [a, b] = await Promise.all([openDatabase('same.db', opts), openDatabase('same.db', opts)]);
    expect(a).toBe(b);
    expect(opts.onCreate).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a failed creation and tries again on the next open', async () => {
    const broken = schema(
      vi.fn(async (db) => {
        // This statement succeeds and the next is a syntax error, so there is something to roll
        // back. Were t left behind, the good schema's CREATE TABLE t would fail because the table
        // exists.
        await db.execute('CREATE TABLE t (Id INTEGER PRIMARY KEY, v TEXT)');
        await db.execute('CREATE TABLE broken (');
      }),
    );
    await expect(openDatabase('b.db', broken)).rejects.toThrow();
    const good = schema();
    const db = await openDatabase('b.db', good);
    expect(good.onCreate).toHaveBeenCalledTimes(1); // version stayed 0, table t rolled back
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 't' }]);
  });

  it('reports an engine that cannot open, and retries on the next call', async () => {
    const failing = failingEngine(new Error('disk gone'));
    setSqliteEngine(failing);
    await expect(openDatabase('x.db', schema())).rejects.toThrow('disk gone');
    await expect(openDatabase('x.db', schema())).rejects.toThrow('disk gone');
    expect(failing.attempts).toBe(2);
  });
});

describe('one queue per connection', () => {
  it('runs statements in start order when nobody waits', async () => {
    const db = await openDatabase('q.db', schema());
    // None of these is awaited on its own, so the results depend on the queue: the count must see
    // the row 'a', and the last query must see it deleted.
    const started = [
      db.execute('INSERT INTO t (v) VALUES (?)', ['a']),
      db.query('SELECT count(*) AS n FROM t'),
      db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v) VALUES (?)', args: ['b'] }]),
      db.execute('INSERT INTO t (v) VALUES (NULL)'),
      db.query('SELECT Id, v FROM t ORDER BY Id'),
    ];
    const [ins, count, batch, , rows] = await Promise.all(started);
    expect(ins).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(count).toEqual([{ n: 1 }]);
    // The DELETE inserts nothing, so it still shows row id 1 from the first insert. The batch's
    // insert gets 1 as well, since the emptied table, without AUTOINCREMENT, starts again at 1.
    expect(batch).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 1 },
    ]);
    expect(rows).toEqual([
      { Id: 1, v: 'b' },
      { Id: 2, v: null },
    ]);
  });

  it('goes on after a failing statement', async () => {
    const db = await openDatabase('f.db', schema());
    const bad = db.execute('INSERT INTO nowhere VALUES (1)');
    const good = db.execute('INSERT INTO t (v) VALUES (?)', ['x']);
    await expect(bad).rejects.toThrow(/no such table/);
    await expect(good).resolves.toMatchObject({ changes: 1 });
  });

  it('refuses statements after close', async () => {
    const db = await openDatabase('c.db', schema());
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('batch', () => {
  it('applies all statements or none', async () => {
    // The fault is chosen by first argument, which puts the DELETE and the insert of '1' ahead of
    // it; neither may leave a trace.
    setSqliteEngine(faultyEngine(engine, (_sql, args) => args[0] === 'boom'));
    const db = await openDatabase('t.db', schema());
    await db.execute('INSERT INTO t (v) VALUES (?)', ['before']);
    const ins = (v: string) => ({ sql: 'INSERT INTO t (v) VALUES (?)', args: [v] });
    await expect(db.batch([{ sql: 'DELETE FROM t' }, ins('1'), ins('boom'), ins('3')])).rejects.toThrow();
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'before' }]);
    // and the connection is usable afterwards
    await db.batch([ins('2')]);
    expect(await db.query('SELECT v FROM t ORDER BY Id')).toEqual([{ v: 'before' }, { v: '2' }]);
  });

  it('gives each statement its own result', async () => {
    const db = await openDatabase('r.db', schema());
    const res = await db.batch([
      { sql: 'INSERT INTO t (v) VALUES (?)', args: ['a'] },
      { sql: 'INSERT INTO t (v) VALUES (?)', args: ['b'] },
      { sql: 'DELETE FROM t' },
    ]);
    // The DELETE removes two rows and keeps reporting id 2, because SQLite's last insert row id is
    // not changed by a delete.
    expect(res).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
      { changes: 2, lastInsertRowId: 2 },
    ]);
    expect(await db.batch([])).toEqual([]);
  });
});

describe('values across the engine', () => {
  it('stores and reads back every kind of value as it went in', async () => {
    const db = await openDatabase('v.db', {
      version: 1,
      // Column a has no declared type, so SQLite stores what it is given unconverted; t, r and i
      // are there for the conversions.
      onCreate: async (c) => void (await c.execute('CREATE TABLE v (Id INTEGER PRIMARY KEY, a, t TEXT, r REAL, i INTEGER)')),
    });
    // The numbers step just past both ends of the signed 32-bit range, and 2 ** 60 lies beyond the
    // safe integers but is exact as a double, so it compares equal.
    const values = [
      'plain', '', 'ünïcødé ✓ اردو 😀', 'x'.repeat(70) + 'é', 'a'.repeat(5000), '\uFEFFmarked', 'after one', 0, -1, 2 ** 31, -(2 ** 31) - 1, Number.MAX_SAFE_INTEGER, 2 ** 60,
      0.1 + 0.2, -45000.5, 1e-300, null, new Uint8Array([0, 1, 255]), new Uint8Array([]),
    ];
    await db.batch(values.map((v) => ({ sql: 'INSERT INTO v (a) VALUES (?)', args: [v] })));
    const back = (await db.query('SELECT a FROM v ORDER BY Id')).map((r) => r.a);
    expect(back).toEqual(values);
    // a stored whole number beyond 2^53 reads back rounded as Number() rounds it
    expect(await db.query('SELECT 9007199254740993 AS n')).toEqual([{ n: Number(9007199254740993n) }]);
    // declared types still apply: a number into TEXT comes back as text, a numeric text into REAL/INTEGER as a number
    await db.execute('INSERT INTO v (t, r, i) VALUES (?, ?, ?)', [5, '45000.0', '12']);
    // The batch above filled only column a, so this filter leaves the one row with t set.
    expect((await db.query('SELECT t, r, i FROM v WHERE t IS NOT NULL'))[0]).toEqual({ t: '5', r: 45000, i: 12 });
  });

  it('refuses the wrong number of arguments', async () => {
    const db = await openDatabase('w.db', schema());
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', ['a', 'b'])).rejects.toThrow(RangeError);
    await expect(db.query('SELECT * FROM t')).resolves.toEqual([]);
  });
});
