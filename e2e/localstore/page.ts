// A page of the end-to-end flows, served by Vite's development server: it opens the local
// store exactly as the app does (DBHelper, the SQLite worker on the origin-private file
// system) and reports what it finds, including whether this start ran the creation step.
import { DBHelper } from '../../src/core/database/DBHelper';
import { CurrentStockListModel } from '../../src/core/models/CurrentStockListModel';

let creations = 0;
const create = DBHelper._onCreate;
DBHelper._onCreate = async (db) => {
  creations++;
  await create(db);
};

const item = (serial: string) => new CurrentStockListModel({ RowId: 1, SerialNo: serial, SKU: 'REF-1', Product: 'Refrigerator', StockStatusId: 0, TransDate: '2024-06-11 10:00:00', InputType: '' });

const store = {
  /** The tables in creation order with their statements, the schema version and the journal mode. */
  async inspect() {
    const db = await new DBHelper().db;
    const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    const others = await db.query("SELECT count(*) AS n FROM sqlite_master WHERE type <> 'table'");
    const [{ user_version }] = await db.query('PRAGMA user_version');
    const [{ journal_mode }] = await db.query('PRAGMA journal_mode');
    return { creations, tables, others: others[0].n, version: user_version, journal: journal_mode };
  },
  /** A branch's working list, replaced in one transaction. */
  load(serials: string[]) {
    return new DBHelper().replaceCurrentStockList(serials.map(item), { id: '17', name: 'Kill test' });
  },
  /** One decision, committed on its own; gives the rows changed. */
  verify(serial: string) {
    return new DBHelper().updateCurrentStockList(new CurrentStockListModel({ ...item(serial), StockStatus: 'V', StockStatusId: 1, InputType: 'Scanned' }));
  },
  async rows() {
    return (await new DBHelper().getCurrentStockList()).map((r) => [r.SerialNo, r.StockStatus]);
  },
};

(window as unknown as { store: typeof store }).store = store;
document.body.dataset.ready = 'true';
