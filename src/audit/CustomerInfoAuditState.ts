// "CRC Head": the audit status of every branch and auditor for a period, summed into two
// pies over the rows shown; a row opens that branch's accounts.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { dayText, parseDay } from '../core/ui/DateField';
import { auditApi } from './rest';
import type { AuditCRCSumModel } from './models/fines';
import { percent, roundHalfAway } from './pies';
import { openDetailIndividualBranchAudit } from './screens';
import { loadAuditList } from './auditRowsState';

/**
 * Turns the summary rows of a period into totals and percentages, and keeps the state behind the
 * screen that shows them. A load fills a full list and a shown copy; searching rebuilds the copy
 * from the full list, and the figures are computed from the copy, so they follow the search.
 * Picked dates are held apart from the period in use until next() applies them and loads again.
 */
export interface SummaryFigures {
  totalAudit: number;
  totalPending: number;
  totalVerified: number;
  total: number;
  fileCheckPending: number;
  fileCheckVerified: number;
  fileCheckTotal: number;
  auditPercent: number;
  pendingPercent: number;
  verifiedPercent: number;
  fileCheckPendingPercent: number;
  fileCheckVerifiedPercent: number;
}

/**
 * A missing count adds 0, so a row with gaps still contributes its other counts.
 */
const n = (v: number | null) => v ?? 0;

/** The figures over the rows shown (the file checks summed too). */
export function summaryFigures(rows: readonly AuditCRCSumModel[]): SummaryFigures {
  let totalAudit = 0, totalPending = 0, totalVerified = 0, fileCheckPending = 0, fileCheckVerified = 0;
  for (const r of rows) {
    totalAudit += n(r.Audit);
    totalPending += n(r.Pending);
    totalVerified += n(r.Verified);
    fileCheckPending += n(r.PendingFileCheck);
    fileCheckVerified += n(r.FileCheck);
  }
  // The whole is the sum of the three states, so their percentages share one base: 2 audit, 3
  // pending and 5 verified make 10. File checks have a base of their own.
  const total = totalAudit + totalPending + totalVerified;
  const fileCheckTotal = fileCheckPending + fileCheckVerified;
  return {
    totalAudit, totalPending, totalVerified, total, fileCheckPending, fileCheckVerified, fileCheckTotal,
    auditPercent: percent(totalAudit, total),
    pendingPercent: percent(totalPending, total),
    verifiedPercent: percent(totalVerified, total),
    fileCheckPendingPercent: percent(fileCheckPending, fileCheckTotal),
    fileCheckVerifiedPercent: percent(fileCheckVerified, fileCheckTotal),
  };
}

export class _CustomerInfoAuditState extends ScreenState<{ loginModel: LoginModel }> {
  fromDateText = '';
  toDateText = '';
  /**
   * Null means nothing picked, and next() then leaves that end of the period as it was.
   */
  pickedFrom: Date | null = null;
  pickedTo: Date | null = null;
  loading = true;
  failed = false;
  /**
   * Null before the first touch, then a slice index, or -1 once a touch has ended.
   */
  visitTouched: number | null = null;
  fileTouched: number | null = null;
  /** Every row of the last reply, and the rows shown: this opening's own. */
  auditCRCSumModelList: AuditCRCSumModel[] = [];
  /**
   * Replaced rather than edited in place, so the full list stays intact and a shorter search text
   * can bring rows back.
   */
  duplicate_auditCRCSumModelList: AuditCRCSumModel[] = [];
  searchText = '';
  private readonly loads = new LoadSequence();

  initState(): void {
    this.toDateText = dayText(this.app.now());
    // The first eight characters are the year, the month and their dashes, so yyyy-MM-19 becomes
    // yyyy-MM-01: the period starts as this month up to today.
    this.fromDateText = this.toDateText.slice(0, 8) + '01';
    this.loading = true;
    void this.getBranchesStatus(this.fromDateText, this.toDateText, textOf(this.widget.loginModel.UserID));
  }

  get figures(): SummaryFigures {
    return summaryFigures(this.duplicate_auditCRCSumModelList);
  }

  /** Loads the summary; a reply of a load that a newer one replaced changes nothing. */
  async getBranchesStatus(from: string, to: string, id: string): Promise<void> {
    // Both lists are emptied before the request, so rows of the old period cannot stand under the
    // new one while it runs or if it fails.
    this.auditCRCSumModelList = [];
    this.duplicate_auditCRCSumModelList = [];
    await loadAuditList(
      this,
      this.loads,
      'GetAuditCRCSummary',
      () => auditApi(this.app).getAuditCRCSummary(from, to, id),
      (rows) => {
        this.auditCRCSumModelList = rows;
        this.duplicate_auditCRCSumModelList = rows.slice();
      },
    );
  }

  searchText_(text: string): void {
    this.searchText = text;
    if (text === '') this.setState(() => (this.duplicate_auditCRCSumModelList = this.auditCRCSumModelList.slice()));
    else this.filterSearchResults(text);
  }

  filterSearchResults(text: string): void {
    // Both sides are lowered, so case does not matter; a hit in either the location code or the
    // auditor keeps the row.
    const q = text.toLowerCase();
    this.setState(
      () =>
        (this.duplicate_auditCRCSumModelList = this.auditCRCSumModelList.filter(
          (r) => textOf(r.LocCode).toLowerCase().includes(q) || textOf(r.Auditor).toLowerCase().includes(q),
        )),
    );
  }

  pickDate(which: 'from' | 'to', day: string): void {
    const d = parseDay(day);
    // A day that cannot be parsed leaves the earlier pick in place.
    if (!d) return;
    this.setState(() => (which === 'from' ? (this.pickedFrom = d) : (this.pickedTo = d)));
  }

  /** The arrow: the picked dates become the period, and the summary loads again. */
  next(): void {
    if (this.pickedFrom) this.fromDateText = dayText(this.pickedFrom);
    if (this.pickedTo) this.toDateText = dayText(this.pickedTo);
    void this.getBranchesStatus(this.fromDateText, this.toDateText, textOf(this.widget.loginModel.UserID));
  }

  touch(pie: 'visit' | 'file', index: number, ended: boolean): void {
    // Slice indexes start at 0, so -1 matches none of them.
    const v = ended ? -1 : index;
    this.setState(() => (pie === 'visit' ? (this.visitTouched = v) : (this.fileTouched = v)));
  }

  /** The legend's percentages as shown. */
  shown(p: number): number {
    // Each figure is rounded on its own, so a legend need not add up to 100: three equal states
    // show 33, 33 and 33.
    return roundHalfAway(p);
  }

  /**
   * Passes the applied period, not dates still waiting for the arrow, so the branch screen covers
   * the same days as the row tapped.
   */
  openBranch(row: AuditCRCSumModel): void {
    void openDetailIndividualBranchAudit(this.nav, {
      loginModel: this.widget.loginModel,
      fromDate: this.fromDateText,
      toDate: this.toDateText,
      locId: textOf(row.LocId),
    });
  }
}
