// Stock verification's state: the branch choice, the load of a branch's stock into the
// working table, the search for a scanned or typed serial, the decisions, and pause,
// resume, backup and send. Every decision is stored in the working table before the
// screen calls it saved, so the work outlives the screen and the app. The rows in memory
// and the tables that keep them are in workingTable.ts.
import { flushSync } from 'react-dom';
import { ScreenState } from '../core/screen';
import type { DBHelper } from '../core/database/DBHelper';
import { coreApi } from '../core/api';
import { stockApi } from './rest';
import { whenOnline, INTERNET_NOT_AVAILABLE } from '../core/connection';
import { log } from '../core/log';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import type { CurrentStockListModel } from '../core/models/CurrentStockListModel';
import type { LocationListModel } from '../core/models/LocationListModel';
import type { SKUModel } from '../core/models/SKUModel';
import type { SimpleScanOptions } from '../platform/scanner';
import { barcodeFieldBody } from './BarcodeField';
import { acceptedCodeLength, fullScanOptions } from './capture';
import { errorText } from '../core/errors';
import { workOwnerOf } from '../core/database/owner';
import { checkStoredWork } from './storedWork';
import { copyRow, momentText, sortedBy, toQueueRow, toStockCheckingPost, WorkingRows, WorkingTable, type SortChoice } from './workingTable';

export const TITLE = 'Stock Verification';
export const NOT_FOUND = 'Not Found';
/** The load's message when the server could not be reached or its reply could not be read. */
export const STOCK_NOT_LOADED = 'Stock not loaded: the server could not be reached or failed. Please try again.';
/** What a scan or typed code that matches no row of the list says. */
export const CODE_NOT_IN_LIST = 'This code is not in the list';

/** The simple scanner's request on this screen. */
export function simpleScanOptions(showFlash: boolean): SimpleScanOptions {
  return { lineColor: '#ff6666', cancelText: 'Cancel', showFlash, continuous: false, mode: 2 };
}

export type StockView = 'start' | 'progress' | 'list' | 'card';
export type RadioChoice = 'Display' | 'InStock';

export { acceptedCodeLength, fullScanOptions, momentText, toQueueRow, toStockCheckingPost, type SortChoice };

export class _ScannerForStockTakingState extends ScreenState<{ loginModel: LoginModel }> {
  db!: DBHelper;

  // branch choice
  locationList: LocationListModel[] = [];
  locationNames: string[] = [];
  selectedLocName = '';
  selectedLocIndex: number | null = null;
  selectedLocId = 0;
  skuList: SKUModel[] = [];

  /** The working rows, in display order. */
  readonly work = new WorkingRows();
  /** The tables that keep them. */
  table!: WorkingTable;

  get rows(): readonly CurrentStockListModel[] {
    return this.work.rows;
  }

  /** Counts every change of the rows or of what the list shows of them, so the list redraws only then. */
  get rowsVersion(): number {
    return this.work.version;
  }

  get totalStock(): number {
    return this.work.total;
  }

  get verified(): number {
    return this.work.verified;
  }

  get unverified(): number {
    return this.work.unverified;
  }

  // the card
  cardProduct = NOT_FOUND;
  cardSku = NOT_FOUND;
  cardSerial = NOT_FOUND;
  cardCompany = NOT_FOUND;
  cardModel = NOT_FOUND;
  cardRow: CurrentStockListModel | null = null;

  lastCode = '';
  inputType: 'Scanned' | 'Manual' = 'Scanned';
  /** The typed entry's field. */
  codeField = '';
  radioChoice: RadioChoice = 'InStock';
  sortChoice: SortChoice = 'Unverified';
  /** The branch list could not be loaded (offline, or a reply that cannot be read). */
  locationsFailed = false;
  remarksField = '';
  remarksToStore = '';

  // capture
  scanType = true;
  flash = false;
  ready = true;

  view: StockView = 'start';
  progressText = '';
  /** A decision waits for its store. */
  deciding = false;
  /** A send is on its way. */
  sending = false;

  initState(): void {
    this.db = this.app.db();
    this.table = new WorkingTable(this.db, workOwnerOf(this.widget.loginModel));
    this.started = this.start();
  }

  /** The start step under way (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  /** The start step's read of the working table; "Select Branch" waits for it. */
  private workingRead: Promise<void> = Promise.resolve();

  /** The start step: the pending rows into memory, then the branch list. */
  async start(): Promise<void> {
    this.workingRead = this.getLeaseCustomerList().then(() => undefined);
    await this.workingRead;
    await this.getLocationList();
  }

  private get userId(): unknown {
    return this.widget.loginModel.UserID;
  }

  /** Reads the working table into memory (the rows of a verification not yet sent), when they are the user's. */
  async getLeaseCustomerList(): Promise<boolean> {
    if (!(await this.ownWork())) return false;
    const rows = await this.table.read();
    if (rows) this.setState(() => this.work.set(rows));
    return true;
  }

  /**
   * Whether the stored verification (working table and backup) may be used: it is the user's
   * own, or none is stored. Another user's is told, and stays unless discarded.
   */
  private async ownWork(): Promise<boolean> {
    const verdict = await checkStoredWork({
      app: this.app,
      db: this.db,
      work: 'stockVerification',
      me: workOwnerOf(this.widget.loginModel),
      discard: () => this.db.deleteStockVerification(),
      current: () => this.mounted,
    });
    return verdict !== 'left';
  }

  /** The branch drop-down: the local branch table, else the server's branch list. */
  async getLocationList(): Promise<void> {
    let local: LocationListModel[] = [];
    try {
      local = await this.db.getLocationList();
    } catch (e) {
      log('branch table not read:', errorText(e));
    }
    if (local.length) {
      this.setState(() => this.setLocations(local));
      return;
    }
    let list: LocationListModel[] | undefined;
    try {
      list = await whenOnline(() => coreApi(this.app).getLocationListHttps(), {
        offline: () => this.app.toast(INTERNET_NOT_AVAILABLE),
        noAddress: () => this.app.toast(INTERNET_NOT_AVAILABLE),
      });
    } catch (e) {
      log('branch list not loaded:', errorText(e));
    }
    const got = list;
    this.setState(() => {
      this.locationsFailed = !got;
      if (got) this.setLocations(got);
    });
  }

  /** "Try Again" under a branch list that could not be loaded. */
  retryLocations = (): void => {
    this.setState(() => (this.locationsFailed = false));
    void this.getLocationList();
  };

  private setLocations(list: LocationListModel[]): void {
    this.locationList = list;
    this.locationNames = list.map((b) => textOf(b.LocName));
  }

  /** The drop-down's pick, by its position in the list (null: the pick cleared). */
  selectBranchAt(index: number | null): void {
    const b = index === null ? undefined : this.locationList[index];
    this.setState(() => {
      this.selectedLocIndex = b ? index : null;
      this.selectedLocName = b ? textOf(b.LocName) : '';
      this.selectedLocId = typeof b?.LocId === 'number' && Number.isSafeInteger(b.LocId) ? b.LocId : 0;
    });
  }

  /** The first branch of a name (tests and tools pick by name). */
  selectBranch(name: string): void {
    const i = this.locationNames.indexOf(name);
    this.selectBranchAt(i < 0 ? null : i);
  }

  private resetCard(): void {
    this.cardProduct = this.cardSku = this.cardSerial = this.cardCompany = this.cardModel = NOT_FOUND;
    this.cardRow = null;
  }

  private clearWork(): void {
    this.work.clear();
    this.resetCard();
  }

  /** The same dialog carries every message of the screen: title, text, "OK" and "Cancel". */
  showAlertDialog(text: string): Promise<unknown> {
    return this.app.dialog({
      type: 'plain',
      title: TITLE,
      text,
      buttons: [
        { text: 'OK', value: 'ok' },
        { text: 'Cancel', value: 'cancel', flat: true },
      ],
    });
  }

  /** "Select Branch": a pending verification must be sent first; else confirm and load. */
  async pendingDataDial(): Promise<void> {
    // A tap before the stored rows are read must not be told that there are none.
    await this.workingRead;
    if (this.rows.length === 0) {
      // another user's verification left on the phone: told again, and nothing is loaded over it
      if (!(await this.getLeaseCustomerList())) return;
    }
    if (this.rows.length > 0) {
      await this.app.dialog({ type: 'plain', title: 'Stock Pending', text: 'Save old data by Resume Pending', buttons: [{ text: 'OK', value: 'ok' }] });
      return;
    }
    const r = await this.showAlertDialog('On Select Branch Old data will be lost');
    if (r !== 'ok') return;
    try {
      await whenOnline(
        async () => {
          if (this.selectedLocId === 0) {
            this.app.toast('Branch Not Selected');
            return;
          }
          await this.getSkuAndStockList(this.selectedLocId);
        },
        { offline: () => this.app.toast(INTERNET_NOT_AVAILABLE), noAddress: () => this.app.toast(INTERNET_NOT_AVAILABLE) },
      );
    } catch (e) {
      // a reply that cannot be read, or a store that cannot take it: nothing was loaded
      log('stock not loaded:', errorText(e));
      await this.showAlertDialog('Stock Data not Available');
    }
  }

  /**
   * The load: the catalogue and the branch's stock; only when both hold rows does the stock
   * replace the working table, in one transaction, and then the list opens.
   */
  async getSkuAndStockList(locId: number): Promise<void> {
    this.setState(() => {
      this.view = 'progress';
      this.progressText = 'Loading Stock, Please wait,,,';
    });
    try {
      const rest = coreApi(this.app);
      let skus, stock;
      try {
        skus = await rest.getSkuListHttps();
        stock = await rest.getCurrentStockListHttps(locId);
      } catch (e) {
        // a failed or unreadable reply is no answer about the stock: not "no data"
        log('stock not loaded:', errorText(e));
        this.setState(() => (this.view = 'start'));
        await this.showAlertDialog(STOCK_NOT_LOADED);
        return;
      }
      if (skus.length === 0 || stock.length === 0) {
        this.setState(() => (this.view = 'start'));
        await this.showAlertDialog('Stock Data not Available');
        return;
      }
      const { shown, index } = await this.table.load(stock, momentText(this.app.now()), this.sortChoice);
      this.setState(() => {
        this.skuList = skus;
        this.work.loaded(shown, index);
        this.resetCard();
        this.view = 'list';
      });
    } catch (e) {
      this.setState(() => (this.view = 'start'));
      throw e;
    }
  }

  // capture

  setFlash(on: boolean): void {
    this.setState(() => (this.flash = on));
  }

  setScanType(on: boolean): void {
    this.setState(() => (this.scanType = on));
  }

  /** "Scan": one capture at a time; a code of the wrong length is refused. */
  async scanBarCode(): Promise<void> {
    if (!this.ready) return;
    this.setState(() => {
      this.remarksField = '';
      this.remarksToStore = '';
      this.inputType = 'Scanned';
      this.ready = false;
    });
    let code = '';
    try {
      if (this.scanType) {
        const r = await this.app.scanFull(fullScanOptions(this.flash));
        log('scan', r.type, r.format, r.formatNote);
        code = r.rawContent ?? '';
      } else {
        code = (await this.app.scanSimple(simpleScanOptions(true))) ?? '';
      }
    } catch (e) {
      // no camera, permission refused: nothing was read
      log('scanner failed:', errorText(e));
      code = '';
    }
    this.lastCode = code;
    if (!acceptedCodeLength(code)) {
      this.setState(() => (this.ready = true));
      this.app.toast('Please try again');
      return;
    }
    this.showResultOfBarcode(code);
  }

  /** A hardware scanner's code + Enter typed while the working list shows: taken as a scan. */
  takeKeyboardScan(code: string): void {
    if (!this.ready || this.view !== 'list') return;
    this.remarksField = '';
    this.remarksToStore = '';
    this.inputType = 'Scanned';
    this.lastCode = code;
    if (!acceptedCodeLength(code)) {
      this.app.toast('Please try again');
      return;
    }
    this.showResultOfBarcode(code);
  }

  /** "Input Barcode": the typed entry. */
  async getBarcodeDial(): Promise<void> {
    this.codeField = '';
    const r = await this.app.dialog({
      type: 'plain',
      title: 'Barcode Value',
      body: barcodeFieldBody({
        initial: this.codeField,
        onChange: (t: string) => (this.codeField = t),
        onSubmit: (t: string) => (this.lastCode = t),
      }),
      buttons: [
        { text: 'Cancel', value: 'cancel', flat: true },
        { text: 'Get Stock Info.', value: 'get' },
      ],
    });
    if (r !== 'get') return;
    this.inputType = 'Manual';
    this.lastCode = this.codeField;
    if (this.lastCode === '') return; // nothing typed: nothing to look for
    this.showResultOfBarcode(this.lastCode);
  }

  /** The search: an equal serial first, else the first serial containing the code; the card view opens. */
  showResultOfBarcode(code: string): void {
    this.ready = false;
    const row = this.work.find(code);
    // drawn at once, in the same frame as the scanner screen closing
    this.drawNow(() => {
      this.view = 'card';
      if (row) {
        this.cardRow = row;
        this.cardSku = row.SKU ?? '';
        this.cardSerial = row.SerialNo ?? '';
        this.cardProduct = row.Product ?? '';
        this.cardCompany = row.Company ?? '';
        this.cardModel = row.Model ?? '';
      } else {
        // the card shows no row, so no tap can decide the one shown before
        this.resetCard();
      }
      this.ready = true;
    });
    if (!row) this.app.toast(CODE_NOT_IN_LIST);
  }

  /** A change the user waits to see: redrawn synchronously rather than at the renderer's next turn. */
  private drawNow(change: () => void): void {
    flushSync(() => this.setState(change));
  }

  /** The radio as the card shows it: a matched row's own "Display" or "InStock" wins. */
  get radioShown(): RadioChoice {
    const s = this.cardRow?.Status;
    if (s === 'Display' || s === 'InStock') this.radioChoice = s;
    return this.radioChoice;
  }

  radioButtonSelection(v: RadioChoice): void {
    this.setState(() => {
      this.radioChoice = v;
      if (this.cardRow) {
        this.cardRow.Status = v;
        this.work.changed();
      }
    });
  }

  setRemarks(t: string): void {
    this.remarksField = t.slice(0, 200);
    this.setState();
  }

  /** "OK" (verified) or "Unmatched" on the card. */
  async decide(verified: boolean): Promise<void> {
    if (this.deciding) return;
    if (this.cardSerial.includes(NOT_FOUND)) {
      this.setState(() => (this.view = 'list'));
      return;
    }
    const row = this.cardRow;
    if (!row || [this.cardProduct, this.cardSku, this.cardSerial, this.cardCompany, this.cardModel].some((t) => t === '')) return;

    const display = this.radioShown === 'Display';
    this.remarksToStore = display ? this.remarksField + 'Display' : this.remarksField;
    const next = copyRow(row);
    next.StockStatus = verified ? 'V' : 'U';
    next.StockStatusId = verified ? 1 : 0;
    next.StatusID = display ? 7 : 1;
    next.Remarks = this.remarksToStore;
    next.TransDate = momentText(this.app.now());
    next.InputType = this.inputType;
    this.setState(() => (this.deciding = true));
    const changed = await this.table.store(next);
    this.deciding = false;
    if (changed === 0) {
      // not stored: the card stays for the decision to be made again
      this.app.toast('Not saved');
      this.setState();
      return;
    }
    Object.assign(row, next);
    this.work.changed();
    const position = this.rows.indexOf(row) + 1;
    this.app.toast(
      verified
        ? `${row.Product} is Added to Verified Products At index ${position}`
        : `${row.Product} is Added to Unverified Products At index --${position}`,
    );
    this.drawNow(() => {
      this.work.count();
      this.resetCard();
      this.remarksToStore = '';
      this.view = 'list';
    });
    this.app.toast('Saved Successfully');
  }

  /** The list's sort: "Unverified" puts undecided and unmatched rows first, "Verified" the verified ones. */
  setSort(choice: SortChoice): void {
    const sorted = sortedBy(this.rows, choice);
    this.setState(() => {
      this.sortChoice = choice;
      this.work.set(sorted);
    });
  }

  // pause, resume, backup and send

  async showPauseDial(): Promise<void> {
    await this.app.dialog({
      type: 'plain',
      title: TITLE,
      text: 'Do You want to Pause Stock Verification? You will be able to Resume this activity later.',
      buttons: [
        { text: 'Cancel', value: 'cancel', flat: true },
        { text: 'Continue', value: 'continue' },
      ],
    });
  }

  /** "Resume Pending": the working table's rows, counted, in the list. */
  async showDataForResume(): Promise<void> {
    if (!(await this.ownWork())) return;
    const rows = await this.table.read();
    if (rows === null) return;
    if (rows.length === 0) {
      await this.showAlertDialog('No Pending Activity Available.');
      return;
    }
    this.openRows(rows);
  }

  private openRows(rows: CurrentStockListModel[]): void {
    this.setState(() => {
      this.work.set(sortedBy(rows, this.sortChoice));
      this.work.count();
      this.resetCard();
      this.view = 'list';
    });
  }

  /** The backup icon: the working table copied into the backup table, replacing it in one transaction. */
  async backupData(): Promise<void> {
    if ((await this.table.backUp()) === 'empty') await this.showAlertDialog('No data for backup');
  }

  /** "Get Backup": the backup's rows become the working rows in memory; the working table stays. */
  async restoreBackup(): Promise<void> {
    if (!(await this.ownWork())) return;
    const rows = await this.table.readBackup();
    if (rows === null) return;
    if (rows.length === 0) {
      await this.showAlertDialog('No backup available');
      return;
    }
    this.openRows(rows);
  }

  /** "Save": confirm, then send. */
  async showFinishDial(): Promise<void> {
    const r = await this.app.dialog({
      type: 'plain',
      title: TITLE,
      text: 'Do You want to Save Stock Verification?',
      buttons: [
        { text: 'Cancel', value: 'cancel', flat: true },
        { text: 'Continue', value: 'continue' },
      ],
    });
    if (r === 'continue') void this.postStockList();
  }

  /**
   * The send. A reply holding "true" empties the three tables and the screen, which returns
   * to its start page; any other reply empties the queue; offline the rows join the queue.
   */
  async postStockList(): Promise<void> {
    // nothing of the user's to send (and a success must not empty tables that hold another user's work)
    if (this.sending || this.rows.length === 0) return;
    const before = this.view;
    this.sending = true;
    this.setState(() => {
      this.view = 'progress';
      this.progressText = 'Stock Verification in Progress,,,';
    });
    const rows = this.rows;
    const list = rows.map((r) => toStockCheckingPost(r, this.userId));
    let offline = false;
    try {
      const reply = await whenOnline(() => stockApi(this.app).postCurrentStockListHttps(list), {
        offline: () => (offline = true),
        noAddress: () => (offline = true),
      });
      if (offline || reply === undefined) {
        this.app.toast(INTERNET_NOT_AVAILABLE);
        await this.table.queue(rows, this.userId);
        this.setState(() => (this.view = before));
      } else if (reply.includes('true')) {
        // the three tables are empty (all or none) before the success shows
        await this.table.clearAll();
        this.app.toast('Verified Successfully.');
        this.setState(() => {
          this.clearWork();
          this.view = 'start';
        });
      } else {
        await this.table.clearQueue();
        this.app.toast('Not saved');
        this.setState(() => (this.view = before));
      }
    } catch (e) {
      log('send failed:', errorText(e));
      this.app.toast('Not saved');
      this.setState(() => (this.view = before));
    } finally {
      this.sending = false;
    }
  }

  /** The system back button asks first; the work stays in the working table. */
  async onBackPressDial(): Promise<boolean> {
    const r = await this.app.dialog({
      type: 'plain',
      title: TITLE,
      text: 'Do You want to exit? Please ensure to save your working or You have Pause option as well.',
      buttons: [
        { text: 'Cancel', value: 'cancel', flat: true },
        { text: 'Exit', value: 'exit' },
      ],
    });
    return r === 'exit';
  }

  _onBackPressed(): Promise<boolean> {
    return this.onBackPressDial();
  }
}
