// Officer performance for managers: a branch's recovery and marketing officers, the
// branch's totals, and one selected officer's figures with the fresh and regular shares
// collected and remaining.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import { log } from '../core/log';

import { textOf } from '../core/records';
import type { LoginModel, LocIdBean } from '../core/models/login';
import { dashboardsApi } from './rest';
import type { OfficersPerformanceBW } from './models/OfficersPerformanceBW';
import { asReal, roundHalfAway, failureText } from './amountFormat';
import { branchEntries, branchHeading } from '../core/branches';

/** One point of a semi-doughnut: its label, its value and the label drawn beside it. */
export class ChartSampleData {
  constructor(
    readonly x: string,
    readonly y: number,
    readonly text: string,
  ) {}
}

export interface BranchTotals {
  mrkAmt: string; mrkQty: string; inqAmt: string; inqQty: string;
  issueAmt: string; issueQty: string; colAmt: string; colQty: string; remAmt: string; remQty: string;
}

export interface OfficerFigures {
  mrkQty: number; mrkAmt: number; inqQty: number; inqAmt: number;
  fIssueQty: number; fIssueAmt: number; fColQty: number; fColAmt: number; fRemQty: number; fRemAmt: number;
  rIssueQty: number; rIssueAmt: number; rColQty: number; rColAmt: number; rRemQty: number; rRemAmt: number;
}

const ZERO_FIGURES: OfficerFigures = {
  mrkQty: 0, mrkAmt: 0, inqQty: 0, inqAmt: 0,
  fIssueQty: 0, fIssueAmt: 0, fColQty: 0, fColAmt: 0, fRemQty: 0, fRemAmt: 0,
  rIssueQty: 0, rIssueAmt: 0, rColQty: 0, rColAmt: 0, rRemQty: 0, rRemAmt: 0,
};

const rounded = (v: unknown, key: string) => roundHalfAway(asReal(v, key));

/** The share of the issued amount (0 when either is 0); not rounded. */
function share(part: number, issued: number): number {
  return part === 0 || issued === 0 ? 0 : (part * 100) / issued;
}

/** The branch's totals over its officers, each shown rounded from the unrounded sums. */
export function branchTotals(list: readonly OfficersPerformanceBW[]): BranchTotals {
  const s = { mrkAmt: 0, mrkQty: 0, inqAmt: 0, inqQty: 0, issueAmt: 0, issueQty: 0, colAmt: 0, colQty: 0 };
  for (const o of list) {
    s.mrkAmt += asReal(o.MrkAmt, 'MrkAmt');
    s.mrkQty += asReal(o.MrkQty, 'MrkQty');
    s.inqAmt += asReal(o.InqAmt, 'InqAmt');
    s.inqQty += asReal(o.InqQty, 'InqQty');
    s.issueAmt += asReal(o.FOSAmt, 'FOSAmt') + asReal(o.ROSAmt, 'ROSAmt');
    s.issueQty += asReal(o.FOSQty, 'FOSQty') + asReal(o.ROSQty, 'ROSQty');
    s.colAmt += asReal(o.FOSCAmt, 'FOSCAmt') + asReal(o.ROSCAmt, 'ROSCAmt');
    s.colQty += asReal(o.FOSCQty, 'FOSCQty') + asReal(o.ROSCQty, 'ROSCQty');
  }
  const r = (v: number) => String(roundHalfAway(v));
  return {
    mrkAmt: r(s.mrkAmt), mrkQty: r(s.mrkQty), inqAmt: r(s.inqAmt), inqQty: r(s.inqQty),
    issueAmt: r(s.issueAmt), issueQty: r(s.issueQty), colAmt: r(s.colAmt), colQty: r(s.colQty),
    remAmt: r(s.issueAmt - s.colAmt), remQty: r(s.issueQty - s.colQty),
  };
}

/** An officer's figures, each rounded, and what remains of fresh and regular outstanding. */
export function officerFigures(o: OfficersPerformanceBW): OfficerFigures {
  const f: OfficerFigures = {
    mrkQty: rounded(o.MrkQty, 'MrkQty'), mrkAmt: rounded(o.MrkAmt, 'MrkAmt'),
    inqQty: rounded(o.InqQty, 'InqQty'), inqAmt: rounded(o.InqAmt, 'InqAmt'),
    fIssueQty: rounded(o.FOSQty, 'FOSQty'), fIssueAmt: rounded(o.FOSAmt, 'FOSAmt'),
    fColQty: rounded(o.FOSCQty, 'FOSCQty'), fColAmt: rounded(o.FOSCAmt, 'FOSCAmt'),
    rIssueQty: rounded(o.ROSQty, 'ROSQty'), rIssueAmt: rounded(o.ROSAmt, 'ROSAmt'),
    rColQty: rounded(o.ROSCQty, 'ROSCQty'), rColAmt: rounded(o.ROSCAmt, 'ROSCAmt'),
    fRemQty: 0, fRemAmt: 0, rRemQty: 0, rRemAmt: 0,
  };
  f.fRemQty = f.fIssueQty - f.fColQty;
  f.fRemAmt = f.fIssueAmt - f.fColAmt;
  f.rRemQty = f.rIssueQty - f.rColQty;
  f.rRemAmt = f.rIssueAmt - f.rColAmt;
  return f;
}

/** "FOS Remaining" of an officer's row: issued less collected, rounded; "—" when they are no numbers. */
export function remainingText(issued: unknown, collected: unknown): string {
  try {
    return String(roundHalfAway(asReal(issued) - asReal(collected)));
  } catch {
    return '—';
  }
}

export class _Officer_PerformanceState extends ScreenState<{ loginModel: LoginModel }> {
  officerList: OfficersPerformanceBW[] = [];
  shownList: OfficersPerformanceBW[] = [];
  branchNames: string[] = [];
  /** The entry picked in the branch bar. */
  chosenBranch: number | null = null;
  branchId = '';
  branchHeading = '';
  isLoading = true;
  /** The user has no branch, so there is nothing to load. */
  noBranch = false;
  /** The last branch load failed: the page says so and offers to try again, never an empty branch. */
  failed = false;
  totals: BranchTotals | null = null;
  searchText = '';

  // the selected officer
  selected: OfficersPerformanceBW | null = null;
  figures: OfficerFigures = { ...ZERO_FIGURES };
  officerBranch = '0';
  officerName = '0';
  officerDesg = '0';
  freshCollectedPct = 0;
  freshRemainingPct = 0;
  regularCollectedPct = 0;
  regularRemainingPct = 0;

  private readonly loads = new LoadSequence();

  private get branches(): LocIdBean[] {
    return this.widget.loginModel.LocId ?? [];
  }

  initState = (): void => {
    this.isLoading = true;
    this.branchNames = branchEntries(this.branches);
    this.noBranch = this.branches.length === 0;
    if (this.noBranch) {
      this.setState(() => (this.isLoading = false));
      return;
    }
    this.takeBranch(0);
    void this.getOfficerPerformance(this.branchId);
  };

  private takeBranch(i: number): void {
    this.chosenBranch = i;
    this.branchId = textOf(this.branches[i].LocId);
  }

  /** A pick in the branch bar: nothing loads until the arrow is pressed. */
  onBranchPicked = (i: number | null): void => {
    this.setState(() => (this.chosenBranch = i));
  };

  /** The arrow: loads the branch picked; the page shows the branch loaded before until it ends. */
  next = (): void => {
    const i = this.chosenBranch;
    if (i === null || !this.branches[i]) return;
    this.branchId = textOf(this.branches[i].LocId);
    void this.getOfficerPerformance(this.branchId, i);
  };

  /** Loads a branch's officers; the page changes only when the reply is in. */
  async getOfficerPerformance(branchId: string, branch: number | null = this.chosenBranch): Promise<void> {
    const current = this.loads.begin();
    let list: readonly OfficersPerformanceBW[] = [];
    let failure: { error: unknown } | null = null;
    try {
      list = await dashboardsApi(this.app).getOfficerPerf_BranchWise(branchId);
    } catch (error) {
      failure = { error };
    }
    if (!this.mounted || !current()) return;
    if (branch !== null && this.branches[branch]) this.branchHeading = branchHeading(this.branches[branch]);
    this.officerList = [];
    this.shownList = [];
    this.searchText = '';
    try {
      if (failure) throw failure.error;
      this.officerList = [...list];
      this.shownList = [...list];
      this.totals = null;
      this.totals = branchTotals(this.shownList);
      if (list.length > 0) this.select(list[0]);
    } catch (e) {
      log('GetOfficerPerfLoc:', failureText(e));
    }
    this.setState(() => {
      this.failed = failure !== null;
      this.isLoading = false;
    });
  }

  private select(o: OfficersPerformanceBW): void {
    const f = officerFigures(o);
    this.figures = f;
    this.selected = o;
    this.freshRemainingPct = share(f.fRemAmt, f.fIssueAmt);
    this.freshCollectedPct = share(f.fColAmt, f.fIssueAmt);
    this.regularRemainingPct = share(f.rRemAmt, f.rIssueAmt);
    this.regularCollectedPct = share(f.rColAmt, f.rIssueAmt);
    this.officerBranch = textOf(o.LocName);
    this.officerName = textOf(o.EmpName);
    this.officerDesg = textOf(o.DesgName);
  }

  onTapped = (o: OfficersPerformanceBW): void => {
    try {
      this.select(o);
    } catch (e) {
      log('officer not shown:', failureText(e));
    }
    this.setState();
  };

  filterSearchResults = (text: string): void => {
    this.searchText = text;
    const q = text.toLowerCase();
    this.setState(() => {
      this.shownList = q === '' ? [...this.officerList] : this.officerList.filter((o) => textOf(o.EmpName).toLowerCase().includes(q));
    });
  };

  freshPoints(): ChartSampleData[] {
    return [new ChartSampleData('Rec.', this.freshCollectedPct, 'Rec.'), new ChartSampleData('Rem.', this.freshRemainingPct, 'Rem.')];
  }

  regularPoints(): ChartSampleData[] {
    return [new ChartSampleData('Rec.', this.regularCollectedPct, 'Rec.'), new ChartSampleData('Rem.', this.regularRemainingPct, 'Rem.')];
  }
}
