// The auditor's working list: one branch's accounts for a period, four counters made at
// each load, a search over account number and customer name, and a sort by verification.
import { flushSync } from 'react-dom';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { branchEntries } from '../core/branches';
import { dayText, parseDay } from '../core/ui/DateField';
import { auditApi } from './rest';
import { accNoOf, countAudit, type AuditCRCModel, type AuditCounts } from './models/AuditCRCModel';
import { openCRC_Remarks } from './screens';
import { AuditRowsState, NO_ACCOUNT_NUMBER } from './auditRowsState';

export { NO_ACCOUNT_NUMBER };

export class _CRCBranchAuditState extends AuditRowsState<{ loginModel: LoginModel }> {
  protected readonly opens = 'branch';
  branchNames: string[] = [];
  /** The picked branch's position in the user's list. */
  chosenBranch = 0;
  chosenBranchName = '';
  branchId = '';
  fromDateText = '';
  toDateText = '';
  pickedFrom: Date | null = null;
  pickedTo: Date | null = null;
  counters: AuditCounts = { Audit: 0, Pending: 0, Verified: 0, FileCheck: 0 };

  private get branches() {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    this.toDateText = dayText(this.app.now());
    this.fromDateText = this.toDateText.slice(0, 8) + '01';
    this.loading = true;
    this.branchNames = branchEntries(this.branches);
    if (this.branchNames.length === 0) return this.setState();
    this.chosenBranch = 0;
    this.chosenBranchName = this.branchNames[0];
    this.branchId = textOf(this.branches[0].LocId);
    this.setState();
    void this.getAuditCRC(this.fromDateText, this.toDateText, this.branchId);
  }

  /** Loads the list; a reply that a newer load replaced, or that comes after closing, is dropped. */
  async getAuditCRC(from: string, to: string, locId: string): Promise<void> {
    await this.loadRows(
      'GetAuditCRC',
      () => auditApi(this.app).getAuditCRC(from, to, locId),
      () => this.getOverviewValues(),
      // drawn in the task that read the reply, so that the next frame shows the cards
      (change) => flushSync(() => this.setState(change)),
    );
  }

  /** The counters over every row of the last reply. */
  getOverviewValues(): void {
    this.counters = countAudit(this.shownList);
  }

  chooseBranch(index: number | null): void {
    if (index === null || index < 0 || index >= this.branchNames.length) return;
    this.setState(() => {
      this.chosenBranch = index;
      this.chosenBranchName = this.branchNames[index];
    });
  }

  /** The date row's pickers (a day as "yyyy-MM-dd"); nothing is loaded. */
  _pickDateDialog(which: 'from' | 'to', day: string): void {
    const d = parseDay(day);
    if (!d) return;
    this.setState(() => {
      if (which === 'from') this.pickedFrom = d;
      else this.pickedTo = d;
    });
  }

  /** The reload arrow (also "Try again" after a failed load). */
  next(): void {
    this.shownList = [];
    this.loading = true;
    this.setState();
    this.reload();
  }

  /** After the audit form closed with true. */
  _getRequests(): void {
    this.loading = true;
    this.setState();
    this.reload();
  }

  private reload(): void {
    if (this.pickedFrom) this.fromDateText = dayText(this.pickedFrom);
    if (this.pickedTo) this.toDateText = dayText(this.pickedTo);
    const bean = this.branches[this.chosenBranch];
    if (!bean || bean.LocId === null) {
      this.loading = false;
      this.failed = true;
      this.setState();
      return;
    }
    this.branchId = textOf(bean.LocId);
    void this.getAuditCRC(this.fromDateText, this.toDateText, this.branchId);
  }

  searchBranch(text: string): void {
    this.searchText = text;
    if (text === '') this.setState(() => (this.shownList = this.fullList.slice()));
    else this.filterSearchResults(text);
  }

  async openRemarks(row: AuditCRCModel): Promise<void> {
    const accNo = accNoOf(row);
    if (accNo === null) return this.app.toast(NO_ACCOUNT_NUMBER);
    const result = await openCRC_Remarks(this.nav, { loginModel: this.widget.loginModel, accNo });
    if (result === true && this.mounted) this._getRequests();
  }
}
