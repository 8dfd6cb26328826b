// What the opening screens (stock, fixed assets) and the goods receipt share: the branch
// list and its choice, the stored list of an earlier visit (resume or discard), the
// pause, send and delete questions, and leaving only after the user confirms.
import { ScreenState } from '../core/screen';
import { coreApi } from '../core/api';
import { log } from '../core/log';
import { textOf } from '../core/records';
import { errorText } from '../core/errors';
import { whenOnline } from '../core/connection';
import { LoadSequence } from '../core/loads';
import { confirmDialog } from '../core/confirm';
import type { DialogOptions } from '../platform/dialog';
import type { LoginModel } from '../core/models/login';
import type { DBHelper, StoredWork } from '../core/database/DBHelper';
import { workOwnerOf, type WorkOwner } from '../core/database/owner';
import { checkStoredWork } from './storedWork';
import type { LocationListModel } from '../core/models/LocationListModel';
import { howToUseBody, type HowToUseParagraph } from './opening/HowToUse';

export const LOADING_TEXT = 'Loading Data, Please wait,,,';
export const SENDING_TEXT = 'Stock Opening in Progress,,,';

/** The position in a reloaded list of the entry whose id is `id` ('' or gone: null). */
export function positionOf<T>(list: readonly T[], id: string, idOf: (entry: T) => unknown): number | null {
  if (id === '') return null;
  const at = list.findIndex((e) => textOf(idOf(e)) === id);
  return at >= 0 ? at : null;
}

/** The back key of a screen that confirms leaving: asks, never closes by itself. */
export async function backPressed(ask: () => Promise<void>): Promise<boolean> {
  log('Back pressed');
  await ask();
  return false;
}

/**
 * An opening screen: a branch is chosen first, then rows are added to a list that is kept
 * in its own local table until it is sent. `rows` is the list; `setRows` replaces it and
 * makes the cards redraw.
 */
export abstract class OpeningBaseState<Row extends { SerialNo: string | null }> extends ScreenState<{ loginModel: LoginModel }> {
  db!: DBHelper;

  branchList: LocationListModel[] = [];
  branchNames: string[] = [];
  branchesFailed = false;
  chosenBranch: number | null = null;
  branchId = 0;
  branchName = '';

  companySerial = '';
  remarks = '';
  /** False while a capture runs: a second scan button press only empties its field. */
  scannerReady = true;
  flash = false;
  lastCode = '';

  /** The serials of the rows sent on this visit: "Add" still refuses them. */
  sentSerials = new Set<string>();

  formShown = false;
  busy = true;
  progressShown = true;
  progressText = LOADING_TEXT;
  saved = false;
  sending = false;

  private readonly branchLoads = new LoadSequence();
  /** The serials on the list now, each with the number of its rows: "Add" refuses them. */
  private readonly listed = new Map<string, number>();

  /** The start step's loads (tests wait for them). */
  started: Promise<void> = Promise.resolve();

  /** The values of every "Add" of this visit. */
  abstract entryRecords: unknown[];
  /** The title of the screen's dialogs. */
  protected abstract readonly dialogTitle: string;
  /** The local table's name, for the log. */
  protected abstract readonly table: string;
  /** The stored work the table holds. */
  protected abstract readonly storedWork: StoredWork;
  protected abstract readonly howToUse: readonly HowToUseParagraph[];
  /** The exit question's text, and its dialog type where it has one. */
  protected abstract readonly exitText: string;
  protected readonly exitType: 'error' | undefined = undefined;
  protected readonly exitTitleStyle: DialogOptions<boolean>['titleStyle'] = undefined;

  protected abstract get rows(): Row[];
  /** Puts the list in place and makes its cards redraw; the list changes through replaceRows, appendRow and removeRows, which keep its serials. */
  protected abstract setRows(rows: Row[]): void;
  protected abstract readStored(): Promise<Row[]>;
  protected abstract clearStored(): Promise<void>;
  /** Removes a deleted row from the local table. */
  protected abstract forgetStored(row: Row): Promise<void>;
  /** The text asking whether the stored rows of an earlier visit are resumed or discarded. */
  protected abstract resumeQuestion(count: number): string;
  /** A short notice ("Please select Branch"). */
  protected abstract tell(text: string): void | Promise<void>;
  /** Called when the branch list cannot be fetched because there is no connection. */
  protected onBranchesOffline(): void {}
  /** Sends the list (after "Send" was confirmed). */
  protected abstract send(): Promise<void>;
  abstract saveDataForResume(): Promise<boolean>;
  abstract refresh(): void;

  /** The signed-in user, the owner of what this screen stores. */
  protected get owner(): WorkOwner {
    return workOwnerOf(this.widget.loginModel);
  }

  /** Whether the stored list may be used: the user's own, or none. Another user's is told, and stays unless discarded. */
  private async ownStored(): Promise<boolean> {
    const verdict = await checkStoredWork({
      app: this.app,
      db: this.db,
      work: this.storedWork,
      me: this.owner,
      discard: () => this.clearStored(),
      current: () => this.mounted,
    });
    return verdict !== 'left' && this.mounted;
  }

  /** Whether a row of the list carries this serial. */
  isListed(serial: string): boolean {
    return this.listed.has(serial);
  }

  private count(rows: readonly Row[], by: 1 | -1): void {
    for (const r of rows) {
      const k = r.SerialNo ?? '';
      const n = (this.listed.get(k) ?? 0) + by;
      if (n > 0) this.listed.set(k, n);
      else this.listed.delete(k);
    }
  }

  /** The list becomes `rows`. */
  protected replaceRows(rows: Row[]): void {
    this.listed.clear();
    this.count(rows, 1);
    this.setRows(rows);
  }

  /** One row added at the end of the list. */
  protected appendRow(row: Row): void {
    this.count([row], 1);
    this.setRows([...this.rows, row]);
  }

  /** The rows `gone` picks leave the list. */
  protected removeRows(gone: (row: Row) => boolean): void {
    const kept: Row[] = [];
    const removed: Row[] = [];
    for (const r of this.rows) (gone(r) ? removed : kept).push(r);
    this.count(removed, -1);
    this.setRows(kept);
  }

  readonly onBack = (): void => void this._onBackPressed();
  readonly onRefresh = (): void => this.refresh();
  readonly onInfo = (): void => this.showInfoHowToUse();

  // the branches

  async getLocationList(refresh: boolean): Promise<void> {
    const newest = this.branchLoads.begin();
    const current = () => this.mounted && newest();
    let list: LocationListModel[] = [];
    if (!refresh) {
      try {
        list = await this.db.getLocationList();
      } catch (e) {
        log('TABLE_Location not read:', errorText(e));
      }
    }
    if (!list.length) {
      let got: LocationListModel[] | undefined;
      try {
        const offline = () => {
          if (current()) this.onBranchesOffline();
        };
        got = await whenOnline(() => coreApi(this.app).getLocationListHttps(), { offline, noAddress: offline });
      } catch (e) {
        log('LocationList failed:', errorText(e));
      }
      if (got === undefined) {
        if (current()) this.setState(() => this.branchesEnded(true));
        return;
      }
      list = got;
    }
    if (!current()) return;
    this.setState(() => {
      this.branchList = list;
      this.branchNames = list.map((b) => textOf(b.LocName));
      this.keepBranch();
      this.branchesEnded(false);
    });
  }

  /** After a reload the branch chosen stays chosen where the new list has it; otherwise none is. */
  private keepBranch(): void {
    if (this.branchId === 0) return;
    const at = this.branchList.findIndex((b) => b.LocId === this.branchId);
    if (at >= 0) {
      this.chosenBranch = at;
      this.branchName = textOf(this.branchList[at].LocName);
    } else {
      this.chosenBranch = null;
      this.branchId = 0;
      this.branchName = '';
    }
  }

  /** Refresh has begun: the loading spinner with its own text until the branches are in. */
  protected refreshStarted(): void {
    this.busy = true;
    this.progressShown = true;
    this.progressText = LOADING_TEXT;
  }

  /** A branch load ended: the spinner gives way either way, so a failed load never spins for good. */
  private branchesEnded(failed: boolean): void {
    this.branchesFailed = failed;
    this.busy = false;
    this.progressShown = !failed;
  }

  /** The branch picked, by its position. */
  selectBranch(index: number | null): void {
    const b = index === null ? undefined : this.branchList[index];
    if (!b || typeof b.LocId !== 'number' || !Number.isSafeInteger(b.LocId)) return;
    this.setState(() => {
      this.chosenBranch = index;
      this.branchId = b.LocId as number;
      this.branchName = textOf(b.LocName);
    });
  }

  // the fields and the scanner

  setCompanySerial(t: string): void {
    this.setState(() => (this.companySerial = t));
  }
  setRemarks(t: string): void {
    this.setState(() => (this.remarks = t));
  }

  /** One capture by `read` unless one runs already; the code read ('' when the scanner failed), or undefined when none ran or the screen closed. */
  protected async captureCode(read: () => Promise<string>): Promise<string | undefined> {
    if (!this.scannerReady) return undefined;
    this.scannerReady = false;
    let code = '';
    try {
      code = await read();
    } catch (e) {
      log('scanner failed:', errorText(e));
    }
    this.scannerReady = true;
    if (!this.mounted) return undefined;
    this.lastCode = code;
    return code;
  }

  // the start page

  /** "Select Branch": asks first when the table holds the rows of an earlier visit. */
  async selectBranchPressed(): Promise<void> {
    if (this.branchId === 0) return this.tell('Please select Branch');
    if (!this.rows.length) {
      if (!(await this.ownStored())) return;
      let stored: Row[] = [];
      try {
        stored = await this.readStored();
      } catch (e) {
        log(`${this.table} not read:`, errorText(e));
      }
      if (!this.mounted) return;
      if (stored.length) {
        const choice = await this.app.dialog<'resume' | 'discard'>({
          title: this.dialogTitle,
          text: this.resumeQuestion(stored.length),
          buttons: [
            { text: 'Discard', value: 'discard', flat: true },
            { text: 'Resume', value: 'resume' },
          ],
        });
        if (!this.mounted || choice === undefined) return;
        if (choice === 'resume') return this.takeOver(stored);
        try {
          await this.clearStored();
        } catch (e) {
          log(`${this.table} not emptied:`, errorText(e));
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
    if (this.branchId === 0) return this.tell('Please select Branch');
    if (!(await this.ownStored())) return;
    let stored: Row[];
    try {
      stored = await this.readStored();
    } catch (e) {
      log(`${this.table} not read:`, errorText(e));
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

  private takeOver(stored: Row[]): void {
    this.setState(() => {
      this.replaceRows(stored);
      this.busy = false;
      this.progressShown = true;
      this.formShown = true;
    });
  }

  // deleting, pause, send and leaving

  async showDeleteItemDial(row: Row): Promise<void> {
    const ok = await confirmDialog(this.app, { title: this.dialogTitle, text: 'Do You want to Delete this Item?' });
    if (!ok || !this.mounted || !this.rows.includes(row)) return;
    this.setState(() => this.removeRows((r) => r === row));
    await this.forgetStored(row);
  }

  /** "Pause": only once something was added on this visit. */
  async showPauseDial(): Promise<void> {
    if (!this.entryRecords.length) return;
    const ok = await confirmDialog(this.app, {
      title: this.dialogTitle,
      text: 'Do You want to Pause Stock Opening? You will be able to Resume this activity later.',
    });
    if (!ok || !this.mounted) return;
    if (this.rows.length) await this.saveDataForResume();
    else await this.showAlertDialog('Data not available.');
  }

  async showFinishDial(): Promise<void> {
    if (!this.rows.length || this.sending) return;
    const ok = await confirmDialog(this.app, { title: this.dialogTitle, text: 'Do You want to Open this Stock?' });
    if (ok && this.mounted) await this.send();
  }

  async showAlertDialog(message: string): Promise<void> {
    await this.app.dialog({ title: this.dialogTitle, text: message, buttons: [{ text: 'Okay', value: true }] });
  }

  showInfoHowToUse(): void {
    void this.app.dialog({ title: 'How to Use:', body: howToUseBody(this.howToUse), buttons: [] });
  }

  /** Back: never closes by itself. */
  _onBackPressed(): Promise<boolean> {
    return backPressed(() => this.onBackPressDial());
  }

  async onBackPressDial(): Promise<void> {
    const exit = await confirmDialog(this.app, { title: this.dialogTitle, text: this.exitText, ok: 'Exit', type: this.exitType, titleStyle: this.exitTitleStyle });
    if (!exit || !this.mounted) return;
    if (!this.rows.length) this.saved = true;
    // on the start page the rows (resumed, not changed) are still in the table
    if (this.saved || !this.formShown) this.nav.pop();
    else this.setState(() => (this.formShown = false));
  }
}
