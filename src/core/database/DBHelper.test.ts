/*
 * Runs the local store against an in-memory SQLite engine and checks what is written, read back
 * and counted. A test mostly drives a helper's save, replace, update and delete calls, then
 * compares whole records or looks at the tables with plain SQL where a read would hide something,
 * such as the owner columns. The engine is renewed before each test, so row ids start at 1 and
 * returned ids can be stated as numbers. Tests that imitate a restart or an older installation
 * close the connection first, so that the next helper opens the same stored data again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { setSqliteEngine } from '../../platform/sqlite';
import { createMemoryEngine, faultyEngine, type MemoryEngine } from '../../platform/sqlite/fake';
import { DBHelper } from './DBHelper';
import { CurrentStockListModel } from '../models/CurrentStockListModel';
import { StockCheckingPost } from '../models/StockCheckingPost';
import { StockInPostModel } from './rows/StockInPostModel';
import { FixAssetStockInPostModel } from './rows/FixAssetStockInPostModel';
import { OrderDetailForGRN } from './rows/OrderDetailForGRN';
import { FarItemModel } from './rows/FarItemModel';
import { FarSupplierModel } from './rows/FarSupplierModel';
import { ItemDetail_DB } from './rows/ItemDetail_DB';
import { RawNumber } from '../records';
import { TABLES, createStatement } from './schema';
import type { WorkOwner } from './owner';

/** The owner of the stored work these tests write. */
const OWNER: WorkOwner = { id: '3', name: '' };

/**
 * Kept outside the tests because some of them read the statements it recorded, wrap it in a
 * failing one, or set it again to imitate a restart.
 */
let engine: MemoryEngine;
beforeEach(() => {
  // The engine must be set before a helper is first used: the connection is opened at the first
  // request, not when a DBHelper is constructed.
  engine = createMemoryEngine();
  setSqliteEngine(engine);
});

/**
 * Builds a full record that differs by serial number, so a test can compare a row read back with a
 * fresh `stock('A')`. `extra` is spread last and therefore wins over the defaults; CSerialNo still
 * follows the `serial` argument.
 */
const stock = (serial: string, extra: Partial<CurrentStockListModel> = {}) =>
  new CurrentStockListModel({
    RowId: 7, CompanyId: 'C1', SKU: 'LED-32', Supplier: 'Acme', ItemId: 100, SKUId: 55, LocId: 12, Qty: 1, SerialNo: serial,
    PPrice: 45000.5, StatusID: 1, SuppId: '9', Remarks: null, TrxDate: '2024-01-02', MRP: 52000, CSerialNo: 'CS-' + serial,
    Company: 'Orion', Product: 'LED', Model: '32X', Status: 'InStock', StockStatus: null, StockStatusId: null, InputType: null, TransDate: null,
    ...extra,
  });

/**
 * Describes the store as SQLite itself reports it, not as the schema constants declare it. Asking
 * for `db.db` opens the store, so creation or the upgrade of an existing file has finished before
 * the tables are listed.
 */
async function schemaOf(db: DBHelper) {
  const conn = await db.db;
  // Ordering by rowid lists the tables in the order they were created, which the first schema test
  // compares.
  const tables = (await conn.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map((r) => r.name as string);
  const columns: Record<string, string[]> = {};
  // Each column becomes one text, such as "Id INTEGER PK" for the primary key or "SerialNo TEXT",
  // so that name, type and position are compared together.
  for (const t of tables) columns[t] = (await conn.query(`PRAGMA table_info(${t})`)).map((c) => `${c.name} ${c.type}${c.pk ? ' PK' : ''}`);
  return { tables, columns, version: (await conn.query('PRAGMA user_version'))[0].user_version };
}

describe('the schema', () => {
  it('a fresh store has the thirteen tables in order with their columns, and version 1', async () => {
    const s = await schemaOf(new DBHelper());
    expect(s.version).toBe(1);
    expect(s.tables).toEqual([
      'STOCK_CHECKING_POST', 'TABLE_CurrentStockListModel', 'TABLE_CurrentStockListModelBackup', 'TABLE_StockInModel', 'TABLE_SKU_Model',
      'TABLE_Location', 'TABLE_Supplier', 'TABLE_Notification', 'TABLE_PO_LIST', 'TABLE_ItemDetail', 'TABLE_FARSKU_Model', 'TABLE_FarSupplier',
      'TABLE_FixAssetStockInModel',
    ]);
    expect(s.columns.STOCK_CHECKING_POST).toEqual(['Id INTEGER PK', 'ItemId INTEGER', 'SerialNo TEXT', 'SKUId INTEGER', 'Status TEXT', 'UserId INTEGER', 'LocId INTEGER']);
    // The length of 27 expected below is the Id, the record's 24 columns and the two owner
    // columns; the slice from 19 is therefore the last eight.
    const stockCols = s.columns.TABLE_CurrentStockListModel;
    // the columns of the record, then whose work the row is
    expect(stockCols).toHaveLength(27);
    expect(stockCols.slice(19)).toEqual(['Model TEXT', 'InputType TEXT', 'TransDate TEXT', 'Status TEXT', 'StockStatus TEXT', 'StockStatusId INTEGER', 'OwnerId TEXT', 'OwnerName TEXT']);
    expect(stockCols).toContain('PPrice REAL');
    // Both tables are written and read through one shared list of fields, so a column present in
    // just one of them would break the other's saves or reads.
    expect(s.columns.TABLE_CurrentStockListModelBackup).toEqual(stockCols);
    expect(s.columns.TABLE_StockInModel).toHaveLength(27);
    // The slice leaves out the integer Id; the remaining columns are text, so numbers in these
    // rows come back as texts.
    expect(s.columns.TABLE_StockInModel.slice(1).every((c) => c.endsWith(' TEXT'))).toBe(true);
    expect(s.columns.TABLE_SKU_Model.slice(5, 7)).toEqual(['ColorId INTEGER', 'Color INTEGER']);
    expect(s.columns.TABLE_Location).toEqual(['Id INTEGER PK', 'LocId INTEGER', 'LocCode TEXT', 'Lat TEXT', 'Long TEXT', 'TransId TEXT', 'CityName TEXT', 'LocName TEXT', 'CityId INTEGER', 'EmpId INTEGER']);
    expect(s.columns.TABLE_FarSupplier).toEqual(['Id INTEGER PK', 'CategoryId TEXT', 'SuppId INTEGER', 'SuppName TEXT']);
    // Compares names alone by cutting each "name TYPE" text at its first space.
    expect(s.columns.TABLE_PO_LIST.map((c) => c.split(' ')[0])).toEqual(['Id', 'RowId', 'TransId', 'SKUId', 'ModelId', 'SKU', 'ItemId', 'SrNo', 'Product', 'CSrNo', 'Qty', 'Company', 'Type', 'Model', 'Discription', 'Remarks', 'OwnerId', 'OwnerName']);
    expect(s.columns.TABLE_FixAssetStockInModel.slice(-2)).toEqual(['OwnerId TEXT', 'OwnerName TEXT']);
  });

  it('runs the exact creation statements once; the next start runs none', async () => {
    // Any operation would do here: it makes the helper open the store and so run the creation
    // step.
    await new DBHelper().getSkuList();
    const creates = engine.statements.filter((s) => s.startsWith('Create TABLE'));
    expect(creates).toHaveLength(13);
    expect(creates[0]).toBe('Create TABLE IF NOT EXISTS STOCK_CHECKING_POST (Id INTEGER PRIMARY KEY, ItemId INTEGER, SerialNo TEXT, SKUId INTEGER, Status TEXT, UserId INTEGER, LocId INTEGER)');
    // Without the close, the second helper would share the open connection and the test would not
    // see a second start.
    await (await new DBHelper().db).close();

    setSqliteEngine(engine); // a new run on the same phone
    const before = engine.statements.length;
    expect(await new DBHelper().getLocationList()).toEqual([]);
    expect(engine.statements.slice(before).some((s) => /create/i.test(s))).toBe(false);
  });

  // The old file already has version 1, so the creation step does not run for it again. What it
  // lacks has to be supplied by the step that runs on opening, `_onOpen`.
  it('a file made by an older build gets the columns and tables added since, and keeps its rows', async () => {
    const { openDatabase } = await import('../../platform/sqlite');
    // Opened directly and without an onOpen step, so the file keeps its single old table until the
    // helper opens it.
    const old = await openDatabase(DBHelper.DATABASE_NAME, {
      version: 1,
      onCreate: async (db) => {
        await db.execute('Create TABLE IF NOT EXISTS TABLE_ItemDetail (Id INTEGER PRIMARY KEY, RowId TEXT, SKU TEXT, SKUId TEXT, LocId TEXT, Qty TEXT, SerialNo TEXT, Remarks TEXT, ItemId TEXT, MRP TEXT, CSerialNo TEXT, Product TEXT, Model TEXT, Description TEXT)');
        await db.execute("INSERT INTO TABLE_ItemDetail (SerialNo, Qty) VALUES ('OLD-1', '1')");
      },
    });
    await old.close();

    const db = new DBHelper();
    // "UserId" is missing from the old table, so this insert would fail if opening the store had
    // not added the column first.
    await db.save_ItemDetail(new ItemDetail_DB({ SerialNo: 'NEW-1', Qty: '1', UserId: '31' }));
    // A column added to an existing table reads as null in the rows already there, hence null for
    // OLD-1 and "31" for the new line.
    expect((await db.get_Items_Detail()).map((r) => [r.SerialNo, r.UserId])).toEqual([['OLD-1', null], ['NEW-1', '31']]);
    expect((await schemaOf(db)).tables).toHaveLength(13);
  });

  it('a store of an older build keeps its stored work, with the owner columns added and no owner', async () => {
    const { openDatabase } = await import('../../platform/sqlite');
    // The tables named in STORED_WORK. A new table of stored work belongs here too, or its upgrade
    // goes untested.
    const work = ['TABLE_CurrentStockListModel', 'TABLE_CurrentStockListModelBackup', 'TABLE_StockInModel', 'TABLE_PO_LIST', 'TABLE_FixAssetStockInModel'];
    const old = await openDatabase(DBHelper.DATABASE_NAME, {
      version: 1,
      onCreate: async (db) => {
        for (const t of TABLES) {
          // Builds the older layout from today's schema by dropping the two owner columns, so
          // other schema changes need no edit here.
          await db.execute(createStatement({ ...t, columns: t.columns.filter(([n]) => n !== 'OwnerId' && n !== 'OwnerName') }));
          // The purchase-order table names its serial column SrNo. The replace changes the first
          // "SerialNo" in the statement, which is the column name, since the table names do not
          // contain that word.
          if (work.includes(t.name)) await db.execute(`INSERT INTO ${t.name} (SerialNo) VALUES ('OLD-1')`.replace('SerialNo', t.name === 'TABLE_PO_LIST' ? 'SrNo' : 'SerialNo'));
        }
      },
    });
    await old.close();

    const db = new DBHelper();
    const s = await schemaOf(db);
    // SQLite appends an added column at the end of a table, so an upgraded table has the owner
    // columns in the same last two places as a fresh one.
    for (const t of work) expect(s.columns[t].slice(-2), t).toEqual(['OwnerId TEXT', 'OwnerName TEXT']);
    expect((await db.getCurrentStockList()).map((r) => r.SerialNo)).toEqual(['OLD-1']);
    expect((await db.getCurrentStockListBackup()).map((r) => r.SerialNo)).toEqual(['OLD-1']);
    expect((await db.getStockInList()).map((r) => r.SerialNo)).toEqual(['OLD-1']);
    expect((await db.get_PO_Items()).map((r) => r.SrNo)).toEqual(['OLD-1']);
    expect((await db.getFixAssetStockInList()).map((r) => r.SerialNo)).toEqual(['OLD-1']);
    // Stock verification has one ownerless row in each of its two tables, yet gives a single
    // entry, because owners are merged by id. The null name is reported as an empty text.
    for (const w of ['stockVerification', 'goodsReceipt', 'stockOpening', 'fixAssetOpening'] as const) expect(await db.storedWorkOwners(w), w).toEqual([{ id: null, name: '' }]);
  });

  it('two first operations wait for one open and share the connection; two helpers see the same rows', async () => {
    const a = new DBHelper();
    const b = new DBHelper();
    // Both requests start before either has finished, so the second meets an open still under way.
    // `toBe` then checks for the very same connection object, not an equal one.
    const [conn1, conn2] = await Promise.all([a.db, b.db]);
    expect(conn1).toBe(conn2);
    await a.saveCurrentStockList([stock('S1')], OWNER);
    expect((await b.getCurrentStockList()).map((r) => r.SerialNo)).toEqual(['S1']);
  });

  it('the never-written tables read as empty lists', async () => {
    const db = new DBHelper();
    expect([await db.getSkuList(), await db.getLocationList(), await db.getSupplierList()]).toEqual([[], [], []]);
  });
});

describe('current stock working list and its backup', () => {
  it('saves, reads back equal records in insertion order, and gives the last row id', async () => {
    const db = new DBHelper();
    // An empty list sends no statement at all and gives 0.
    expect(await db.saveCurrentStockList([], OWNER)).toBe(0);
    expect(await db.saveCurrentStockList([stock('A'), stock('B')], OWNER)).toBe(2);
    const three = [stock('C', { InputType: 'Scan', TransDate: '2024-05-01T10:00:00' }), stock('D', { PPrice: null, Remarks: 'x' }), stock('E')];
    // The result is the table's last row id, not the number saved: two rows were there, so three
    // more end at 5.
    expect(await db.saveCurrentStockList(three, OWNER)).toBe(5);
    const back = await db.getCurrentStockList();
    expect(back.map((r) => r.SerialNo)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The owner is written with the row but is not among the columns the read asks for, so the
    // record equals the one saved.
    expect(back[2]).toEqual(three[0]);
    expect(back[3]).toEqual(three[1]);
    expect(back[2]).toBeInstanceOf(CurrentStockListModel);
  });

  it('updates every row of a serial whole, and counts them', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('A'), stock('DUP'), stock('DUP', { RowId: 9 })], OWNER);
    // RowId is ordinary data from the record, separate from the table's own Id, so the update may
    // overwrite 7 and 9 alike with null.
    const verdict = stock('DUP', { StockStatus: 'Found', StockStatusId: 1, InputType: 'Scan', TransDate: '2024-05-01 10:00:00', Remarks: 'ok', RowId: null });
    expect(await db.updateCurrentStockList(verdict)).toBe(2);
    // An unknown serial is no error; the count of 0 is how a caller learns that nothing matched.
    expect(await db.updateCurrentStockList(stock('NOPE'))).toBe(0);
    const rows = await db.getCurrentStockList();
    expect(rows[0]).toEqual(stock('A'));
    expect(rows[1]).toEqual(verdict);
    expect(rows[2]).toEqual(verdict);
  });

  it('update works as the first operation of a run', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('A')], OWNER);
    // Closing and setting the engine again makes the update itself open the store, with no earlier
    // read or save to do it.
    await (await db.db).close();
    setSqliteEngine(engine);
    expect(await new DBHelper().updateCurrentStockList(stock('A', { Remarks: 'first' }))).toBe(1);
  });

  it('deletes all with a count, and numbering starts again at 1', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('A'), stock('B')], OWNER);
    expect(await db.deleteCurrentStockList()).toBe(2);
    expect(await db.deleteCurrentStockList()).toBe(0);
    expect(await db.getCurrentStockList()).toEqual([]);
    // The Id is a plain INTEGER PRIMARY KEY, for which SQLite takes the highest id plus one, so an
    // emptied table starts at 1 again instead of going on at 3. Ids are therefore reused and
    // cannot identify a row across a delete.
    expect(await db.saveCurrentStockList([stock('C')], OWNER)).toBe(1);
  });

  it('keeps the backup apart from the working list', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('W')], OWNER);
    expect(await db.saveCurrentStockListBackup([stock('B1'), stock('B2')], OWNER)).toBe(2);
    expect((await db.getCurrentStockListBackup()).map((r) => r.SerialNo)).toEqual(['B1', 'B2']);
    expect(await db.deleteCurrentStockListBackup()).toBe(2);
    expect((await db.getCurrentStockList()).map((r) => r.SerialNo)).toEqual(['W']);
  });

  // None of the five calls is awaited when it starts, so their order rests on the helper's queue
  // alone.
  it('a delete started just before a save, without waiting, leaves exactly the saved rows', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('OLD1'), stock('OLD2')], OWNER);
    const del = db.deleteCurrentStockList();
    // A second helper is used on purpose: the queue is static, so operations of different
    // instances also take turns.
    const save = new DBHelper().saveCurrentStockList([stock('N1'), stock('N2'), stock('N3')], OWNER);
    const read = db.getCurrentStockList();
    // The update is an async method but awaits nothing before it enters the queue, so it keeps the
    // place in which it was called: after the first read and before the second.
    const upd = db.updateCurrentStockList(stock('N2', { Remarks: 'seen' }));
    const read2 = db.getCurrentStockList();
    // The counts prove the order. Had the save run first, it would have given row id 5 and the
    // delete would have removed five rows; in turn they give 3 and 2.
    expect(await del).toBe(2);
    expect(await save).toBe(3);
    expect((await read).map((r) => r.SerialNo)).toEqual(['N1', 'N2', 'N3']);
    expect(await upd).toBe(1);
    expect((await read2)[1].Remarks).toBe('seen');
  });

  it('a list save inserts all rows or none', async () => {
    // Makes the insert fail for the row whose serial is exactly "BAD". The helper must be used
    // after this, so that it opens the store through the failing engine.
    setSqliteEngine(faultyEngine(engine, (sql, args) => sql.startsWith('INSERT') && args.includes('BAD')));
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('KEEP')], OWNER);
    // N1 comes before the failing row, so the list is saved whole or not at all just if N1 is
    // undone as well.
    await expect(db.saveCurrentStockList([stock('N1'), stock('BAD'), stock('N3')], OWNER)).rejects.toThrow();
    // Here the delete that precedes the inserts must be undone too, or KEEP would be lost with
    // nothing in its place.
    await expect(db.replaceCurrentStockList([stock('N1'), stock('BAD')], OWNER)).rejects.toThrow();
    expect((await db.getCurrentStockList()).map((r) => r.SerialNo)).toEqual(['KEEP']);
  });

  it('replace swaps the content in one step', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('OLD')], OWNER);
    expect(await db.replaceCurrentStockList([stock('A'), stock('B')], OWNER)).toBe(2);
    expect((await db.getCurrentStockList()).map((r) => r.SerialNo)).toEqual(['A', 'B']);
    // With an empty list the delete still runs, unlike a save of an empty list, and the result is
    // 0 since no row was inserted.
    expect(await db.replaceCurrentStockList([], OWNER)).toBe(0);
    expect(await db.getCurrentStockList()).toEqual([]);
  });

  it('a read whose row cannot build a record returns no list', async () => {
    const db = new DBHelper();
    await db.saveCurrentStockList([stock('A')], OWNER);
    // SQLite does not hold a column to its declared type, so the text stays as written and the
    // trouble shows when the row is turned into a record. One such row rejects the whole read
    // rather than being left out.
    await (await db.db).execute("UPDATE TABLE_CurrentStockListModel SET Qty = 'many'");
    await expect(db.getCurrentStockList()).rejects.toThrow(TypeError);
  });
});

describe('whose stored work a row is', () => {
  // An owner with a name, against OWNER's empty one, so the tests can tell whether names are kept
  // with their ids.
  const other: WorkOwner = { id: '18', name: 'Bilal Qureshi' };
  /** The owners of a work, in no particular order. */
  const ownersOf = async (db: DBHelper, w: Parameters<DBHelper['storedWorkOwners']>[0]) =>
    (await db.storedWorkOwners(w)).sort((a, b) => String(a.id).localeCompare(String(b.id)));

  it('every row of stored work is written with its owner; the owners of a work are read once each', async () => {
    const db = new DBHelper();
    await db.replaceCurrentStockList([stock('A'), stock('B')], OWNER);
    await db.replaceCurrentStockListBackup([stock('A')], other);
    // Asked with plain SQL because the stock reads leave the owner columns out.
    expect((await (await db.db).query('SELECT OwnerId, OwnerName FROM TABLE_CurrentStockListModel'))).toEqual([
      { OwnerId: '3', OwnerName: '' },
      { OwnerId: '3', OwnerName: '' },
    ]);
    // the working table and its backup are one piece of work
    expect(await ownersOf(db, 'stockVerification')).toEqual([other, { id: '3', name: '' }]);
    await db.replace_PO_Items([new OrderDetailForGRN({ SrNo: 'S1', Qty: 1 })], other);
    expect(await db.storedWorkOwners('goodsReceipt')).toEqual([other]);
    // A table without rows has no owners, which differs from the single null-id entry that
    // ownerless rows give.
    expect(await db.storedWorkOwners('stockOpening')).toEqual([]);
  });

  it('a write of stored work without an owner writes nothing', async () => {
    // The cast hides the required owner parameter from the type checker, so that the check made at
    // run time is reached.
    const db = new DBHelper() as unknown as { replaceStockInList(l: unknown[]): Promise<number> };
    // The mismatch is found before the operation joins the queue and comes back as a rejected
    // promise, not as an exception thrown from the call.
    await expect(db.replaceStockInList([new StockInPostModel({ SerialNo: 'V1' })])).rejects.toThrow(TypeError);
    expect(await new DBHelper().getStockInList()).toEqual([]);
  });

  it('rows without an owner become the claimer\'s, in every table of the work; owned rows keep theirs', async () => {
    const db = new DBHelper();
    await db.replaceCurrentStockList([stock('A')], other);
    const conn = await db.db;
    // Leaving out the owner columns makes them null, the same state as rows stored before owners
    // were kept.
    await conn.execute("INSERT INTO TABLE_CurrentStockListModel (SerialNo) VALUES ('OLD-1')");
    await conn.execute("INSERT INTO TABLE_CurrentStockListModelBackup (SerialNo) VALUES ('OLD-1')");
    // The ids are sorted as texts: "18" comes before "3", and null, compared as "null", comes
    // after the digits.
    expect(await ownersOf(db, 'stockVerification')).toEqual([other, { id: null, name: '' }]);
    // The count adds up the tables of the work: one ownerless row in the working list and one in
    // the backup. Row A already has an owner and is not counted.
    expect(await db.claimStoredWork('stockVerification', OWNER)).toBe(2);
    expect(await conn.query('SELECT SerialNo, OwnerId FROM TABLE_CurrentStockListModel ORDER BY Id')).toEqual([
      { SerialNo: 'A', OwnerId: '18' },
      { SerialNo: 'OLD-1', OwnerId: '3' },
    ]);
    expect(await ownersOf(db, 'stockVerification')).toEqual([other, { id: '3', name: '' }]);
  });
});

describe('stock verification queue', () => {
  it('keeps the six columns of each result', async () => {
    const db = new DBHelper();
    // InputType, TransDate, Remarks and StatusId have no column in this table. The save writes a
    // fixed list of six fields, so the others are dropped without an error.
    const post = new StockCheckingPost({ ItemId: 1, SerialNo: 'S', SKUId: 2, Status: 'Found', UserId: 3, LocId: 4, InputType: 'Scan', TransDate: 'now', Remarks: 'r', StatusId: '1' });
    expect(await db.saveStockChecking([])).toBe(0);
    // The same object given twice makes two rows; the table does not reject duplicates.
    expect(await db.saveStockChecking([post, post])).toBe(2);
    const rows = await (await db.db).query('SELECT * FROM STOCK_CHECKING_POST');
    expect(rows[0]).toEqual({ Id: 1, ItemId: 1, SerialNo: 'S', SKUId: 2, Status: 'Found', UserId: 3, LocId: 4 });
    expect(await db.deleteCompleteStockCheckingPost()).toBe(2);
  });
});

describe('stock opening, fixed assets, purchase-order backup, cart', () => {
  it('a stock-opening row comes back with its supplier under "Supplier"', async () => {
    const db = new DBHelper();
    const row = new StockInPostModel({ RowId: '0', SKUId: '55', LocId: '12', SerialNo: 'V1', PPrice: '0', StatusID: '1', SuppId: '9', MRP: '0', CSerialNo: '', Remarks: '', UserId: '3', SKU: 'LED-32', Supplier: 'Acme', stockState: 'InStock' });
    // The record's map spells this key in lower case, while `fromMap` reads "Supplier". The read
    // restores the declared column name, and without that step the supplier would be missing from
    // the record read back.
    expect(row.toMap()).toHaveProperty('supplier', 'Acme');
    expect(await db.saveStockInList([row, new StockInPostModel()], OWNER)).toBe(2);
    const back = await db.getStockInList();
    // The second record has no values set; it checks that an empty entry also survives the round
    // trip.
    expect(back).toEqual([row, new StockInPostModel()]);
    expect(await db.deleteStockInList()).toBe(2);
  });

  it('a fixed-asset row comes back with the same fourteen values; one is removed by serial', async () => {
    const db = new DBHelper();
    const asset = (serial: string) =>
      new FixAssetStockInPostModel({ DocId: '0', ItemId: '4', SuppId: '', SerialNo: serial, UserId: '3', Remarks: 'r', LocId: '12', PPrice: '0', ItemType: 'P', UploadedFiles: 'aGk=', SKU: 'FA-1', Supplier: '', CSerialNo: 'c', stockState: 'InStock' });
    await db.saveFixAssetStockInList([asset('F1'), asset('F2'), asset('F2')], OWNER);
    expect(await db.getFixAssetStockInList()).toEqual([asset('F1'), asset('F2'), asset('F2')]);
    // Removal goes by serial number alone, so both F2 entries go at once, which leaves the single
    // row counted by the last delete.
    expect(await db.deleteFixAssetElementFromStock('F2')).toBe(2);
    expect(await db.deleteFixAssetElementFromStock('none')).toBe(0);
    expect(await db.deleteFixAssetStockInList()).toBe(1);
  });

  it('a purchase-order line keeps its values in text columns and gets each back as the kind it was written', async () => {
    const db = new DBHelper();
    const line = new OrderDetailForGRN({ RowId: 1, TransId: null, SKUId: 55, ModelId: 8, SKU: 'LED-32', ItemId: 100, SrNo: 'S1', CSrNo: null, Qty: 5, Product: 'LED', Company: 'Orion', Type: 'T', Model: '32X', Discription: 'd', Remarks: null });
    // ids the server gave as texts, texts that spell other kinds, and other kinds in text fields
    const texts = new OrderDetailForGRN({ RowId: '7', TransId: true, SKUId: '88', ModelId: '-3', SKU: 'true', ItemId: '"q"', SrNo: '00123', CSrNo: '1e3', Qty: 2, Product: '9', Company: '', Type: null, Model: 'M', Discription: 4.5, Remarks: '"' });
    // Texts that would read back as another kind are stored as JSON strings: "1e3" would otherwise
    // return as the number 1000, and the text "true" as a boolean. "00123" is stored unchanged,
    // because a leading zero means it is not a JSON number.
    expect(await db.save_PO_Items([line, texts], OWNER)).toBe(2);
    // Looks at the stored form: numbers are bare decimal texts in these columns, and the read
    // turns them back into 5 and 55.
    expect((await (await db.db).query('SELECT Qty, SKUId FROM TABLE_PO_LIST'))[0]).toEqual({ Qty: '5', SKUId: '55' });
    const back = await db.get_PO_Items();
    // as JSON, so that a real kept in its written form (4.5) compares as the number it is
    expect(JSON.stringify(back.map((l) => l.toMap()))).toBe(JSON.stringify([line.toMap(), texts.toMap()]));
    expect(Object.keys(back[0].toMap())).toEqual(OrderDetailForGRN.KEYS);
    expect(await db.deleteOrderDetailForGRNList()).toBe(2);
  });

  it('any value of a purchase-order line\'s untyped fields reads back as the kind and value written', async () => {
    // Texts chosen to be mistaken for other kinds, with near misses such as " 12", "0012" and "-"
    // that must stay plain texts.
    const spelled = fc.oneof(fc.integer().map(String), fc.double({ noNaN: true, noDefaultInfinity: true }).map(String), fc.constantFrom('true', 'false', 'null', '"', '"x"', ' 12', '0012', '-'));
    // NaN and the infinities are left out because the store refuses numbers that are not finite.
    const value = fc.oneof(fc.string(), spelled, fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), fc.constant(null));
    // These are the fields stored with their kind. Qty and Product follow other rules, so the test
    // gives them fixed values.
    const keys = ['RowId', 'TransId', 'SKUId', 'ModelId', 'SKU', 'ItemId', 'SrNo', 'CSrNo', 'Discription', 'Remarks'] as const;
    const db = new DBHelper();
    await fc.assert(
      fc.asyncProperty(fc.tuple(...keys.map(() => value)), async (values) => {
        const line = new OrderDetailForGRN({ ...Object.fromEntries(keys.map((k, i) => [k, values[i]])), Qty: 1, Product: 'P' });
        // The helper is shared by all 200 runs, so each run replaces the table's content; a save
        // would leave earlier lines in front of the one to be read.
        await db.replace_PO_Items([line], OWNER);
        const [back] = await db.get_PO_Items();
        // Compared as JSON because a number may come back in its written form, and because -0 is
        // stored as "0" and JSON writes both alike.
        expect(JSON.stringify(back.toMap())).toBe(JSON.stringify(line.toMap()));
      }),
      { numRuns: 200 },
    );
  });

  it('the cart adds one line at a time and removes lines by serial', async () => {
    const db = new DBHelper();
    // MRP is a number that still carries the spelling it arrived with, so the test can see which
    // of the two forms is stored.
    const item = (serial: string) => new ItemDetail_DB({ RowId: 1, SKU: 'LED', SKUId: 55, LocId: 12, ItemId: 3, Qty: '1', SerialNo: serial, Remarks: '', MRP: new RawNumber('52000.0', 52000), CSerialNo: null, Product: 'LED', Model: '32X', Description: null });
    expect(await db.save_ItemDetail(item('A'))).toBe(1);
    expect(await db.save_ItemDetail(item('B'))).toBe(2);
    const [a] = await db.get_Items_Detail();
    // The cart does not store kinds as the purchase-order backup does: numbers come back as texts,
    // and the price keeps its spelling "52000.0" instead of becoming "52000".
    expect(a.toMap()).toEqual({ ...item('A').toMap(), RowId: '1', SKUId: '55', LocId: '12', ItemId: '3', MRP: '52000.0' });
    expect(await db.deleteIndItemsDetail(item('Z'))).toBe(0);
    expect(await db.deleteIndItemsDetail(item('A'))).toBe(1);
    expect((await db.get_Items_Detail()).map((r) => r.SerialNo)).toEqual(['B']);
    expect(await db.deleteItemsDetail()).toBe(1);
  });

  it('the fixed-asset lists are written under their keys', async () => {
    const db = new DBHelper();
    expect(await db.saveFarSkuList([new FarItemModel({ Qty: 1, ItemId: 4, Item: 'Chair' })])).toBe(1);
    expect(await db.saveFarSupplierList([new FarSupplierModel({ CategoryId: 2, SuppId: '77', SuppName: 'Wood Co' })])).toBe(1);
    const conn = await db.db;
    expect((await conn.query('SELECT Qty, ItemId, Item, Spec FROM TABLE_FARSKU_Model'))[0]).toEqual({ Qty: '1', ItemId: '4', Item: 'Chair', Spec: null });
    // The column's type decides the stored form: the number 2 becomes "2" in the text column
    // CategoryId, and the text "77" becomes 77 in the integer column SuppId.
    expect((await conn.query('SELECT CategoryId, SuppId, SuppName FROM TABLE_FarSupplier'))[0]).toEqual({ CategoryId: '2', SuppId: 77, SuppName: 'Wood Co' });
    // The old row is deleted before the inserts, so the two new ones get ids 1 and 2; had it
    // stayed, the result would be 3.
    expect(await db.replaceFarSupplierList([new FarSupplierModel({ CategoryId: 1, SuppId: 5, SuppName: 'X' }), new FarSupplierModel({ CategoryId: 1, SuppId: 6, SuppName: 'Y' })])).toBe(2);
    expect(await db.deleteFarSupplierList()).toBe(2);
    expect(await db.deleteFarSkuList()).toBe(1);
  });

  it('refuses a value SQLite cannot keep, and saves nothing of that list', async () => {
    const db = new DBHelper();
    // The nested object is refused while the values are being gathered, before any SQL is sent, so
    // the valid first item is not stored either. The error names the column, which the pattern
    // checks.
    await expect(db.saveFarSkuList([new FarItemModel({ Qty: 1 }), new FarItemModel({ Spec: { nested: true } })])).rejects.toThrow(/"Spec"/);
    expect((await (await db.db).query('SELECT count(*) AS n FROM TABLE_FARSKU_Model'))[0].n).toBe(0);
  });
});
