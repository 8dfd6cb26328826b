// "CRC Head": audit status by branch and auditor, with the Visit Status and File Check pies.
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { textOf } from '../core/records';
import { DateField, dayText } from '../core/ui/DateField';
import { Indicator } from '../core/ui/Indicator';
import { _CustomerInfoAuditState } from './CustomerInfoAuditState';
import { PENDING_BLUE, VERIFIED_GREEN, stateShares } from './pies';
import { AuditPie, AuditTitleBar, SearchField } from './auditCards';

/**
 * Shows two pies and a list of rows, both taken from the rows that pass the search. The state
 * loads the summary when the screen opens and again on the arrow or "Try again". Typing in the
 * search field filters what is already loaded, without a request. Picked dates wait in the state
 * until the arrow makes them the period. Tapping a row opens that branch for the period last
 * applied.
 */
export { _CustomerInfoAuditState };

/**
 * Colours for Indicator are numbers with the opacity in the top byte: ff is opaque and d73034 is
 * the same red that the list rows write as '#D73034'. Change the two forms together, or the legend
 * and the rows stop matching.
 */
const RED = 0xffd73034;
const GREEN = 0xff5fa034;
const BLUE = 0xff2e86c1;
/**
 * Shared by both pies, with a percent suffix because their legends and shares are percentages. The
 * casts keep the pairs as two-element tuples; without them TypeScript would infer number[].
 */
const PIE = { suffix: '%', radius: [50, 60] as [number, number], titleSize: [10, 20] as [number, number] };

/** A pie under its title, with its legend. */
function PieColumn({ title, shares, touched, onTouch, legend }: { title: string; shares: { value: number; color: string }[]; touched: number | null; onTouch: (i: number, ended: boolean) => void; legend: [number, string][] }) {
  // Legend entries are keyed by their text, so the texts within one pie must differ. They do,
  // since each begins with its own state name, even when two percentages are equal.
  return (
    <div>
      <h3 style={{ fontSize: 15, textAlign: 'center' }}>{title}</h3>
      <AuditPie title={title} shares={shares} touched={touched} look={PIE} spaced onTouch={onTouch} />
      <div className="au-legend" role="list" aria-label={`${title} legend`}>
        {legend.map(([color, text]) => (
          <div key={text} role="listitem">
            <Indicator color={color} text={text} isSquare={false} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function CustomerInfoAudit(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CustomerInfoAuditState(), props);
  // The latest day either date field offers, taken from the app's clock and worked out again at
  // each render.
  const today = dayText(s.app.now());
  // The filtered rows, not the full reply. A search that matches nothing therefore hides the pies
  // along with the list, while the search field stays so that the text can be changed.
  const rows = s.duplicate_auditCRCSumModelList;
  // The getter sums the rows anew at each read, so it is read once here and the pies and legends
  // of this render share one result.
  const f = s.figures;
  // Until a date is picked, a field shows the applied period as its placeholder. The spinner is
  // tested before the rows, so pies and list appear only when loading has ended and at least one
  // row is shown. The failure notice stands outside that choice and offers the same next() as the
  // arrow, so a retry also applies dates picked in the meantime.
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar title="CRC Head" onBack={() => s.nav.pop()} />
        <div className="au-scroll">
          <SearchField hint="Search Branch or Auditor" value={s.searchText} onChange={(t) => s.searchText_(t)} />
          <div className="au-dates">
            <DateField label="From date" value={s.pickedFrom ? dayText(s.pickedFrom) : ''} placeholder={s.fromDateText} pattern="MMM d, yyyy" min="1950-01-01" max={today} onChange={(d) => s.pickDate('from', d)} />
            <span>To</span>
            <DateField label="To date" value={s.pickedTo ? dayText(s.pickedTo) : ''} placeholder={s.toDateText} pattern="MMM d, yyyy" min="1950-01-01" max={today} onChange={(d) => s.pickDate('to', d)} />
            <button type="button" className="au-arrow" aria-label="Load" onClick={() => s.next()}>
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          </div>
          {s.failed && (
            <div className="au-message" role="alert">
              <p>The audit status could not be loaded.</p>
              <button type="button" className="au-btn" onClick={() => s.next()}>
                Try again
              </button>
            </div>
          )}
          {/* the wait of every load, the first and the arrow's: the rows are emptied while it runs */}
          {s.loading ? (
            <div className="au-spinner" role="status" aria-label="Loading">
              <IonSpinner />
            </div>
          ) : rows.length > 0 && (
            <>
              <section className="au-card" aria-label="Audit status" style={{ display: 'flex', justifyContent: 'space-around' }}>
                <PieColumn
                  title="Visit Status"
                  shares={stateShares(f)}
                  touched={s.visitTouched}
                  onTouch={(i, ended) => s.touch('visit', i, ended)}
                  legend={[
                    [RED, `Audit ${s.shown(f.auditPercent)}%`],
                    [GREEN, `Verified ${s.shown(f.verifiedPercent)}%`],
                    [BLUE, `Pending ${s.shown(f.pendingPercent)}%`],
                  ]}
                />
                <PieColumn
                  title="File Check"
                  shares={[
                    { value: f.fileCheckPendingPercent, color: PENDING_BLUE },
                    { value: f.fileCheckVerifiedPercent, color: VERIFIED_GREEN },
                  ]}
                  touched={s.fileTouched}
                  onTouch={(i, ended) => s.touch('file', i, ended)}
                  legend={[
                    [GREEN, `Verified ${s.shown(f.fileCheckVerifiedPercent)}%`],
                    [BLUE, `Pending ${s.shown(f.fileCheckPendingPercent)}%`],
                  ]}
                />
              </section>
              <div role="list" aria-label="Branches">
                {rows.map((r, i) => (
                  <button key={i} type="button" role="listitem" className="au-card" style={{ display: 'block', width: 'calc(100% - 20px)', textAlign: 'left', border: 0 }} onClick={() => s.openBranch(r)}>
                    <h2>{textOf(r.Auditor)}</h2>
                    <div className="au-line">Location: {textOf(r.LocCode)}</div>
                    <div className="au-divider" />
                    <div className="au-line" style={{ display: 'flex', justifyContent: 'space-between' }}>
                      <span style={{ color: '#D73034' }}>Audit: {textOf(r.Audit)}</span>
                      <span style={{ color: '#5FA034' }}>Verified: {textOf(r.Verified)}</span>
                      <span style={{ color: '#2E86C1' }}>Pending: {textOf(r.Pending)}</span>
                    </div>
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      </div>
    </IonPage>
  );
}
