// Officer performance: the branch bar, the branch's totals, the selected officer with the
// fresh and regular semi-doughnuts, and the list of the branch's officers.
import { LoadFailed } from '../core/ui/LoadFailed';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { menu, person, search } from 'ionicons/icons';
import { format } from 'date-fns';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { Doughnut } from '../core/ui/charts/Doughnut';
import { textOf } from '../core/records';
import type { LoginModel } from '../core/models/login';
import { ArrowButton, Band, FIGURES_FAILED, FigureBox } from './figureBoxes';
import { _Officer_PerformanceState, remainingText, type ChartSampleData } from './Officer_PerformanceState';
import './dashboards.css';
import { RowList } from '../core/ui/RowList';

const BLUE_GREY = '#607D8B';
/**
 * Green and red are shared by the semi-doughnuts and the boxes beneath them, so Recovered and
 * Remaining have the same colour in both places. Change them here, not in one of the two.
 */
const GREEN = '#43A047';
const RED = '#E53935';

/**
 * Colour goes by position, not by label: the first point is green and any later one red. The
 * state's freshPoints and regularPoints therefore have to put the collected share before the
 * remaining one. With 200 issued and 50 collected they give 25 and 75, drawn green and red. The
 * values are unrounded percentages, and the tooltip prints them as they come.
 */
function SemiDoughnut({ title, points }: { title: string; points: ChartSampleData[] }) {
  return (
    <div style={{ width: '83.3%', margin: '0 auto' }}>
      <Doughnut
        title={title}
        half
        height={120}
        centre={[0.5, 0.65]}
        innerRatio={0.7}
        points={points.map((p, i) => ({ label: p.text, value: p.y, color: i === 0 ? GREEN : RED }))}
        tooltip={(p) => `${p.label} : ${p.value}`}
      />
    </div>
  );
}

/**
 * Numbers come from the selected officer's figures; strings come from the branch totals, which are
 * already rounded to text or replaced by a dash.
 */
type Figure = number | string;
/** Issued, recovered and remaining: the amount and the quantity of each. */
type Outstanding = [Figure, Figure, Figure, Figure, Figure, Figure];

/** The issued, recovered and remaining amount and quantity, each in its colour. */
function OutstandBoxes({ figures }: { figures: Outstanding }) {
  // The order is amount then quantity, for issued, recovered and remaining in turn. All six slots
  // have the same type, so the compiler will not notice two swapped values; callers must keep this
  // order.
  const [issueAmt, issueQty, colAmt, colQty, remAmt, remQty] = figures;
  // Each entry holds name, colour, amount and quantity. The name is also the React key below, so
  // the three names have to differ.
  const boxes: [string, string, Figure, Figure][] = [
    ['Issue', BLUE_GREY, issueAmt, issueQty],
    ['Recovered', GREEN, colAmt, colQty],
    ['Remaining', RED, remAmt, remQty],
  ];
  return (
    <div className="db-row">
      {boxes.map(([name, colour, amt, qty]) => (
        <FigureBox key={name} name={name} className="db-card-color" style={{ background: colour }} cols={[['Amount', amt], ['Qty', qty]]} />
      ))}
    </div>
  );
}

/** One outstanding's card: its semi-doughnut over its boxes. */
function OutstandCard({ name, chart, points, figures }: { name: string; chart: string; points: ChartSampleData[]; figures: Outstanding }) {
  // The chart and the boxes get their data separately: points carries percentages, figures the
  // rounded amounts and quantities. The caller must pass both from the same outstanding, fresh or
  // regular.
  return (
    <section className="db-chart-card" aria-label={name} style={{ padding: 8 }}>
      <div className="db-chart-title">{name}</div>
      <SemiDoughnut title={chart} points={points} />
      <OutstandBoxes figures={figures} />
    </section>
  );
}

/**
 * Reads everything from the state object and passes events back to it. The branch totals cover
 * every officer loaded, while the officer section and the two cards follow the one selected, at
 * first the first officer of the reply.
 */
export function Officer_Performance(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _Officer_PerformanceState(), props);
  // Null until a branch has been summed, and null again if the summing throws, since the state
  // clears the old totals before it computes new ones. Hence the ?? dash on each use.
  const t = s.totals;
  // Never null: it starts as a set of zeros, and select replaces the whole object only after all
  // the figures of an officer have been worked out. No dash is needed here.
  const f = s.figures;
  // Stands in only for a missing total. A total of zero arrives as the text "0" and is shown as
  // such, because ?? replaces just null and undefined.
  const dash = '—';
  // Typing narrows only the list of officers, ignoring case and matching anywhere in the name, so
  // "AL" finds "Bilal". The totals and the selected officer are not recomputed. The text lives in
  // the state because a finished branch load empties it along with the old list.
  const searchOfficer = (
    <label className="db-search">
      <IonIcon icon={search} aria-hidden="true" />
      <input aria-label="Search Officer" placeholder="Search Officer" value={s.searchText} onChange={(e) => s.filterSearchResults(e.target.value)} />
    </label>
  );
  // Picking a branch stores only its index; the arrow starts the load. Until the reply is in, the
  // heading below still names the branch whose figures are on the page, so the bar and the heading
  // may differ for a while.
  const dropDown = (
    <div className="db-branchbar">
      <SearchableDropdown label="Branch" hint="Select Branch" items={s.branchNames} selected={s.chosenBranch} onChange={s.onBranchPicked} />
      <ArrowButton onClick={s.next} />
    </div>
  );
  // noBranch is tested first, because in that case the state also sets isLoading to false and the
  // body would otherwise appear with nothing to load. The spinner belongs to the first load: the
  // arrow does not set isLoading again, so the former figures stay in view. A failed load empties
  // the list, which leaves the search box, the branch bar and the failure notice.
  return (
    <IonPage>
      <AppTitleBar title="Officer Performance" size={16} onBack={() => s.nav.pop()} />
      <IonContent>
        {s.noBranch ? (
          <LoadFailed text="Could not load: no branch is given to you." onRetry={s.initState} />
        ) : s.isLoading ? (
          <div className="db-loading">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div className="db-body">
            {searchOfficer}
            {dropDown}
            {/* a failed load is no branch without officers: it says so, and the arrow's branch loads again */}
            {s.failed && <LoadFailed text={FIGURES_FAILED} onRetry={s.next} />}
            {s.shownList.length > 0 && (
              <>
                <section aria-label="Branch totals">
                  <div className="db-heading" role="heading" aria-level={2}>
                    Total Amount -- {s.branchHeading}
                  </div>
                  <div className="db-row">
                    <FigureBox name="Marketing" cols={[['Amount', t?.mrkAmt ?? dash], ['Qty', t?.mrkQty ?? dash]]} />
                    <FigureBox name="Inquiry" cols={[['Amount', t?.inqAmt ?? dash], ['Qty', t?.inqQty ?? dash]]} />
                  </div>
                  <OutstandBoxes figures={[t?.issueAmt ?? dash, t?.issueQty ?? dash, t?.colAmt ?? dash, t?.colQty ?? dash, t?.remAmt ?? dash, t?.remQty ?? dash]} />
                </section>
                <Band icon={<IonIcon icon={person} aria-hidden="true" />}>Officer -- {s.officerName}</Band>
                <section aria-label="Officer" className="db-box" style={{ textAlign: 'left' }}>
                  {[
                    ['Branch', s.officerBranch],
                    ['Name', s.officerName],
                    ['Designation', s.officerDesg],
                    ['Date', format(s.app.now(), 'yyyy-MM-dd')],
                  ].map(([k, v]) => (
                    <div key={k} className="db-item-line">
                      <span className="db-label">{k}</span>
                      <span>{v}</span>
                    </div>
                  ))}
                </section>
                <section aria-label="Officer figures">
                  <div className="db-row">
                    <FigureBox name="Marketing" cols={[['Amount', f.mrkAmt], ['Qty', f.mrkQty]]} />
                    <FigureBox name="Inquiry" cols={[['Amount', f.inqAmt], ['Qty', f.inqQty]]} />
                  </div>
                  <OutstandCard
                    name="Fresh Outstand"
                    chart="Fresh outstanding collected and remaining"
                    points={s.freshPoints()}
                    figures={[f.fIssueAmt, f.fIssueQty, f.fColAmt, f.fColQty, f.fRemAmt, f.fRemQty]}
                  />
                  <OutstandCard
                    name="Regular Outstand"
                    chart="Regular outstanding collected and remaining"
                    points={s.regularPoints()}
                    figures={[f.rIssueAmt, f.rIssueQty, f.rColAmt, f.rColQty, f.rRemAmt, f.rRemQty]}
                  />
                </section>
                <Band icon={<IonIcon icon={menu} aria-hidden="true" />}>Select Officer</Band>
                <RowList label="Officers" rows={s.shownList} className="db-list" style={{ maxHeight: '50vh' }}>
                  {(o) => (
                    <button type="button" className="db-item" onClick={() => s.onTapped(o)} aria-pressed={o === s.selected}>
                      <div style={{ color: '#D73034', fontWeight: 700 }}>{textOf(o.EmpName)}</div>
                      <hr />
                      <div>Marketing: {textOf(o.MrkAmt)}</div>
                      <div>Inquiry: {textOf(o.InqAmt)}</div>
                      <div>FOS Remaining: {remainingText(o.FOSAmt, o.FOSCAmt)}</div>
                      <div>ROS Remaining: {remainingText(o.ROSAmt, o.ROSCAmt)}</div>
                    </button>
                  )}
                </RowList>
              </>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
