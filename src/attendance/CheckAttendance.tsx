// A branch's attendance of the day: the branch, the counts, the search and the absentees.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import { AppTitleBar } from '../core/ui/AppTitleBar';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { textOf } from '../core/records';
import { INTERNET_NOT_AVAILABLE } from '../core/connection';
import type { LoginModel } from '../core/models/login';
import { _CheckAttendanceState, TITLE } from './CheckAttendanceState';
import { LoadFailed } from '../core/ui/LoadFailed';
import './attendance.css';
import { RowList } from '../core/ui/RowList';

/**
 * Draws what the state object holds and passes user actions back to it; the choice of view below
 * depends on its flags alone.
 */
export function CheckAttendance(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CheckAttendanceState(), props);
  // Built once and placed in several of the views below, so the branch can still be changed after
  // a load or a failure that isn't due to being offline.
  const selector = (
    <div style={{ width: '83%', margin: '0 auto' }}>
      <SearchableDropdown label="select location" hint="select location" items={s.branchNames} selected={s.picked} onChange={s.selectBranch} />
    </div>
  );
  let body;
  // The order decides: loading hides everything else, and a failure is shown before asking whether
  // a branch is chosen. Offline, the failure view has the message and retry without the selector;
  // otherwise the selector stays, so another branch can be tried. With a branch chosen, the
  // summary and list need at least one shown row, but the search box does not: when a search
  // matches nobody, the box must remain so that the text can be changed. The list scrolls within
  // about 59% of the window height (100 / 1.7).
  if (s.loading)
    body = (
      <div className="at-message" role="status" aria-label="Loading">
        <IonSpinner name="circular" />
      </div>
    );
  else if (s.failed)
    body = (
      <>
        {!s.offline && selector}
        <LoadFailed className="at-message" buttonClass="at-btn" text={s.offline ? INTERNET_NOT_AVAILABLE : 'Could not load the attendance.'} onRetry={s.retry} />
      </>
    );
  else if (!s.branchChosen) body = selector;
  else
    body = (
      <>
        {selector}
        {s.shownRows.length > 0 && (
          <div className="at-card" aria-label="Summary">
            <div className="at-row">
              <b style={{ fontSize: 15 }}>Present</b>
              <span style={{ fontSize: 14 }}>{s.present}</span>
            </div>
            <div className="at-row">
              <b style={{ fontSize: 15 }}>Absent</b>
              <span style={{ fontSize: 14 }}>{s.absent}</span>
            </div>
          </div>
        )}
        <label className="at-search">
          <IonIcon icon={search} aria-hidden="true" />
          <input aria-label="Search Name" placeholder="Search Name" value={s.search} onChange={(e) => s.filterSearchResults(e.target.value)} />
        </label>
        {s.shownRows.length > 0 && (
          <RowList label="Absent employees" rows={s.shownRows} style={{ maxHeight: `${100 / 1.7}vh`, overflowY: 'auto' }} itemClass="at-card">
            {(r) => (
              <>
                <div className="at-row">
                  <span style={{ color: 'red', fontWeight: 700, fontSize: 16 }}>{textOf(r.EmpName)}</span>
                  <span style={{ fontSize: 15 }}>{textOf(r.Status)}</span>
                </div>
                <hr style={{ border: 0, borderTop: '1px solid #ddd' }} />
                <div style={{ fontSize: 15 }}>
                  <span style={{ color: '#D73034', fontWeight: 700 }}>Designation: </span>
                  {textOf(r.DesgName)}
                </div>
              </>
            )}
          </RowList>
        )}
      </>
    );
  // The title bar sits outside the switched body, so the way back stays available while loading
  // and after a failure.
  return (
    <IonPage>
      <AppTitleBar title={TITLE} size={17} onBack={() => s.nav.pop()} />
      <IonContent>
        <div className="at-page at-grey" style={{ paddingTop: 8 }}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
