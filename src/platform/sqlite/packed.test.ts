/*
 * Runs batches through the in-memory engine and reads the table back, to check that values packed
 * into flat buffers are bound to the column and row they came from. One case also calls packGroups
 * directly to see where a bad value is caught. The refusal cases first store a row and then put a
 * DELETE ahead of the faulty statement, so the surviving row proves that nothing of the batch was
 * kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, setSqliteEngine, type SqlValue } from './index';
import { createMemoryEngine } from './memory';
import { ArgumentRows, packGroups } from './packed';

beforeEach(() => setSqliteEngine(createMemoryEngine()));

const open = () =>
  openDatabase('p.db', { version: 1, onCreate: async (c) => void (await c.execute('CREATE TABLE p (Id INTEGER PRIMARY KEY, a, b, c)')) });

describe('a packed batch', () => {
  // all-ASCII texts are placed in one piece, any other text one by one: both must bind each value where it belongs
  it.each([
    ['ASCII only', [['one', '', 7], ['', 'two', null], [new Uint8Array([1, 2]), 'x'.repeat(300), 2 ** 40]]],
    ['with other texts', [['één', '', 7], ['😀', 'two', null], [new Uint8Array([]), 'ä'.repeat(300), -0.25]]],
  ] as [string, SqlValue[][]][])('stores every value in its own column and row (%s)', async (_name, rows) => {
    const db = await open();
    // By packGroups' count the ASCII texts end at 3, 3, 3, 6 and 306, so each empty string is a
    // zero-length slice that must come back as '' and not as null.
    await db.batch(rows.map((args) => ({ sql: 'INSERT INTO p (a, b, c) VALUES (?, ?, ?)', args })));
    expect((await db.query('SELECT a, b, c FROM p ORDER BY Id')).map((r) => [r.a, r.b, r.c])).toEqual(rows);
  });

  it('keeps statements without arguments and groups of other statements in their order', async () => {
    const db = await open();
    const res = await db.batch([
      { sql: 'INSERT INTO p (a) VALUES (?)', args: ['a'] },
      { sql: 'DELETE FROM p' },
      { sql: 'INSERT INTO p (a, b) VALUES (?, ?)', args: ['b', 1] },
      { sql: 'INSERT INTO p (a, b) VALUES (?, ?)', args: ['c', 2] },
    ]);
    // The DELETE reports 1 because just 'a' is there at that moment; run after the other inserts
    // it would take 'b' and 'c' too.
    expect(res.map((r) => r.changes)).toEqual([1, 1, 1, 1]);
    expect(await db.query('SELECT a, b FROM p ORDER BY Id')).toEqual([{ a: 'b', b: 1 }, { a: 'c', b: 2 }]);
  });

  it('refuses a value SQLite cannot take, or a wrong number of values, and changes nothing', async () => {
    const db = await open();
    await db.execute('INSERT INTO p (a) VALUES (?)', ['kept']);
    const bad = { sql: 'INSERT INTO p (a) VALUES (?)', args: [{} as unknown as SqlValue] };
    // packGroups needs no database, so this shows the bad value failing while the batch is being
    // packed, before a statement could run.
    expect(() => packGroups([{ sql: bad.sql, argsList: [bad.args] }])).toThrow(TypeError);
    await expect(db.batch([{ sql: 'DELETE FROM p' }, bad])).rejects.toThrow(TypeError);
    await expect(db.batch([{ sql: 'DELETE FROM p' }, { sql: 'INSERT INTO p (a) VALUES (?)', args: ['x', 'y'] }])).rejects.toThrow(RangeError);
    expect(await db.query('SELECT a FROM p')).toEqual([{ a: 'kept' }]);
  });

  it('runs a statement with packed rows once per row, each row its values, with one result per run', async () => {
    const db = await open();
    const rows = new ArgumentRows(3, 2);
    for (const v of ['één', 7, null, '', new Uint8Array([9]), 0.5]) rows.add(v);
    const res = await db.batch([{ sql: 'INSERT INTO p (a) VALUES (?)', args: ['first'] }, { sql: 'INSERT INTO p (a, b, c) VALUES (?, ?, ?)', rows }]);
    // Row id 1 comes from the single insert, 2 and 3 from the two packed rows.
    expect(res.map((r) => r.lastInsertRowId)).toEqual([1, 2, 3]);
    expect((await db.query('SELECT a, b, c FROM p ORDER BY Id')).map((r) => [r.a, r.b, r.c])).toEqual([
      ['first', null, null],
      ['één', 7, null],
      ['', new Uint8Array([9]), 0.5],
    ]);
  });

  it('refuses rows left short, and changes nothing', async () => {
    const db = await open();
    await db.execute('INSERT INTO p (a) VALUES (?)', ['kept']);
    const rows = new ArgumentRows(2);
    for (const v of ['a', 1, 'b']) rows.add(v);
    // Three values at width 2 leave one over, and pack throws on the remainder instead of dropping
    // 'b'; count alone would round down to one row.
    await expect(db.batch([{ sql: 'DELETE FROM p' }, { sql: 'INSERT INTO p (a, b) VALUES (?, ?)', rows }])).rejects.toThrow(RangeError);
    expect(() => rows.add({} as unknown as SqlValue)).toThrow(TypeError);
    expect(await db.query('SELECT a FROM p')).toEqual([{ a: 'kept' }]);
  });
});

