// The local store "vux_erp.db": the stock screens' working lists, backups and pending
// entries, and the salesman's cart. Every instance shares one connection; whole operations
// run one at a time in the order they were started, also when the caller does not wait.
import { openDatabase, type SqliteConnection, type SqlValue, type Row } from '../../platform/sqlite';
import { SerialQueue } from '../../platform/sqlite/connection';
import { decoderOf, RawNumber, type JsonMap, type RecordClass } from '../records';
import { CurrentStockListModel } from '../models/CurrentStockListModel';
import { StockCheckingPost } from '../models/StockCheckingPost';
import { SKUModel } from '../models/SKUModel';
import { LocationListModel } from '../models/LocationListModel';
import { SupplierModel } from '../models/SupplierModel';
import { StockInPostModel } from '../../stock/models/StockInPostModel';
import { FixAssetStockInPostModel } from '../../stock/models/FixAssetStockInPostModel';
import { OrderDetailForGRN } from '../../stock/models/OrderDetailForGRN';
import { FarItemModel } from '../../stock/models/FarItemModel';
import { FarSupplierModel } from '../../stock/models/FarSupplierModel';
import { ItemDetail_DB } from '../../sales/models/ItemDetail_DB';
import { CREATE_STATEMENTS, TABLES, addedColumnStatements, createStatement } from './schema';

type RowMap = Record<string, unknown>;

const T = {
  stockChecking: 'STOCK_CHECKING_POST',
  currentStock: 'TABLE_CurrentStockListModel',
  currentStockBackup: 'TABLE_CurrentStockListModelBackup',
  stockIn: 'TABLE_StockInModel',
  sku: 'TABLE_SKU_Model',
  location: 'TABLE_Location',
  supplier: 'TABLE_Supplier',
  poList: 'TABLE_PO_LIST',
  itemDetail: 'TABLE_ItemDetail',
  farSku: 'TABLE_FARSKU_Model',
  farSupplier: 'TABLE_FarSupplier',
  fixAsset: 'TABLE_FixAssetStockInModel',
} as const;
type TableName = (typeof T)[keyof typeof T];

const STOCK_CHECKING_COLUMNS = ['ItemId', 'SerialNo', 'SKUId', 'Status', 'UserId', 'LocId'] as const;
/** The 24 columns the current-stock reads ask for, in this order. */
const CURRENT_STOCK_READ = [
  'RowId', 'CompanyId', 'SKU', 'Supplier', 'ItemId', 'SKUId', 'LocId', 'Qty', 'SerialNo', 'PPrice', 'StatusID', 'SuppId', 'Remarks', 'TrxDate',
  'MRP', 'CSerialNo', 'Company', 'Product', 'Model', 'Status', 'StockStatus', 'TransDate', 'InputType', 'StockStatusId',
];
const SKU_READ = SKUModel.KEYS;
const LOCATION_READ = ['LocId', 'LocCode', 'LocName', 'CityId', 'EmpId', 'TransId', 'Lat', 'Long'];
const SUPPLIER_READ = ['SuppId', 'SuppName'];
const PO_READ = ['RowId', 'TransId', 'SKUId', 'ModelId', 'SKU', 'ItemId', 'SrNo', 'CSrNo', 'Qty', 'Company', 'Product', 'Type', 'Model', 'Discription', 'Remarks'];

/** Each table's columns as declared, by lower-case name: a read reports them under these names. */
const DECLARED = new Map(TABLES.map((t) => [t.name, new Map(t.columns.map(([n]) => [n.toLowerCase(), n]))]));

/** A field value as SQLite takes it. A real kept as it came is written as its text ("45000.0"). */
function sqlValue(column: string, v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      if (!Number.isFinite(v)) throw new TypeError(`"${column}": ${v} cannot be stored`);
      return v;
    case 'boolean':
      return v ? 1 : 0;
  }
  if (v instanceof RawNumber) return v.source;
  if (v instanceof Uint8Array) return v;
  throw new TypeError(`"${column}": a ${Array.isArray(v) ? 'list' : typeof v} cannot be stored`);
}

const insertSql = new Map<string, string>();
function insert(table: TableName, row: RowMap): { sql: string; args: SqlValue[] } {
  const keys = Object.keys(row);
  const cacheKey = table + '\u0000' + keys.join('\u0000');
  let sql = insertSql.get(cacheKey);
  if (!sql) {
    sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    insertSql.set(cacheKey, sql);
  }
  return { sql, args: keys.map((k) => sqlValue(k, row[k])) };
}

/** The insert of each row; rows with the keys of the first (every list save) share one statement text. */
function inserts(table: TableName, rows: RowMap[]): { sql: string; args: SqlValue[] }[] {
  if (rows.length === 0) return [];
  const keys = Object.keys(rows[0]);
  const { sql } = insert(table, rows[0]);
  return rows.map((r) => {
    const rk = Object.keys(r);
    if (rk.length !== keys.length || rk.some((k, i) => k !== keys[i])) return insert(table, r);
    const args: SqlValue[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) args[i] = sqlValue(keys[i], r[keys[i]]);
    return { sql, args };
  });
}

/**
 * The insert of each record, its values read field by field in the record's key order: the
 * same statements as the inserts of the records' maps, without building a map per row
 * (a branch's stock is tens of thousands of rows).
 */
function recordInserts(table: TableName, keys: readonly string[], list: readonly object[]): { sql: string; args: SqlValue[] }[] {
  if (list.length === 0) return [];
  const { sql } = insert(table, Object.fromEntries(keys.map((k) => [k, null])));
  const n = keys.length;
  const out: { sql: string; args: SqlValue[] }[] = new Array(list.length);
  for (let r = 0; r < list.length; r++) {
    const m = list[r] as Record<string, unknown>;
    const args: SqlValue[] = new Array(n);
    for (let i = 0; i < n; i++) args[i] = sqlValue(keys[i], m[keys[i]]);
    out[r] = { sql, args };
  }
  return out;
}

/** Gives each row's keys their declared spelling (engines differ in how they name a column asked for in another case). */
function declaredNames(table: TableName, rows: Row[]): Row[] {
  if (rows.length === 0) return rows;
  const declared = DECLARED.get(table)!;
  const keys = Object.keys(rows[0]);
  if (keys.every((k) => declared.get(k.toLowerCase()) === k)) return rows;
  const names = keys.map((k) => declared.get(k.toLowerCase()) ?? k);
  return rows.map((r) => {
    const out: Row = {};
    keys.forEach((k, i) => (out[names[i]] = r[k]));
    return out;
  });
}

/** "5" -> 5 for a column that keeps a whole number as text. */
function wholeNumberOfText(column: string, v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) {
    const n = Number(v.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  throw new TypeError(`"${column}": stored value ${JSON.stringify(v)} is not a whole number`);
}

export class DBHelper {
  static readonly DATABASE_NAME = 'vux_erp.db';
  static readonly VERSION = 1;
  static readonly CREATE_STATEMENTS = CREATE_STATEMENTS;

  /** Whole operations, process-wide, in start order. */
  private static readonly operations = new SerialQueue();

  /** The shared connection, opened through initDb at the first request of the run. */
  get db(): Promise<SqliteConnection> {
    return DBHelper.initDb();
  }

  /** Opens (creating if missing) "vux_erp.db" in the documents directory at version 1. */
  static initDb(): Promise<SqliteConnection> {
    return openDatabase(DBHelper.DATABASE_NAME, { version: DBHelper.VERSION, onCreate: DBHelper._onCreate, onOpen: DBHelper._onOpen });
  }

  /** The creation step: the thirteen tables, one statement after the other. */
  /** An existing file: the columns added since it was created (the cart's "UserId"), and any table it lacks. */
  static async _onOpen(db: SqliteConnection): Promise<void> {
    for (const t of TABLES) {
      const present = (await db.query(`PRAGMA table_info(${t.name})`)).map((r) => String(r.name));
      if (present.length === 0) await db.execute(createStatement(t));
      else for (const sql of addedColumnStatements(t, present)) await db.execute(sql);
    }
  }

  static async _onCreate(db: SqliteConnection): Promise<void> {
    for (const sql of CREATE_STATEMENTS) await db.execute(sql);
  }

  private run<R>(work: (db: SqliteConnection) => Promise<R>): Promise<R> {
    return DBHelper.operations.run(async () => work(await this.db));
  }

  // The rows are taken as they are when the operation starts; a value SQLite cannot take fails the whole operation.

  private saveList(table: TableName, rows: RowMap[]): Promise<number> {
    let statements: { sql: string; args: SqlValue[] }[];
    try {
      statements = inserts(table, rows);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.saveStatements(statements);
  }

  private saveStatements(statements: { sql: string; args: SqlValue[] }[]): Promise<number> {
    return this.run(async (db) => {
      if (statements.length === 0) return 0;
      const results = await db.batch(statements);
      return results[results.length - 1].lastInsertRowId;
    });
  }

  /** Delete all, then save the list, in one transaction. Gives the last row id (0 for an empty list). */
  private replaceList(table: TableName, rows: RowMap[]): Promise<number> {
    let statements: { sql: string; args?: SqlValue[] }[];
    try {
      statements = inserts(table, rows);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.replaceWith(table, statements);
  }

  private replaceWith(table: TableName, inserted: { sql: string; args?: SqlValue[] }[]): Promise<number> {
    const statements = [{ sql: `DELETE FROM ${table}` }, ...inserted];
    return this.run(async (db) => {
      const results = await db.batch(statements);
      return inserted.length === 0 ? 0 : results[results.length - 1].lastInsertRowId;
    });
  }

  /** A save of current-stock records (working list or backup), all rows or none. */
  private saveStock(table: TableName, list: CurrentStockListModel[]): Promise<number> {
    try {
      return this.saveStatements(recordInserts(table, CurrentStockListModel.KEYS, list));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private replaceStock(table: TableName, list: CurrentStockListModel[]): Promise<number> {
    try {
      return this.replaceWith(table, recordInserts(table, CurrentStockListModel.KEYS, list));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private read<R>(table: TableName, columns: readonly string[], rec: RecordClass<R> | ((m: JsonMap) => R)): Promise<R[]> {
    const fromMap = typeof rec === 'function' && !('fromMap' in rec) ? rec : decoderOf(rec as RecordClass<R>);
    return this.run(async (db) => {
      const rows = declaredNames(table, await db.query(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY Id`));
      return rows.map((r) => fromMap(r));
    });
  }

  /** Empties the stock verification's working list, its backup and its send queue in one transaction. */
  deleteStockVerification(): Promise<void> {
    return this.run(async (db) => {
      await db.batch([T.currentStock, T.currentStockBackup, T.stockChecking].map((t) => ({ sql: `DELETE FROM ${t}` })));
    });
  }

  private deleteAll(table: TableName): Promise<number> {
    return this.run(async (db) => (await db.execute(`DELETE FROM ${table}`)).changes);
  }

  private async deleteBySerial(table: TableName, serialNo: unknown): Promise<number> {
    const arg = sqlValue('SerialNo', serialNo);
    return this.run(async (db) => (await db.execute(`DELETE FROM ${table} WHERE SerialNo = ?`, [arg])).changes);
  }

  // STOCK_CHECKING_POST: the stock-verification results waiting to be sent

  private static stockCheckingRow(p: StockCheckingPost): RowMap {
    const m = p.toMap();
    const row: RowMap = {};
    for (const k of STOCK_CHECKING_COLUMNS) row[k] = m[k];
    return row;
  }

  saveStockChecking(list: StockCheckingPost[]): Promise<number> {
    return this.saveList(T.stockChecking, list.map(DBHelper.stockCheckingRow));
  }

  replaceStockChecking(list: StockCheckingPost[]): Promise<number> {
    return this.replaceList(T.stockChecking, list.map(DBHelper.stockCheckingRow));
  }

  deleteCompleteStockCheckingPost(): Promise<number> {
    return this.deleteAll(T.stockChecking);
  }

  // TABLE_CurrentStockListModel: the stock verification's working list

  saveCurrentStockList(list: CurrentStockListModel[]): Promise<number> {
    return this.saveStock(T.currentStock, list);
  }

  replaceCurrentStockList(list: CurrentStockListModel[]): Promise<number> {
    return this.replaceStock(T.currentStock, list);
  }

  getCurrentStockList(): Promise<CurrentStockListModel[]> {
    return this.read(T.currentStock, CURRENT_STOCK_READ, CurrentStockListModel);
  }

  /** Overwrites every row with the model's serial number with the model's 24 values; gives the count. */
  async updateCurrentStockList(model: CurrentStockListModel): Promise<number> {
    const row = model.toMap();
    const keys = Object.keys(row);
    const sql = `UPDATE ${T.currentStock} SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE SerialNo = ?`;
    const args = [...keys.map((k) => sqlValue(k, row[k])), sqlValue('SerialNo', model.SerialNo)];
    return this.run(async (db) => (await db.execute(sql, args)).changes);
  }

  deleteCurrentStockList(): Promise<number> {
    return this.deleteAll(T.currentStock);
  }

  // TABLE_CurrentStockListModelBackup

  saveCurrentStockListBackup(list: CurrentStockListModel[]): Promise<number> {
    return this.saveStock(T.currentStockBackup, list);
  }

  replaceCurrentStockListBackup(list: CurrentStockListModel[]): Promise<number> {
    return this.replaceStock(T.currentStockBackup, list);
  }

  getCurrentStockListBackup(): Promise<CurrentStockListModel[]> {
    return this.read(T.currentStockBackup, CURRENT_STOCK_READ, CurrentStockListModel);
  }

  deleteCurrentStockListBackup(): Promise<number> {
    return this.deleteAll(T.currentStockBackup);
  }

  // TABLE_StockInModel: pending stock-opening entries

  saveStockInList(list: StockInPostModel[]): Promise<number> {
    return this.saveList(T.stockIn, list.map((m) => m.toMap()));
  }

  replaceStockInList(list: StockInPostModel[]): Promise<number> {
    return this.replaceList(T.stockIn, list.map((m) => m.toMap()));
  }

  /** Asks for "supplier"; the row names it "Supplier", which the record reads. */
  getStockInList(): Promise<StockInPostModel[]> {
    return this.read(T.stockIn, StockInPostModel.MAP_KEYS, StockInPostModel);
  }

  deleteStockInList(): Promise<number> {
    return this.deleteAll(T.stockIn);
  }

  // Product, branch and supplier tables (nothing writes them: the readers fetch from the server)

  getSkuList(): Promise<SKUModel[]> {
    return this.read(T.sku, SKU_READ, SKUModel);
  }

  getLocationList(): Promise<LocationListModel[]> {
    return this.read(T.location, LOCATION_READ, LocationListModel);
  }

  getSupplierList(): Promise<SupplierModel[]> {
    return this.read(T.supplier, SUPPLIER_READ, SupplierModel);
  }

  // TABLE_PO_LIST: the backup of a goods receipt note in progress

  save_PO_Items(list: OrderDetailForGRN[]): Promise<number> {
    return this.saveList(T.poList, list.map((m) => m.toMap()));
  }

  replace_PO_Items(list: OrderDetailForGRN[]): Promise<number> {
    return this.replaceList(T.poList, list.map((m) => m.toMap()));
  }

  /** The column keeps "Qty" as text; the line gets it back as the whole number it spells. */
  get_PO_Items(): Promise<OrderDetailForGRN[]> {
    return this.read(T.poList, PO_READ, (row: JsonMap): OrderDetailForGRN => OrderDetailForGRN.fromMap({ ...row, Qty: wholeNumberOfText('Qty', row.Qty) }));
  }

  deleteOrderDetailForGRNList(): Promise<number> {
    return this.deleteAll(T.poList);
  }

  // TABLE_ItemDetail: the salesman's cart

  async save_ItemDetail(item: ItemDetail_DB): Promise<number> {
    const statement = insert(T.itemDetail, item.toMap());
    return this.run(async (db) => (await db.execute(statement.sql, statement.args)).lastInsertRowId);
  }

  get_Items_Detail(): Promise<ItemDetail_DB[]> {
    return this.read(T.itemDetail, ItemDetail_DB.KEYS, ItemDetail_DB);
  }

  deleteItemsDetail(): Promise<number> {
    return this.deleteAll(T.itemDetail);
  }

  async deleteIndItemsDetail(item: ItemDetail_DB): Promise<number> {
    const arg = sqlValue('SerialNo', item.SerialNo);
    return this.run(async (db) => (await db.execute('DELETE FROM TABLE_ItemDetail WHERE SerialNo = ?', [arg])).changes);
  }

  // TABLE_FARSKU_Model and TABLE_FarSupplier: the fixed-asset lists (written, never read)

  saveFarSkuList(list: FarItemModel[]): Promise<number> {
    return this.saveList(T.farSku, list.map((m) => m.toMap()));
  }

  replaceFarSkuList(list: FarItemModel[]): Promise<number> {
    return this.replaceList(T.farSku, list.map((m) => m.toMap()));
  }

  deleteFarSkuList(): Promise<number> {
    return this.deleteAll(T.farSku);
  }

  saveFarSupplierList(list: FarSupplierModel[]): Promise<number> {
    return this.saveList(T.farSupplier, list.map((m) => m.toMap()));
  }

  replaceFarSupplierList(list: FarSupplierModel[]): Promise<number> {
    return this.replaceList(T.farSupplier, list.map((m) => m.toMap()));
  }

  deleteFarSupplierList(): Promise<number> {
    return this.deleteAll(T.farSupplier);
  }

  // TABLE_FixAssetStockInModel: pending fixed-asset opening entries

  saveFixAssetStockInList(list: FixAssetStockInPostModel[]): Promise<number> {
    return this.saveList(T.fixAsset, list.map((m) => m.toMap()));
  }

  replaceFixAssetStockInList(list: FixAssetStockInPostModel[]): Promise<number> {
    return this.replaceList(T.fixAsset, list.map((m) => m.toMap()));
  }

  /** All fourteen columns, the supplier included, so a row comes back as it was saved. */
  getFixAssetStockInList(): Promise<FixAssetStockInPostModel[]> {
    return this.read(T.fixAsset, FixAssetStockInPostModel.KEYS, FixAssetStockInPostModel);
  }

  deleteFixAssetStockInList(): Promise<number> {
    return this.deleteAll(T.fixAsset);
  }

  deleteFixAssetElementFromStock(serialNo: string): Promise<number> {
    return this.deleteBySerial(T.fixAsset, serialNo);
  }
}
