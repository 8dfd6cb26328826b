// The salesman's cart in the local table "TABLE_ItemDetail". Every line carries the user
// whose cart it is: a user sees, sells and empties only their own lines.
import type { DBHelper } from '../core/database/DBHelper';
import { textOf } from '../core/records';
import { ItemDetail_DB } from '../core/database/rows/ItemDetail_DB';

/** The owner as the table keeps it. */
export function ownerOf(userId: unknown): string {
  return textOf(userId);
}

/** The user's lines, in the order they were added. */
export async function readCart(db: DBHelper, userId: unknown): Promise<ItemDetail_DB[]> {
  const owner = ownerOf(userId);
  return (await db.get_Items_Detail()).filter((r) => r.UserId === owner);
}

/** Stores one line in the user's cart (awaited: the line is on the phone when this returns). */
export async function addToCartTable(db: DBHelper, line: ItemDetail_DB, userId: unknown): Promise<void> {
  line.UserId = ownerOf(userId);
  await db.save_ItemDetail(line);
}

/** A sold item leaves every cart that holds it: it is no longer in stock. */
export async function removeSold(db: DBHelper, line: ItemDetail_DB): Promise<void> {
  await db.deleteIndItemsDetail(line);
}

/** Empties the user's cart in one statement; other users' lines stay. */
export async function emptyCart(db: DBHelper, userId: unknown): Promise<void> {
  await db.deleteUserItemsDetail(ownerOf(userId));
}
