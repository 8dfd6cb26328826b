// The branch comparison: instalment sale against target and recovery against outstanding,
// one bar group per branch, in the order of the records handed over.
import { ScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { BarGroup } from '../core/ui/charts/GroupedBarChart';
import type { SalesVsTarget } from './models/SalesVsTarget';
import { percentText } from './amountFormat';
import { realOr0 } from './salesFigures';

export const ACHIEVED = 'rgba(0,128,0,0.855)'; // green at alpha 0xDA
export const MEASURE = '#000000';
const MILLION = 1_000_000;

/** The chart's width: 300 up to 5 branches, else 300 + 70 per branch. */
export function chartWidth(n: number): number {
  return n <= 5 ? 300 : 300 + 70 * n;
}

/** The left axis label of a value: "0", "1M" up to a million, "kM" up to 20M, nothing above. */
export function axisLabel(v: number): string {
  if (v === 0) return '0';
  if (v <= MILLION) return '1M';
  const k = Math.ceil(v / MILLION);
  return k <= 20 ? `${k}M` : '';
}

/** The left axis' values: every million from 0 to the first million at or above the largest bar. */
export function axisTicks(groups: readonly BarGroup[]): number[] {
  let max = 0;
  for (const g of groups) for (const v of g.values) if (Number.isFinite(v) && v > max) max = v;
  const top = Math.max(1, Math.ceil(max / MILLION));
  return Array.from({ length: top + 1 }, (_, k) => k * MILLION);
}

export class _BranchComparisonState extends ScreenState<{ records: readonly SalesVsTarget[] }> {
  instalmentGroups: BarGroup[] = [];
  recoveryGroups: BarGroup[] = [];

  constructor(records?: readonly SalesVsTarget[]) {
    super();
    if (records) this.build(records);
  }

  /** One bar group: the achieved value and the value it is measured against, labelled by the branch and the share. */
  makeGroupData(x: number, first: number, second: number, code: string): BarGroup {
    return { x, values: [first, second], label: [code, percentText(first, second)] };
  }

  build(records: readonly SalesVsTarget[]): void {
    this.instalmentGroups = [];
    this.recoveryGroups = [];
    records.forEach((r, i) => {
      const code = textOf(r.LocCode);
      this.instalmentGroups.push(this.makeGroupData(i, realOr0(r.IMonthSale), realOr0(r.ITarget), code));
      this.recoveryGroups.push(this.makeGroupData(i, realOr0(r.Recovered), realOr0(r.OutStand), code));
    });
  }
}
