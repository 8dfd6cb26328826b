// The chief executive's cash collection overview: a fixed sample page of constants.
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import type { LoginModel } from '../core/models/login';
import type { TouchBar } from '../core/ui/charts/TouchBarChart';

/** A sample branch card (no fields). */
export class CashBranchModel {}

export const CASHIERS = ['Cashier 1', 'Cashier 2', 'Cashier 3', 'Cashier 4', 'Cashier 6', 'Cashier 7'] as const;

export const SUMMARY_BARS: readonly TouchBar[] = [
  { label: 'Sale', value: 5_000_000, tooltipName: 'Sale' },
  { label: 'T. Cash', value: 5_000_000, tooltipName: 'Cash Avail' },
  { label: 'Cash Coll.', value: 4_000_000, tooltipName: 'Cash Collected' },
  { label: 'H/O', value: 2_000_000, tooltipName: 'Cash H/O' },
  { label: 'Bank', value: 2_000_000, tooltipName: 'Cash Bank' },
];

export class _CC_DashBoard_CEO_State extends ScreenState<{ loginModel: LoginModel }> {
  cashierItems: string[] = [];
  chosenCashier: number | null = null;
  readonly records: CashBranchModel[] = Array.from({ length: 40 }, () => new CashBranchModel());

  initState(): void {
    this.setState(() => (this.cashierItems = [...CASHIERS]));
  }

  onCashierPicked = (i: number | null): void => {
    this.setState(() => (this.chosenCashier = i));
  };

  /** The refresh button: the page holds constants only. */
  refresh = (): void => {};

  /** A card's tap: the page has nowhere to go. */
  onCardTapped = (index: number): void => {
    log('cashier card', index);
  };
}
