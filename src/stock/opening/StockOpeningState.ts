// Stock opening: a branch's opening stock, item by item (product, supplier, stock state,
// the two serials, remarks, prices). Every "Add" and "Delete" rewrites "TABLE_StockInModel"
// from the item list in one transaction before the screen says it is kept; "Pause",
// "Resume Pending" and "Send" work on that table.
import { createElement } from 'react';
import { ScreenState } from '../../core/screen';
import { coreApi } from '../../core/api';
import { log } from '../../core/log';
import { textOf } from '../../core/records';
import { errorText } from '../../core/errors';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../../core/connection';
import type { LoginModel } from '../../core/models/login';
import type { DBHelper } from '../../core/database/DBHelper';
import type { LocationListModel } from '../../core/models/LocationListModel';
import type { SKUModel } from '../../core/models/SKUModel';
import type { SupplierModel } from '../../core/models/SupplierModel';
import { StockInPostModel } from '../../core/database/rows/StockInPostModel';
import { acceptedCodeLength, simpleScanOptions } from '../capture';
import { HowToUse, type HowToUseParagraph } from './HowToUse';
import { accepted, openingApi } from './rest';

export const OPENING_TITLE = 'Stock Opening';
export const LOADING_TEXT = 'Loading Data, Please wait,,,';
export const SENDING_TEXT = 'Stock Opening in Progress,,,';
export const STOCK_STATES = ['InStock', 'Damage', 'Defective', 'Display'] as const;
const STATE_CODES: Record<string, number> = { InStock: 1, Damage: 5, Defective: 6, Display: 7 };

export const HOW_TO_USE: readonly HowToUseParagraph[] = [
  { heading: 'Resume Pending: ', text: 'Resume Pending you will continue your Unsaved activity.\n' },
  { heading: '_Save: ', text: 'Save When you have done Scanning and want to Save all data.\n' },
  { heading: '_Pause: ', text: 'If you want to Pause your activity because you have some other work to do and you will continue this work later.\n' },
  { heading: '_Input Barcode:', text: "If you don't want to Scan but input text manually.\n" },
  { heading: '_Refresh: ', text: "If there was no Internet and you're not able to Load data.\n" },
];

/** The values one "Add" records, in the record's order; kept for every "Add" of the visit. */
export class StockInModel {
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
  if (text === '') return 0;
  return /^-?\d{1,15}$/.test(text) ? Number(text) : last;
}

export class _StockOpeningState extends ScreenState<{ loginModel: LoginModel }> {
  db!: DBHelper;

  branchList: LocationListModel[] = [];
  branchNames: string[] = [];
  branchesFailed = false;
  chosenBranch: number | null = null;
  branchId = 0;
  branchName = '';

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

  stockStateShown = 'InStock';
  stockStateName = 'InStock';
  stockStateCode = 1;

  companySerial = '';
  vuxSerial = '';
  remarks = '';
  mrpText = '';
  ppriceText = '';
  mrp = 0;
  pprice = 0;

  items: StockInPostModel[] = [];
  /** Counts changes of the item list, so the cards redraw only then. */
  itemsVersion = 0;
  entryRecords: StockInModel[] = [];
  /** The serials of the items sent on this visit: "Add" still refuses them. */
  sentSerials = new Set<string>();

  formShown = false;
  busy = true;
  progressShown = true;
  progressText = LOADING_TEXT;
  saved = false;
  sending = false;
  scannerReady = true;
  scanTarget: ScanTarget = 'none';
  flash = false;
  lastCode = '';

  private branchLoads = 0;
  private listLoads = 0;

  /** The start step's loads (tests wait for them). */
  started: Promise<void> = Promise.resolve();

  get usedSerials(): string[] {
    return this.items.map((i) => i.SerialNo ?? '');
  }

  private get api() {
    return openingApi(this.app);
  }

  initState(): void {
    this.db = this.app.db();
    this.started = Promise.all([this.getLocationList(false), this.getSkuAndSuppliers(false)]).then(() => undefined);
  }

  // the lists

  async getLocationList(refresh: boolean): Promise<void> {
    const load = ++this.branchLoads;
    let list: LocationListModel[] = [];
    if (!refresh) {
      try {
        list = await this.db.getLocationList();
      } catch (e) {
        log('TABLE_Location not read:', errorText(e));
      }
    }
    if (!list.length) {
      try {
        const got = await whenOnline(() => coreApi(this.app).getLocationListHttps(), {
          offline: () => this.app.toast('Please try again'),
          noAddress: () => this.app.toast('Please try again'),
        });
        if (got === undefined) {
          if (this.mounted && load === this.branchLoads) this.setState(() => this.branchesEnded(true));
          return;
        }
        list = got;
      } catch (e) {
        log('LocationList failed:', errorText(e));
        if (this.mounted && load === this.branchLoads) this.setState(() => this.branchesEnded(true));
        return;
      }
    }
    if (!this.mounted || load !== this.branchLoads) return;
    this.setState(() => {
      this.branchList = list;
      this.branchNames = list.map((b) => textOf(b.LocName));
      this.branchesEnded(false);
    });
  }

  /** A branch load ended: the spinner gives way either way, so a failed load never spins for good. */
  private branchesEnded(failed: boolean): void {
    this.branchesFailed = failed;
    this.busy = false;
    this.progressShown = !failed;
  }

  async getSkuAndSuppliers(refresh: boolean): Promise<void> {
    const load = ++this.listLoads;
    const current = () => this.mounted && load === this.listLoads;
    let products: SKUModel[] = [];
    if (!refresh) products = await this.db.getSkuList().catch(() => []);
    if (!products.length) {
      try {
        products = await coreApi(this.app).getSkuListHttps();
      } catch (e) {
        log('SKUList failed:', errorText(e));
      }
    }
    if (!current()) return;
    this.setState(() => {
      this.productList = products;
      this.productCodes = products.map((p) => textOf(p.SKUCode));
    });
    let suppliers: SupplierModel[] = [];
    if (!refresh) suppliers = await this.db.getSupplierList().catch(() => []);
    if (!suppliers.length) {
      try {
        suppliers = await coreApi(this.app).getSupplierListHttps();
      } catch (e) {
        log('GetSuppliers failed:', errorText(e));
      }
    }
    if (!current()) return;
    this.setState(() => {
      this.supplierList = suppliers;
      this.supplierNames = suppliers.map((s) => textOf(s.SuppName));
    });
  }

  /** Refresh: every list again from the server. */
  refresh(): void {
    this.setState(() => {
      this.busy = true;
      this.progressShown = true;
      this.productList = [];
      this.productCodes = [];
      this.supplierList = [];
      this.supplierNames = [];
      this.chosenProduct = null;
      this.chosenSupplier = null;
      this.productId = this.productCode = this.supplierId = this.supplierName = '';
    });
    void this.getLocationList(true);
    void this.getSkuAndSuppliers(true);
  }

  // the choices, by the position picked

  selectBranch(index: number | null): void {
    const b = index === null ? undefined : this.branchList[index];
    if (!b || typeof b.LocId !== 'number' || !Number.isSafeInteger(b.LocId)) return;
    this.setState(() => {
      this.chosenBranch = index;
      this.branchId = b.LocId as number;
      this.branchName = textOf(b.LocName);
    });
  }

  readonly onPickSku = (i: number | null): void => this.selectSku(i);
  readonly onPickSupplier = (i: number | null): void => this.selectSupplier(i);

  selectSku(index: number | null): void {
    const p = index === null ? undefined : this.productList[index];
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
      const known = STOCK_STATES.find((s) => name.includes(s)) ?? 'InStock';
      this.stockStateName = known;
      this.stockStateCode = STATE_CODES[known];
    });
  }

  showSwitchFlash(on: boolean): void {
    this.setState(() => (this.flash = on));
  }

  // the fields

  setCompanySerial(t: string): void {
    this.setState(() => (this.companySerial = t));
  }
  setVuxSerial(t: string): void {
    this.setState(() => (this.vuxSerial = t));
  }
  setRemarks(t: string): void {
    this.setState(() => (this.remarks = t));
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
    this.setState(() => {
      if (target === 'company') this.companySerial = '';
      else this.vuxSerial = '';
      this.scanTarget = target;
    });
    if (!this.scannerReady) return;
    this.scannerReady = false;
    let code = '';
    try {
      code = await this.app.scanSimple(simpleScanOptions());
    } catch (e) {
      log('scanner failed:', errorText(e));
    }
    this.scannerReady = true;
    if (!this.mounted) return;
    this.lastCode = code;
    this.showResultOfBarcode(code);
  }

  showResultOfBarcode(code: string): void {
    if (!acceptedCodeLength(code)) {
      this.app.toast('Please try again');
      return;
    }
    this.setState(() => {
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
    const missing = (this.productId === '' ? 'Item Sku\n' : '') + (vux === '' ? 'VUX Serial\n' : '') + (this.supplierId === '' ? 'Supplier\n' : '');
    if (missing) {
      this.setState();
      this.app.toast('Incompelete Information, Please Add these: \n' + missing);
      return;
    }
    if (this.usedSerials.includes(vux) || this.sentSerials.has(vux)) {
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
    const item = new StockInPostModel({ ...rec });
    this.setState(() => {
      this.items = [...this.items, item];
      this.itemsVersion++;
      this.stockStateShown = this.stockStateName = 'InStock';
      this.stockStateCode = 1;
      this.companySerial = this.vuxSerial = this.remarks = '';
      this.mrp = this.pprice = 0;
      this.mrpText = this.ppriceText = '';
    });
    await this.saveDataForResume();
  }

  /** The whole item list into "TABLE_StockInModel", in one transaction; "Saved Offline" once it is there. */
  async saveDataForResume(): Promise<boolean> {
    if (!this.items.length) return false;
    try {
      await this.db.replaceStockInList(this.items);
    } catch (e) {
      log('TABLE_StockInModel not written:', errorText(e));
      if (this.mounted) this.app.toast('Not saved offline, please try again');
      return false;
    }
    this.saved = true;
    if (this.mounted) {
      this.app.toast('Saved Offline');
      this.setState();
    }
    return true;
  }

  /** The delete button of a card (one function for the screen's life). */
  readonly onDeleteItem = (item: StockInPostModel): void => void this.showDeleteItemDial(item);

  async showDeleteItemDial(item: StockInPostModel): Promise<void> {
    const ok = await this.app.dialog({
      title: OPENING_TITLE,
      text: 'Do You want to Delete this Item?',
      buttons: [
        { text: 'Cancel', value: false, flat: true },
        { text: 'Continue', value: true },
      ],
    });
    if (!ok || !this.mounted || !this.items.includes(item)) return;
    this.setState(() => {
      this.items = this.items.filter((i) => i !== item);
      this.itemsVersion++;
    });
    try {
      await this.db.replaceStockInList(this.items);
    } catch (e) {
      log('TABLE_StockInModel not written:', errorText(e));
    }
  }

  // the start page

  /** "Select Branch": asks first when the table holds the items of an earlier visit. */
  async selectBranchPressed(): Promise<void> {
    if (this.branchId === 0) return this.app.toast('Please select Branch');
    if (!this.items.length) {
      let stored: StockInPostModel[] = [];
      try {
        stored = await this.db.getStockInList();
      } catch (e) {
        log('TABLE_StockInModel not read:', errorText(e));
      }
      if (!this.mounted) return;
      if (stored.length) {
        const choice = await this.app.dialog<'resume' | 'discard'>({
          title: OPENING_TITLE,
          text: `${stored.length} pending item(s) of an earlier Stock Opening are stored. Do you want to resume them or discard them?`,
          buttons: [
            { text: 'Discard', value: 'discard', flat: true },
            { text: 'Resume', value: 'resume' },
          ],
        });
        if (!this.mounted || choice === undefined) return;
        if (choice === 'resume') return this.takeOver(stored);
        try {
          await this.db.deleteStockInList();
        } catch (e) {
          log('TABLE_StockInModel not emptied:', errorText(e));
          return;
        }
      }
    }
    this.setState(() => {
      this.busy = false;
      this.progressShown = true;
      this.formShown = true;
    });
  }

  /** "Resume Pending". */
  async showDataForResume(): Promise<void> {
    if (this.branchId === 0) return this.app.toast('Please select Branch');
    let stored: StockInPostModel[];
    try {
      stored = await this.db.getStockInList();
    } catch (e) {
      log('TABLE_StockInModel not read:', errorText(e));
      return;
    }
    if (!this.mounted) return;
    this.busy = false;
    if (!stored.length) {
      this.setState(() => {
        this.progressShown = false;
        this.formShown = false;
      });
      await this.showAlertDialog('No Pending Activity Available.');
      return;
    }
    this.takeOver(stored);
  }

  private takeOver(stored: StockInPostModel[]): void {
    this.setState(() => {
      this.items = stored;
      this.itemsVersion++;
      this.busy = false;
      this.progressShown = true;
      this.formShown = true;
    });
  }

  // pause, send and leaving

  async showPauseDial(): Promise<void> {
    if (!this.entryRecords.length) return;
    const ok = await this.app.dialog({
      title: OPENING_TITLE,
      text: 'Do You want to Pause Stock Opening? You will be able to Resume this activity later.',
      buttons: [
        { text: 'Cancel', value: false, flat: true },
        { text: 'Continue', value: true },
      ],
    });
    if (!ok || !this.mounted) return;
    if (this.items.length) await this.saveDataForResume();
    else await this.showAlertDialog('Data not available.');
  }

  async showFinishDial(): Promise<void> {
    if (!this.items.length || this.sending) return;
    const ok = await this.app.dialog({
      title: OPENING_TITLE,
      text: 'Do You want to Open this Stock?',
      buttons: [
        { text: 'Cancel', value: false, flat: true },
        { text: 'Continue', value: true },
      ],
    });
    if (ok && this.mounted) await this.saveStockOpening();
  }

  /** "Send": the whole list in one request; anything but a reply holding "true" keeps the work. */
  async saveStockOpening(): Promise<void> {
    if (this.sending || !this.items.length) return;
    const sent = this.items;
    this.setState(() => {
      this.sending = true;
      this.busy = true;
      this.progressShown = true;
      this.progressText = SENDING_TEXT;
    });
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
      for (const i of sent) this.sentSerials.add(i.SerialNo ?? '');
      this.saved = true;
      this.app.toast('Saved Successfully');
      this.setState(() => {
        this.items = this.items.filter((i) => !sent.includes(i));
        this.itemsVersion++;
      });
      try {
        if (this.items.length) await this.db.replaceStockInList(this.items);
        else await this.db.deleteStockInList();
      } catch (e) {
        log('TABLE_StockInModel not emptied:', errorText(e));
      }
      return;
    }
    if (failed) this.app.toast('Not sent, please try again');
    await this.saveDataForResume();
  }

  async showAlertDialog(message: string): Promise<void> {
    await this.app.dialog({ title: OPENING_TITLE, text: message, buttons: [{ text: 'Okay', value: true }] });
  }

  showInfoHowToUse(): void {
    void this.app.dialog({ title: 'How to Use:', body: createElement(HowToUse, { paragraphs: HOW_TO_USE }), buttons: [] });
  }

  /** Back: never closes by itself. */
  async _onBackPressed(): Promise<boolean> {
    log('Back pressed');
    await this.onBackPressDial();
    return false;
  }

  async onBackPressDial(): Promise<void> {
    const exit = await this.app.dialog({
      title: OPENING_TITLE,
      text: 'Do You want to exit? Please ensure to save your working or You have Pause option as well.',
      buttons: [
        { text: 'Cancel', value: false, flat: true },
        { text: 'Exit', value: true },
      ],
    });
    if (!exit || !this.mounted) return;
    if (!this.items.length) this.saved = true;
    // on the start page the items (resumed, not changed) are still in the table
    if (this.saved || !this.formShown) this.nav.pop();
    else this.setState(() => (this.formShown = false));
  }
}
