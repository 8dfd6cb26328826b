// "Branch Audit": a branch's accounts as the head office sees them.
import { useMemo } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { useScreenState } from '../core/screen';
import { Indicator } from '../core/ui/Indicator';
import { _DetailIndividualBranchAuditState, type BranchDetailArgs } from './DetailIndividualBranchAuditState';
import { stateShares } from './pies';
import { AuditCardList, AuditPie, AuditTitleBar, SearchField, VerifySort, type AuditCardActions } from './auditCards';

/**
 * Shows one branch's accounts with a search, a sort by verification and a pie of the audit states.
 * The state loads the rows for the period and branch it was opened with, and the pie and card list
 * both draw on its shown rows. The card buttons lead back into the state, which opens the next
 * screen.
 */
export { _DetailIndividualBranchAuditState };

/**
 * No suffix here, unlike the percent pies of the summary screen.
 */
const PIE = { suffix: '', radius: [50, 60] as [number, number], titleSize: [16, 25] as [number, number] };

export function DetailIndividualBranchAudit(props: BranchDetailArgs) {
  const s = useScreenState(() => new _DetailIndividualBranchAuditState(), props);
  // Kept for as long as the state object is the same, so the card list receives an unchanged
  // actions object when a search or touch renders the screen again.
  const actions: AuditCardActions = useMemo(() => ({ onPerforma: (r) => s.openPerforma(r), onStatus: (i) => s.openStatus(i), showFileCheck: false }), [s]);
  // Counted from the shown rows at each read, so searching changes the pie too. A row in none of
  // the three states is left out of the total as well.
  const f = s.figures;
  // Loading is tested before failure, so the spinner wins while a retry runs.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="Branch Audit" onBack={() => s.nav.pop()} />
        {s.loading ? (
          <div className="au-spinner" role="progressbar" aria-label="Loading">
            <IonSpinner />
          </div>
        ) : s.failed ? (
          <div className="au-message" role="alert">
            <p>The branch audit could not be loaded.</p>
            <button type="button" className="au-btn" onClick={() => void s.load()}>
              Try again
            </button>
          </div>
        ) : (
          <div className="au-scroll">
            <SearchField hint="Search AccNo or CustName" value={s.searchText} onChange={(t) => s.search(t)} />
            <VerifySort value={s.verifyChoice} onChange={(v) => s.dropDown(v)} />
            <section className="au-card" aria-label="Audit states" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
              <AuditPie title="Audit states" shares={stateShares(f)} touched={s.touched} look={PIE} onTouch={(i, ended) => s.touch(i, ended)} />
              <div className="au-legend">
                <Indicator color={0xffd73034} text="Audit" isSquare />
                <Indicator color={0xff5fa034} text="Verified" isSquare />
                <Indicator color={0xff2e86c1} text="Pending" isSquare />
              </div>
            </section>
            <AuditCardList rows={s.shownList} actions={actions} height="calc(100vh / 1.7)" />
          </div>
        )}
      </div>
    </IonPage>
  );
}
