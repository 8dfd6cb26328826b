// Branch performance: "Month Todate" and "Today" views over the branches, with the branch list.
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import type { LoginModel } from '../core/models/login';
import { LoadView } from '../core/ui/LoadFailed';
import { Band, FIGURES_FAILED, FigureBox } from './figureBoxes';
import { DayCards, MonthCards } from './salesParts';
import { BranchRow } from './BranchRow';
import { _PerformanceRMState, branchTotals } from './PerformanceRMState';
import './dashboards.css';
import { RowList } from '../core/ui/RowList';

/**
 * Each card takes 100 / 2.4, about 41.7% of the row, and neither grows nor shrinks. Two cards fill
 * about 83.3%, and space-around spreads the rest.
 */
const cardStyle = { flex: '0 0 calc(100% / 2.4)' };

export function PerformanceRM(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _PerformanceRMState(), props);
  // Without records the page keeps to the month layout even when "Today" is chosen, and leaves out
  // the totals and the branch list.
  const has = s.records.length > 0;
  // Summed again on each render, so the totals follow the chosen view without being stored: view 0
  // adds the month sales, view 1 today's. Two branches with instalment sales of 100 and 250 today
  // give 350 in view 1.
  const totals = has ? branchTotals(s.records, s.view) : null;
  const selectedBranch = (
    <div className="db-band" style={{ justifyContent: 'space-between' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <IonIcon icon={location} aria-hidden="true" />
        <span aria-label="Selected branch">{s.selectedCode}</span>
      </span>
      <button type="button" className="db-btn-dark" onClick={s.openComparison}>
        Comparison
      </button>
    </div>
  );
  // The mark compares object identity, which works because the state copies the array but keeps
  // the record objects. A tap on a record whose figures cannot be read leaves the mark where it
  // was.
  const branchList = (
    <>
      <Band>Select Branch</Band>
      <RowList label="Branches" rows={s.records} className="db-list" style={{ maxHeight: '33.3vh' }}>
        {(r) => (
          <BranchRow r={r} onTap={() => s.onTapped(r)} selected={r === s.selected} />
        )}
      </RowList>
    </>
  );
  // With no totals this is null, which React renders as nothing, so both layouts can include it
  // unconditionally.
  const totalsRow = totals && (
    <div className="db-row" style={{ justifyContent: 'space-around' }}>
      <FigureBox name="Total Inst. Sale" style={cardStyle} cols={[['', totals.inst]]} />
      <FigureBox name="Total Cash Sale" style={cardStyle} cols={[['', totals.cash]]} />
    </div>
  );
  // The footer stands outside LoadView, so the view can be switched during a load or after a
  // failed one. The position of each name is its view number, so "Month Todate" must stay first to
  // match the 0 that branchTotals and the layout test for.
  return (
    <IonPage>
      <AppTitleBar title="Branch Performance" onBack={() => s.nav.pop()} />
      <IonContent>
        <LoadView load={s.load} text={FIGURES_FAILED} onRetry={s.getSaleVsTarget}>
          <div className="db-body">
            {!has || s.view === 0 ? (
              <>
                {totalsRow}
                {selectedBranch}
                <MonthCards f={s.figures} tier={s.tier} />
                {has && branchList}
              </>
            ) : (
              <>
                {totalsRow}
                <Band>Today Sale for {s.selectedCode}</Band>
                <DayCards f={s.figures} />
                {branchList}
              </>
            )}
          </div>
        </LoadView>
      </IonContent>
      <IonFooter>
        <nav className="db-bottom" aria-label="Views">
          {(['Month Todate', 'Today'] as const).map((name, i) => (
            <button
              key={name}
              type="button"
              aria-current={s.view === i ? 'page' : undefined}
              style={{ color: s.view === i ? '#000' : 'rgba(0,0,0,0.4)' }}
              onClick={() => s.bottmNav(i as 0 | 1)}
            >
              {name}
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
}
