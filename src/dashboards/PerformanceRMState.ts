// Branch performance: every branch's sales against target, month and day totals, the
// selected branch's figures, and the comparison charts over all branches.
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import { LoadFlags } from '../core/loads';

import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { openLazy } from '../core/openLazy';
import { dashboardsApi } from './rest';
import type { SalesVsTarget } from './models/SalesVsTarget';
import { pkr, realText, failureText } from './amountFormat';
import { realOr0, saleFigures, textValue, ZERO_SALES, type SaleFigures } from './salesFigures';

const openComparison = openLazy('BranchComparison', () => import('./BranchComparison').then((m) => m.BranchComparison), 'Branch Comparison');

/** The month totals (in the amount format) or the day totals (plain real text) of all branches. */
export function branchTotals(records: readonly SalesVsTarget[], view: 0 | 1): { inst: string; cash: string } {
  let inst = 0;
  let cash = 0;
  for (const r of records) {
    inst += realOr0(view === 0 ? r.IMonthSale : r.ITodaySale);
    cash += realOr0(view === 0 ? r.CMonthSale : r.CTodaySale);
  }
  return view === 0 ? { inst: pkr(inst), cash: pkr(cash) } : { inst: realText(inst), cash: realText(cash) };
}

export class _PerformanceRMState extends ScreenState<{ loginModel: LoginModel }> {
  records: SalesVsTarget[] = [];
  view: 0 | 1 = 0;
  selectedCode = 'Selected Branch';
  tier = 'Tier-1';
  figures: SaleFigures = { ...ZERO_SALES };
  selected: SalesVsTarget | null = null;
  /** The branches' load: the figures show only once it ended well. */
  readonly load = new LoadFlags(this, true);

  initState(): void {
    void this.getSaleVsTarget();
  }

  getSaleVsTarget = async (): Promise<void> => {
    await this.load.run(
      () => dashboardsApi(this.app).getSaleVsTarget(textOf(this.widget.loginModel.UserID)),
      (list) => {
        if (list.length === 0) return;
        this.select(list[0]);
        this.records = [...list];
      },
      (e) => log('GetSaleVsTarget:', failureText(e)),
    );
  };

  /** Selects a branch; a record whose figures are no numbers leaves the selection as it was. */
  private select(r: SalesVsTarget): boolean {
    try {
      const f = saleFigures(r);
      const tier = textValue(r.ITier, 'ITier');
      const code = textValue(r.LocCode, 'LocCode');
      this.figures = f;
      this.tier = tier;
      this.selectedCode = code;
      this.selected = r;
      return true;
    } catch (e) {
      log('branch not shown:', failureText(e));
      return false;
    }
  }

  onTapped = (r: SalesVsTarget): void => {
    if (this.select(r)) this.setState();
  };

  bottmNav = (i: 0 | 1): void => {
    this.setState(() => (this.view = i));
  };

  /** "Comparison": the charts over all branches, once there are any. */
  openComparison = (): void => {
    if (this.records.length === 0) return;
    void openComparison(this.nav, { records: this.records });
  };
}
