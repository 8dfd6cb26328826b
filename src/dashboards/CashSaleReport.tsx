// The cash sale report: the branch, the period, and a card per salesman.
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { DateField, dayText } from '../core/ui/DateField';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { LoadFailed, WaitShown } from '../core/ui/LoadFailed';
import { ArrowButton, Band, DashboardPage, FIGURES_FAILED } from './figureBoxes';
import { asReal, pkr } from './amountFormat';
import { _CashSaleReportState } from './CashSaleReportState';
import './dashboards.css';
import { RowList } from '../core/ui/RowList';

/** An untyped amount in the amount format ("PKR —" when it is no number). */
function money(v: unknown): string {
  // Needed because the report's amounts are untyped: one odd value must not stop the whole list
  // from drawing.
  try {
    // Text is never parsed, so even "1500" is passed on as NaN. The conversion and the formatting
    // both sit inside the try, so a throw from either ends in the fallback.
    return pkr(typeof v === 'string' ? NaN : asReal(v));
  } catch {
    return pkr(NaN);
  }
}

/**
 * Only null and undefined become "Empty"; a quantity of 0 is a real figure and goes to textOf.
 */
const orEmpty = (v: unknown) => (v === null || v === undefined ? 'Empty' : textOf(v));

/**
 * Picking a branch or a date changes only the state. The report is fetched by the arrow or the
 * retry button, and once at the start for the user's first branch if its id is not 0, so until
 * then the cards still show the earlier choice.
 */
export function CashSaleReport(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CashSaleReportState(), props);
  // Serves as the latest day for both date fields. It is worked out on each render, so it moves on
  // when the page is redrawn after midnight.
  const today = dayText(s.app.now());
  // Each date field changes its pattern once its own date is picked, from 2024-03-05 to Mar 5,
  // 2024. After a failed load the list gets no rows although s.rows still holds the last report,
  // so old figures cannot pass for the new period. The retry calls s.next, which uses the branch
  // and dates chosen now, not those of the failed request.
  return (
    <DashboardPage bar={<AppTitleBar title="Cash Sale Report" size={16} onBack={() => s.nav.pop()} />} grey loading={s.isLoading}>
      <SearchableDropdown label="Branch" hint="Select location" items={s.branchNames} selected={s.pickedBranch} onChange={s.onBranchPicked} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, justifyContent: 'center' }}>
        <DateField label="From" value={s.fromDate} pattern={s.fromPicked ? 'MMM d, y' : 'yyyy-MM-dd'} min="1950-01-01" max={today} onChange={(d) => s._pickDateDialog('from', d)} />
        <span>To</span>
        <DateField label="To" value={s.toDate} pattern={s.toPicked ? 'MMM d, y' : 'yyyy-MM-dd'} min="1950-01-01" max={today} onChange={(d) => s._pickDateDialog('to', d)} />
        <ArrowButton onClick={s.next} />
      </div>
      <div style={{ height: 20 }} />
      <Band icon={<IonIcon icon={person} aria-hidden="true" />}>Salesman </Band>
      <WaitShown progress={s.progress} />
      {s.failed && <LoadFailed text={FIGURES_FAILED} onRetry={s.next} />}
      <RowList label="Salesmen" rows={s.failed ? [] : s.rows} className="db-list" style={{ maxHeight: '58vh' }} itemClass="db-item">
        {(r) => (
          <>
            <div style={{ fontWeight: 700, fontSize: 17 }}>{r.Saleman ?? 'Empty'}</div>
            <div className="db-item-line">
              <span>Sale: {money(r.SaleVale)}</span>
              <span>Qty: {orEmpty(r.Qty)}</span>
            </div>
            <hr />
            <div className="db-item-line">
              <span>Return: {money(r.RetValue)}</span>
              <span>Qty: {orEmpty(r.RetQty)}</span>
            </div>
          </>
        )}
      </RowList>
    </DashboardPage>
  );
}
