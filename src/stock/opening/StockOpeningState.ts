// Stock opening: a branch's opening stock, item by item (product, supplier, stock state,
// the two serials, remarks, prices). Every "Add" and "Delete" rewrites "TABLE_StockInModel"
// from the item list in one transaction before the screen says it is kept; "Pause",
// "Resume Pending" and "Send" work on that table.
import { coreApi } from '../../core/api';
import { log } from '../../core/log';
import { textOf } from '../../core/records';
import { errorText } from '../../core/errors';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../../core/connection';
import { LoadSequence } from '../../core/loads';
import type { SKUModel } from '../../core/models/SKUModel';
import type { SupplierModel } from '../../core/models/SupplierModel';
import { StockInPostModel } from '../../core/database/rows/StockInPostModel';
import { acceptedCodeLength, simpleScanOptions } from '../capture';
import type { HowToUseParagraph } from './HowToUse';
import { LOADING_TEXT, OpeningBaseState, positionOf, SENDING_TEXT } from '../openingBase';
import { accepted, openingApi } from './rest';

export const OPENING_TITLE = 'Stock Opening';
export { LOADING_TEXT, SENDING_TEXT };
export const STOCK_STATES = ['InStock', 'Damage', 'Defective', 'Display'] as const;
/**
 * Needs an entry for every name in STOCK_STATES, since selectStockState looks the code up without
 * a fallback. The code is what ends up, as text, in StatusID.
 */
const STATE_CODES: Record<string, number> = { InStock: 1, Damage: 5, Defective: 6, Display: 7 };

export const HOW_TO_USE: readonly HowToUseParagraph[] = [
  { heading: 'Resume Pending: ', text: 'Resume Pending you will continue your Unsaved activity.\n' },
  { heading: '_Save: ', text: 'Save When you have done Scanning and want to Save all data.\n' },
  { heading: '_Pause: ', text: 'If you want to Pause your activity because you have some other work to do and you will continue this work later.\n' },
  { heading: '_Input Barcode:', text: "If you don't want to Scan but input text manually.\n" },
  { heading: '_Refresh: ', text: "If there was no Internet and you're not able to Load data.\n" },
];

/** The list kept on the phone (unless `refresh`), else the server's; none where neither has one. */
async function storedElseServer<T>(refresh: boolean, stored: () => Promise<T[]>, server: () => Promise<T[]>, endpoint: string): Promise<T[]> {
  // A failed read of the phone's list is treated like an empty one, so the server is still asked.
  const kept = refresh ? [] : await stored().catch(() => [] as T[]);
  if (kept.length) return kept;
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch and
    // reach the caller.
    return await server();
  } catch (e) {
    log(`${endpoint} failed:`, errorText(e));
    return [];
  }
}

/** The values one "Add" records, in the record's order; kept for every "Add" of the visit. */
export class StockInModel {
  /**
   * The arguments are positional and all of them strings, so two that are swapped still compile.
   * Check the call in add() whenever the order here changes.
   */
  constructor(
    readonly RowId: string,
    readonly SKUId: string,
    readonly LocId: string,
    readonly SerialNo: string,
    readonly PPrice: string,
    readonly StatusID: string,
    readonly SuppId: string,
    readonly MRP: string,
    readonly CSerialNo: string,
    readonly Remarks: string,
    readonly UserId: string,
    readonly SKU: string,
    readonly Supplier: string,
    readonly stockState: string,
  ) {}
}

export type ScanTarget = 'none' | 'company' | 'vux';

/** A whole number typed into a price field; anything else keeps the last one read. */
export function priceOf(text: string, last: number): number {
  // Clearing the field means 0, not "keep the last price". Otherwise an optional minus and up to
  // 15 digits are read: "1200" gives 1200, while "12.5" after it leaves 1200. Fifteen digits stay
  // below the limit up to which a number holds whole values exactly.
  if (text === '') return 0;
  return /^-?\d{1,15}$/.test(text) ? Number(text) : last;
}

/**
 * Supplies what the shared base class leaves open: the wording, the row list, how the table is
 * read, cleared and rewritten, and how work is sent. `items` is the working list, and the table is
 * rewritten from it as a whole, never row by row. So a change to the list has to be followed by a
 * write, or a later resume would bring back the older rows.
 */
export class _StockOpeningState extends OpeningBaseState<StockInPostModel> {
  protected readonly dialogTitle = OPENING_TITLE;
  protected readonly table = 'TABLE_StockInModel';
  protected readonly storedWork = 'stockOpening';
  protected readonly howToUse = HOW_TO_USE;
  protected readonly exitText = 'Do You want to exit? Please ensure to save your working or You have Pause option as well.';

  productList: SKUModel[] = [];
  productCodes: string[] = [];
  chosenProduct: number | null = null;
  productId = '';
  productCode = '';

  supplierList: SupplierModel[] = [];
  supplierNames: string[] = [];
  chosenSupplier: number | null = null;
  supplierId = '';
  supplierName = '';

  /**
   * The shown value is whatever was picked; the name and code below are the known state it was
   * matched to, and those are what gets recorded.
   */
  stockStateShown = 'InStock';
  stockStateName = 'InStock';
  stockStateCode = 1;

  vuxSerial = '';
  /**
   * Price texts and numbers are kept apart so that half-typed input stays visible while the number
   * holds the last valid value.
   */
  mrpText = '';
  ppriceText = '';
  mrp = 0;
  pprice = 0;

  items: StockInPostModel[] = [];
  /** Counts changes of the item list, so the cards redraw only then. */
  itemsVersion = 0;
  entryRecords: StockInModel[] = [];

  /**
   * Set when a scan button is tapped and read only when the code arrives.
   */
  scanTarget: ScanTarget = 'none';

  private readonly listLoads = new LoadSequence();
  /** The ids chosen before a Refresh, taken again once the lists are back. */
  private keptProductId = '';
  private keptSupplierId = '';

  protected get rows(): StockInPostModel[] {
    return this.items;
  }
  /**
   * Replacing the list and raising the version belong together: the cards are given both, and with
   * the old version they could go on showing the old rows.
   */
  protected setRows(rows: StockInPostModel[]): void {
    this.items = rows;
    this.itemsVersion++;
  }
  protected readStored(): Promise<StockInPostModel[]> {
    return this.db.getStockInList();
  }
  protected async clearStored(): Promise<void> {
    await this.db.deleteStockInList();
  }
  /**
   * Writes the current list back instead of emptying the table, so rows that are still listed stay
   * stored. Unlike saveDataForResume it also writes an empty list, and a failure is only logged.
   */
  protected async forgetStored(): Promise<void> {
    try {
      await this.db.replaceStockInList(this.items, this.owner);
    } catch (e) {
      log('TABLE_StockInModel not written:', errorText(e));
    }
  }
  protected resumeQuestion(count: number): string {
    return `${count} pending item(s) of an earlier Stock Opening are stored. Do you want to resume them or discard them?`;
  }
  protected tell(text: string): void {
    this.app.toast(text);
  }
  protected onBranchesOffline(): void {
    this.app.toast('Please try again');
  }
  protected send(): Promise<void> {
    return this.saveStockOpening();
  }

  private get api() {
    return openingApi(this.app);
  }

  initState(): void {
    this.db = this.app.db();
    // `db` has to be set first, as both loads read from it. They run side by side, and `started`
    // settles once both are through.
    this.started = Promise.all([this.getLocationList(false), this.getSkuAndSuppliers(false)]).then(() => undefined);
  }

  // the lists

  async getSkuAndSuppliers(refresh: boolean): Promise<void> {
    // begin() marks this load as the latest. `current` is asked after each wait, so a slow older
    // load, or one that ends after the screen has closed, cannot overwrite newer lists.
    const newest = this.listLoads.begin();
    const current = () => this.mounted && newest();
    const products = await storedElseServer(refresh, () => this.db.getSkuList(), () => coreApi(this.app).getSkuListHttps(), 'SKUList');
    if (!current()) return;
    this.setState(() => {
      this.productList = products;
      this.productCodes = products.map((p) => textOf(p.SKUCode));
    });
    // Has to follow the setState above, because selectSku looks the position up in the new
    // productList. The kept id is cleared only afterwards, so that the next Refresh takes the
    // choice valid by then.
    this.selectSku(positionOf(products, this.keptProductId, (p) => p.SKUId));
    this.keptProductId = '';
    // Suppliers are asked for only after the products are in place, so the product list is usable
    // while this wait goes on.
    const suppliers = await storedElseServer(refresh, () => this.db.getSupplierList(), () => coreApi(this.app).getSupplierListHttps(), 'GetSuppliers');
    if (!current()) return;
    this.setState(() => {
      this.supplierList = suppliers;
      this.supplierNames = suppliers.map((s) => textOf(s.SuppName));
    });
    this.selectSupplier(positionOf(suppliers, this.keptSupplierId, (s) => s.SuppId));
    this.keptSupplierId = '';
  }

  /** Refresh: every list again from the server; the product and supplier chosen stay chosen where the new lists have them. */
  refresh(): void {
    // a second Refresh before the lists are back keeps what the first one kept
    this.keptProductId ||= this.productId;
    // With supplier "9" chosen, the first press keeps "9" and blanks supplierId below. On a second
    // press supplierId is empty, but the kept "9" is already set and is left alone.
    this.keptSupplierId ||= this.supplierId;
    this.setState(() => {
      this.refreshStarted();
      this.productList = [];
      this.productCodes = [];
      this.supplierList = [];
      this.supplierNames = [];
      this.chosenProduct = null;
      this.chosenSupplier = null;
      // Must come after the ids were kept above. While they are blank, "Add" reports the product
      // and supplier as missing, so no item can be recorded with a choice that is no longer on
      // show.
      this.productId = this.productCode = this.supplierId = this.supplierName = '';
    });
    void this.getLocationList(true);
    void this.getSkuAndSuppliers(true);
  }

  // the choices, by the position picked

  readonly onPickSku = (i: number | null): void => this.selectSku(i);
  readonly onPickSupplier = (i: number | null): void => this.selectSupplier(i);

  selectSku(index: number | null): void {
    const p = index === null ? undefined : this.productList[index];
    // No position, or one outside the list, leaves the earlier choice untouched instead of
    // clearing it.
    if (!p) return;
    this.setState(() => {
      this.chosenProduct = index;
      this.productId = textOf(p.SKUId);
      this.productCode = textOf(p.SKUCode);
    });
  }

  selectSupplier(index: number | null): void {
    const s = index === null ? undefined : this.supplierList[index];
    if (!s) return;
    this.setState(() => {
      this.chosenSupplier = index;
      this.supplierId = textOf(s.SuppId);
      this.supplierName = textOf(s.SuppName);
    });
  }

  selectStockState(name: string): void {
    this.setState(() => {
      this.stockStateShown = name;
      // Matches by content, not equality: a text that merely contains "Damage" is recorded as
      // Damage with code 5, and one containing no known name as InStock with code 1.
      const known = STOCK_STATES.find((s) => name.includes(s)) ?? 'InStock';
      this.stockStateName = known;
      this.stockStateCode = STATE_CODES[known];
    });
  }

  showSwitchFlash(on: boolean): void {
    this.setState(() => (this.flash = on));
  }

  // the fields

  setVuxSerial(t: string): void {
    this.setState(() => (this.vuxSerial = t));
  }
  setMrp(t: string): void {
    this.setState(() => {
      this.mrpText = t;
      this.mrp = priceOf(t, this.mrp);
    });
  }
  setPPrice(t: string): void {
    this.setState(() => {
      this.ppriceText = t;
      this.pprice = priceOf(t, this.pprice);
    });
  }

  /** A scan button: empties its field and, when no capture runs, captures a code into it. */
  async scanBarCode(target: 'company' | 'vux'): Promise<void> {
    // Runs before the capture is asked for, so the field is emptied and the target changed even
    // when another capture is already open and this tap starts none.
    this.setState(() => {
      if (target === 'company') this.companySerial = '';
      else this.vuxSerial = '';
      this.scanTarget = target;
    });
    const code = await this.captureCode(() => this.app.scanSimple(simpleScanOptions()));
    if (code !== undefined) this.showResultOfBarcode(code);
  }

  showResultOfBarcode(code: string): void {
    // A refused code leaves the field empty, since scanBarCode cleared it before the capture.
    if (!acceptedCodeLength(code)) {
      this.app.toast('Please try again');
      return;
    }
    this.setState(() => {
      // The target is read now, not at the time of the scan: if "VUX" started the capture and
      // "Company" was tapped while it was open, the code goes to the company field.
      if (this.scanTarget === 'company') this.companySerial = code;
      else if (this.scanTarget === 'vux') this.vuxSerial = code;
    });
  }

  // adding and the offline save

  /** "Add": checks, appends the item, and stores the whole list before saying "Saved Offline". */
  async add(): Promise<void> {
    this.busy = false;
    this.progressShown = true;
    this.formShown = true;
    const vux = this.vuxSerial;
    const company = this.companySerial;
    // Only these three are required; company serial, remarks and prices may stay empty. The order
    // of the parts is the order in the message.
    const missing = (this.productId === '' ? 'Item Sku\n' : '') + (vux === '' ? 'VUX Serial\n' : '') + (this.supplierId === '' ? 'Supplier\n' : '');
    if (missing) {
      this.setState();
      this.app.toast('Incompelete Information, Please Add these: \n' + missing);
      return;
    }
    // Two sources are checked because sent rows leave the list: isListed sees the present rows,
    // sentSerials those already accepted by the server. Both come before anything is recorded, so
    // a refused "Add" leaves the fields as typed.
    if (this.isListed(vux) || this.sentSerials.has(vux)) {
      this.setState();
      this.app.toast('This VUX Barcode is already Used.');
      return;
    }
    const rec = new StockInModel(
      '0',
      this.productId,
      String(this.branchId),
      vux,
      String(this.pprice),
      String(this.stockStateCode),
      this.supplierId,
      String(this.mrp),
      company,
      this.remarks,
      textOf(this.widget.loginModel.UserID),
      this.productCode,
      this.supplierName,
      this.stockStateName,
    );
    this.entryRecords.push(rec);
    // The spread hands over the record's fields by name, so the names in StockInModel have to
    // match those StockInPostModel takes.
    const item = new StockInPostModel({ ...rec });
    // The fields are emptied before the write is awaited, so a quick second "Add" finds no serial
    // and is refused instead of listing the item twice. Branch, product and supplier stay for the
    // next item.
    this.setState(() => {
      this.appendRow(item);
      this.stockStateShown = this.stockStateName = 'InStock';
      this.stockStateCode = 1;
      this.companySerial = this.vuxSerial = this.remarks = '';
      this.mrp = this.pprice = 0;
      this.mrpText = this.ppriceText = '';
    });
    // If this write fails, the item still stays in the list, and the next "Add" tries the whole
    // list again.
    await this.saveDataForResume();
  }

  /** The whole item list into "TABLE_StockInModel", in one transaction; "Saved Offline" once it is there. */
  async saveDataForResume(): Promise<boolean> {
    // An empty list is not written, so this method cannot be used to empty the table; clearStored
    // and forgetStored do that.
    if (!this.items.length) return false;
    try {
      await this.db.replaceStockInList(this.items, this.owner);
    } catch (e) {
      log('TABLE_StockInModel not written:', errorText(e));
      if (this.mounted) this.app.toast('Not saved offline, please try again');
      return false;
    }
    this.saved = true;
    if (this.mounted) this.app.toast('Saved Offline');
    return true;
  }

  /** The delete button of a card (one function for the screen's life). */
  readonly onDeleteItem = (item: StockInPostModel): void => void this.showDeleteItemDial(item);


  /** "Send": the whole list in one request; anything but a reply holding "true" keeps the work. */
  async saveStockOpening(): Promise<void> {
    // `sending` is set below before the first wait, so a second press in the meantime returns here
    // and only one request goes out.
    if (this.sending || !this.items.length) return;
    const sent = this.items;
    this.setState(() => {
      this.sending = true;
      this.busy = true;
      this.progressShown = true;
      this.progressText = SENDING_TEXT;
    });
    // There are three outcomes: a reply text, undefined when no reply came and the user was
    // already told, or `failed` when the call threw.
    let reply: string | undefined;
    let failed = false;
    try {
      reply = await whenOnline(() => this.api.postStockOpeningListHttps(sent), {
        offline: () => this.app.toast(INTERNET_NOT_AVAILABLE),
        noAddress: () => this.app.toast(INTERNET_NOT_AVAILABLE),
      });
    } catch (e) {
      log('SaveStockOpening failed:', errorText(e));
      failed = true;
    }
    this.setState(() => {
      this.sending = false;
      this.busy = false;
      this.progressShown = false;
    });
    if (!this.mounted) return;
    if (reply !== undefined && !failed && accepted(reply)) {
      // Remembered before the rows are removed, since from then on isListed no longer knows these
      // serials.
      for (const i of sent) this.sentSerials.add(i.SerialNo ?? '');
      this.saved = true;
      this.app.toast('Saved Successfully');
      this.setState(() => {
        const gone = new Set(sent);
        // Rows are matched as objects, not by serial.
        this.removeRows((i) => gone.has(i));
      });
      try {
        // Rows that remain in the list must stay resumable, so the table is emptied only when none
        // is left.
        if (this.items.length) await this.db.replaceStockInList(this.items, this.owner);
        else await this.db.deleteStockInList();
      } catch (e) {
        log('TABLE_StockInModel not emptied:', errorText(e));
      }
      return;
    }
    // Only a thrown error gets this text. Without a connection the toast came from the handlers
    // above, and a refused reply is followed just by "Saved Offline".
    if (failed) this.app.toast('Not sent, please try again');
    await this.saveDataForResume();
  }
}
