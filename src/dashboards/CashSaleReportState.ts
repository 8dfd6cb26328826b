// The cash sale report: each salesman's cash sales and returns for one of the user's
// branches and a period (the month to date of the user's own branch at the start).
import { ScreenState } from '../core/screen';
import { LoadSequence, Progress } from '../core/loads';
import { log } from '../core/log';
import { textOf } from '../core/records';
import type { LoginModel, LocIdBean } from '../core/models/login';
import { dayText } from '../core/ui/DateField';
import { dashboardsApi } from './rest';
import type { CashSaleSummary } from './models/CashSaleSummary';
import { failureText } from './amountFormat';
import { branchEntries } from '../core/branches';

export class _CashSaleReportState extends ScreenState<{ loginModel: LoginModel }> {
  isLoading = true;
  fromDate = '';
  toDate = '';
  fromPicked = false;
  toPicked = false;
  branchNames: string[] = [];
  /** The entry picked in the branch list (none at the start, though the first branch is chosen). */
  pickedBranch: number | null = null;
  locId = 0;
  locName = '';
  rows: CashSaleSummary[] = [];
  /** The newest report load failed: the page says so and offers to try again, never an empty report. */
  failed = false;
  readonly progress = new Progress(this);
  private readonly loads = new LoadSequence();

  private get branches(): LocIdBean[] {
    return this.widget.loginModel.LocId ?? [];
  }

  initState(): void {
    this.toDate = dayText(this.app.now());
    this.fromDate = this.toDate.slice(0, 8) + '01';
    this.getLocationList();
  }

  getLocationList(): void {
    this.branchNames = branchEntries(this.branches);
    this.isLoading = false;
    const first = this.branches[0];
    if (first) {
      this.locId = first.LocId ?? 0;
      this.locName = textOf(first.LocName);
      if (this.locId !== 0) void this.getCashSaleReport(String(this.locId));
    }
    this.setState();
  }

  onBranchPicked = (i: number | null): void => {
    const b = i === null ? undefined : this.branches[i];
    if (!b) return this.setState(() => (this.pickedBranch = null));
    this.setState(() => {
      this.pickedBranch = i;
      this.locId = b.LocId ?? 0;
      this.locName = textOf(b.LocName);
    });
  };

  /** A date picked for "from" or "to". */
  _pickDateDialog = (which: 'from' | 'to', day: string): void => {
    this.setState(() => {
      if (which === 'from') {
        this.fromDate = day;
        this.fromPicked = true;
      } else {
        this.toDate = day;
        this.toPicked = true;
      }
    });
  };

  /** The arrow. */
  next = (): void => {
    if (this.locId === 0) {
      this.app.toast('Please select Branch');
      return;
    }
    void this.getCashSaleReport(String(this.locId));
  };

  async getCashSaleReport(locId: string): Promise<void> {
    const current = this.loads.begin();
    try {
      const rows = await this.progress.during(() => dashboardsApi(this.app).getCashSaleReport(this.fromDate, this.toDate, locId));
      if (!this.mounted || !current()) return;
      this.setState(() => {
        this.rows = rows;
        this.failed = false;
      });
    } catch (e) {
      log('SaleManWiseCashSaleSummary:', failureText(e));
      if (this.mounted && current()) this.setState(() => (this.failed = true));
    }
  }
}
