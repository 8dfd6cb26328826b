// Performance against target: the user's day and month figures from the first record of
// "GetSaleVsTarget".
import { ScreenState } from '../core/screen';
import { log } from '../core/log';

import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { failureText } from './amountFormat';
import { dashboardsApi } from './rest';
import { saleFigures, textValue, ZERO_SALES, type SaleFigures } from './salesFigures';

export class _PerformanceState extends ScreenState<{ loginModel: LoginModel }> {
  figures: SaleFigures = { ...ZERO_SALES };
  tier = 'Tier-1';

  initState(): void {
    void this.getSaleVsTarget();
  }

  async getSaleVsTarget(): Promise<void> {
    try {
      const list = await dashboardsApi(this.app).getSaleVsTarget(textOf(this.widget.loginModel.UserID));
      if (!this.mounted || list.length === 0) return;
      const figures = saleFigures(list[0]);
      const tier = textValue(list[0].ITier, 'ITier');
      this.setState(() => {
        this.figures = figures;
        this.tier = tier;
      });
    } catch (e) {
      log('GetSaleVsTarget:', failureText(e));
    }
  }
}
