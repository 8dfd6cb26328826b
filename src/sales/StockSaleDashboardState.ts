// The salesman's counter: the own branch's stock as one entry per product, the item lookup
// by serial, and adding the found item with a typed sell price to the cart on the phone.
import { ScreenState } from '../core/screen';
import { LoadSequence, Progress, runLoad } from '../core/loads';
import { openLazy } from '../core/openLazy';
import { log } from '../core/log';
import { errorText, SERVER_FAILED } from '../core/errors';
import { textOf } from '../core/records';
import { coreApi } from '../core/api';
import type { DBHelper } from '../core/database/DBHelper';
import type { LoginModel } from '../core/models/login';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import { NoSuchItem, salesApi } from './rest';
import { ItemDetail } from './models/ItemDetail';
import { ItemDetail_DB } from '../core/database/rows/ItemDetail_DB';
import { groupBySku, RowSearch } from './stockGroups';
import { addToCartTable, readCart } from './cart';
import { priceFieldBody } from './PriceField';

export const TITLE = 'Product Info';
const openCart = openLazy('CartScreen', () => import('./CartScreen').then((m) => m.CartScreen), 'Your Cart');

/** A scanned serial is taken when it has 4 to 59 characters. */
export function acceptedSerial(code: string): boolean {
  return code.length > 3 && code.length < 60;
}

export const STOCK_SEARCH_FIELDS = ['SKU', 'Model', 'Product', 'Company'] as const;

export class _StockSaleDashboardState extends ScreenState<{ loginModel: LoginModel }> {
  db!: DBHelper;
  locId = 0;
  currentStockList: CurrentStockListModel[] = [];
  groupedList: CurrentStockListModel[] = [];
  shownList: CurrentStockListModel[] = [];
  private search = new RowSearch<CurrentStockListModel>([], STOCK_SEARCH_FIELDS);
  itemDetail: ItemDetail | null = null;
  cartRows: ItemDetail_DB[] = [];
  viewMode: 'list' | 'grid' = 'list';
  loading = true;
  /** The stock could not be loaded (the screen offers to try again). */
  failed = false;
  /** The user has no branch: there is no stock to show. */
  noBranch = false;
  searchText = '';
  priceText = '';
  /** A line is being stored: a second "Add" waits for nothing and adds nothing. */
  adding = false;
  /** The serial lookup's wait. */
  readonly progress = new Progress(this);
  private readonly stockLoads = new LoadSequence();
  private readonly lookups = new LoadSequence();

  initState(): void {
    this.db = this.app.db();
    void this.getInitVals();
  }

  private get userId(): unknown {
    return this.widget.loginModel.UserID;
  }

  /** The own branch, the stock load (not waited for) and the cart lines. */
  async getInitVals(): Promise<void> {
    const branches = this.widget.loginModel.LocId ?? [];
    if (branches.length > 0) {
      this.locId = branches[0].LocId ?? 0;
      void this.getCurrentStockList();
    } else {
      this.setState(() => {
        this.noBranch = true;
        this.loading = false;
      });
    }
    await this.readCartRows();
  }

  private async readCartRows(): Promise<void> {
    try {
      const rows = await readCart(this.db, this.userId);
      this.setState(() => (this.cartRows = rows));
    } catch (e) {
      log('cart not read:', errorText(e));
    }
  }

  async getCurrentStockList(): Promise<void> {
    const rows = await runLoad(
      this,
      this.stockLoads,
      () => coreApi(this.app).getCurrentStockListHttps(this.locId),
      (rows) => {
        this.currentStockList = rows;
        this.groupedList = groupBySku(rows);
        this.search = new RowSearch(this.groupedList, STOCK_SEARCH_FIELDS);
        this.search.prepareSoon();
        // a fresh load shows every product; the field is emptied so that it says so
        this.searchText = '';
        this.shownList = [...this.groupedList];
      },
      (e) => log('CurrentStockList failed:', errorText(e)),
    );
    if (rows && rows.length === 0) this.app.toast('Not available');
  }

  /** The search field: every row for an empty text. */
  onSearchChanged = (text: string): void => {
    this.searchText = text;
    this.filterSearchResults(text);
  };

  filterSearchResults(text: string): void {
    this.setState(() => (this.shownList = this.search.filter(text)));
  }

  toggleView = (): void => {
    this.setState(() => (this.viewMode = this.viewMode === 'list' ? 'grid' : 'list'));
  };

  scanBarCode = async (): Promise<void> => {
    const code = await this.app.scanSimple({ lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, continuous: false, mode: 2 });
    if (!this.mounted) return;
    if (!acceptedSerial(code)) {
      this.app.toast('Please try again');
      return;
    }
    this.setState(() => (this.searchText = code));
    await this.getProductInfo(code, String(this.locId));
  };

  async getProductInfo(serial: string, locId: string): Promise<void> {
    const current = this.lookups.begin();
    let item: ItemDetail | null;
    try {
      item = await this.progress.during(() => salesApi(this.app).getProductInfo(serial, locId));
    } catch (e) {
      log('GetItemBySrNo failed:', errorText(e));
      // only the server's empty answer says the serial does not exist; a failure says nothing about it
      if (current() && this.mounted) this.app.toast(e instanceof NoSuchItem ? 'Not exist' : SERVER_FAILED);
      return;
    }
    if (!current() || !this.mounted) return;
    this.setState(() => (this.itemDetail = item));
  }

  /** "Add Cart": the sell price for the item shown now. */
  openPriceDialog = async (item: ItemDetail | null = this.itemDetail): Promise<void> => {
    if (!item) {
      this.app.toast('Please scan an item first');
      return;
    }
    this.priceText = '';
    const choice = await this.app.dialog({
      title: 'Add Sell Price',
      body: priceFieldBody({ initial: '', onChange: (t) => (this.priceText = t) }),
      buttons: [
        { text: 'Cancel', value: 'cancel', flat: true },
        { text: 'Add', value: 'add', flat: true },
      ],
    });
    if (choice !== 'add' || !this.mounted) return;
    const price = this.priceText.trim();
    if (price === '') {
      this.app.toast('Please enter the sell price');
      return;
    }
    if (this.cartRows.some((r) => r.SerialNo === item.SerialNo) || this.adding) {
      this.app.toast('Already added');
      return;
    }
    this.app.toast('To Sell Proceed further');
    await this.addToCart(item, price);
  };

  async addToCart(item: ItemDetail, price: string): Promise<void> {
    const line = new ItemDetail_DB({
      RowId: price,
      SKU: item.SKU,
      SKUId: item.SKUId,
      LocId: item.LocId,
      ItemId: item.ItemId,
      Qty: textOf(item.Qty),
      SerialNo: item.SerialNo,
      Remarks: item.Remarks,
      MRP: item.MRP,
      CSerialNo: item.CSerialNo,
      Product: item.Product,
      Model: item.Model,
      Description: item.Description,
    });
    this.adding = true;
    try {
      await addToCartTable(this.db, line, this.userId);
    } catch (e) {
      log('cart line not stored:', errorText(e));
      this.app.toast('Not added, please try again');
      return;
    } finally {
      this.adding = false;
    }
    await this.readCartRows();
    await this.showCartDialog(line);
  }

  async showCartDialog(line: ItemDetail_DB): Promise<void> {
    const product = line.Product === null || line.Product === undefined ? 'Item' : textOf(line.Product);
    const ok = await this.app.dialog({
      type: 'success',
      title: 'Congratulations',
      text: product + ' Added successfully, Proceed further',
      buttons: [{ text: 'OK', value: true }],
    });
    if (ok === true && this.mounted) this.nav.pop();
  }

  /** "Proceed" and the cart counter. */
  proceed = async (): Promise<void> => {
    if (this.cartRows.length === 0) {
      this.app.toast('No items on Cart');
      return;
    }
    await openCart(this.nav, { rows: this.cartRows, loginModel: this.widget.loginModel });
    if (this.mounted) await this.getInitVals();
  };
}
