// The cashier's cash collection page.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, refresh } from 'ionicons/icons';
import { AppTitleBar, TitleBarButton } from '../core/ui/AppTitleBar';
import { useScreenState } from '../core/screen';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { LoadFailed } from '../core/ui/LoadFailed';
import { DashboardPage, FIGURES_FAILED } from './figureBoxes';
import { pkr, realText } from './amountFormat';
import { _CC_DashBoard_CashierState, isCollected } from './CC_DashBoard_CashierState';
import './dashboards.css';
import { RowList } from '../core/ui/RowList';

/** The title bar with its refresh button. */
export function RefreshTitleBar({ title, onBack, onRefresh }: { title: string; onBack: () => void; onRefresh: () => void }) {
  // Holds no state of its own: what a refresh means is up to the page that passes onRefresh, and
  // the chief executive's page uses this bar too.
  return <AppTitleBar title={title} size={17} onBack={onBack} end={<TitleBarButton label="Refresh" icon={refresh} onClick={onRefresh} />} />;
}

/**
 * Keeps the text twice: the local copy redraws the input, and s.remarksText is what
 * openCashCollectionDialog reads after Okay.
 */
function RemarksField({ s, index }: { s: _CC_DashBoard_CashierState; index: number }) {
  // The starting value is read only when the field mounts. The dialog code clears remarksText
  // before it opens, so a new field starts blank and not with the previous row's text.
  const [text, setText] = useState(s.remarksText);
  return (
    <input
      className="vux-field"
      aria-label="Remarks"
      placeholder="e.g. Received from Jorim Vetch"
      value={text}
      autoFocus
      style={{ width: '100%', minHeight: 48, boxSizing: 'border-box', border: '1px solid #9e9e9e', borderRadius: 4, padding: '0 10px', fontSize: 16, margin: '8px 0 16px' }}
      onChange={(e) => {
        setText(e.target.value);
        // A plain assignment without setState, so typing redraws this field and not the whole
        // page.
        s.remarksText = e.target.value;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          // The row keeps this text even if Cancel follows, since the cancel path returns without
          // touching the row.
          s.confirmRemarks(index);
        }
      }}
    />
  );
}

/**
 * The amount arrives as finished text, so formatting is the caller's job.
 */
export function Tile({ amount, label, colour }: { amount: string; label: string; colour: string }) {
  return (
    <section aria-label={label} className="db-card-color" style={{ background: colour }}>
      <div className="db-value" style={{ fontSize: 15 }}>
        {amount}
      </div>
      <div>{label}</div>
    </section>
  );
}

export function CC_DashBoard_Cashier(props: { loginModel: LoginModel }) {
  // isLoading starts true and is cleared when the newest load ends, whether it succeeded or
  // failed. A refresh does not set it again, so the old list stays in view until the new one
  // arrives.
  const s = useScreenState(() => new _CC_DashBoard_CashierState(), props);
  // After a failure the retry notice replaces totals and list together, and it stays until a later
  // load succeeds.
  return (
    <DashboardPage bar={<RefreshTitleBar title="Cash Collection" onBack={() => s.nav.pop()} onRefresh={s.refresh} />} loading={s.isLoading}>
      {s.failed ? <LoadFailed text={FIGURES_FAILED} onRetry={s.refresh} /> : <CashDocuments s={s} />}
    </DashboardPage>
  );
}

/** The totals and the documents of the list last loaded. */
function CashDocuments({ s }: { s: _CC_DashBoard_CashierState }) {
  // The tiles show sums made by upDateAmount: cash amounts of 500 and 300 with payables of 500 and
  // null give a total of 800, received 500 and receivable 300. A null cash amount is written as
  // "null" in its row but counts as 0 in the total.
  return (
    <>
      <div className="db-row">
        <Tile amount={pkr(s.totalAmount)} label="Total Amt." colour="#1E88E5" />
        <Tile amount={pkr(s.receivable)} label="Receivable" colour="#E53935" />
        <Tile amount={pkr(s.received)} label="Received" colour="#43A047" />
      </div>
      <div className="db-band" style={{ fontSize: 20 }} role="heading" aria-level={2}>
        Branches List
      </div>
      <RowList label="Cash documents" rows={s.rows} className="db-list" style={{ maxHeight: '66vh' }} itemClass="db-item">
        {(r, i) => (
          <>
            <div>Branch: {textOf(r.LocName)}</div>
            <div>Cash Amount: {r.CashAmount === null ? 'null' : realText(r.CashAmount)}</div>
            <div>Remarks: {textOf(r.Remarks)}</div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 6 }}>
              <button
                type="button"
                className="db-btn-dark"
                onClick={() => {
                  // Must be set before s.remarks runs, because the dialog takes remarksField as
                  // its body while opening. The other way round it would show the field of the row
                  // tapped before, and Enter would write to that row.
                  s.remarksField = () => <RemarksField s={s} index={i} />;
                  s.remarks(i);
                }}
              >
                Remarks
              </button>
              <IonIcon icon={arrowForward} aria-hidden="true" />
              <button type="button" className="db-btn" aria-busy={s.sending.has(r) || undefined} onClick={() => s.collect(i)}>
                {isCollected(r) ? 'Collected' : 'Collect'}
              </button>
            </div>
          </>
        )}
      </RowList>
    </>
  );
}
