// The salesman's cart in the local table "TABLE_ItemDetail". Every line carries the user
// whose cart it is: a user sees, sells and empties only their own lines.
import type { DBHelper } from '../core/database/DBHelper';
import { textOf } from '../core/records';
import { ItemDetail_DB } from './models/ItemDetail_DB';

/** The owner as the table keeps it. */
export function ownerOf(userId: unknown): string {
  return textOf(userId);
}

const ready = new WeakSet<object>();

/**
 * A store created by an earlier build has no "UserId" column: it is added once, before the
 * first cart operation of the run on that connection.
 */
async function ensureOwnerColumn(db: DBHelper): Promise<void> {
  const conn = await db.db;
  if (ready.has(conn)) return;
  const cols = await conn.query('PRAGMA table_info(TABLE_ItemDetail)');
  if (!cols.some((c) => String(c.name).toLowerCase() === 'userid')) await conn.execute('ALTER TABLE TABLE_ItemDetail ADD COLUMN UserId TEXT');
  ready.add(conn);
}

/** The user's lines, in the order they were added. */
export async function readCart(db: DBHelper, userId: unknown): Promise<ItemDetail_DB[]> {
  await ensureOwnerColumn(db);
  const owner = ownerOf(userId);
  return (await db.get_Items_Detail()).filter((r) => r.UserId === owner);
}

/** Stores one line in the user's cart (awaited: the line is on the phone when this returns). */
export async function addToCartTable(db: DBHelper, line: ItemDetail_DB, userId: unknown): Promise<void> {
  await ensureOwnerColumn(db);
  line.UserId = ownerOf(userId);
  await db.save_ItemDetail(line);
}

/** A sold item leaves every cart that holds it: it is no longer in stock. */
export async function removeSold(db: DBHelper, line: ItemDetail_DB): Promise<void> {
  await db.deleteIndItemsDetail(line);
}

/** Empties the user's cart; other users' lines stay. */
export async function emptyCart(db: DBHelper, userId: unknown): Promise<void> {
  await ensureOwnerColumn(db);
  const owner = ownerOf(userId);
  const all = await db.get_Items_Detail();
  const mine = all.filter((r) => r.UserId === owner);
  if (mine.length === all.length) {
    await db.deleteItemsDetail();
    return;
  }
  // lines go by serial: a serial that another cart holds too is put back in that cart
  const serials = new Set(mine.map((r) => r.SerialNo));
  const keep = all.filter((r) => r.UserId !== owner && serials.has(r.SerialNo));
  const done: Promise<unknown>[] = [];
  for (const r of mine) done.push(db.deleteIndItemsDetail(r));
  for (const r of keep) done.push(db.save_ItemDetail(r));
  await Promise.all(done);
}
