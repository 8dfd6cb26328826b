// The account search: the block state, the search form, the counts and the accounts found.
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useScreenState } from '../core/screen';
import type { LoginModel } from '../core/models/login';
import { MaskedInput } from '../core/ui/MaskedInput';
import { WaitShown } from '../core/ui/LoadFailed';
import type { RecordModel } from './models/vpn';
import { BarPage } from './BarPage';
import { GREEN, RED, orEmpty, statusColor } from './profileValues';
import { _VPN_SearchState, SEARCH_FAILED } from './VPN_SearchState';
import './customers.css';

/**
 * Draws the account search as one scrolling form: block status, search fields, counts and the
 * records found. Everything shown comes from one _VPN_SearchState, and the controls only call its
 * methods. The pieces written in lower case are plain functions called during the render, so they
 * hold no state of their own. Both drop-downs report a position, and the record list feeds the two
 * counts, the total and the cards alike.
 */
function custStatus(s: _VPN_SearchState) {
  // The answer is compared as text, so a boolean false would not match. Only the exact string
  // 'false' gives the green "Not Blocked"; any other value gives the red text.
  const free = s.blockAnswer === 'false';
  return (
    <div className="cu-card" role="status" aria-label="CNIC Status" style={{ padding: 12, display: 'flex', justifyContent: 'space-between', fontSize: 17 }}>
      <b>CNIC Status</b>
      <b style={{ color: free ? GREEN : RED }}>{free ? 'Not Blocked' : 'Blocked'}</b>
    </div>
  );
}

function record_summary(s: _VPN_SearchState) {
  // Counts by exact, case-sensitive match. A record of another type is in neither count but still
  // in the total below: two guarantors, one customer and one record without a type show 2, 1 and a
  // total of 4.
  const count = (t: string) => s.recordList.filter((r) => r.Type === t).length;
  return (
    <div className="cu-counts">
      <div className="cu-card" role="group" aria-label="As Guarantor">
        <div className="cu-fig-title">As Guarantor</div>
        <div style={{ fontSize: 20 }}>{count('Guarantor')}</div>
      </div>
      <div className="cu-card" role="group" aria-label="As Customer">
        <div className="cu-fig-title">As Customer</div>
        <div style={{ fontSize: 20 }}>{count('Customer')}</div>
      </div>
    </div>
  );
}

function buildList(s: _VPN_SearchState, r: RecordModel, i: number) {
  // One colour for both the customer's name and the status block, so the two cannot disagree
  // within a card.
  const color = statusColor(r.Status);
  return (
    <div key={i} className="cu-card" role="listitem" style={{ padding: '8px 12px' }}>
      <div style={{ fontWeight: 'bold', fontSize: 17, color }}>{orEmpty(r.Customer)}</div>
      <div className="cu-row3" style={{ height: 'auto' }}>
        <div>
          <div className="cu-fig-title">AccNo</div>
          <div>{orEmpty(r.AccNo)}</div>
        </div>
        <div>
          <div className="cu-fig-title">Branch</div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{orEmpty(r.LocCode)}</div>
        </div>
      </div>
      <div className="cu-divider" />
      <div className="cu-divider" />
      <div className="cu-row3" style={{ height: 'auto' }}>
        <div style={{ color }}>
          <div className="cu-fig-title">Status</div>
          <div>{orEmpty(r.Status)}</div>
        </div>
        <div>
          <div className="cu-fig-title">Type</div>
          <div>{orEmpty(r.Type)}</div>
        </div>
      </div>
      <div className="cu-divider" />
      <div className="cu-buttons">
        <button type="button" className="cu-btn" onClick={() => s.openPerforma(r)}>
          Performa
        </button>
      </div>
    </div>
  );
}

/** A drop-down of fixed entries; the pick is reported by its position. */
function Choice({ label, names, picked, onPick }: { label: string; names: readonly string[]; picked: number; onPick: (index: number) => void }) {
  // A select hands its value back as text, so the position is turned into a number before it is
  // reported: picking the third entry gives "2" and then 2. The names double as React keys and
  // must therefore be unique within one drop-down.
  return (
    <select aria-label={label} value={picked} onChange={(e) => onPick(Number(e.target.value))}>
      {names.map((n, i) => (
        <option key={n} value={i}>
          {n}
        </option>
      ))}
    </select>
  );
}

/**
 * Each names array must run parallel to its list, since the position picked in one is used in the
 * other. searchBy has to be the very object held in selectionList: indexOf compares objects by
 * identity, and a copy would give -1, which matches no option. The scan button depends on the
 * chosen entry's maskType, so it comes and goes with the "Search by" pick.
 */
function stockCheckingForm(s: _VPN_SearchState) {
  return (
    <div className="cu-scroll" role="region" aria-label="Account search" tabIndex={0}>
      <div className="cu-form">
        {custStatus(s)}
        <Choice label="Search by" names={s.selectionNames} picked={s.selectionList.indexOf(s.searchBy)} onPick={s.onSearchByPicked} />
        <MaskedInput label="Search here" mask={s.mask} value={s.searchText} onChange={s.onTextChanged} />
        <Choice label="Status" names={s.statusNames} picked={s.statusList.indexOf(s.status)} onPick={s.onStatusPicked} />
        <div className="cu-buttons">
          {s.searchBy.maskType === '0' && (
            <button type="button" className="cu-btn cu-btn-plain" onClick={() => void s.scanBarCode()}>
              Scan CNIC
            </button>
          )}
          <button type="button" className="cu-btn cu-btn-plain" onClick={() => void s.getRecordList()}>
            Search
          </button>
        </div>
      </div>
      {s.searchFailed && (
        <p className="cu-failed" role="alert">
          {SEARCH_FAILED}
        </p>
      )}
      <WaitShown progress={s.progress} />
      <div className="cu-divider" />
      {record_summary(s)}
      <div className="cu-recbar" data-testid="record-bar">
        <IonIcon icon={person} aria-hidden="true" />
        {'Record ' + '------- ' + s.recordList.length}
      </div>
      <div role="list" aria-label="Records" style={{ height: 'calc(100vh / 1.7)', overflowY: 'auto', padding: '0 12px' }}>
        {s.recordList.map((r, i) => buildList(s, r, i))}
      </div>
    </div>
  );
}

export function VPN_Search(props: { loginModel: LoginModel }) {
  // Passes a function that makes the state, not a state. Writing the constructor call directly as
  // the argument would build a new object on each render.
  const s = useScreenState(() => new _VPN_SearchState(), props);
  return <BarPage title="VPN Search">{stockCheckingForm(s)}</BarPage>;
}
