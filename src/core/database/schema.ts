// The tables of "vux_erp.db", in the order of creation, each with its columns in declared order.

export type Column = readonly [name: string, type: 'INTEGER PRIMARY KEY' | 'INTEGER' | 'TEXT' | 'REAL'];
export interface Table {
  /**
   * Put into the SQL without quotes, as the column names are, so it must be a plain identifier and
   * not a reserved word.
   */
  readonly name: string;
  readonly columns: readonly Column[];
}

/**
 * In SQLite an INTEGER PRIMARY KEY column is the row id itself, so an insert that leaves Id out
 * gets a number assigned.
 */
const id: Column = ['Id', 'INTEGER PRIMARY KEY'];
/** Whose work a row of stored work is (see owner.ts); added after the first builds, so last. */
const owner: Column[] = [['OwnerId', 'TEXT'], ['OwnerName', 'TEXT']];
/**
 * Makes TEXT columns in the order given: text('Qty', 'Spec') gives [['Qty', 'TEXT'], ['Spec',
 * 'TEXT']]. SQLite turns a number stored in such a column into text, so 5 reads back as '5'.
 */
const text = (...names: string[]): Column[] => names.map((n) => [n, 'TEXT'] as const);

/**
 * Shared by the current-stock table and its backup, so a column added here goes into both and
 * their layouts stay equal.
 */
const currentStockColumns: Column[] = [
  id,
  ['RowId', 'INTEGER'],
  ['CompanyId', 'TEXT'],
  ['SKU', 'TEXT'],
  ['Supplier', 'TEXT'],
  ['ItemId', 'INTEGER'],
  ['SKUId', 'INTEGER'],
  ['LocId', 'INTEGER'],
  ['Qty', 'INTEGER'],
  ['SerialNo', 'TEXT'],
  ['PPrice', 'REAL'],
  ['StatusID', 'INTEGER'],
  ['SuppId', 'TEXT'],
  ['Remarks', 'TEXT'],
  ['TrxDate', 'TEXT'],
  ['MRP', 'REAL'],
  ['CSerialNo', 'TEXT'],
  ['Company', 'TEXT'],
  ['Product', 'TEXT'],
  ['Model', 'TEXT'],
  ['InputType', 'TEXT'],
  ['TransDate', 'TEXT'],
  ['Status', 'TEXT'],
  ['StockStatus', 'TEXT'],
  ['StockStatusId', 'INTEGER'],
];

/**
 * The single source for both creating tables and extending older ones. IF NOT EXISTS leaves a
 * table that is already there untouched, so a new column reaches an existing file only through
 * addedColumnStatements. Put new columns last: ALTER TABLE appends, and a column placed in the
 * middle would sit in different positions in new and older files.
 */
export const TABLES: readonly Table[] = [
  {
    name: 'STOCK_CHECKING_POST',
    columns: [id, ['ItemId', 'INTEGER'], ['SerialNo', 'TEXT'], ['SKUId', 'INTEGER'], ['Status', 'TEXT'], ['UserId', 'INTEGER'], ['LocId', 'INTEGER']],
  },
  { name: 'TABLE_CurrentStockListModel', columns: [...currentStockColumns, ...owner] },
  { name: 'TABLE_CurrentStockListModelBackup', columns: [...currentStockColumns, ...owner] },
  {
    name: 'TABLE_StockInModel',
    columns: [
      id,
      ...text('RowId', 'CompanyId', 'SKU', 'Supplier', 'ItemId', 'SKUId', 'LocId', 'Qty', 'SerialNo', 'PPrice', 'StatusID', 'SuppId', 'Remarks', 'TrxDate',
        'MRP', 'CSerialNo', 'Company', 'Product', 'Model', 'Status', 'StockStatus', 'UserId', 'stockState', 'StockStatusId'),
      ...owner,
    ],
  },
  {
    name: 'TABLE_SKU_Model',
    columns: [
      id,
      ['SKUId', 'INTEGER'],
      ['SKUCode', 'TEXT'],
      ['SKUName', 'TEXT'],
      ['ModelId', 'TEXT'],
      ['ColorId', 'INTEGER'],
      ['Color', 'INTEGER'],
      ['Specs', 'TEXT'],
      ['BarcodeValue', 'TEXT'],
      ['Description', 'TEXT'],
      ['Model', 'TEXT'],
      ['Company', 'TEXT'],
      ['Product', 'TEXT'],
      ['PairId', 'TEXT'],
      ['AvailableForSale', 'TEXT'],
      ['AvailableForPurchase', 'TEXT'],
    ],
  },
  {
    name: 'TABLE_Location',
    columns: [
      id,
      ['LocId', 'INTEGER'],
      ['LocCode', 'TEXT'],
      ['Lat', 'TEXT'],
      ['Long', 'TEXT'],
      ['TransId', 'TEXT'],
      ['CityName', 'TEXT'],
      ['LocName', 'TEXT'],
      ['CityId', 'INTEGER'],
      ['EmpId', 'INTEGER'],
    ],
  },
  { name: 'TABLE_Supplier', columns: [id, ['SuppId', 'INTEGER'], ['SuppName', 'TEXT']] },
  { name: 'TABLE_Notification', columns: [id, ['title', 'TEXT'], ['description', 'TEXT'], ['img_url', 'TEXT']] },
  {
    name: 'TABLE_PO_LIST',
    columns: [id, ...text('RowId', 'TransId', 'SKUId', 'ModelId', 'SKU', 'ItemId', 'SrNo', 'Product', 'CSrNo', 'Qty', 'Company', 'Type', 'Model', 'Discription', 'Remarks'), ...owner],
  },
  {
    name: 'TABLE_ItemDetail',
    columns: [id, ...text('RowId', 'SKU', 'SKUId', 'LocId', 'Qty', 'SerialNo', 'Remarks', 'ItemId', 'MRP', 'CSerialNo', 'Product', 'Model', 'Description', 'UserId')],
  },
  {
    name: 'TABLE_FARSKU_Model',
    columns: [id, ...text('Qty', 'ItemId', 'ItemCode', 'Item', 'ItemBrandId', 'ItemProductId', 'ItemBrand', 'ItemProduct', 'UOMId', 'Spec')],
  },
  { name: 'TABLE_FarSupplier', columns: [id, ['CategoryId', 'TEXT'], ['SuppId', 'INTEGER'], ['SuppName', 'TEXT']] },
  {
    name: 'TABLE_FixAssetStockInModel',
    columns: [
      id,
      ...text('DocId', 'ItemId', 'SuppId', 'SerialNo', 'UserId', 'Remarks', 'LocId', 'PPrice', 'ItemType', 'UploadedFiles', 'SKU', 'Supplier', 'CSerialNo', 'stockState'),
      ...owner,
    ],
  },
];

/** "Create TABLE IF NOT EXISTS <name> (<column> <type>, ...)" */
export function createStatement(t: Table): string {
  // For TABLE_Supplier this gives "Create TABLE IF NOT EXISTS TABLE_Supplier (Id INTEGER PRIMARY
  // KEY, SuppId INTEGER, SuppName TEXT)". The browser test rewrites the exact opening words to
  // compare with what SQLite stores, so a change of their spelling or case must be made there too.
  return `Create TABLE IF NOT EXISTS ${t.name} (${t.columns.map(([n, ty]) => `${n} ${ty}`).join(', ')})`;
}

/**
 * The statements that add to a table the columns it lacks (a file made by an older build),
 * in declared order; `present` are the column names the file has.
 */
export function addedColumnStatements(t: Table, present: readonly string[]): string[] {
  // SQLite column names ignore case, so both sides are lowered: a file that has "supplier" already
  // has "Supplier", and adding it again would fail as a duplicate column.
  const have = new Set(present.map((n) => n.toLowerCase()));
  // SQLite refuses to add a PRIMARY KEY column, so that part of the type is cut off. A
  // TABLE_PO_LIST that lacks only the owner columns yields two statements, OwnerId then OwnerName;
  // a complete table yields an empty list. Rows already in the table read null in an added column,
  // which is why a StoredOwner may have a null id.
  return t.columns.filter(([n]) => !have.has(n.toLowerCase())).map(([n, ty]) => `ALTER TABLE ${t.name} ADD COLUMN ${n} ${ty.replace(' PRIMARY KEY', '')}`);
}

/** The thirteen creation statements, in the order they run. */
export const CREATE_STATEMENTS: readonly string[] = TABLES.map(createStatement);
