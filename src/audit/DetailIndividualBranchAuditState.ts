// "Branch Audit": one branch's accounts for the period of the audit status screen, read
// only, with a pie of the audit states over the rows shown.
import type { LoginModel } from '../core/models/login';
import { auditApi } from './rest';
import { auditState } from './models/AuditCRCModel';
import { percent } from './pies';
import { AuditRowsState } from './auditRowsState';

export interface BranchDetailArgs {
  loginModel: LoginModel;
  fromDate: string;
  toDate: string;
  locId: string;
}

export class _DetailIndividualBranchAuditState extends AuditRowsState<BranchDetailArgs> {
  protected readonly opens = 'head';
  fromDateText = '';
  toDateText = '';
  branchIdText = '';
  touched: number | null = null;

  initState(): void {
    this.fromDateText = this.widget.fromDate;
    this.toDateText = this.widget.toDate;
    this.branchIdText = this.widget.locId;
    void this.load();
  }

  /** Loads the rows; a reply of a load that a newer one replaced changes nothing. */
  async load(): Promise<void> {
    this.loading = true;
    await this.loadRows('GetAuditCRC', () => auditApi(this.app).getAuditCRC(this.fromDateText, this.toDateText, this.branchIdText));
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

  touch(index: number, ended: boolean): void {
    this.setState(() => (this.touched = ended ? -1 : index));
  }
}
