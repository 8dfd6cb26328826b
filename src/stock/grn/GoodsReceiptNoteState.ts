// The goods receipt note: the branch's open purchase orders, one order's lines, the serials
// received against a chosen line's product (scanned or typed), the backup of the received
// lines in "TABLE_PO_LIST" and the save to the server. Only the lines the server confirms
// (a reply row with "TransId" above 0) leave the work and the backup.
import { flushSync } from 'react-dom';
import { ScreenState } from '../../core/screen';
import { openLazy } from '../../core/openLazy';
import { log } from '../../core/log';
import { textOf } from '../../core/records';
import { errorText } from '../../core/errors';
import { LoadFlags, Progress } from '../../core/loads';
import { INTERNET_NOT_AVAILABLE } from '../../core/connection';
import { SocketError } from '../../platform/http';
import type { LoginModel } from '../../core/models/login';
import type { DBHelper } from '../../core/database/DBHelper';
import type { OrderDetailForGRN } from '../../core/database/rows/OrderDetailForGRN';
import { fullScanOptions } from '../capture';
import { POForGRN, SavePOPocketModel, type SavePoPocketModel } from './records';
import { grnApi } from './rest';
import { confirmedLines, ReceivedLines, serialKey } from './receivedLines';
import { backPressed } from '../openingBase';
import { confirmDialog } from '../../core/confirm';
import { workOwnerOf } from '../../core/database/owner';
import { checkStoredWork } from '../storedWork';

export const GRN_TITLE = 'G.R.N';
export const TOTAL_ITEMS_SCANNED = 'Total Items Scanned';
export const FIRST_SAVE_OLD_GRN = 'First Save Old GRN';
export const TRY_AGAIN = 'Please try again';
export const BACKUP_NOT_DELETED = 'Backup not deleted, please try again';

/** The arguments the summary gets. */
export interface GRNSummaryArgs {
  poLines: OrderDetailForGRN[];
  slotLines: OrderDetailForGRN[];
  scannedList: OrderDetailForGRN[];
  received: number;
  total: number;
  loginModel: LoginModel;
  poId: string;
  locId: number;
  poNo: string;
}

const openSummary = openLazy('GRN_Summary', () => import('./GRN_Summary').then((m) => m.GRN_Summary), 'GRN Summary');

export class _GoodsReceiptNoteState extends ScreenState<{ loginModel: LoginModel }> {
  db!: DBHelper;

  locId = 0;
  locCode = '';
  /** The load of the branch's open orders (a newer load replaces an older one). */
  readonly poLoad = new LoadFlags(this, true);
  poList: POForGRN[] = [];
  poNumbers: string[] = [];
  chosenPO: number | null = null;
  poNo = '';
  poId = '0';
  supplierName = '';
  poChoiceEnabled = true;
  /** The load of the chosen order's lines. */
  readonly linesLoad = new LoadFlags(this);

  poLines: OrderDetailForGRN[] = [];
  skuNames: string[] = [];
  chosenSku: number | null = null;
  skuId = '';
  skuQty = 0;
  skuScanned = 0;
  /** The received lines and the chosen product's slots. */
  readonly lines = new ReceivedLines();

  /** The received lines not yet saved, in the order received (restored ones included). */
  get scannedList(): readonly OrderDetailForGRN[] {
    return this.lines.waiting;
  }

  /** Counts changes of the scanned list, so its view redraws only then. */
  get listVersion(): number {
    return this.lines.version;
  }

  total = 0;
  lastScanned = '';
  flash = false;
  oldGrn = false;
  saving = false;
  /** The save's wait. */
  readonly progress = new Progress(this);
  scanning = false;
  manualSerial = '';
  /** The backup on the phone is another user's, left there: this note neither reads nor replaces it. */
  othersBackup = false;

  /** The start step under way (tests wait for it). */
  started: Promise<void> = Promise.resolve();

  get received(): number {
    return this.lines.count;
  }

  private get api() {
    return grnApi(this.app);
  }

  initState(): void {
    this.db = this.app.db();
    const own = this.widget.loginModel.LocId?.[0];
    if (own && own.LocId !== null) {
      this.locId = own.LocId;
      this.locCode = own.LocCode === null || own.LocCode === undefined ? '' : textOf(own.LocCode);
      void this.getPOList();
    } else {
      this.poLoad.loading = false;
    }
    this.started = this.getBackupIfAvailable();
  }

  // the order list and the order's lines

  async getPOList(): Promise<void> {
    await this.poLoad.run(
      () => this.api.getPOForGRN(this.locId),
      (list) => {
        this.poList = list;
        this.poNumbers = list.map((p) => (p.PONo === null ? '' : p.PONo));
      },
      (e) => log('GetPOForGRN failed:', errorText(e)),
    );
  }

  /** The order picked in the drop-down, by its position. */
  selectPO_NO(index: number | null): void {
    if (!this.poChoiceEnabled || index === null) return;
    const po = this.poList[index];
    if (!po) return;
    this.chosenPO = index;
    this.poNo = po.PONo ?? '';
    this.poId = String(po.POId ?? 0);
    this.supplierName = po.SuppName ?? '';
    if (this.poNo !== '' && this.poId !== '0') {
      this.setState(() => {
        this.skuNames = [];
        this.chosenSku = null;
      });
      void this.getPODetail();
    } else {
      this.setState();
      this.app.toast('Select PO');
    }
  }

  async getPODetail(): Promise<void> {
    this.poLines = [];
    this.skuNames = [];
    await this.linesLoad.run(
      () => this.api.getPODetail(this.locId, Number(this.poId)),
      (lines) => {
        this.poLines = lines;
        this.total = lines.reduce((n, l) => n + (l.Qty ?? 0), 0);
        if (lines.length) {
          this.skuNames = lines.map((l) => textOf(l.SKU));
          this.poChoiceEnabled = false;
        }
      },
      (e) => {
        log('OrderDetailForGRN failed:', errorText(e));
        this.app.toast('PO lines could not be loaded, please try again');
      },
    );
  }

  /** The line picked in the SKU drop-down, by its position. */
  selectSku_Id(index: number | null): void {
    if (index === null) return;
    const line = this.poLines[index];
    if (!line) return;
    this.setState(() => {
      this.chosenSku = index;
      this.skuId = textOf(line.SKUId);
      this.skuQty = line.Qty ?? 0;
      this.lines.choose(line, this.skuQty);
      this.recount();
    });
  }

  /** The chosen product's received lines, saved or not. */
  private recount(): void {
    this.skuScanned = this.skuId === '' ? 0 : this.lines.countOf(this.skuId);
  }

  private get skuFull(): boolean {
    return this.skuScanned >= this.skuQty;
  }

  setFlash(on: boolean): void {
    this.setState(() => (this.flash = on));
  }

  setManualSerial(t: string): void {
    this.manualSerial = t;
  }

  // receiving a serial

  /** "Scan Sr.No": one capture at a time. */
  async scanBarCode(): Promise<void> {
    if (this.oldGrn) return this.app.toast(FIRST_SAVE_OLD_GRN);
    if (this.skuFull) return this.app.toast(TOTAL_ITEMS_SCANNED);
    if (this.scanning) return;
    this.scanning = true;
    let code = '';
    try {
      const r = await this.app.scanFull(fullScanOptions(this.flash));
      log('scan', r.type, r.format, r.formatNote);
      code = r.rawContent ?? '';
    } catch (e) {
      log('scanner failed:', errorText(e));
    } finally {
      this.scanning = false;
    }
    if (!this.mounted) return;
    this.lastScanned = code;
    this.showResultOfBarcode(code);
  }

  showResultOfBarcode(code: string): void {
    if (code.length < 5 || code.length > 99) return this.app.toast(TRY_AGAIN);
    if (this.isRepeat(code)) return this.app.toast('Serial No. Repeat');
    this.addNewItem(code);
  }

  /** "Add Manual": the typed serial. Gives whether it was taken. */
  addManualAction(): boolean {
    if (this.oldGrn || this.skuFull) {
      this.app.toast(TOTAL_ITEMS_SCANNED);
      return false;
    }
    return this.addResultOfManual(this.manualSerial);
  }

  addResultOfManual(typed: string): boolean {
    if (typed === '') {
      this.app.toast('Serial No. not provided');
      return false;
    }
    const t = typed.trim();
    if (t.length < 5 || t.length > 99) return false;
    if (this.isRepeat(t)) {
      this.app.toast('Serial No. Repeat');
      return false;
    }
    if (!this.addNewItem(t)) return false;
    this.setState(() => (this.manualSerial = ''));
    return true;
  }

  /** A serial already received on this note, in any letter case and with blanks around it. */
  isRepeat(code: string): boolean {
    return this.lines.has(code);
  }

  /** Writes the serial into a free slot of the chosen product and counts it. */
  addNewItem(code: string): boolean {
    if (this.chosenSku === null || this.skuFull || this.total <= this.received - this.lines.restoredCount) {
      this.setState();
      this.app.toast(TOTAL_ITEMS_SCANNED);
      return false;
    }
    const line = this.poLines[this.chosenSku];
    // drawn at once, in the same frame as the scanner screen closing
    this.drawNow(() => {
      this.lines.receive(code, line);
      this.skuScanned++;
    });
    return true;
  }

  /** A change the user waits to see: redrawn synchronously rather than at the renderer's next turn. */
  private drawNow(change: () => void): void {
    if (this.mounted) flushSync(() => this.setState(change));
    else change();
  }

  // deleting, backing up and resuming

  /** The delete button of a card (one function for the screen's life, so the cards are not redrawn). */
  readonly onDeleteLine = (line: OrderDetailForGRN): void => void this.showDeleteItemDial(line);

  async showDeleteItemDial(line: OrderDetailForGRN): Promise<void> {
    const ok = await confirmDialog(this.app, { title: 'G.R.N Delete', text: 'Do You want to Delete this Item?' });
    if (!ok || !this.mounted) return;
    if (!this.scannedList.includes(line)) return;
    this.setState(() => {
      this.lines.remove(line);
      this.recount();
    });
  }

  async showBeforeBackupDial(): Promise<void> {
    if (this.othersBackup && !(await this.ownBackup())) return;
    const ok = await confirmDialog(this.app, { title: 'G.R.N Backup', text: 'Old backup will be replaced(deleted) with new one', ok: "It's Okay" });
    if (!ok || !this.mounted) return;
    try {
      await this.db.replace_PO_Items([...this.scannedList], this.owner);
      this.app.toast('Backup Saved');
    } catch (e) {
      log('TABLE_PO_LIST not written:', errorText(e));
      this.app.toast('Backup not saved, please try again');
    }
  }

  private get owner() {
    return workOwnerOf(this.widget.loginModel);
  }

  /** Whether the backup may be used or replaced: the user's own, or none. Another user's is told, and stays unless discarded. */
  private async ownBackup(): Promise<boolean> {
    const verdict = await checkStoredWork({
      app: this.app,
      db: this.db,
      work: 'goodsReceipt',
      me: this.owner,
      discard: () => this.db.deleteOrderDetailForGRNList(),
      current: () => this.mounted,
    });
    this.othersBackup = verdict === 'left';
    return !this.othersBackup;
  }

  /** The start step's read of the backup; offers it when it holds the user's lines. */
  async getBackupIfAvailable(): Promise<void> {
    if (!(await this.ownBackup()) || !this.mounted) return;
    let lines: OrderDetailForGRN[];
    try {
      lines = await this.db.get_PO_Items();
    } catch (e) {
      log('TABLE_PO_LIST not read:', errorText(e));
      return;
    }
    if (!lines.length || !this.mounted) return;
    this.lines.offered = lines;
    await this.showGetBackupDial();
  }

  async showGetBackupDial(): Promise<void> {
    const choice = await this.app.dialog<'delete' | 'yes'>({
      title: 'G.R.N Resume',
      text: 'Do You want to Save Previous GRN? (From here no backup)',
      buttons: [
        { text: 'Delete Carefully', value: 'delete', flat: true },
        { text: 'Yes', value: 'yes' },
      ],
    });
    if (!this.mounted) return;
    if (choice === 'delete') {
      try {
        await this.db.deleteOrderDetailForGRNList();
      } catch (e) {
        log('TABLE_PO_LIST not emptied:', errorText(e));
        if (!this.mounted) return;
        // the lines are still in the table, and stay here to be taken over or deleted again
        this.app.toast(BACKUP_NOT_DELETED);
        return this.showGetBackupDial();
      }
      this.lines.offered = [];
    } else if (choice === 'yes') {
      this.setState(() => {
        this.lines.takeOffered();
        this.oldGrn = this.lines.restoredCount > 0;
        this.recount();
      });
    }
  }

  // saving

  /** The received lines a save sends: those with a serial, in order. */
  private withSerial(): OrderDetailForGRN[] {
    return this.scannedList.filter((l) => l.SrNo !== null && l.SrNo !== undefined && textOf(l.SrNo) !== '');
  }

  /** The request: one row per line sent (every received line with a serial, in order). */
  populatePoPocketList(sent = this.withSerial()): SavePOPocketModel[] {
    const userId = this.widget.loginModel.UserID;
    return sent.map((l) => new SavePOPocketModel({ POId: this.poId, LocId: this.locId, SKUId: l.SKUId, SerialNo: l.SrNo, UserId: userId }));
  }

  /** "Save": ignores presses while a save is on its way. */
  async savePoPocket(): Promise<void> {
    if (this.saving) return;
    // the lines sent and the request's rows, one for one: a reply row stands for the line at its position
    const sent = this.withSerial();
    const request = this.populatePoPocketList(sent);
    if (!request.length) {
      this.app.toast('No Item Scanned');
      return;
    }
    this.setState(() => (this.saving = true));
    let reply: SavePoPocketModel[];
    try {
      reply = await this.progress.during(() => this.api.savePODetail(request));
    } catch (e) {
      log('SavePOPocket failed:', errorText(e));
      this.setState(() => (this.saving = false));
      if (this.mounted) this.app.toast(e instanceof SocketError ? INTERNET_NOT_AVAILABLE : 'PO Items not saved, please try again');
      return;
    }
    log('SavePOPocket reply rows:', reply.length);
    if (!this.mounted) return;
    const saved = confirmedLines(sent, reply);
    if (this.poNo === '') this.poNo = 'Previous';
    if (!saved.size) {
      this.setState(() => (this.saving = false));
      this.app.toast(`${sent.length} PO Item not saved, please try again`);
      return;
    }
    this.setState(() => {
      this.lines.confirm(saved);
      this.oldGrn = this.lines.restoredCount > 0;
      this.recount();
    });
    const notSaved = sent.length - saved.size;
    await this.updateBackup(notSaved === 0);
    this.setState(() => (this.saving = false));
    if (notSaved === 0) {
      await this.showSuccessfulDialog(saved.size);
    } else {
      await this.app.dialog({
        type: 'warning',
        title: GRN_TITLE,
        text: `${saved.size} PO Item for ${this.poNo} Saved successfully, ${notSaved} not saved`,
        buttons: [{ text: 'OK', value: true }],
      });
    }
  }

  /**
   * After a save, the backup holds only the backed-up lines still waiting in the work: a save that
   * leaves nothing unsaved empties it; otherwise the saved lines and those deleted since go.
   */
  private async updateBackup(allSaved: boolean): Promise<void> {
    if (this.othersBackup) return;
    try {
      if (allSaved) {
        await this.db.deleteOrderDetailForGRNList();
        return;
      }
      const waiting = this.lines.waitingSerials();
      const backup = await this.db.get_PO_Items();
      const rest = backup.filter((l) => waiting.has(serialKey(l.SrNo)));
      if (rest.length === backup.length) return;
      if (rest.length) await this.db.replace_PO_Items(rest, this.owner);
      else await this.db.deleteOrderDetailForGRNList();
    } catch (e) {
      log('TABLE_PO_LIST not updated:', errorText(e));
    }
  }

  async showSuccessfulDialog(count: number): Promise<void> {
    const ok = await this.app.dialog({
      type: 'success',
      title: 'Congratulations',
      text: `${count} PO Item for ${this.poNo} Saved successfully`,
      buttons: [{ text: 'OK', value: true }],
      dismissible: false,
    });
    if (ok && this.mounted) this.nav.pop();
  }

  // the summary and leaving

  /** "Next": the summary on top. */
  next(): void {
    if (this.oldGrn) return this.app.toast(FIRST_SAVE_OLD_GRN);
    const args: GRNSummaryArgs = {
      poLines: this.poLines,
      slotLines: this.lines.slots,
      scannedList: this.lines.all(),
      received: this.received,
      total: this.total,
      loginModel: this.widget.loginModel,
      poId: this.poId,
      locId: this.locId,
      poNo: this.poNo,
    };
    void openSummary(this.nav, { args });
  }

  /** The back key: asks first, never closes by itself. */
  _onBackPressed(): Promise<boolean> {
    return backPressed(() => this.onBackPressDial());
  }

  async onBackPressDial(): Promise<void> {
    const exit = await confirmDialog(this.app, { title: GRN_TITLE, text: 'Do You want to exit? Please ensure to saved your working.', ok: 'Exit' });
    if (exit && this.mounted) this.nav.pop();
  }
}
