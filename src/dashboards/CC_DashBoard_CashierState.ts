// The cashier's cash collection: the branch cash documents of the cashier, three totals,
// the remarks noted for a document, and marking a document collected on the server.
import type { ReactNode } from 'react';
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import { log } from '../core/log';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { dashboardsApi } from './rest';
import { CashCollectionModel } from './models/CashCollectionModel';
import { failureText } from './amountFormat';

export const NOT_SAVED = 'Collection not saved, please try again';

/** Collected: the server recorded an amount above 0. */
export function isCollected(r: CashCollectionModel): boolean {
  return (r.CashPayable ?? 0) > 0;
}

export class _CC_DashBoard_CashierState extends ScreenState<{ loginModel: LoginModel }> {
  isLoading = true;
  /** The newest list load failed: the page says so and offers to try again, never totals of 0. */
  failed = false;
  rows: CashCollectionModel[] = [];
  totalAmount = 0;
  receivable = 0;
  received = 0;
  /** The remarks dialog's field, shared by every row. */
  remarksText = '';
  lastRemarks = '';
  /** The dialog's field, drawn by the screen. */
  remarksField: () => ReactNode = () => null;
  /** The rows whose collection is on its way. */
  readonly sending = new Set<CashCollectionModel>();
  private readonly loads = new LoadSequence();

  initState(): void {
    this.isLoading = true;
    void this.getCashCollection();
  }

  async getCashCollection(): Promise<void> {
    const current = this.loads.begin();
    try {
      const list = await dashboardsApi(this.app).getCashCollList(textOf(this.widget.loginModel.EmployeeId));
      if (!this.mounted || !current()) return;
      this.rows = list;
      this.failed = false;
      if (list.length === 0) this.app.toast('No Data Available');
      this.upDateAmount();
    } catch (e) {
      if (!this.mounted || !current()) return;
      log('GetCashCollList:', failureText(e));
      this.failed = true;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** The totals over every row; a missing amount counts as 0. */
  upDateAmount(): void {
    let total = 0;
    let received = 0;
    for (const r of this.rows) {
      total += r.CashAmount ?? 0;
      received += r.CashPayable ?? 0;
    }
    this.totalAmount = total;
    this.received = received;
    this.receivable = total - received;
  }

  /** The collect button: sends a row not yet collected (once at a time); a collected one answers so. */
  collect = (index: number): void => {
    const r = this.rows[index];
    if (!r) return;
    if ((r.CashPayable ?? 0) !== 0) {
      this.app.toast('Already collected');
      return;
    }
    // a document already on its way (also as the row of a refreshed list) is not sent again
    for (const x of this.sending) if (x === r || (x.DocId !== null && x.DocId === r.DocId)) return;
    void this.postCashCollection(r, index);
  };

  async postCashCollection(row: CashCollectionModel, _index: number): Promise<void> {
    this.sending.add(row);
    this.app.toast('Please wait', { progress: true });
    this.setState();
    let saved: CashCollectionModel | null = null;
    try {
      saved = await dashboardsApi(this.app).postCashCollection(row);
    } catch (e) {
      log('SaveCashColl:', failureText(e));
    }
    this.sending.delete(row);
    if (!this.mounted) return;
    if (saved && (saved.CashPayable ?? 0) > 0) {
      // the row as it stands now: a refresh may have replaced the list meanwhile
      const target = this.rows.includes(row) ? row : this.rows.find((x) => x.DocId !== null && x.DocId === row.DocId);
      this.app.toast('Collected');
      if (target) {
        target.CashPayable = saved.CashPayable;
        target.Remarks = saved.Remarks;
      }
      this.upDateAmount();
    } else {
      this.app.toast(NOT_SAVED);
    }
    this.setState();
  }

  /** The "Remarks" button. */
  remarks = (index: number): void => {
    const r = this.rows[index];
    if (!r) return;
    if ((r.CashPayable ?? 0) !== 0) {
      this.app.toast('Already collected');
      return;
    }
    void this.openCashCollectionDialog(index);
  };

  async openCashCollectionDialog(index: number): Promise<void> {
    const row = this.rows[index];
    this.remarksText = '';
    const ok = await this.app.dialog({
      title: 'Add your remarks',
      body: this.remarksField,
      buttons: [
        { text: 'Cancel', value: false, flat: true },
        { text: 'Okay', value: true, flat: true },
      ],
    });
    if (ok !== true || !this.mounted) return;
    this.lastRemarks = this.remarksText;
    row.Remarks = this.remarksText;
    this.app.toast('To change status, Collect Now');
    this.setState();
  }

  /** The keyboard's confirm in the remarks field: the row takes the text; the dialog stays. */
  confirmRemarks(index: number): void {
    const row = this.rows[index];
    if (row) row.Remarks = this.remarksText;
  }

  refresh = (): void => {
    void this.getCashCollection();
  };
}
