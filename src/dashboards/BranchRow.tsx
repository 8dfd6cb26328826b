// One branch's row in the branch performance and comparison lists: its code, month sales,
// tier, recovery and outstanding, written as the server sent them.
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { textOf } from '../core/records';
import type { SalesVsTarget } from './models/SalesVsTarget';

export function BranchRow({ r, onTap, selected }: { r: SalesVsTarget; onTap?: () => void; selected?: boolean }) {
  const code = r.LocCode === null || r.LocCode === undefined || r.LocCode === '' ? 'Empty' : textOf(r.LocCode);
  const body = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 700 }}>
        <IonIcon icon={location} aria-hidden="true" style={{ color: '#D73034' }} />
        {code}
      </div>
      <div className="db-item-line">
        <span>Inst. Sale: {textOf(r.IMonthSale)}</span>
        <b>{textOf(r.ITier)}</b>
      </div>
      <div>Cash Sale: {textOf(r.CMonthSale)}</div>
      <hr />
      <div>Recovery: {textOf(r.Recovered)}</div>
      <div>Outstand: {textOf(r.OutStand)}</div>
    </>
  );
  return onTap ? (
    <button type="button" className="db-item" onClick={onTap} aria-pressed={selected}>
      {body}
    </button>
  ) : (
    <div className="db-item">{body}</div>
  );
}
