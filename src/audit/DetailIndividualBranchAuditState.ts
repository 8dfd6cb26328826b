// "Branch Audit": one branch's accounts for the period of the audit status screen, read
// only, with a pie of the audit states over the rows shown.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import type { LoginModel } from '../core/models/login';
import { errorText } from '../core/errors';
import { log } from '../core/log';
import { auditApi } from './rest';
import { accNoOf, settleAuditRows, auditState, searchRows, sortByVerifyStatus, type AuditCRCModel } from './models/AuditCRCModel';
import { percent } from './pies';
import { openCustomerDetailInfoCRCHead, openCustomerPerformaCRCHead } from './screens';
import { NO_ACCOUNT_NUMBER } from './CRCBranchAuditState';

export interface BranchDetailArgs {
  loginModel: LoginModel;
  fromDate: string;
  toDate: string;
  locId: string;
}

export class _DetailIndividualBranchAuditState extends ScreenState<BranchDetailArgs> {
  fromDateText = '';
  toDateText = '';
  branchIdText = '';
  fullList: AuditCRCModel[] = [];
  shownList: AuditCRCModel[] = [];
  verifyChoice = 'Yes';
  searchText = '';
  loading = true;
  failed = false;
  private readonly loads = new LoadSequence();
  touched: number | null = null;

  initState(): void {
    this.fromDateText = this.widget.fromDate;
    this.toDateText = this.widget.toDate;
    this.branchIdText = this.widget.locId;
    void this.load();
  }

  /** Loads the rows; a reply of a load that a newer one replaced changes nothing. */
  async load(): Promise<void> {
    const current = this.loads.begin();
    this.loading = true;
    this.failed = false;
    this.fullList = [];
    this.shownList = [];
    this.setState();
    let rows: AuditCRCModel[] | null;
    try {
      rows = await auditApi(this.app).getAuditCRC(this.fromDateText, this.toDateText, this.branchIdText);
    } catch (e) {
      log('GetAuditCRC failed:', errorText(e));
      rows = null;
    }
    if (!this.mounted || !current()) return;
    this.loading = false;
    if (rows === null) {
      this.failed = true;
      return this.setState();
    }
    this.fullList = rows;
    this.shownList = rows.slice();
    this.setState();
  }

  /** The counts and percentages over the rows shown. */
  get figures() {
    let audit = 0, pending = 0, verified = 0;
    for (const r of this.shownList) {
      const st = auditState(r);
      if (st === 'Audit') audit++;
      else if (st === 'Pending') pending++;
      else if (st === 'Verified') verified++;
    }
    const total = audit + pending + verified;
    return { audit, pending, verified, total, auditPercent: percent(audit, total), pendingPercent: percent(pending, total), verifiedPercent: percent(verified, total) };
  }

  search(text: string): void {
    this.searchText = text;
    this.filterSearchResults(text);
  }

  filterSearchResults(text: string): void {
    this.setState(() => (this.shownList = searchRows(this.fullList, text)));
  }

  dropDown(choice: string): void {
    this.setState(() => {
      this.verifyChoice = choice;
      this.shownList = sortByVerifyStatus(this.shownList, choice);
    });
  }

  touch(index: number, ended: boolean): void {
    this.setState(() => (this.touched = ended ? -1 : index));
  }

  openPerforma(row: AuditCRCModel): void {
    const accNo = accNoOf(row);
    if (accNo === null) return this.app.toast(NO_ACCOUNT_NUMBER);
    void openCustomerPerformaCRCHead(this.nav, { accNo });
  }

  openStatus(index: number): void {
    settleAuditRows();
    void openCustomerDetailInfoCRCHead(this.nav, { rows: this.shownList.slice(), startIndex: index });
  }
}
