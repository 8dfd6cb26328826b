// The recovery officer's dashboard: the officer's own figures, fresh and regular
// outstanding, and two tiles with the share of each outstanding amount cleared.
import { ScreenState } from '../core/screen';
import { log } from '../core/log';
import { LoadFlags } from '../core/loads';

import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { GridModel } from '../core/menu/MainMenuState';
import { dashboardsApi } from './rest';
import type { OfficerPerformanceModel } from './models/OfficerPerformanceModel';
import { asReal, realText, roundHalfAway, failureText } from './amountFormat';

export const REGULAR_OUTSTAND = 'Regular OutStand';
export const FRESH_OUTSTAND = 'Fresh OutStand';

/** The figures on show, as texts. */
export interface ROFigures {
  mrkQty: string; mrkAmt: string; inqQty: string; inqAmt: string; cashQty: string; cashAmt: string;
  fIssueQty: string; fIssueAmt: string; fClearQty: string; fClearAmt: string; fRemQty: string; fRemAmt: string;
  rIssueQty: string; rIssueAmt: string; rClearQty: string; rClearAmt: string; rRemQty: string; rRemAmt: string;
}

const ZERO: ROFigures = {
  mrkQty: '0', mrkAmt: '0', inqQty: '0', inqAmt: '0', cashQty: '0', cashAmt: '0',
  fIssueQty: '0', fIssueAmt: '0', fClearQty: '0', fClearAmt: '0', fRemQty: '0', fRemAmt: '0',
  rIssueQty: '0', rIssueAmt: '0', rClearQty: '0', rClearAmt: '0', rRemQty: '0', rRemAmt: '0',
};

/**
 * The share of an issued amount that was cleared, as the tile's count text: the cleared
 * amount rounded, times 100, over the issued amount, rounded ("33.0"). A cleared amount
 * that rounds to 0 gives "0.0"; an issued amount of 0 against something cleared gives "—".
 */
export function clearedPercentText(clearedText: string, issuedText: string): string {
  let cleared: number, issued: number;
  try {
    cleared = roundHalfAway(asReal(clearedText));
    issued = asReal(issuedText);
  } catch {
    return '—';
  }
  if (cleared === 0) return realText(0);
  if (issued === 0) return '—';
  const p = roundHalfAway((cleared * 100) / issued);
  return Number.isFinite(p) ? realText(p) : '—';
}

/** The percentage bar's fill (0 to 1) of a count text; "—" and what is out of range are clamped. */
export function barFraction(count: string): number {
  const n = Number(count);
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

export class _RO_DashboardState extends ScreenState<{ loginModel: LoginModel }> {
  figures: ROFigures = { ...ZERO };
  /** The figures' load: they show only once it ended well. */
  readonly load = new LoadFlags(this, true);

  initState(): void {
    void this.getGetOfficerPerf();
  }

  getGetOfficerPerf = async (): Promise<void> => {
    await this.load.run(
      async () => {
        const list = await dashboardsApi(this.app).getOfficerPerformance(textOf(this.widget.loginModel.EmployeeId));
        return list.length === 0 ? null : this.readFigures(list[0]);
      },
      (f) => {
        if (f) this.figures = f;
      },
      (e) => log('GetOfficerPerf:', failureText(e)),
    );
  };

  private readFigures(r: OfficerPerformanceModel): ROFigures {
    const t = textOf;
    const minus = (a: string, b: string) => realText(asReal(a) - asReal(b));
    const f: ROFigures = {
      mrkQty: t(r.MrkQty), mrkAmt: t(r.MrkAmt), inqQty: t(r.InqQty), inqAmt: t(r.InqAmt),
      cashQty: t(r.CashSaleQty), cashAmt: t(r.CashSaleAmt),
      fIssueQty: t(r.FOSQty), fIssueAmt: t(r.FOSAmt), fClearQty: t(r.FOSCQty), fClearAmt: t(r.FOSCAmt),
      fRemQty: '', fRemAmt: '',
      rIssueQty: t(r.ROSQty), rIssueAmt: t(r.ROSAmt), rClearQty: t(r.ROSCQty), rClearAmt: t(r.ROSCAmt),
      rRemQty: '', rRemAmt: '',
    };
    f.fRemQty = minus(f.fIssueQty, f.fClearQty);
    f.fRemAmt = minus(f.fIssueAmt, f.fClearAmt);
    f.rRemQty = minus(f.rIssueQty, f.rClearQty);
    f.rRemAmt = minus(f.rIssueAmt, f.rClearAmt);
    return f;
  }

  /** The two tiles, regular first. */
  showMenuRecoveryOfficer(): GridModel[] {
    const f = this.figures;
    return [
      new GridModel('assets/images/regular_outstand.png', REGULAR_OUTSTAND, '', -1, clearedPercentText(f.rClearAmt, f.rIssueAmt)),
      new GridModel('assets/images/fresh_outstand.png', FRESH_OUTSTAND, '', -1, clearedPercentText(f.fClearAmt, f.fIssueAmt)),
    ];
  }
}
