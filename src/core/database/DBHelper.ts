// The local store "vux_erp.db": the stock screens' working lists, backups and pending
// entries, and the salesman's cart. Every instance shares one connection; whole operations
// run one at a time in the order they were started, also when the caller does not wait.
import { ArgumentRows, openDatabase, type BatchStatement, type SqliteConnection, type SqlValue, type Row } from '../../platform/sqlite';
import { SerialQueue } from '../../platform/sqlite/connection';
import { RawNumber, decodeJson, type JsonMap } from '../records';
import { CurrentStockListModel } from '../models/CurrentStockListModel';
import { StockCheckingPost } from '../models/StockCheckingPost';
import { SKUModel } from '../models/SKUModel';
import { LocationListModel } from '../models/LocationListModel';
import { SupplierModel } from '../models/SupplierModel';
import { StockInPostModel } from './rows/StockInPostModel';
import { FixAssetStockInPostModel } from './rows/FixAssetStockInPostModel';
import { OrderDetailForGRN } from './rows/OrderDetailForGRN';
import { FarItemModel } from './rows/FarItemModel';
import { FarSupplierModel } from './rows/FarSupplierModel';
import { ItemDetail_DB } from './rows/ItemDetail_DB';
import { CREATE_STATEMENTS, TABLES, addedColumnStatements, createStatement } from './schema';
import { OWNER_COLUMNS, type StoredOwner, type WorkOwner } from './owner';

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

/**
 * The insert of each record as one statement with packed rows, the values read field by field
 * in the record's key order: the same inserts as those of the records' maps, without building a
 * map or an argument list per row (a branch's stock is tens of thousands of rows).
 */
function recordInserts(
  table: TableName,
  keys: readonly string[],
  list: readonly object[],
  columns: readonly string[] = keys,
  extra: readonly (readonly [column: string, value: SqlValue])[] = [],
): BatchStatement[] {
  if (list.length === 0) return [];
  const { sql } = insert(table, Object.fromEntries([...columns, ...extra.map(([c]) => c)].map((k) => [k, null])));
  const n = keys.length;
  const rows = new ArgumentRows(n + extra.length, list.length);
  for (let r = 0; r < list.length; r++) {
    const m = list[r] as Record<string, unknown>;
    for (let i = 0; i < n; i++) {
      const v = m[keys[i]];
      // most values are texts, which sqlValue gives back as they are
      rows.add(typeof v === 'string' ? v : sqlValue(columns[i], v));
    }
    // the same values on every row (its owner)
    for (const [, v] of extra) rows.add(v);
  }
  return [{ sql, rows }];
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

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * A value of any kind as a text column keeps it so that it reads back as the same kind
 * (`keptKind`): a number as its decimal text, a boolean as "true"/"false", a text as it is,
 * unless it would read back as a number or a boolean (or starts with a quote): then as its
 * JSON string ("88" is kept as "\"88\"", 88 as "88").
 */
function kindKeepingText(column: string, v: unknown): unknown {
  if (typeof v === 'string') return v.startsWith('"') || v === 'true' || v === 'false' || JSON_NUMBER.test(v) ? JSON.stringify(v) : v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number') return String(sqlValue(column, v));
  return v;
}

/** The value `kindKeepingText` kept: a JSON string gives its text, a number's text the number, "true"/"false" the boolean. */
function keptKind(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  if (v.startsWith('"')) {
    try {
      const t: unknown = JSON.parse(v);
      if (typeof t === 'string') return t;
    } catch {
      // a text that merely starts with a quote
    }
    return v;
  }
  if (v === 'true' || v === 'false') return v === 'true';
  return JSON_NUMBER.test(v) ? decodeJson(v) : v;
}

/** The purchase-order line's fields that take any JSON value: the backup gives each back as the kind it was written. */
const PO_ANY_FIELDS = ['RowId', 'TransId', 'SKUId', 'ModelId', 'SKU', 'ItemId', 'SrNo', 'CSrNo', 'Discription', 'Remarks'] as const;

function poRowOf(line: OrderDetailForGRN): RowMap {
  const row: RowMap = { ...line.toMap() };
  for (const k of PO_ANY_FIELDS) row[k] = kindKeepingText(k, row[k]);
  return row;
}

function poLineOf(row: JsonMap): OrderDetailForGRN {
  const m: RowMap = { ...row, Qty: wholeNumberOfText('Qty', row.Qty) };
  for (const k of PO_ANY_FIELDS) m[k] = keptKind(row[k]);
  return OrderDetailForGRN.fromMap(m);
}

/**
 * How one table keeps one kind of record: the fields a save writes (to the columns of the
 * same names unless `columns` says otherwise), the columns a read asks for and how a row
 * becomes a record.
 */
interface RowTable<R> {
  readonly name: TableName;
  readonly fields: readonly string[];
  readonly columns?: readonly string[];
  readonly read?: readonly string[];
  readonly decode?: (row: JsonMap) => R;
  /** The values a save writes for a record, where they are not its fields as they are. */
  readonly encode?: (record: R) => RowMap;
  /** Stored work: every row written carries the user who recorded it (OwnerId, OwnerName). */
  readonly owned?: true;
}

/** A table that is read as well as written. */
type ReadTable<R> = RowTable<R> & { readonly decode: (row: JsonMap) => R };

const currentStock = { fields: CurrentStockListModel.KEYS, read: CURRENT_STOCK_READ, decode: CurrentStockListModel.fromMap, owned: true } as const;

/** Every table DBHelper reads or writes. */
const ROW_TABLES = {
  stockChecking: { name: T.stockChecking, fields: ['ItemId', 'SerialNo', 'SKUId', 'Status', 'UserId', 'LocId'] } satisfies RowTable<StockCheckingPost>,
  currentStock: { name: T.currentStock, ...currentStock } satisfies ReadTable<CurrentStockListModel>,
  currentStockBackup: { name: T.currentStockBackup, ...currentStock } satisfies ReadTable<CurrentStockListModel>,
  // the supplier's column is "supplier"; a read asks for it so, and the row names it "Supplier", which the record reads
  stockIn: {
    name: T.stockIn,
    fields: StockInPostModel.KEYS,
    columns: StockInPostModel.MAP_KEYS,
    read: StockInPostModel.MAP_KEYS,
    decode: StockInPostModel.fromMap,
    owned: true,
  } satisfies ReadTable<StockInPostModel>,
  // products, branches and suppliers: nothing writes them (the readers fetch from the server)
  sku: { name: T.sku, fields: SKU_READ, decode: SKUModel.fromMap } satisfies ReadTable<SKUModel>,
  location: { name: T.location, fields: LOCATION_READ, decode: LocationListModel.fromMap } satisfies ReadTable<LocationListModel>,
  supplier: { name: T.supplier, fields: SUPPLIER_READ, decode: SupplierModel.fromMap } satisfies ReadTable<SupplierModel>,
  // the backup of a goods receipt note in progress: every column is text; "Qty" comes back as the whole number
  // it spells, and the values of any kind (ids, serials) as the kind they were written, so ids go back to the
  // server as the server gave them
  poList: {
    name: T.poList,
    fields: OrderDetailForGRN.KEYS,
    read: PO_READ,
    decode: poLineOf,
    encode: poRowOf,
    owned: true,
  } satisfies ReadTable<OrderDetailForGRN>,
  // the salesman's cart
  itemDetail: { name: T.itemDetail, fields: ItemDetail_DB.KEYS, decode: ItemDetail_DB.fromMap } satisfies ReadTable<ItemDetail_DB>,
  // the fixed-asset lists (written, never read)
  farSku: { name: T.farSku, fields: FarItemModel.KEYS } satisfies RowTable<FarItemModel>,
  farSupplier: { name: T.farSupplier, fields: FarSupplierModel.KEYS } satisfies RowTable<FarSupplierModel>,
  // pending fixed-asset opening entries: all fourteen columns, so a row comes back as it was saved
  fixAsset: { name: T.fixAsset, fields: FixAssetStockInPostModel.KEYS, decode: FixAssetStockInPostModel.fromMap, owned: true } satisfies ReadTable<FixAssetStockInPostModel>,
};

/**
 * The stored work of each screen that keeps it: the tables whose rows carry their owner. Stock
 * verification's working table and its backup are one piece of work.
 */
export const STORED_WORK = {
  stockVerification: [T.currentStock, T.currentStockBackup],
  goodsReceipt: [T.poList],
  stockOpening: [T.stockIn],
  fixAssetOpening: [T.fixAsset],
} as const satisfies Record<string, readonly TableName[]>;
export type StoredWork = keyof typeof STORED_WORK;

/** The local store: every instance shares one connection. */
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

  /** An existing file: the columns added since it was created (the cart's "UserId"), and any table it lacks. */
  static async _onOpen(db: SqliteConnection): Promise<void> {
    for (const t of TABLES) {
      const present = (await db.query(`PRAGMA table_info(${t.name})`)).map((r) => String(r.name));
      if (present.length === 0) await db.execute(createStatement(t));
      else for (const sql of addedColumnStatements(t, present)) await db.execute(sql);
    }
  }

  /** The creation step: the thirteen tables, one statement after the other. */
  static async _onCreate(db: SqliteConnection): Promise<void> {
    for (const sql of CREATE_STATEMENTS) await db.execute(sql);
  }

  protected run<R>(work: (db: SqliteConnection) => Promise<R>): Promise<R> {
    return DBHelper.operations.run(async () => work(await this.db));
  }

  // The rows are taken as they are when the operation starts; a value SQLite cannot take fails the whole operation.

  /**
   * One insert per record, all of them or none; gives the last row id (0 for an empty list).
   * A table of stored work needs the owner, which every row gets in the same statement.
   */
  protected save<R>(t: RowTable<R>, list: readonly R[], owner?: WorkOwner): Promise<number> {
    return this.write(t, list, false, owner);
  }

  /** Delete all, then save the list, in one transaction. Gives the last row id (0 for an empty list). */
  protected replace<R>(t: RowTable<R>, list: readonly R[], owner?: WorkOwner): Promise<number> {
    return this.write(t, list, true, owner);
  }

  private write<R>(t: RowTable<R>, list: readonly R[], replace: boolean, owner: WorkOwner | undefined): Promise<number> {
    let inserted: BatchStatement[];
    try {
      if (Boolean(t.owned) !== Boolean(owner)) throw new TypeError(`${t.name}: ${t.owned ? 'rows need their owner' : 'rows have no owner'}`);
      const extra = owner ? ([[OWNER_COLUMNS[0], owner.id], [OWNER_COLUMNS[1], owner.name]] as const) : [];
      inserted = recordInserts(t.name, t.fields, (t.encode ? list.map(t.encode) : list) as readonly object[], t.columns, extra);
    } catch (e) {
      return Promise.reject(e);
    }
    const statements = replace ? [{ sql: `DELETE FROM ${t.name}` }, ...inserted] : inserted;
    return this.run(async (db) => {
      if (statements.length === 0) return 0;
      const results = await db.batch(statements);
      return inserted.length === 0 ? 0 : results[results.length - 1].lastInsertRowId;
    });
  }

  protected get<R>(t: ReadTable<R>): Promise<R[]> {
    const decode = t.decode;
    const columns = t.read ?? t.fields;
    return this.run(async (db) => {
      const rows = declaredNames(t.name, await db.query(`SELECT ${columns.join(', ')} FROM ${t.name} ORDER BY Id`));
      return rows.map((r) => decode(r));
    });
  }

  protected clear<R>(t: RowTable<R>): Promise<number> {
    return this.run(async (db) => (await db.execute(`DELETE FROM ${t.name}`)).changes);
  }

  private deleteBySerial(table: TableName, serialNo: unknown): Promise<number> {
    const arg = sqlValue('SerialNo', serialNo);
    return this.run(async (db) => (await db.execute(`DELETE FROM ${table} WHERE SerialNo = ?`, [arg])).changes);
  }

  // Each table's operations. save(list) and replace(list) give the last row id (0 for none),
  // get() the rows in the order they were saved, clear() the count removed.

  // stock verification's send queue
  saveStockChecking(list: readonly StockCheckingPost[]): Promise<number> {
    return this.save<StockCheckingPost>(ROW_TABLES.stockChecking, list);
  }
  replaceStockChecking(list: readonly StockCheckingPost[]): Promise<number> {
    return this.replace<StockCheckingPost>(ROW_TABLES.stockChecking, list);
  }
  deleteCompleteStockCheckingPost(): Promise<number> {
    return this.clear(ROW_TABLES.stockChecking);
  }

  // stock verification's working list
  saveCurrentStockList(list: readonly CurrentStockListModel[], owner: WorkOwner): Promise<number> {
    return this.save<CurrentStockListModel>(ROW_TABLES.currentStock, list, owner);
  }
  replaceCurrentStockList(list: readonly CurrentStockListModel[], owner: WorkOwner): Promise<number> {
    return this.replace<CurrentStockListModel>(ROW_TABLES.currentStock, list, owner);
  }
  getCurrentStockList(): Promise<CurrentStockListModel[]> {
    return this.get<CurrentStockListModel>(ROW_TABLES.currentStock);
  }
  deleteCurrentStockList(): Promise<number> {
    return this.clear(ROW_TABLES.currentStock);
  }

  // its backup
  saveCurrentStockListBackup(list: readonly CurrentStockListModel[], owner: WorkOwner): Promise<number> {
    return this.save<CurrentStockListModel>(ROW_TABLES.currentStockBackup, list, owner);
  }
  replaceCurrentStockListBackup(list: readonly CurrentStockListModel[], owner: WorkOwner): Promise<number> {
    return this.replace<CurrentStockListModel>(ROW_TABLES.currentStockBackup, list, owner);
  }
  getCurrentStockListBackup(): Promise<CurrentStockListModel[]> {
    return this.get<CurrentStockListModel>(ROW_TABLES.currentStockBackup);
  }
  deleteCurrentStockListBackup(): Promise<number> {
    return this.clear(ROW_TABLES.currentStockBackup);
  }

  // pending stock-in entries
  saveStockInList(list: readonly StockInPostModel[], owner: WorkOwner): Promise<number> {
    return this.save<StockInPostModel>(ROW_TABLES.stockIn, list, owner);
  }
  replaceStockInList(list: readonly StockInPostModel[], owner: WorkOwner): Promise<number> {
    return this.replace<StockInPostModel>(ROW_TABLES.stockIn, list, owner);
  }
  getStockInList(): Promise<StockInPostModel[]> {
    return this.get<StockInPostModel>(ROW_TABLES.stockIn);
  }
  deleteStockInList(): Promise<number> {
    return this.clear(ROW_TABLES.stockIn);
  }

  // products, branches and suppliers
  getSkuList(): Promise<SKUModel[]> {
    return this.get<SKUModel>(ROW_TABLES.sku);
  }
  getLocationList(): Promise<LocationListModel[]> {
    return this.get<LocationListModel>(ROW_TABLES.location);
  }
  getSupplierList(): Promise<SupplierModel[]> {
    return this.get<SupplierModel>(ROW_TABLES.supplier);
  }

  // the goods receipt note's backup
  save_PO_Items(list: readonly OrderDetailForGRN[], owner: WorkOwner): Promise<number> {
    return this.save<OrderDetailForGRN>(ROW_TABLES.poList, list, owner);
  }
  replace_PO_Items(list: readonly OrderDetailForGRN[], owner: WorkOwner): Promise<number> {
    return this.replace<OrderDetailForGRN>(ROW_TABLES.poList, list, owner);
  }
  get_PO_Items(): Promise<OrderDetailForGRN[]> {
    return this.get<OrderDetailForGRN>(ROW_TABLES.poList);
  }
  deleteOrderDetailForGRNList(): Promise<number> {
    return this.clear(ROW_TABLES.poList);
  }

  // the cart
  get_Items_Detail(): Promise<ItemDetail_DB[]> {
    return this.get<ItemDetail_DB>(ROW_TABLES.itemDetail);
  }
  deleteItemsDetail(): Promise<number> {
    return this.clear(ROW_TABLES.itemDetail);
  }

  // the fixed-asset lists
  saveFarSkuList(list: readonly FarItemModel[]): Promise<number> {
    return this.save<FarItemModel>(ROW_TABLES.farSku, list);
  }
  replaceFarSkuList(list: readonly FarItemModel[]): Promise<number> {
    return this.replace<FarItemModel>(ROW_TABLES.farSku, list);
  }
  deleteFarSkuList(): Promise<number> {
    return this.clear(ROW_TABLES.farSku);
  }
  saveFarSupplierList(list: readonly FarSupplierModel[]): Promise<number> {
    return this.save<FarSupplierModel>(ROW_TABLES.farSupplier, list);
  }
  replaceFarSupplierList(list: readonly FarSupplierModel[]): Promise<number> {
    return this.replace<FarSupplierModel>(ROW_TABLES.farSupplier, list);
  }
  deleteFarSupplierList(): Promise<number> {
    return this.clear(ROW_TABLES.farSupplier);
  }

  // pending fixed-asset opening entries
  saveFixAssetStockInList(list: readonly FixAssetStockInPostModel[], owner: WorkOwner): Promise<number> {
    return this.save<FixAssetStockInPostModel>(ROW_TABLES.fixAsset, list, owner);
  }
  replaceFixAssetStockInList(list: readonly FixAssetStockInPostModel[], owner: WorkOwner): Promise<number> {
    return this.replace<FixAssetStockInPostModel>(ROW_TABLES.fixAsset, list, owner);
  }
  getFixAssetStockInList(): Promise<FixAssetStockInPostModel[]> {
    return this.get<FixAssetStockInPostModel>(ROW_TABLES.fixAsset);
  }
  deleteFixAssetStockInList(): Promise<number> {
    return this.clear(ROW_TABLES.fixAsset);
  }

  /** Overwrites every row with the model's serial number with the model's 24 values; gives the count. */
  async updateCurrentStockList(model: CurrentStockListModel): Promise<number> {
    const row = model.toMap();
    const keys = Object.keys(row);
    const sql = `UPDATE ${T.currentStock} SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE SerialNo = ?`;
    const args = [...keys.map((k) => sqlValue(k, row[k])), sqlValue('SerialNo', model.SerialNo)];
    return this.run(async (db) => (await db.execute(sql, args)).changes);
  }

  /** One line of the cart; gives its row id. */
  save_ItemDetail(item: ItemDetail_DB): Promise<number> {
    return this.save(ROW_TABLES.itemDetail, [item]);
  }

  /** The owners of a piece of stored work, each once (a table's rows written before owners were kept: id null). */
  storedWorkOwners(work: StoredWork): Promise<StoredOwner[]> {
    const sql = STORED_WORK[work].map((t) => `SELECT OwnerId AS id, MAX(OwnerName) AS name FROM ${t} GROUP BY OwnerId`).join(' UNION ');
    return this.run(async (db) => {
      const found = new Map<string | null, string>();
      for (const r of await db.query(sql)) {
        const id = r.id === null || r.id === undefined ? null : String(r.id);
        if (!found.has(id) || found.get(id) === '') found.set(id, r.name === null || r.name === undefined ? '' : String(r.name));
      }
      return [...found].map(([id, name]) => ({ id, name }));
    });
  }

  /** The rows of a piece of stored work that have no owner become the owner's, in one transaction; gives the count. */
  claimStoredWork(work: StoredWork, owner: WorkOwner): Promise<number> {
    const statements = STORED_WORK[work].map((t) => ({ sql: `UPDATE ${t} SET OwnerId = ?, OwnerName = ? WHERE OwnerId IS NULL`, args: [owner.id, owner.name] }));
    return this.run(async (db) => (await db.batch(statements)).reduce((n, r) => n + r.changes, 0));
  }

  /** Empties the stock verification's working list, its backup and its send queue in one transaction. */
  deleteStockVerification(): Promise<void> {
    return this.run(async (db) => {
      await db.batch([T.currentStock, T.currentStockBackup, T.stockChecking].map((t) => ({ sql: `DELETE FROM ${t}` })));
    });
  }

  /** Empties one user's cart in one statement; other users' lines stay. */
  deleteUserItemsDetail(userId: string): Promise<number> {
    const arg = sqlValue('UserId', userId);
    return this.run(async (db) => (await db.execute('DELETE FROM TABLE_ItemDetail WHERE UserId = ?', [arg])).changes);
  }

  deleteIndItemsDetail(item: ItemDetail_DB): Promise<number> {
    return this.deleteBySerial(T.itemDetail, item.SerialNo);
  }

  deleteFixAssetElementFromStock(serialNo: string): Promise<number> {
    return this.deleteBySerial(T.fixAsset, serialNo);
  }
}
