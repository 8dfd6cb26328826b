// The sale cart ("Your Cart"): the user's lines on the phone, one sale at a time.
import { Progress } from '../core/loads';
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import { errorText } from '../core/errors';
import { numberOtherThanZero, textOf } from '../core/records';
import type { DBHelper } from '../core/database/DBHelper';
import type { LoginModel } from '../core/models/login';
import { salesApi } from './rest';
import type { ItemDetail_DB } from '../core/database/rows/ItemDetail_DB';
import { SellProductModel } from './models/SellProductModel';
import { emptyCart, readCart, removeSold } from './cart';

export const NOT_SAVED = 'Sale not saved, please try again';

/** A sale is saved when the reply's "RowId" is a number other than 0, or the text of one. */
export function saleSaved(reply: SellProductModel): boolean {
  return numberOtherThanZero(reply.RowId);
}

export class _CartScreenState extends ScreenState<{ rows: ItemDetail_DB[]; loginModel: LoginModel }> {
  /**
   * Has no value until initState runs, so nothing may touch the database before that.
   */
  db!: DBHelper;
  rows: ItemDetail_DB[] = [];
  /** A sale is on its way: "Sell Now" waits for it. */
  selling = false;
  readonly progress = new Progress(this);

  initState(): void {
    this.db = this.app.db();
    this.setState(() => (this.rows = this.widget.rows));
  }

  private get userId(): unknown {
    return this.widget.loginModel.UserID;
  }

  /**
   * Replaces the shown rows with what the phone's database holds for this user. A failed read is
   * logged and leaves the rows as they were, so callers need no catch of their own.
   */
  private async readRows(): Promise<void> {
    try {
      const rows = await readCart(this.db, this.userId);
      this.setState(() => (this.rows = rows));
    } catch (e) {
      log('cart not read:', errorText(e));
    }
  }

  /**
   * Posts the row as a sale and takes it out of the local cart only after the reply confirms the
   * save. A failed request or an unconfirmed reply ends with the same toast and removes nothing.
   */
  sellProduct = async (row: ItemDetail_DB): Promise<void> => {
    // A tap during a running sale is dropped, not queued.
    if (this.selling) return;
    // RowId goes out as null because the reply's RowId is what tells whether the sale was saved;
    // the row's own RowId travels as the rate.
    const sale = new SellProductModel({
      RowId: null,
      LocId: row.LocId,
      ItemId: row.ItemId,
      SerialNo: row.SerialNo,
      SalesmanId: this.userId,
      Rate: row.RowId,
    });
    this.setState(() => (this.selling = true));
    let reply: SellProductModel;
    try {
      reply = await this.progress.during(() => salesApi(this.app).postSell(sale));
    } catch (e) {
      log('SaveSaleCart failed:', errorText(e));
      this.setState(() => (this.selling = false));
      if (this.mounted) this.app.toast(NOT_SAVED);
      return;
    }
    if (!saleSaved(reply)) {
      this.setState(() => (this.selling = false));
      if (this.mounted) this.app.toast(NOT_SAVED);
      await this.readRows();
      return;
    }
    try {
      await removeSold(this.db, row);
    } catch (e) {
      log('sold line not removed:', errorText(e));
    }
    await this.readRows();
    // Cleared only after the reread, so "Sell Now" stays disabled until the list has been
    // refreshed.
    this.setState(() => (this.selling = false));
    if (this.mounted) await this.showCartDialog(row);
  };

  async showCartDialog(row: ItemDetail_DB): Promise<void> {
    // Without a product name the text reads "Item Proceeded successfully. Send customer to
    // counter".
    const product = row.Product === null || row.Product === undefined ? 'Item' : textOf(row.Product);
    const ok = await this.app.dialog({
      type: 'success',
      title: 'Congratulations',
      text: product + ' Proceeded successfully. ' + 'Send customer to counter',
      buttons: [{ text: 'OK', value: true }],
    });
    // Only OK leaves the cart; any other result keeps it open. The screen may have closed while
    // the dialog was up, and popping then would take away a different screen.
    if (ok === true && this.mounted) this.nav.pop();
  }

  /**
   * Empties this user's cart and rereads it. If emptying fails, the early return leaves the list
   * on screen unchanged.
   */
  deleteAll = async (): Promise<void> => {
    try {
      await emptyCart(this.db, this.userId);
    } catch (e) {
      log('cart not emptied:', errorText(e));
      return;
    }
    await this.readRows();
  };
}
