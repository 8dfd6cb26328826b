// Performance against target: the user's day and month figures from the first record of
// "GetSaleVsTarget".
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import { LoadFlags } from '../core/loads';

import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { failureText } from './amountFormat';
import { dashboardsApi } from './rest';
import { saleFigures, textValue, ZERO_SALES, type SaleFigures } from './salesFigures';

export class _PerformanceState extends ScreenState<{ loginModel: LoginModel }> {
  figures: SaleFigures = { ...ZERO_SALES };
  tier = 'Tier-1';
  /** The figures' load: they show only once it ended well. */
  readonly load = new LoadFlags(this, true);

  initState(): void {
    void this.getSaleVsTarget();
  }

  getSaleVsTarget = async (): Promise<void> => {
    await this.load.run(
      async () => {
        const list = await dashboardsApi(this.app).getSaleVsTarget(textOf(this.widget.loginModel.UserID));
        if (list.length === 0) return null;
        return { figures: saleFigures(list[0]), tier: textValue(list[0].ITier, 'ITier') };
      },
      (got) => {
        if (!got) return;
        this.figures = got.figures;
        this.tier = got.tier;
      },
      (e) => log('GetSaleVsTarget:', failureText(e)),
    );
  };
}
