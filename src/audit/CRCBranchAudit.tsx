// "CRC": a branch's accounts for a period, with counters, search and sort; each card opens
// the performa, the status cards or the audit form.
import { useMemo } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { DateField, dayText } from '../core/ui/DateField';
import { _CRCBranchAuditState } from './CRCBranchAuditState';
import { AuditCardList, AuditTitleBar, SearchField, VerifySort, type AuditCardActions } from './parts';

export { _CRCBranchAuditState };

const COUNTERS = [
  ['Pending', '#1976D2'],
  ['Audit', '#D32F2F'],
  ['Verified', '#388E3C'],
  ['File Check', '#388E3C'],
] as const;

export function CRCBranchAudit(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CRCBranchAuditState(), props);
  const today = dayText(s.app.now());
  const actions: AuditCardActions = useMemo(
    () => ({ onPerforma: (r) => s.openPerforma(r), onStatus: (i) => s.openStatus(i), onRemarks: (r) => void s.openRemarks(r), showFileCheck: true }),
    [s],
  );
  const counts = s.counters;
  const countOf = (n: string) => (n === 'File Check' ? counts.FileCheck : counts[n as 'Pending' | 'Audit' | 'Verified']);
  return (
    <IonPage>
      <div className="au-page">
        <AuditTitleBar
          title="CRC"
          onBack={() => s.nav.pop()}
          end={
            <SearchableDropdown label="Branch" hint="Branch" items={s.branchNames} selected={s.branchNames.length ? s.chosenBranch : null} onChange={(i) => s.chooseBranch(i)} />
          }
        />
        {s.loading && (
          <div className="au-spinner" role="progressbar" aria-label="Loading">
            <IonSpinner />
          </div>
        )}
        {/* kept built (hidden) while loading, so that a reply only adds the cards */}
        {
          <div className="au-scroll" hidden={s.loading}>
            <div style={{ minHeight: 'calc(100vh / 1.15)' }}>
              <div className="au-dates">
                <DateField
                  label="From date"
                  value={s.pickedFrom ? dayText(s.pickedFrom) : ''}
                  placeholder={s.fromDateText}
                  pattern="MMM d, yyyy"
                  min="1950-01-01"
                  max={today}
                  onChange={(d) => s._pickDateDialog('from', d)}
                />
                <span>To</span>
                <DateField
                  label="To date"
                  value={s.pickedTo ? dayText(s.pickedTo) : ''}
                  placeholder={s.toDateText}
                  pattern="MMM d, yyyy"
                  min="1950-01-01"
                  max={today}
                  onChange={(d) => s._pickDateDialog('to', d)}
                />
                <button type="button" className="au-arrow" aria-label="Load" onClick={() => s.next()}>
                  <IonIcon icon={arrowForward} />
                </button>
              </div>
              {s.failed ? (
                <div className="au-message" role="alert">
                  <p>The audit list could not be loaded.</p>
                  <button type="button" className="au-btn" onClick={() => s.next()}>
                    Try again
                  </button>
                </div>
              ) : (
                <>
                  <SearchField hint="Search AccNo or CustName" value={s.searchText} onChange={(t) => s.searchBranch(t)} />
                  <VerifySort value={s.verifyChoice} onChange={(v) => s.dropDown(v)} />
                  <div className="au-counters">
                    {COUNTERS.map(([name, color]) => (
                      <div key={name} className="au-counter" role="group" aria-label={name} style={{ background: color }}>
                        {name}
                        <b>{countOf(name)}</b>
                      </div>
                    ))}
                  </div>
                  <AuditCardList rows={s.shownList} actions={actions} height="calc(100vh / 1.7)" />
                </>
              )}
            </div>
          </div>
        }
      </div>
    </IonPage>
  );
}

