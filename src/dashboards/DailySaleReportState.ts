// The day's sale of all branches: instalment sale, cash sale, cash in hand and live balance.
import { ScreenState } from '../core/screen';
import { LoadSequence } from '../core/loads';
import { log } from '../core/log';

import type { LoginModel } from '../core/models/login';
import { failureText } from './amountFormat';
import { dashboardsApi } from './rest';

export class _DailySaleReportState extends ScreenState<{ loginModel: LoginModel }> {
  installmentSale = 0;
  cashSale = 0;
  cashInHand = 0;
  liveBalance = 0;
  /**
   * Turns false only when a load succeeds. After a failure it stays true, and the page then looks
   * at failed to choose between the notice and the loading text.
   */
  isLoading = true;
  /** The load failed: the page offers to try again. */
  failed = false;
  private readonly loads = new LoadSequence();

  initState(): void {
    void this.getDailySale();
  }

  async getDailySale(): Promise<void> {
    const current = this.loads.begin();
    try {
      const r = await dashboardsApi(this.app).getAllBranchesDailySaleHttps();
      // The screen may have closed or another load may have begun during the await, so a reply
      // that is out of date is dropped before it touches any field.
      if (!this.mounted || !current()) return;
      const { CashInHand, InstallmentSale, CashSale, LiveBalance } = r;
      // One null amount fails the whole load through the catch below, so the tiles never mix new
      // and old amounts. Zero passes as a real amount.
      if (CashInHand === null || InstallmentSale === null || CashSale === null || LiveBalance === null) {
        throw new TypeError('GetAllBranchesDailySale: an amount is null');
      }
      this.setState(() => {
        this.cashInHand = CashInHand;
        this.installmentSale = InstallmentSale;
        this.cashSale = CashSale;
        this.liveBalance = LiveBalance;
        this.isLoading = false;
        this.failed = false;
      });
    } catch (e) {
      if (!this.mounted || !current()) return;
      log('GetAllBranchesDailySale:', failureText(e));
      this.setState(() => (this.failed = true));
    }
  }

  /** "Try again" after a failed load. */
  retry = (): void => {
    // Clearing failed first brings back the loading text while the new request runs.
    this.setState(() => (this.failed = false));
    void this.getDailySale();
  };
}
