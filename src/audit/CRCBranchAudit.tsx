// "CRC": a branch's accounts for a period, with counters, search and sort; each card opens
// the performa, the status cards or the audit form.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { SearchableDropdown } from '../core/ui/SearchableDropdown';
import { DateField, dayText } from '../core/ui/DateField';
import { afterNextPaint } from '../platform/runtime';
import { _CRCBranchAuditState } from './CRCBranchAuditState';
import { AuditCardList, AuditTitleBar, SearchField, VerifySort, type AuditCardActions } from './auditCards';
import { prepareSearch, type AuditCounts } from './models/AuditCRCModel';

export { _CRCBranchAuditState };

const COUNTERS = [
  ['Pending', '#1976D2', 'Pending'],
  ['Audit', '#D32F2F', 'Audit'],
  ['Verified', '#388E3C', 'Verified'],
  ['File Check', '#388E3C', 'FileCheck'],
] as const;

// The parts below are memoised: a keystroke in the search redraws only the field and the cards.

const BranchBar = memo(function BranchBar(p: { names: string[]; chosen: number; onBack: () => void; onChoose: (i: number | null) => void }) {
  return (
    <AuditTitleBar
      title="CRC"
      onBack={p.onBack}
      end={<SearchableDropdown label="Branch" hint="Branch" items={p.names} selected={p.names.length ? p.chosen : null} onChange={p.onChoose} />}
    />
  );
});

const DateRow = memo(function DateRow(p: {
  from: Date | null;
  to: Date | null;
  fromText: string;
  toText: string;
  today: string;
  onPick: (which: 'from' | 'to', day: string) => void;
  onLoad: () => void;
}) {
  const field = (which: 'from' | 'to', label: string, picked: Date | null, placeholder: string) => (
    <DateField
      label={label}
      value={picked ? dayText(picked) : ''}
      placeholder={placeholder}
      pattern="MMM d, yyyy"
      min="1950-01-01"
      max={p.today}
      onChange={(d) => p.onPick(which, d)}
    />
  );
  return (
    <div className="au-dates">
      {field('from', 'From date', p.from, p.fromText)}
      <span>To</span>
      {field('to', 'To date', p.to, p.toText)}
      <button type="button" className="au-arrow" aria-label="Load" onClick={p.onLoad}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
});

const Counters = memo(function Counters({ counts }: { counts: AuditCounts }) {
  return (
    <div className="au-counters">
      {COUNTERS.map(([name, color, key]) => (
        <div key={name} className="au-counter" role="group" aria-label={name} style={{ background: color }}>
          {name}
          <b>{counts[key]}</b>
        </div>
      ))}
    </div>
  );
});

export function CRCBranchAudit(props: { loginModel: LoginModel }) {
  const s = useScreenState(() => new _CRCBranchAuditState(), props);
  const today = dayText(s.app.now());
  const on = useMemo(() => {
    const actions: AuditCardActions = {
      onPerforma: (r) => s.openPerforma(r),
      onStatus: (i) => s.openStatus(i),
      onRemarks: (r) => void s.openRemarks(r),
      showFileCheck: true,
    };
    return {
      back: () => s.nav.pop(),
      choose: (i: number | null) => s.chooseBranch(i),
      pick: (which: 'from' | 'to', day: string) => s._pickDateDialog(which, day),
      load: () => s.next(),
      search: (t: string) => s.searchBranch(t),
      sort: (v: string) => s.dropDown(v),
      actions,
    };
  }, [s]);
  // While the list loads, its body is out of the accessibility tree and under the cover (which
  // takes every touch), and focus that the keyboard moves into it goes to the cover. (Making
  // the body inert instead restyles all of it, Ionic's parts included, when the list arrives.)
  const cover = useRef<HTMLDivElement>(null);
  const refuseFocus = useCallback(() => cover.current?.focus(), []);
  // the search texts of a new list are made once its first cards are painted
  const list = s.fullList;
  useEffect(() => {
    if (list.length) void afterNextPaint().then(() => prepareSearch(list));
  }, [list]);
  return (
    <IonPage>
      <div className="au-page">
        <BranchBar names={s.branchNames} chosen={s.chosenBranch} onBack={on.back} onChoose={on.choose} />
        {/* the body stays built and laid out under the spinner's cover while loading (the cover is
            hidden, not removed, after it), so that the reply's frame only adds the cards; the
            cover takes every touch and any focus the body is given */}
        <div className="au-body">
          <div ref={cover} className="au-spinner au-cover" role="progressbar" aria-label="Loading" tabIndex={-1} hidden={!s.loading}>
            <IonSpinner />
          </div>
          <div className="au-scroll" aria-hidden={s.loading || undefined} onFocus={s.loading ? refuseFocus : undefined}>
            <div style={{ minHeight: 'calc(100vh / 1.15)' }}>
              <DateRow from={s.pickedFrom} to={s.pickedTo} fromText={s.fromDateText} toText={s.toDateText} today={today} onPick={on.pick} onLoad={on.load} />
              {s.failed ? (
                <div className="au-message" role="alert">
                  <p>The audit list could not be loaded.</p>
                  <button type="button" className="au-btn" onClick={on.load}>
                    Try again
                  </button>
                </div>
              ) : (
                <>
                  <SearchField hint="Search AccNo or CustName" value={s.searchText} onChange={on.search} />
                  <VerifySort value={s.verifyChoice} onChange={on.sort} />
                  <Counters counts={s.counters} />
                  <AuditCardList rows={s.shownList} actions={on.actions} height="calc(100vh / 1.7)" />
                </>
              )}
            </div>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
